import { Pressable, StyleSheet, View } from 'react-native';
import { useProvider } from '../../core/application/container_react';
import { languageProvider, themeProvider } from '../../core/application/providers';
import { useTr } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';

/** The home page: the insurer's name with the language and theme switches. */
export function HomeScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const language = useProvider(languageProvider);
  const themes = useProvider(themeProvider);
  const switchButton = [styles.button, { backgroundColor: theme.darkGreen }];

  return (
    <View style={[styles.root, { backgroundColor: theme.background }]}>
      <AppText role="heading" size={28} weight="700" color={theme.darkGreenToLightGreen} align="center">
        Corvella
      </AppText>
      <AppText size={16} align="center">
        {tr('Welcome', 'أهلاً بك')}
      </AppText>
      <Pressable accessibilityRole="button" onPress={() => void language.switchLang()} style={switchButton}>
        <AppText size={14} weight="700" color={theme.white} align="center">
          {tr('العربية', 'English')}
        </AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void themes.switchTheme()} style={switchButton}>
        <AppText size={14} weight="700" color={theme.white} align="center">
          {theme.isLight ? tr('Dark theme', 'الوضع الداكن') : tr('Light theme', 'الوضع الفاتح')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  button: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10, minWidth: 160, alignItems: 'center' },
});
