import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { useRouter } from '../../routes/router_context';
import { deferredCode } from '../../utils/deferred_code';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';
import { useDeferredCode } from './deferred_code';
import { ThemeConsumer } from './theme_consumer';

export interface CustomAppBarProps {
  /**
   * Given on a page with a side drawer: the leading button then shows the menu image and a tap
   * runs this (the page opens its drawer). Without it the leading button goes back.
   */
  onMenu?: () => void;
  /** False on pages drawn over a background picture; the logo's space is kept. */
  showLogo?: boolean;
}

const SQUARE = 37;

/** The back chevron's drawing code (the vector library), fetched apart from home, which shows the menu. */
export const appBarIcons = deferredCode(() => import('./direction_icons'));

function BackChevron({ color }: { color: string }) {
  const icons = useDeferredCode(appBarIcons);
  return icons ? <icons.Chevron aim="back" color={color} size={20} /> : <View style={styles.icon} />;
}

/** The top bar of a page: back or menu at the start, the logo in the middle, an empty slot at the end. */
export function CustomAppBar({ onMenu, showLogo = true }: CustomAppBarProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const square = [
    styles.square,
    {
      backgroundColor: theme.white,
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 24, color: withOpacity(theme.black, 0.1) }],
    },
  ];

  const goBack = () => {
    if (router.canPop()) router.pop();
  };

  return (
    <View style={styles.row}>
      {onMenu ? (
        <Pressable accessibilityRole="button" accessibilityLabel={pick(Texts.menu)} onPress={onMenu} style={square}>
          {Assets.menu.image({ width: 20, height: 20 })}
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={pick(Texts.back)} onPress={goBack} style={square}>
          <BackChevron color={theme.black} />
        </Pressable>
      )}
      <View
        style={styles.logo}
        accessible={showLogo}
        accessibilityRole="image"
        accessibilityLabel="Corvella"
        importantForAccessibility={showLogo ? 'yes' : 'no-hide-descendants'}
        accessibilityElementsHidden={!showLogo}
      >
        {showLogo ? (
          <ThemeConsumer
            builder={(isLight) => (
              <View testID={isLight ? 'logo-light' : 'logo-dark'} style={styles.fill}>
                {(isLight ? Assets.logo2 : Assets.logo2Dark).image({ width: 161, height: 46 })}
              </View>
            )}
          />
        ) : null}
      </View>
      {/* Keeps the logo centred. */}
      <View style={styles.trailing} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  square: { width: SQUARE, height: SQUARE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 161, height: 46 },
  fill: { flex: 1 },
  trailing: { width: SQUARE, height: SQUARE },
});
