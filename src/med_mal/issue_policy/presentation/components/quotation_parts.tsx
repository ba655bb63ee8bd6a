/*
 * Formats a quotation's amounts and draws the parts that present it: a running countdown, a label
 * and value row, a price card that folds, and a plain text button. Amounts in the price card go
 * through cardAmount, and secondsUntil gives the countdown its starting value. Only the countdown
 * and the card keep state, a controller in one and the open flag with its fade in the other; the
 * rest is drawn from props and the theme.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../../../core/assets/assets';
import { Texts } from '../../../../core/l10n/texts';
import { usePick } from '../../../../core/l10n/use_app_localizations';
import { AppText } from '../../../../core/presentation/kit/app_text';
import { UpDownChevron } from '../../../../core/presentation/parts/direction_icons';
import { DottedLine } from '../../../../core/presentation/parts/dotted_line';
import { useIsRtl } from '../../../../core/presentation/parts/reading_direction';
import { gradientCss } from '../../../../core/presentation/theme/app_theme';
import { useAppTheme } from '../../../../core/presentation/theme/use_app_theme';
import { CountDownController, useCountDown } from '../../../../core/utils/count_down_controller';
import type { MedMalQuotation } from '../../domain/entities/med_mal_quotation';

/**
 * Built once and shared by every call. The locale is fixed, so digits and commas stay the same
 * whatever the app's language. groupedWhole cuts the fraction off before formatting, so 1999.9
 * shows 1,999 and is not rounded up to 2,000.
 */
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A whole limit with thousands grouped: 1000000 shows 1,000,000. */
export const groupedWhole = (n: number): string => grouped.format(Math.trunc(n));

/** An amount in the price card: its shortest decimal text, with a point for a whole value (1150 shows 1150.0). */
export const cardAmount = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The seconds from now to a moment, whole; none once it has passed. */
export const secondsUntil = (moment: Date, now: Date): number =>
  Math.max(0, Math.floor((moment.getTime() - now.getTime()) / 1000));

/** The time left on the offer, in hours (not wrapped at 24), minutes and seconds. */
export function ValidTo({ expiryDate }: { expiryDate: Date }) {
  const pick = usePick();
  const theme = useAppTheme();
  // The function form of useState runs once, so a single controller lives as long as the component
  // and the seconds are measured at mount only. With 90.7 seconds to go it starts from 90, and for
  // a moment already past from 0.
  const [countDown] = useState(() => new CountDownController({ seconds: secondsUntil(expiryDate, new Date()) }));
  // Its result is not used here; the text below is read from the controller itself during render.
  useCountDown(countDown);
  // Starting belongs in an effect because render must stay free of side effects. The cleanup
  // disposes the controller when the component goes away, and since the controller never changes,
  // a render does not restart the count.
  useEffect(() => {
    countDown.startTimer();
    return () => countDown.dispose();
  }, [countDown]);
  return (
    <View style={styles.validTo}>
      <AppText size={13} weight="600">{`${pick({ en: 'Expire In', ar: 'تنتهي خلال' })}:`}</AppText>
      <AppText size={13} weight="700" color={theme.onBackground}>
        {countDown.formattedTimeInHr}
      </AppText>
    </View>
  );
}

