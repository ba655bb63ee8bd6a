import { Apis } from '../../core/config/settings';
import type { Either } from '../../core/entities/either';
import type { NewFailure } from '../../core/entities/new_failure';
import type { SurplusAction } from '../../core/entities/surplus_action';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import type { Lang } from '../../core/infrastructure/language_service';
import type { HTTPService } from '../../core/infrastructure/new_remote_service';
import { formDataFile } from '../../core/utils/form_data_file';
import { CAR_PHOTO_NAMES, type CarPhotoName, type SavedTransaction } from '../domain/motor_payment';

// The two calls that end a motor payment, the purchase's and the renewal's alike: the payment
// registration (a multipart form, sent plain) and the policy issue once the bank has taken it.

export const motorPaymentPaths = {
  payment: 'api/Motor/AddMotorPaymentTransaction',
  issuePolicy: 'api/Motor/IssuePolicy',
} as const;

export interface PaymentRequest<F> {
  /** Given for the comprehensive product only. */
  readonly photos: Readonly<Record<CarPhotoName, F | undefined>> | undefined;
  readonly saved: SavedTransaction;
  readonly email: string;
  readonly iban: string;
  readonly surplus: SurplusAction;
  /** Two decimals. */
  readonly amount: string;
  readonly vat: string;
}

/** The text fields of the payment form, in order. */
export function paymentFields(request: PaymentRequest<unknown>): Array<[string, string]> {
  return [
    ['Email', request.email],
    ['IBAN', request.iban],
    ['VAT', request.vat],
    ['Amount', request.amount],
    ['TrxId', String(request.saved.uploadTrxId)],
    ['SurplusType', String(request.surplus.surplusType)],
  ];
}

export function issuePolicyBody(lang: Lang, saved: SavedTransaction, surplus: SurplusAction, orderId: string) {
  return {
    uploadTrxId: saved.uploadTrxId,
    motorTrxId: saved.motorTrxId,
    lang: lang.charAt(0),
    Lob: 2,
    Type: 3,
    transacationId: orderId,
    surplusType: surplus.surplusType,
    message: '',
    errors: [{ field: 'string', message: 'string', code: 'string' }],
  };
}

/** The payment calls on the main endpoint; a flow's remote service extends it. */
export class MotorPaymentRemoteService {
  constructor(protected readonly http: HTTPService) {}

  /** The payment registration; the decoded answer comes back as it is. */
  pay(request: PaymentRequest<PickedFile>): Promise<Either<NewFailure, unknown>> {
    const form = new FormData();
    for (const [name, value] of paymentFields(request)) form.append(name, value);
    if (request.photos) {
      for (const name of CAR_PHOTO_NAMES) {
        const photo = request.photos[name];
        if (photo) formDataFile.append(form, name, photo);
      }
    }
    return this.http.post(Apis.baseUrl + motorPaymentPaths.payment, form);
  }

  issuePolicy(body: unknown): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorPaymentPaths.issuePolicy, body);
  }
}
