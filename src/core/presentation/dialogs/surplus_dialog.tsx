import { Pressable, StyleSheet, View } from 'react-native';
import { type AssetGenImage, Assets } from '../../assets/assets';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { withOpacity } from '../parts/colour';
import { Chevron } from '../parts/direction_icons';
import { DottedLine } from '../parts/dotted_line';
import { argb } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';
import { type BurstOptions, ConfettiLayer } from './confetti';
import { Gap } from './dialog_card';

export interface SurplusDialogProps {
  /** The cashback amount, formatted with `toCurrency`; no cashback tile without it. */
  cashbackAmount?: string;
  /** The discount amount, formatted with `toCurrency`; no discount tile without it. */
  discountAmount?: string;
  onCashback: () => void;
  onDiscount: () => void;
}

/** Party colours of the confetti, not theme colours: they are the same in both themes. */
const CONFETTI_COLOURS = [0xff26ccff, 0xffa25afd, 0xffff5e7e, 0xfffcff42, 0xffffa62d, 0xffff36ff].map(argb);

const burst = (particleCount: number, scalar: number): BurstOptions => ({
  particleCount,
  scalar,
  angle: 90,
  spread: 360,
  startVelocity: 20,
  decay: 0.94,
  gravity: 0.7,
  drift: 0,
  flat: false,
  ticks: 200,
  colors: CONFETTI_COLOURS,
});

/** Three shots, each of a burst of big and a burst of small particles. */
export const SURPLUS_CONFETTI = {
  delaysMs: [0, 100, 200],
  bursts: [burst(40, 1.2), burst(10, 0.75)],
} as const;

const TOP_ICON = 90;

/**
 * The surplus offer of a motor quotation: a tile for each amount given, cashback first. The callers
 * show it through `AppDialog` and close it with the chosen `SurplusAction`.
 */
export function SurplusDialog({ cashbackAmount, discountAmount, onCashback, onDiscount }: SurplusDialogProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const both = cashbackAmount !== undefined && discountAmount !== undefined;
  return (
    <View style={styles.stack}>
      <View style={[styles.card, { backgroundColor: theme.background }]}>
        <Gap size={60} />
        <AppText size={22} weight="700" align="center" color={theme.darkGreenToLightGreen}>
          {pick(Texts.useYourSurplus)}
        </AppText>
        <View style={styles.divider} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Assets.starDivider.image({ color: theme.onBackground, width: 240 })}
        </View>
        <Gap size={8} />
        <AppText size={16} weight="700" align="center" color={theme.onBackground} style={styles.message}>
          {pick({
            en: 'Congrats! you have the below surplus amount. How would you like to use it?',
            ar: 'تهانينا! لديك المبلغ الفائض أدناه. كيف تريد استخدامه؟',
          })}
        </AppText>
        <Gap size={16} />
        {cashbackAmount !== undefined ? (
          <SurplusTile
            icon={Assets.cashBackIcon}
            amount={cashbackAmount}
            word={pick({ en: 'Cashback', ar: 'رصيد استرداد' })}
            subtitle={pick({
              en: 'Redeem your surplus as a cashback balance. you can withdraw or use later',
              ar: 'استبدل الفائض الخاص بك كرصيد استرداد نقدي. يمكنك سحبها أو استخدامها لاحقا',
            })}
            onPress={onCashback}
          />
        ) : null}
        {both ? (
          <View testID="surplus-divider" style={styles.line}>
            <DottedLine color={withOpacity(theme.onBackground, 0.8)} />
          </View>
        ) : null}
        {discountAmount !== undefined ? (
          <SurplusTile
            icon={Assets.discountIcon}
            amount={discountAmount}
            word={pick({ en: 'Discount', ar: 'خصم' })}
            subtitle={pick({
              en: 'Apply your surplus as a discount on your current payment.',
              ar: 'قم بتطبيق الفائض الخاص بك كخصم على دفعتك الحالية.',
            })}
            onPress={onDiscount}
          />
        ) : null}
        <Gap size={12} />
      </View>
      <View
        style={styles.topIcon}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {Assets.topIcon.image({ width: TOP_ICON, height: TOP_ICON })}
      </View>
      <ConfettiLayer delaysMs={SURPLUS_CONFETTI.delaysMs} bursts={SURPLUS_CONFETTI.bursts} />
    </View>
  );
}

interface SurplusTileProps {
  icon: AssetGenImage;
  amount: string;
  word: string;
  subtitle: string;
  onPress: () => void;
}

function SurplusTile({ icon, amount, word, subtitle, onPress }: SurplusTileProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const currency = pick(Texts.sar);
  return (
    <Pressable
      accessibilityRole="button"
      // Read as it is shown: the amount and its use, then the note under them.
      accessibilityLabel={`${amount} ${currency} ${word} ${subtitle}`}
      onPress={onPress}
      style={styles.tile}
    >
      {icon.image({ width: 40, height: 40 })}
      <View style={styles.tileTexts}>
        <AppText size={20} weight="700" color={theme.lightGreen}>
          {amount}
          {/* Small: the darker green on light, so that it reads at 4.5:1 in both themes. */}
          <AppText size={10} weight="400" color={theme.darkGreenToLightGreen}>
            {` ${currency}`}
          </AppText>
          <AppText size={20} weight="700" color={theme.onBackground}>
            {` ${word}`}
          </AppText>
          {/* One text with the note on a line of its own, so that the tile's text reads as its label does. */}
          <AppText size={12} weight="400" color={withOpacity(theme.onBackground, 0.7)}>
            {`\n${subtitle}`}
          </AppText>
        </AppText>
      </View>
      <Chevron aim="forward" color={theme.onBackground} size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  card: { alignSelf: 'stretch', borderRadius: 30, overflow: 'hidden' },
  topIcon: { position: 'absolute', top: -40, start: 0, end: 0, alignItems: 'center' },
  divider: { alignItems: 'center' },
  message: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', height: 4, alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tileTexts: { flex: 1 },
});
