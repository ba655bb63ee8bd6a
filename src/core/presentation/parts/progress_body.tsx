import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/use_app_theme';

/** A read page's body while its answer is on the way: the theme's spinner, centred. */
export function ProgressBody() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="progress">
      <ActivityIndicator color={theme.progressIndicator} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
