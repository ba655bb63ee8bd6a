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
import { MotorLoginRoute } from '../routes';
import { MOTOR_COVER_DESCRIPTION } from './motor_texts';

/** The landing page of the motor purchase; also drawn behind its login and OTP pages. */
export function MotorOffersScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const router = useRouter();
  const rtl = useWatch(languageProvider) === 'ar';
  // From light grey in one corner to the page's own colour in the other.
  const background: LinearGradientSpec = {
    from: 'topStart',
    to: 'bottomEnd',
    colors: [theme.cardsBackground, theme.background],
    stops: [0, 1],
  };

  return (
    <View style={[styles.root, { backgroundImage: gradientCss(background, rtl) }]}>
      <View style={styles.bottomPicture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Image source={Assets.motorOffersBG.provider()} resizeMode="cover" style={styles.fill} />
      </View>
      <CustomAppBar showLogo={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[
            styles.logoPanel,
            {
              backgroundColor: withOpacity(theme.white, 0.8),
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.1) }],
            },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Corvella"
        >
          {Assets.logo2.image({ width: 161, height: 46 })}
        </View>
        <AppText size={30} weight="900" align="center" color={theme.darkGreenToLightGreen} accessibilityRole="header">
          {tr('DRIVE SAFE\nAND GET INSURED', 'قُد بأمان\nواحصل على التأمين')}
        </AppText>
        <AppText size={14} weight="500" align="center">
          {tr(MOTOR_COVER_DESCRIPTION.en, MOTOR_COVER_DESCRIPTION.ar)}
        </AppText>
        <AppButton label={tr('Issue Policy', 'إصدار وثيقة')} onPress={() => void router.push(MotorLoginRoute())} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Across the full width at the bottom, at the picture's own proportions, behind the content.
  bottomPicture: { position: 'absolute', bottom: 0, start: 0, end: 0, aspectRatio: 720 / 540 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  fill: { width: '100%', height: '100%' },
  logoPanel: { padding: 16, borderRadius: 16 },
});
