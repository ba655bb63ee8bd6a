import { StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { AppText } from '../kit/app_text';
import { LottieAnimation } from './lottie_animation';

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
      <LottieAnimation source={Assets.lottie.emptyState} width={240} height={240} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 20 },
});