/** A label in a box of its own, then its value in a rounded white box. */
export function PolicyRow({
  label,
  value,
  alignment = 'center',
  highlighted = false,
  small = false,
}: {
  label: string;
  value: string;
  alignment?: 'start' | 'center';
  /**
   * Wins over `small`: with both set the text is size 19, not 12, and it is also bold and red.
   */
  highlighted?: boolean;
  /**
   * Size 12 instead of 14, for a value that is not highlighted.
   */
  small?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.policyRow}>
      <AppText size={13} weight="600" style={styles.rowLabel}>
        {label}
      </AppText>
      <View style={[styles.rowValue, { backgroundColor: theme.white }]}>
        <AppText
          // Large and bold when highlighted, so that the red reads on the white box.
          size={highlighted ? 19 : small ? 12 : 14}
          weight={highlighted ? '700' : '500'}
          align={alignment}
          color={highlighted ? theme.darkRed : theme.black}
        >
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** The price card: the total in a circle, the premium, VAT and any promotion; a tap opens or closes it. */
export function MMPPriceSummary({ quotation }: { quotation: MedMalQuotation }) {
  const pick = usePick();
  const theme = useAppTheme();
  const rtl = useIsRtl();
  // The card starts folded, showing the title and the total only.
  const [expanded, setExpanded] = useState(false);
  // The ref keeps the first Animated.Value across renders; without it each render would hand the
  // view a fresh value at 0 and the fade would be lost.
  const fraction = useRef(new Animated.Value(0)).current;
  const currency = pick(Texts.sar);
  // Opening fades the content in over 300 ms. Folding removes the content at once, so the run back
  // to 0 is not seen, but it is needed for the next opening to fade in again. A quick reopening
  // goes on from wherever the value stands.
  useEffect(() => {
    Animated.timing(fraction, {
      toValue: expanded ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [expanded, fraction]);
  const title = pick(Texts.priceSummary);
  // The amounts are shown as the quotation carries them; nothing is added up here. A null
  // promotionAmount leaves its line out, while 0 still draws one, as 0.0. The currency beside the
  // total is nested inside the amount's text, which keeps both on one line in different sizes.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the title, and folded, the price.
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={() => setExpanded((e) => !e)}
      style={[styles.priceCard, { backgroundImage: gradientCss(theme.greenGradient, rtl) }]}
    >
      <AppText size={16} weight="700" color={theme.white} align="center">
        {title}
      </AppText>
      {/* Folded, the card still tells the price. */}
      {expanded ? null : (
        <AppText size={16} weight="700" color={theme.white} align="center">
          {`${cardAmount(quotation.totalPremium)} ${currency}`}
        </AppText>
      )}
      {expanded ? (
        <Animated.View style={[styles.priceContent, { opacity: fraction }]}>
          <View style={[styles.totalCircle, { backgroundColor: theme.white }]}>
            <AppText size={14} weight="700" color={theme.black} align="center">
              {pick(Texts.total)}
            </AppText>
            <AppText size={22} weight="800" color={theme.darkRed} align="center">
              {cardAmount(quotation.totalPremium)}
              <AppText size={12} color={theme.black}>{` ${currency}`}</AppText>
            </AppText>
          </View>
          <PriceLine
            label={pick({ en: 'Premium Amount', ar: 'قيمة الوثيقة' })}
            value={`${cardAmount(quotation.premium)} ${currency}`}
          />
          <AppText size={14} weight="700" color={theme.white}>
            {pick(Texts.vatAndDiscounts)}
          </AppText>
          <PriceLine label={pick(Texts.vat)} value={`${cardAmount(quotation.vat)} ${currency}`} />
          {quotation.promotionAmount !== null ? (
            <PriceLine
              label={pick({ en: 'Promotion Discount', ar: 'الخصم الترويجي' })}
              value={`${cardAmount(quotation.promotionAmount)} ${currency}`}
            />
          ) : null}
        </Animated.View>
      ) : null}
      <View style={styles.fold} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <UpDownChevron up={expanded} color={theme.white} size={15} />
      </View>
    </Pressable>
  );
}

/**
 * The dotted line takes the width left between label and value, which pushes the values of all
 * lines to the same edge. The bullet is decoration and is hidden from screen readers.
 */
function PriceLine({ label, value }: { label: string; value: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.priceLine}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets.bullet1.image({ width: 12, height: 12, color: theme.black })}
      </View>
      <AppText size={13} weight="600" color={theme.white}>
        {label}
      </AppText>
      <View style={styles.dots}>
        <DottedLine />
      </View>
      <AppText size={13} weight="700" color={theme.white}>
        {value}
      </AppText>
    </View>
  );
}

/** A borderless button of a word or two. */
export function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  // The padding in the style is part of the pressable area, so the target is larger than the word
  // itself.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.textButton}>
      <AppText size={15} weight="700" color={color} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: the total's radius of 65 is half its side of 130, which makes
 * it a circle, so change them together. The fixed label width of 110 lines up the value boxes of
 * rows stacked on each other.
 */
const styles = StyleSheet.create({
  textButton: { paddingVertical: 10, paddingHorizontal: 12 },
  validTo: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  policyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { width: 110 },
  rowValue: { flex: 1, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 14 },
  priceCard: { borderRadius: 16, padding: 14, gap: 8 },
  priceContent: { gap: 10 },
  fold: { alignSelf: 'center' },
  totalCircle: { alignSelf: 'center', width: 130, height: 130, borderRadius: 65, justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dots: { flex: 1 },
});
