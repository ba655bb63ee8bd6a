import type { CommandOutcome } from '../../../core/application/command_failure';
import { type Container, provider, readProvider, stateProvider } from '../../../core/application/container';
import type { Lang } from '../../../core/infrastructure/language_service';
import { MotorPaymentService } from '../../application/motor_payment_service';
import { type PaymentPorts, payAfterCode } from '../../application/settle_payment';
import { toHalalas, twoDecimals } from '../../domain/halalas';
import { type CarPhotos, noCarPhotos } from '../../domain/motor_payment';
import type { MotorRenewalDetails } from '../domain/renewal_details';
import { motorRenewalIqamaProvider } from './renewal_holders';
import { renewalRemoteServiceProvider, surplusRenewalActionProvider } from './renewal_providers';
import { renewalSavePolicyNotifier } from './save_policy_notifier';

/** The renewal's payment registration and policy issue, made by the motor payment service. */
export const motorRenewalPaymentServiceProvider = provider(
  'motorRenewalPaymentServiceProvider',
  (ref) => new MotorPaymentService(ref.read(renewalRemoteServiceProvider)),
);

/** The renewal payment's five car photos by their part names, none chosen at first. */
export const carImagesProvider = stateProvider<CarPhotos>('carImagesProvider', noCarPhotos);

/** What a renewal charges, fixed when "Next" is pressed and carried through the code step unchanged. */
export interface RenewalCharge {
  /** The total without VAT, two decimals. */
  readonly amount: string;
  /** Its VAT, two decimals. */
  readonly vat: string;
  /** The car photos of a comprehensive renewal; none for TPL. */
  readonly photos: CarPhotos | undefined;
}

/** The quoted product's total without VAT and its VAT, with the photos a comprehensive renewal sends. */
export function renewalCharge(quote: MotorRenewalDetails, photos: CarPhotos): RenewalCharge {
  const product = quote.product;
  const figures = quote.figures(product);
  return {
    amount: twoDecimals(toHalalas(figures.totalNoVat)),
    vat: twoDecimals(toHalalas(figures.vat)),
    photos: product === 'com' ? photos : undefined,
  };
}

/** The payer's e-mail and IBAN (ASCII digits, "SA" included) as typed. */
export interface RenewalPayer {
  readonly email: string;
  readonly iban: string;
}

/**
 * The renewal's steps after the payment code was accepted: the cashback IBAN check against the
 * ID the customer logged in with, the registration of the saved quotation with the surplus
 * choice, then the bank page and the renewed policy's issue (see `payAfterCode`).
 */
export function payRenewal(
  container: Container,
  lang: Lang,
  payer: RenewalPayer,
  charge: RenewalCharge,
  ports: PaymentPorts,
): Promise<CommandOutcome> {
  return payAfterCode(
    container,
    {
      lang,
      iqamaId: readProvider(container, motorRenewalIqamaProvider).value,
      service: readProvider(container, motorRenewalPaymentServiceProvider),
      request: {
        photos: charge.photos,
        saved: readProvider(container, renewalSavePolicyNotifier).state,
        email: payer.email,
        iban: payer.iban,
        surplus: readProvider(container, surplusRenewalActionProvider).value,
        amount: charge.amount,
        vat: charge.vat,
      },
    },
    ports,
  );
}
