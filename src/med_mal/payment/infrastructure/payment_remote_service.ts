import * as v from 'valibot';
import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { readReply, replyObject } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { type ActivePolicy, PAYMENT_ENTITY, type PaymentDataForm, PaymentResult } from '../domain/payment_records';

export const paymentPaths = {
  paymentData: 'api/MMPTrxPaymentType/GetPaymentData',
  paymentStatus: 'api/MMPTrxPaymentType/GetPaymentStatus',
  activePolicy: 'api/MMPTrxPaymentType/TrxPaymentStatus',
} as const;

/** The active-policy answer: "Success" with the issued policy's documents, anything else none yet. */
const activePolicySchema = v.union([
  v.pipe(
    replyObject({ content: v.literal('Success'), arLink: v.string(), newReport: v.string(), enLink: v.string() }),
    v.transform(
      ({ arLink, newReport, enLink }): ActivePolicy => ({
        kind: 'issued',
        links: { arLink, debitInvoice: newReport, enLink },
      }),
    ),
  ),
  v.pipe(
    replyObject({ content: v.optional(v.unknown()) }),
    v.check((reply) => reply.content !== 'Success', 'an issued policy with its three links'),
    v.transform((): ActivePolicy => ({ kind: 'none' })),
  ),
]);

/** The payment page's answer: its address under "content"."formUrl". */
const paymentPageSchema = v.pipe(
  replyObject({ content: v.object({ formUrl: v.string() }) }),
  v.transform((reply) => reply.content.formUrl),
);

const url = (path: string) => Apis.baseUrl + path;

/** Paying for a medical-malpractice quotation: the gateway page, the payment's outcome, an issued policy. */
export class PaymentRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /** The address of the gateway's payment page. */
  async pay(form: PaymentDataForm): Promise<Either<Failure, string>> {
    const answer = await this.remote.post(url(paymentPaths.paymentData), form.toRequestJson());
    return readReply(answer, paymentPageSchema);
  }

  async paymentStatus(orderId: string, trxId: number): Promise<Either<Failure, PaymentResult>> {
    const answer = await this.remote.get(url(paymentPaths.paymentStatus), {
      queryParameters: { transactionId: orderId, entityName: PAYMENT_ENTITY, trxId: trxId.toFixed(0) },
    });
    return readReply(answer, (body) => PaymentResult.fromJson(body));
  }

  /** The documents of the transaction's issued policy, or none issued yet. */
  async doesHaveActivePolicy(trxId: number): Promise<Either<Failure, ActivePolicy>> {
    const answer = await this.remote.get(url(paymentPaths.activePolicy), {
      queryParameters: { trxId: trxId.toFixed(0) },
    });
    return readReply(answer, activePolicySchema);
  }
}
