import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { Assets } from '../../../core/assets/assets';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { leftToRight } from '../../../core/l10n/left_to_right';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { UpDownChevron } from '../../../core/presentation/parts/direction_icons';
import { DottedLine } from '../../../core/presentation/parts/dotted_line';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { twoDecimals } from '../../domain/halalas';
import { newPremCalcNotifier } from '../application/premium_notifier';
import {
  selectedPolicyTypeProvider,
  surplusIssueActionProvider,
  surplusIssueDiscountAmountProvider,
} from '../application/quotation_holders';
import type { Product } from '../domain/motor_premium';
import { useAmountText } from './quotation_parts';

/** The product the figures are of: TPL when chosen, comprehensive otherwise (also when none is). */
export function useSummaryProduct(): Product {
  return useWatch(selectedPolicyTypeProvider) === 'tpl' ? 'tpl' : 'com';
}

function Row({ label, amount, wide = false }: { label: string; amount: string; wide?: boolean }) {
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
}

/** The figures of the chosen product, read live from the quotation and the surplus choice. */
export function MotorPriceSummaryBody() {
  const theme = useAppTheme();
  const pick = usePick();
  const amount = useAmountText();
  const state = useWatch(newPremCalcNotifier);
  const product = useSummaryProduct();
  const surplus = useWatch(surplusIssueActionProvider);
  const discount = useWatch(surplusIssueDiscountAmountProvider);
  const figures = state.figures(product);
  const withDiscount = surplus === SurplusAction.discount;
  const total = figures.total - (withDiscount ? discount : 0);
  const covers = state.optional(product).filter((c) => c.driverId === null);
  return (
    <View style={styles.body}>
      <View
        style={[
          styles.circle,
          {
            backgroundColor: theme.white,
            boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 4, color: withOpacity(theme.black, 0.25) }],
          },
        ]}
        accessible
        accessibilityLabel={`${pick(Texts.total)}: ${amount(total)}`}
      >
        <AppText size={18} weight="700" color={theme.black}>
          {pick(Texts.total)}
        </AppText>
        <AppText size={22} weight="700" color={theme.darkRed} align="center">
          {twoDecimals(total)}
          <AppText size={14} weight="700" color={theme.darkRed}>
            {` ${pick(Texts.sar)}`}
          </AppText>
        </AppText>
      </View>
      <Row
        label={
          product === 'tpl'
            ? pick({ en: 'Varnel Policy', ar: 'وثيقة فارنل' })
            : pick({ en: 'Varnel Plus Policy', ar: 'وثيقة فارنل بلس' })
        }
        amount={amount(figures.premium)}
      />
      {covers.length > 0 ? (
        <>
          <AppText size={16} weight="700" color={theme.white} style={styles.heading}>
            {pick(Texts.additionalCovers)}
          </AppText>
          {covers.map((c) => (
            // The covers are named in English only: set apart inside an Arabic summary.
            <Row
              key={c.coverCode}
              label={leftToRight(c.eDescription)}
              amount={amount(Math.round(c.coverPrem * 100))}
              wide
            />
          ))}
        </>
      ) : null}
      <AppText size={16} weight="700" color={theme.white} style={styles.heading}>
        {pick(Texts.vatAndDiscounts)}
      </AppText>
      <Row label={pick({ en: 'No Claim Discount', ar: 'خصم عدم وجود مطالبات' })} amount={amount(figures.ncd, true)} />
      <Row label={pick(Texts.vat)} amount={amount(figures.vat)} />
      {withDiscount ? (
        <Row label={pick({ en: 'Surplus Amount', ar: 'المبلغ الفائض' })} amount={amount(discount, true)} />
      ) : null}
    </View>
  );
}

function SummaryCard({ open, onToggle }: { open: boolean; onToggle?: () => void }) {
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
          onPress={onToggle}
          style={styles.toggle}
        >
          {title}
          <UpDownChevron up={open} color={theme.white} size={15} />
        </Pressable>
      ) : (
        title
      )}
      {open ? <MotorPriceSummaryBody /> : null}
    </View>
  );
}

/** The summary card of the quotation step: it opens and closes on a tap; it starts closed. */
export function MotorPriceSummary() {
  const [open, setOpen] = useState(false);
  return <SummaryCard open={open} onToggle={() => setOpen((o) => !o)} />;
}

/** The same card, always open, scrolling when it is higher than the screen: the dialog's content. */
export function MotorPriceSummaryDialog() {
  return (
    <ScrollView style={styles.dialog}>
      <SummaryCard open />
    </ScrollView>
  );
}

/** The same card, always open, on the payment step. */
export function PaymentPriceSummary() {
  return <SummaryCard open />;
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
  dialog: { maxHeight: '100%' },
});
