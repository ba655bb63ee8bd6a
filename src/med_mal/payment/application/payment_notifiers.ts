import { provider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { getter } from '../../../core/application/read_holder';
import type { PaymentDataForm } from '../domain/payment_records';
import { PaymentRemoteService } from '../infrastructure/payment_remote_service';

export const paymentRemoteServiceProvider = provider(
  'paymentRemoteServiceProvider',
  (ref) => new PaymentRemoteService(ref.watch(remoteServiceProvider)),
);

/** The gateway page's address for a payment. */
export const paymentNotifier = provider('paymentNotifier', (ref) => {
  const s = ref.watch(paymentRemoteServiceProvider);
  return getter(ref, (form: PaymentDataForm) => s.pay(form));
});

/** The outcome of a payment once the gateway's page has ended. */
export const paymentStatusNotifier = provider('paymentStatusNotifier', (ref) => {
  const s = ref.watch(paymentRemoteServiceProvider);
  return getter(ref, (orderId: string, trxId: number) => s.paymentStatus(orderId, trxId));
});

/** Whether a quotation's transaction already has an issued policy; the summary resets it when it closes. */
export const doesHaveActivePolicyNotifier = provider('doesHaveActivePolicyNotifier', (ref) => {
  const s = ref.watch(paymentRemoteServiceProvider);
  return getter(ref, (trxId: number) => s.doesHaveActivePolicy(trxId));
});
