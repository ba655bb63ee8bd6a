import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { Assets } from '../../core/assets/assets';
import { useTr } from '../../core/l10n/use_app_localizations';
import { AppButton } from '../../core/presentation/kit/app_button';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { gradientCss, type LinearGradientSpec } from '../../core/presentation/theme/app_theme';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import { HealthLoginRoute } from '../routes';
import { HEALTH_DESCRIPTION } from './health_texts';

/** The way into the health member area; also drawn behind its login and OTP pages. */
export function HealthOfferScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const router = useRouter();
  const rtl = useWatch(languageProvider) === 'ar';
  const background: LinearGradientSpec = {
    from: 'topStart',
    to: 'bottomEnd',
    colors: [theme.cardsBackground, theme.background],
    stops: [0, 1],
  };

  return (
    <View style={[styles.root, { backgroundImage: gradientCss(background, rtl) }]}>
      <CustomAppBar showLogo={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.logoPanel, { backgroundColor: withOpacity(theme.white, 0.65) }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Corvella"
        >
          {Assets.logo2.image({ width: 200, height: 66 })}
        </View>
        <AppText size={39} weight="900" align="center" color={theme.darkGreenToLightGreen} accessibilityRole="header">
          {tr('Health Insurance', 'التأمين الطبي')}
        </AppText>
        <AppText size={15} weight="500" style={styles.justified}>
          {tr(HEALTH_DESCRIPTION.en, HEALTH_DESCRIPTION.ar)}
        </AppText>
        <AppButton label={tr('Proceed', 'متابعة')} onPress={() => void router.push(HealthLoginRoute())} />
      </ScrollView>
      <View style={styles.bottomPicture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Image source={Assets.healthOffersBG.provider()} resizeMode="cover" style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottomPicture: { width: '100%', aspectRatio: 720 / 540 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  fill: { width: '100%', height: '100%' },
  logoPanel: { height: 98, justifyContent: 'center', paddingHorizontal: 24, borderRadius: 16 },
  justified: { textAlign: 'justify' },
});
