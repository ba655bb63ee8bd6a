import { SurplusAction } from '../../core/entities/surplus_action';
import { Texts } from '../../core/l10n/texts';
import { SurplusDialog } from '../../core/presentation/dialogs/surplus_dialog';
import { AppDialog } from '../../core/presentation/overlays/app_dialog';
import { toCurrency } from '../../core/utils/number_format';
import type { SurplusOffer } from '../application/surplus_offer';

/** Asks what to do with the surplus offered: a cashback, a discount, or neither (dismissed). */
export function chooseSurplus({ cashback, discount }: SurplusOffer): Promise<SurplusAction | undefined> {
  return AppDialog.showDialog<SurplusAction>(
    () => (
      <SurplusDialog
        cashbackAmount={cashback === undefined ? undefined : toCurrency(cashback)}
        discountAmount={discount === undefined ? undefined : toCurrency(discount)}
        onCashback={() => AppDialog.removeDialog(SurplusAction.cashback)}
        onDiscount={() => AppDialog.removeDialog(SurplusAction.discount)}
      />
    ),
    { label: Texts.useYourSurplus },
  );
}
