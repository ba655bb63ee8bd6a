import { Image, type ImageSourcePropType, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { Assets } from '../../assets/assets';
import { AppButton } from '../kit/app_button';
import { AppText } from '../kit/app_text';
import { gradientCss, type LinearGradientSpec } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';
import { CustomAppBar } from './custom_app_bar';

export interface OfferPageProps {
  readonly headline: string;
  readonly headlineSize: number;
  readonly headlineWeight: '700' | '800' | '900';
  readonly description: string;
  readonly descriptionSize: number;
  /** Justified to both edges instead of centred. */
  readonly justified?: boolean;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The decoration along the bottom. */
  readonly picture: ImageSourcePropType;
  /** Drawn at the bottom of the page, behind the end of the scrolled content, instead of below it. */
  readonly pictureBehind?: boolean;
  /** `large`: the taller panel with the bigger logo and no shadow. */
  readonly logo?: 'small' | 'large';
  /** How much of the logo panel's white shows; solid when absent. */
  readonly logoOpacity?: number;
}

/**
 * The landing page of a flow: the logo on its panel, a headline, what the flow offers and the one
 * button that starts it, over a corner-to-corner gradient with the flow's picture at the bottom.
 * Also drawn behind the flow's login and OTP pages.
 */
export function OfferPage(props: OfferPageProps) {
  const theme = useAppTheme();
  const rtl = useWatch(languageProvider) === 'ar';
  // From the cards' grey to the page's own colour, corner to corner.
  const background: LinearGradientSpec = {
    from: 'topStart',
    to: 'bottomEnd',
    colors: [theme.cardsBackground, theme.background],
    stops: [0, 1],
  };
  const large = props.logo === 'large';
  const panelColour = props.logoOpacity === undefined ? theme.white : withOpacity(theme.white, props.logoOpacity);
  // The picture spans the width at its own proportions; drawn behind, the texts keep clear of it
  // (light texts on its light teal would not read), and only the button may stand on it.
  const pictureHeight = (useWindowDimensions().width * 540) / 720;
  const picture = (
    <View
      style={props.pictureBehind ? [styles.pictureBehind, { height: pictureHeight }] : styles.pictureBelow}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={props.picture} resizeMode="cover" style={styles.fill} />
    </View>
  );

  return (
    <View style={[styles.root, { backgroundImage: gradientCss(background, rtl) }]}>
      <CustomAppBar showLogo={false} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          props.pictureBehind ? { paddingBottom: pictureHeight - BUTTON_ON_PICTURE } : null,
        ]}
      >
        {props.pictureBehind && picture}
        <View
          style={[
            large ? styles.largeLogoPanel : styles.logoPanel,
            large
              ? { backgroundColor: panelColour }
              : {
                  backgroundColor: panelColour,
                  boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.1) }],
                },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Corvella"
        >
          {large ? Assets.logo2.image({ width: 200, height: 66 }) : Assets.logo2.image({ width: 161, height: 46 })}
        </View>
        <AppText
          size={props.headlineSize}
          weight={props.headlineWeight}
          align="center"
          color={theme.darkGreenToLightGreen}
          accessibilityRole="header"
        >
          {props.headline}
        </AppText>
        {props.justified ? (
          <AppText size={props.descriptionSize} weight="500" style={styles.justified}>
            {props.description}
          </AppText>
        ) : (
          <AppText size={props.descriptionSize} weight="500" align="center">
            {props.description}
          </AppText>
        )}
        <AppButton label={props.actionLabel} onPress={props.onAction} />
      </ScrollView>
      {!props.pictureBehind && picture}
    </View>
  );
}

/** How much of the button may stand on the picture drawn behind: its height and the gap above it. */
const BUTTON_ON_PICTURE = 60;

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Across the full width, at the picture's own proportions.
  pictureBelow: { width: '100%', aspectRatio: 720 / 540 },
  pictureBehind: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  fill: { width: '100%', height: '100%' },
  logoPanel: { padding: 16, borderRadius: 16 },
  largeLogoPanel: { height: 98, justifyContent: 'center', paddingHorizontal: 24, borderRadius: 16 },
  justified: { textAlign: 'justify' },
});
