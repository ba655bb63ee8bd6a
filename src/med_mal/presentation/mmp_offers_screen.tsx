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
import { MmpLoginRoute } from '../routes';
import { MED_MAL_DESCRIPTION } from './med_mal_texts';

/** The landing page of the purchase; also drawn whole behind the login and OTP pages. */
export function MmpOffersScreen() {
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
          style={[
            styles.logoPanel,
            {
              backgroundColor: withOpacity(theme.white, 0.85),
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.1) }],
            },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Corvella"
        >
          {Assets.logo2.image({ width: 161, height: 46 })}
        </View>
        <AppText size={32} weight="800" align="center" color={theme.darkGreenToLightGreen} accessibilityRole="header">
          {tr('PROTECT YOUR\nPRACTICE!', 'احمِ\nممارستك!')}
        </AppText>
        <AppText size={15} weight="500" align="center">
          {tr(MED_MAL_DESCRIPTION.en, MED_MAL_DESCRIPTION.ar)}
        </AppText>
        <AppButton label={tr('Issue Policy', 'إصدار وثيقة')} onPress={() => void router.push(MmpLoginRoute())} />
      </ScrollView>
      <View style={styles.bottomPicture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Image source={Assets.mmpOfferBG.provider()} resizeMode="cover" style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottomPicture: { width: '100%', aspectRatio: 720 / 540 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  fill: { width: '100%', height: '100%' },
  logoPanel: { padding: 16, borderRadius: 16 },
});
