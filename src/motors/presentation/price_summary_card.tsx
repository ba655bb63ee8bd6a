import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../core/assets/assets';
import { leftToRight } from '../../core/l10n/left_to_right';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { UpDownChevron } from '../../core/presentation/parts/direction_icons';
import { DottedLine } from '../../core/presentation/parts/dotted_line';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { twoDecimals } from '../domain/halalas';

// The price summary card of the motor quotations (purchase and renewal): the total in a circle,
// then one line per figure, on the green card that opens and closes on a tap.

/** An amount in halalas as the summaries write it: "1105.00 SAR", "-150.00 SAR". */
export function useAmountText(): (halalas: number, minus?: boolean) => string {
  const pick = usePick();
  // The figure and its sign read left to right inside Arabic text.
  return (halalas, minus = false) => `${leftToRight(`${minus ? '-' : ''}${twoDecimals(halalas)}`)} ${pick(Texts.sar)}`;
}

/**
 * One figure: bullet, label, dotted filler, amount. A re-price draws again only the rows whose
 * label or amount changed (the filler's dots are many small drawings).
 */
export const PriceRow = memo(function PriceRow({
  label,
  amount,
  wide = false,
}: {
  label: string;
  amount: string;
  wide?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${amount}`}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets.bullet1.image({ width: 10, height: 10, color: theme.white })}
      </View>
      <AppText size={13} weight="700" color={theme.white} style={wide ? styles.wideLabel : undefined}>
        {label}
      </AppText>
      <View style={styles.dots}>
        <DottedLine color={theme.white} />
      </View>
      <AppText size={16} weight="700" color={theme.white}>
        {amount}
      </AppText>
    </View>
  );
});

/** A heading between the figures. */
export function PriceHeading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <AppText size={16} weight="700" color={theme.white} style={styles.heading}>
      {children}
    </AppText>
  );
}

/** The total in its white circle; `children` in place of the amount when the total cannot be shown as one. */
export function PriceTotal({ total, children }: { total: number; children?: ReactNode }) {
  const theme = useAppTheme();
  const pick = usePick();
  const amount = useAmountText();
  return (
    <View
      style={[
        styles.circle,
        {
          backgroundColor: theme.white,
          boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 4, color: withOpacity(theme.black, 0.25) }],
        },
      ]}
      accessible
      accessibilityLabel={children ? undefined : `${pick(Texts.total)}: ${amount(total)}`}
    >
      <AppText size={18} weight="700" color={theme.black}>
        {pick(Texts.total)}
      </AppText>
      {children ?? (
        <AppText size={22} weight="700" color={theme.darkRed} align="center">
          {twoDecimals(total)}
          <AppText size={14} weight="700" color={theme.darkRed}>
            {` ${pick(Texts.sar)}`}
          </AppText>
        </AppText>
      )}
    </View>
  );
}

/** The green card titled "Price Summary"; with `onToggle` its title opens and closes it. */
export function PriceSummaryCard({
  open,
  onToggle,
  children,
}: {
  open: boolean;
  onToggle?: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const title = (
    <AppText size={19} weight="700" color={theme.white} align="center" accessibilityRole="header">
      {pick(Texts.priceSummary)}
    </AppText>
  );
  return (
    <View style={[styles.card, { backgroundColor: theme.darkGreen }]}>
      {onToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(Texts.priceSummary)}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={onToggle}
          style={styles.toggle}
        >
          {title}
          <UpDownChevron up={open} color={theme.white} size={15} />
        </Pressable>
      ) : (
        title
      )}
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, paddingVertical: 12, paddingHorizontal: 8, gap: 8, alignSelf: 'stretch' },
  toggle: { alignItems: 'center', gap: 4 },
  body: { gap: 6 },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wideLabel: { flex: 3 },
  dots: { flex: 1, minWidth: 12 },
  heading: { marginTop: 10 },
});
