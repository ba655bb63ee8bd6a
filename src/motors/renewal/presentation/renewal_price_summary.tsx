import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { amountText, toHalalas } from '../../domain/halalas';
import {
  PriceHeading,
  PriceRow,
  PriceSummaryCard,
  PriceTotal,
  useAmountText,
} from '../../presentation/price_summary_card';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { surplusRenewalActionProvider, surplusRenewalDiscountAmountProvider } from '../application/renewal_providers';
import type { MotorRenewalDetails } from '../domain/renewal_details';

/** The loyalty discount: the comprehensive result's when there is one, else the TPL result's. */
export const loyaltyOf = (quote: MotorRenewalDetails): number =>
  (quote.prem.com ?? quote.prem.tpl)?.basicPremium.cldAmount ?? 0;

/** The quotation's figures for its product, in halalas, with the surplus discount when it is taken. */
export function renewalSummary(quote: MotorRenewalDetails, surplus: SurplusAction, discount: number) {
  const figures = quote.figures(quote.product);
  const loyalty = toHalalas(loyaltyOf(quote));
  const surplusDiscount = surplus === SurplusAction.discount ? toHalalas(discount) : undefined;
  return {
    total: toHalalas(figures.total) - (surplusDiscount ?? 0),
    policy: toHalalas(figures.premium) + loyalty,
    ncd: figures.ncd,
    vat: figures.vat,
    loyalty: loyaltyOf(quote),
    surplusDiscount,
  };
}

/** The figures of the quotation's product, read live from the quotation and the surplus choice. */
export function RenewalMotorPriceSummaryBody() {
  const pick = usePick();
  const theme = useAppTheme();
  const amount = useAmountText();
  const quote = useWatch(motorRenewalNotifier);
  const surplus = useWatch(surplusRenewalActionProvider);
  const discount = useWatch(surplusRenewalDiscountAmountProvider);
  if (!quote) return null;
  const sar = pick(Texts.sar);
  const short = (riyals: number, minus = false) => `${minus ? '-' : ''}${amountText(riyals)} ${sar}`;
  const s = renewalSummary(quote, surplus, discount);
  const covers = (quote.product === 'tpl' ? quote.tplOptional : quote.comOptional).filter(
    (c) => c.driverId === undefined,
  );
  return (
    <>
      <PriceTotal total={Math.max(s.total, 0)}>
        {s.total < 0 ? (
          <AppText size={13} weight="700" color={theme.darkRed} align="center">
            {pick({ en: 'Your surplus covers the whole amount', ar: 'الفائض يغطي المبلغ كاملاً' })}
          </AppText>
        ) : undefined}
      </PriceTotal>
      <PriceRow
        label={
          quote.product === 'tpl'
            ? pick({ en: 'Varnel Policy', ar: 'وثيقة فارنل' })
            : pick({ en: 'Varnel Plus Policy', ar: 'وثيقة فارنل بلس' })
        }
        amount={amount(s.policy)}
      />
      {covers.length > 0 ? (
        <>
          <PriceHeading>{pick(Texts.additionalCovers)}</PriceHeading>
          {covers.map((c) => (
            <PriceRow key={c.coverCode} label={c.eDescription} amount={short(c.coverPrem)} wide />
          ))}
        </>
      ) : null}
      <PriceHeading>{pick(Texts.vatAndDiscounts)}</PriceHeading>
      <PriceRow label={pick({ en: 'No Claim Discount', ar: 'خصم عدم وجود مطالبات' })} amount={short(s.ncd, true)} />
      <PriceRow label={pick(Texts.vat)} amount={short(s.vat)} />
      <PriceRow label={pick({ en: 'Loyalty Discount', ar: 'خصم الولاء' })} amount={short(s.loyalty, true)} />
      {s.surplusDiscount !== undefined ? (
        <PriceRow
          label={pick({ en: 'Surplus Amount', ar: 'المبلغ الفائض' })}
          amount={amount(s.surplusDiscount, true)}
        />
      ) : null}
    </>
  );
}

/** The summary card of the renewal screen: it opens and closes on a tap; it starts closed. */
export function RenewalMotorPriceSummary() {
  const [open, setOpen] = useState(false);
  return (
    <PriceSummaryCard open={open} onToggle={() => setOpen((o) => !o)}>
      <RenewalMotorPriceSummaryBody />
    </PriceSummaryCard>
  );
}

/** The same card, always open, scrolling when it is higher than the screen: the dialog's content. */
export function MotorRenewalPriceSummaryDialog() {
  return (
    <ScrollView style={styles.dialog}>
      <PriceSummaryCard open>
        <RenewalMotorPriceSummaryBody />
      </PriceSummaryCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '100%' },
});
