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
import { ComplaintLoginRoute } from '../routes';

/** The entry to the complaint inquiry; also drawn behind its login and OTP pages. */
export function CompliantOfferScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const router = useRouter();
  const rtl = useWatch(languageProvider) === 'ar';
  // From the cards' grey to the page's own colour, corner to corner.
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
              backgroundColor: theme.white,
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.1) }],
            },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Corvella"
        >
          {Assets.logo2.image({ width: 161, height: 46 })}
        </View>
        <AppText size={30} weight="700" align="center" color={theme.darkGreenToLightGreen} accessibilityRole="header">
          {tr('We Have Your\nBack!', 'نحن\nندعمك!')}
        </AppText>
        <AppText size={15} weight="500" align="center">
          {tr(
            'Do you have any complaints? contact us now and we will help you at once! We are here to assist you promptly and professionally, guiding you through the resolution process.',
            'هل لديك أي شكاوى؟ اتصل بنا الآن وسنساعدك في الحال! نحن هنا لمساعدتك بسرعة وبشكل احترافي، وإرشادك خلال عملية الحل.\n',
          )}
        </AppText>
        <AppButton
          label={tr('Inquire Complaint', 'استعلام عن شكوى')}
          onPress={() => void router.push(ComplaintLoginRoute())}
        />
      </ScrollView>
      <View style={styles.bottomPicture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Image source={Assets.complaintsOfferBG.provider()} resizeMode="cover" style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Across the full width, at the picture's own proportions.
  bottomPicture: { width: '100%', aspectRatio: 720 / 540 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  fill: { width: '100%', height: '100%' },
  logoPanel: { padding: 16, borderRadius: 16 },
});
