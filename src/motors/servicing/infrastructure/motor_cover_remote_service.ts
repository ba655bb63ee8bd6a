import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { readList } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { type AddCoversPrem, coverProductType, MotorAddCoversCover } from '../domain/cover_change';

export const motorCoverPaths = {
  coversToAdd: 'api/MotorCover/GetPolicyCoversToAdd',
  coversToRemove: 'api/MotorCover/GetPolicyCovers',
  change: 'api/MotorCover/ChangePolicyCover',
  payment: 'api/MotorCover/AddPaymentTransaction',
  verifyPayment: 'api/MotorCover/VerifyPayment',
} as const;

/** What a change of covers names: the policy and, for a removal, the refund account and its owner. */
export type CoverChange =
  | { readonly isAdd: true; readonly policyNo: string; readonly covers: readonly MotorAddCoversCover[] }
  | {
      readonly isAdd: false;
      readonly policyNo: string;
      readonly covers: readonly MotorAddCoversCover[];
      readonly iban: string;
      readonly iqamaNo: string;
    };

/** The change request's body; the back-end takes its keys in this order. */
export function coverChangeBody(change: CoverChange): Record<string, unknown> {
  const codes = change.covers.map((c) => c.coverCode);
  if (change.isAdd) return { isAdd: true, policyNo: change.policyNo, removedCovers: [], newCovers: codes };
  return {
    isAdd: false,
    policyNo: change.policyNo,
    removedCovers: codes,
    iBan: change.iban,
    iqamaNo: change.iqamaNo,
    newCovers: [],
  };
}

/** The payment registration of priced covers: the amount is the priced premium, without VAT. */
export const coverPaymentBody = (email: string, iban: string, prem: AddCoversPrem) => ({
  trxId: prem.trxNo,
  amount: prem.amountText,
  vat: '0',
  iban,
  email,
});

/** The check after the bank page: only the transaction, the language and the order id vary. */
export const coverPaymentCheckBody = (lang: Lang, prem: AddCoversPrem, transactionId: string) => ({
  statusCode: 100,
  message: 'string',
  uploadTrxId: prem.trxNo,
  motorTrxId: 0,
  lang,
  transacationId: transactionId,
  errors: [{ field: 'string', message: 'string', code: 'string' }],
});

/** The calls behind changing the covers of an issued motor policy, on the main endpoint. */
export class MotorCoverRemoteService {
  constructor(private readonly http: HTTPService) {}

  /** The covers that can be added to the policy (`toAdd`), or those on it that can be removed. */
  covers(
    which: 'toAdd' | 'toRemove',
    policyNo: string,
    prodCode: string,
  ): Promise<Either<NewFailure, MotorAddCoversCover[]>> {
    const path = which === 'toAdd' ? motorCoverPaths.coversToAdd : motorCoverPaths.coversToRemove;
    return this.http.get(Apis.baseUrl + path, {
      queryParameters: { policyNo, prodType: coverProductType(prodCode) },
      fromJson: (json) => readList(MotorAddCoversCover, json),
    });
  }

  change(change: CoverChange): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorCoverPaths.change, coverChangeBody(change), { expectJson: true });
  }

  pay(email: string, iban: string, prem: AddCoversPrem): Promise<Either<NewFailure, unknown>> {
    return this.http.post(Apis.baseUrl + motorCoverPaths.payment, coverPaymentBody(email, iban, prem), {
      expectJson: true,
    });
  }

  checkPayment(lang: Lang, prem: AddCoversPrem, transactionId: string): Promise<Either<NewFailure, unknown>> {
    return this.http.post(
      Apis.baseUrl + motorCoverPaths.verifyPayment,
      coverPaymentCheckBody(lang, prem, transactionId),
      { expectJson: true },
    );
  }
}
