/*
 * Calls the payment endpoints and turns their loosely typed replies into Either values. A failure
 * from the remote service is passed on unchanged, and a reply of the wrong shape becomes a server
 * failure with a code set here, so callers handle both through the Left side.
 */
import { Apis } from '../../core/config/settings';
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { textOf } from '../../core/entities/record';
import type { RemoteService } from '../../core/infrastructure/remote_service';
import { is } from '../../core/utils/try_cast';
import { type ActivePolicyLinks, PAYMENT_ENTITY, type PaymentDataForm, PaymentResult } from '../domain/payment_records';

export const paymentPaths = {
  paymentData: 'api/MMPTrxPaymentType/GetPaymentData',
  paymentStatus: 'api/MMPTrxPaymentType/GetPaymentStatus',
  activePolicy: 'api/MMPTrxPaymentType/TrxPaymentStatus',
} as const;

/** The code of the active-policy answer that the transaction has no issued policy. */
export const NO_ISSUED_POLICY_CODE = 0;

/**
 * Plain joining: the paths have no leading slash, so the separator has to come from the base URL.
 */
const url = (path: string) => Apis.baseUrl + path;

/** Paying for a medical-malpractice quotation: the gateway page, the payment's outcome, an issued policy. */
export class PaymentRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /** The address of the gateway's payment page. */
  async pay(form: PaymentDataForm): Promise<Either<Failure, string>> {
    const answer = await this.remote.post(url(paymentPaths.paymentData), form.toRequestJson());
    if (answer.isLeft) return answer;
    // Each level is checked before it is read, so a reply or a content that is not an object ends
    // in the failure below and does not throw.
    const content = is.record(answer.value) ? answer.value.content : undefined;
    const formUrl = is.record(content) ? content.formUrl : undefined;
    return typeof formUrl === 'string' ? right(formUrl) : left(Failure.server('Unknown Error', 2111));
  }

  /**
   * The order ID travels as transactionId, next to the numeric trxId, which is written without
   * decimals: 4821 becomes "4821".
   */
  async paymentStatus(orderId: string, trxId: number): Promise<Either<Failure, PaymentResult>> {
    const answer = await this.remote.get(url(paymentPaths.paymentStatus), {
      queryParameters: { transactionId: orderId, entityName: PAYMENT_ENTITY, trxId: trxId.toFixed(0) },
    });
    if (answer.isLeft) return answer;
    // PaymentResult.fromJson may throw on a reply it cannot read; the catch keeps that inside the
    // Either, with the error's text as the message.
    try {
      return right(PaymentResult.fromJson(answer.value));
    } catch (e) {
      return left(Failure.server(textOf(e), 2111));
    }
  }

  /** The documents of the transaction's issued policy; code 0 when it has none. */
  async doesHaveActivePolicy(trxId: number): Promise<Either<Failure, ActivePolicyLinks>> {
    const answer = await this.remote.get(url(paymentPaths.activePolicy), {
      queryParameters: { trxId: trxId.toFixed(0) },
    });
    if (answer.isLeft) return answer;
    const reply = answer.value;
    if (!is.record(reply)) return left(Failure.server('', 2114));
    // Checked before the links, so an answer without a policy gives code 0 even when it carries no
    // links. Only a 'Success' reply with a link missing gives 2114.
    if (reply.content !== 'Success') return left(Failure.server('', NO_ISSUED_POLICY_CODE));
    const { arLink, newReport, enLink } = reply;
    if (!is.string(arLink) || !is.string(newReport) || !is.string(enLink)) return left(Failure.server('', 2114));
    // The reply's newReport is handed on as debitInvoice; the other two keep their names.
    return right({ arLink, debitInvoice: newReport, enLink });
  }
}
