import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { AppText } from '../kit/app_text';

// A bundled Lottie document (the asset table checks its shape).
const emptyState = Assets.lottie.emptyState as unknown as AnimationObject;

export interface EmptyBodyProps {
  message: string;
}

/** The whole-page state of a list with nothing in it: the message above the empty-state animation. */
export function EmptyBody({ message }: EmptyBodyProps) {
  return (
    <View style={styles.column}>
      <AppText size={20} weight="500" align="center" style={styles.message}>
        {message}
      </AppText>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <LottieView source={emptyState} autoPlay loop style={styles.animation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 20 },
  animation: { width: 240, height: 240 },
});
