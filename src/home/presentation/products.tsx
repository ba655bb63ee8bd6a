/*
 * Draws the products heading and a sideways-scrolling row of tiles from one constant list. Each
 * tile carries its action as data: a tap hands it to `run` inside `Products`, which either pushes
 * a page through `openHomeTarget` or shows the coming-soon alert. The list holds both languages
 * and is built once, when the module loads; the wording to show is picked at render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { useIsRtl } from '../../core/presentation/parts/reading_direction';
import { gradientCss } from '../../core/presentation/theme/app_theme';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import { showOkAlert } from './components/ok_alert';
import { type HomeTarget, openHomeTarget } from './home_targets';

/** What a tap on a tile does: open a line of business, or say that it is not offered yet. */
export type TileAction = { readonly kind: 'open'; readonly target: HomeTarget } | { readonly kind: 'comingSoon' };

/**
 * `en` is also the React key of the tile in `Products`, so it must stay unique within
 * `productTiles`.
 */
export interface ProductTile {
  readonly image: AssetGenImage;
  readonly en: string;
  readonly ar: string;
  readonly action: TileAction;
}

/** The product tiles, in the order they are shown. */
export const productTiles: readonly ProductTile[] = [
  { image: Assets.motorInsurance, en: 'Motor Insurance', ar: 'تأمين المركبات', action: open('motor') },
  {
    image: Assets.medicalMalpracticeInsurance,
    en: 'Medical Malpractice',
    ar: 'أخطاء المهن الطبية',
    action: open('medicalMalpractice'),
  },
  { image: Assets.medicalInsurance, en: 'Health Insurance', ar: 'التأمين الطبي', action: open('health') },
  { image: Assets.complaintsInsurance, en: 'Complaints', ar: 'الشكاوي', action: open('complaints') },
  { image: Assets.marianInsurance, en: 'Marine Insurance', ar: 'تأمين المركبات البحرية', action: comingSoon() },
  { image: Assets.engineerInsurance, en: 'Engineer Insurance', ar: 'تأمين المهندسين', action: comingSoon() },
  { image: Assets.homeInsurance, en: 'Home', ar: 'المنزل', action: comingSoon() },
];

/**
 * Has to remain a function declaration, as does `comingSoon`: `productTiles` above calls both
 * while the module loads, and only hoisting makes them available by then. A `const` arrow here
 * would throw at import.
 */
function open(target: HomeTarget): TileAction {
  return { kind: 'open', target };
}

function comingSoon(): TileAction {
  return { kind: 'comingSoon' };
}

/** The heading and the row of product tiles: the way into every line of business. */
export function Products() {
  const pick = usePick();
  // Taken during render because a hook cannot be called from a tap handler; `run` closes over it.
  const router = useRouter();

  const run = (action: TileAction) => {
    switch (action.kind) {
      case 'open':
        openHomeTarget(action.target, router);
        return;
      case 'comingSoon':
        // The result is dropped, since nothing here waits for the alert to close.
        void showOkAlert(Texts.comingSoon, 20);
        return;
      default: {
        // A compile-time check: with both kinds handled, `action` narrows to `never`. A kind added
        // to `TileAction` without its own case stops this assignment from type-checking.
        const never: never = action;
        return never;
      }
    }
  };

  return (
    <View>
      <View style={styles.heading}>
        {Assets.topProduct.image({ width: 37, height: 37 })}
        <AppText role="heading" size={16} weight="700">
          {pick({ en: 'Products', ar: 'المنتجات' })}
        </AppText>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {productTiles.map((tile) => (
          <Tile
            key={tile.en}
            label={pick({ en: tile.en, ar: tile.ar })}
            image={tile.image}
            onPress={() => run(tile.action)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gradient is built with the reading direction because a CSS gradient does not mirror itself
 * in a right-to-left layout. Both colours come from the theme, so they are applied inline over the
 * static styles.
 */
function Tile({ label, image, onPress }: { label: string; image: AssetGenImage; onPress: () => void }) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { borderColor: theme.border, backgroundImage: gradientCss(theme.whiteGradient, rtl) }]}
    >
      {image.image({ height: 75 })}
      {/* The tile stays white in both themes; dark green keeps its label readable on it. */}
      <AppText size={13} weight="700" align="center" color={theme.darkGreen}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The row's minimum height of 150 leaves 10 above and 10 below a tile at its minimum of 130. Both
 * are minimums, so a taller tile stretches the row instead of being clipped.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 24, marginTop: 16 },
  row: { minHeight: 150, alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  // A tile grows with its label (up to twice the text size) instead of cutting it.
  tile: {
    minWidth: 130,
    maxWidth: 220,
    minHeight: 130,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
