import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { leftToRight } from '../../../core/l10n/left_to_right';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import {
  PriceHeading,
  PriceRow,
  PriceSummaryCard,
  PriceTotal,
  useAmountText,
} from '../../presentation/price_summary_card';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { surplusIssueActionProvider, surplusIssueDiscountAmountProvider } from '../application/quotation_holders';
import type { PolicyType } from '../domain/motor_choices';
import type { Product } from '../domain/motor_premium';

/** The product the figures are of: TPL when chosen, comprehensive otherwise (also when none is). */
const summaryProduct = (chosen: PolicyType | undefined): Product => (chosen === 'tpl' ? 'tpl' : 'com');

/** The product the customer chose, if any. */
interface Chosen {
  readonly product: PolicyType | undefined;
}

/** The figures of the chosen product, read live from the quotation and the surplus choice. */
export function MotorPriceSummaryBody({ product: chosen }: Chosen) {
  const pick = usePick();
  const amount = useAmountText();
  const state = useWatch(newPremCalcNotifier);
  const product = summaryProduct(chosen);
  const surplus = useWatch(surplusIssueActionProvider);
  const discount = useWatch(surplusIssueDiscountAmountProvider);
  const figures = state.figures(product);
  const withDiscount = surplus === SurplusAction.discount;
  const total = figures.total - (withDiscount ? discount : 0);
  const covers = state.optional(product).filter((c) => c.driverId === null);
  return (
    <>
      <PriceTotal total={total} />
      <PriceRow
        label={
          product === 'tpl'
            ? pick({ en: 'Varnel Policy', ar: 'وثيقة فارنل' })
            : pick({ en: 'Varnel Plus Policy', ar: 'وثيقة فارنل بلس' })
        }
        amount={amount(figures.premium)}
      />
      {covers.length > 0 ? (
        <>
          <PriceHeading>{pick(Texts.additionalCovers)}</PriceHeading>
          {covers.map((c) => (
            // The covers are named in English only: set apart inside an Arabic summary.
            <PriceRow
              key={c.coverCode}
              label={leftToRight(c.eDescription)}
              amount={amount(Math.round(c.coverPrem * 100))}
              wide
            />
          ))}
        </>
      ) : null}
      <PriceHeading>{pick(Texts.vatAndDiscounts)}</PriceHeading>
      <PriceRow
        label={pick({ en: 'No Claim Discount', ar: 'خصم عدم وجود مطالبات' })}
        amount={amount(figures.ncd, true)}
      />
      <PriceRow label={pick(Texts.vat)} amount={amount(figures.vat)} />
      {withDiscount ? (
        <PriceRow label={pick({ en: 'Surplus Amount', ar: 'المبلغ الفائض' })} amount={amount(discount, true)} />
      ) : null}
    </>
  );
}

/** The summary card of the quotation step: it opens and closes on a tap; it starts closed. */
export function MotorPriceSummary({ product }: Chosen) {
  const [open, setOpen] = useState(false);
  return (
    <PriceSummaryCard open={open} onToggle={() => setOpen((o) => !o)}>
      <MotorPriceSummaryBody product={product} />
    </PriceSummaryCard>
  );
}

/** The same card, always open, scrolling when it is higher than the screen: the dialog's content. */
export function MotorPriceSummaryDialog({ product }: Chosen) {
  return (
    <ScrollView style={styles.dialog}>
      <PriceSummaryCard open>
        <MotorPriceSummaryBody product={product} />
      </PriceSummaryCard>
    </ScrollView>
  );
}

/** The same card, always open, on the payment step. */
export function PaymentPriceSummary({ product }: Chosen) {
  return (
    <PriceSummaryCard open>
      <MotorPriceSummaryBody product={product} />
    </PriceSummaryCard>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '100%' },
});
