/*
 * Takes a pending medical-malpractice quotation through payment to an issued policy. A complete
 * payment request adds an open payment and answers the gateway URL, the gateway page's call sets
 * the outcome, and the status request then marks the quotation paid and gives it a policy number.
 * The steps share the payments and quotations in the sandbox state, linked by trxId. The last
 * lookup only reads what the status request has stored, so a captured payment still counts as not
 * paid until its status is asked for.
 */
import { sandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { quotationsOf } from './mmp';
import type { MmpPaymentEntry } from './mmp_seed';
import { byLang, fail, fields, type Lang, ok, type Route, text } from './route';

// The medical-malpractice payment paths: the gateway page for a quotation, the payment's outcome
// and whether a transaction already has an issued policy. What the customer does on the gateway's
// page is told to the sandbox by that page (the switch `sandbox/mmpGateway`).

const IBAN_DIGITS = /^\d{22}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]+$/i;
const FIRST_POLICY_NUMBER = 55000100;

/**
 * The list is created on first use and returned itself, not a copy, so pushes and outcome changes
 * made by the handlers stay in the state.
 */
export function paymentsOf(state: SandboxState): MmpPaymentEntry[] {
  state.data.mmpPayments ??= [];
  return state.data.mmpPayments;
}

/** Where the gateway's page is served: the web build's own origin. */
export function mmpGatewayUrl(state: SandboxState, orderId: string): string {
  // The path is appended without a separator, so the web URL has to end in a slash, as the
  // fallback does.
  const web = state.webUrl ?? `http://127.0.0.1:${sandboxSettings().webPort}/`;
  return `${web}sandbox-gateway/mmp?orderId=${encodeURIComponent(orderId)}`;
}

const documentLinks = (policyNumber: number) => ({
  enLink: `https://docs.corvella.example/mmp/${policyNumber}/schedule-en.pdf`,
  arLink: `https://docs.corvella.example/mmp/${policyNumber}/schedule-ar.pdf`,
  newReport: `https://docs.corvella.example/mmp/${policyNumber}/wording.pdf`,
});

/**
 * Other values, including a missing one, take the fallback, which the caller passes as the
 * request's own language.
 */
const langOf = (value: unknown, fallback: Lang): Lang => (value === 'ar' || value === 'en' ? value : fallback);

export const mmpPaymentRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/MMPTrxPaymentType/GetPaymentData',
    // Checks run in a fixed order and the first failure names its field in the reply; nothing is
    // stored until all have passed.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const lang = langOf(b.lang, req.lang);
      const refuse = (what: string) =>
        fail(400, 400, byLang(lang, `The payment data is not complete: ${what}.`, `بيانات الدفع غير مكتملة: ${what}.`));
      // The body must carry trxId as a string, since it is compared strictly with the number
      // turned into text.
      const quotation = quotationsOf(ctx.state, ctx.now()).find((q) => String(q.trxId) === b.trxId);
      // Covers an unknown quotation too: the optional chain gives undefined, which is not
      // 'pending'.
      if (quotation?.status !== 'pending') return refuse('trxId');
      if (b.iqamaNumber !== quotation.iqamaId) return refuse('iqamaNumber');
      const total = Number(quotation.reply.policyTotalPremium);
      // The amount is matched as text with two decimals: a premium of 900 needs "900.00", while
      // "900" or the number 900 is refused.
      if (b.amount !== total.toFixed(2)) return refuse('amount');
      if (typeof b.iban !== 'string' || !IBAN_DIGITS.test(b.iban)) return refuse('iban');
      const billing = fields(b.billingDto);
      const customer = fields(b.customerDto);
      if (billing.country !== 'SA' || !text(billing.street1) || !text(billing.city) || !text(billing.postcode)) {
        return refuse('billingDto');
      }
      if (!text(customer.givenName) || !text(customer.surname) || !EMAIL.test(text(customer.email))) {
        return refuse('customerDto');
      }
      const payments = paymentsOf(ctx.state);
      // The suffix counts payments over all quotations, so trying one again gives a new id: for
      // transaction 7 the first is MMP-7-1, the next MMP-7-2.
      const orderId = `MMP-${quotation.trxId}-${payments.length + 1}`;
      payments.push({ orderId, trxId: quotation.trxId, outcome: 'open' });
      return ok({ content: { formUrl: mmpGatewayUrl(ctx.state, orderId) } });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPTrxPaymentType/GetPaymentStatus',
    handler: (req, ctx) => {
      const payment = paymentsOf(ctx.state).find((p) => p.orderId === req.query.transactionId);
      if (!payment || req.query.entityName !== 'noon' || String(payment.trxId) !== req.query.trxId) {
        return fail(404, 404, 'Unknown order.');
      }
      const quotation = quotationsOf(ctx.state, ctx.now()).find((q) => q.trxId === payment.trxId);
      if (payment.outcome !== 'captured' || !quotation) {
        return ok({ content: { status: payment.outcome === 'declined' ? 'DECLINED' : 'INITIATED' } });
      }
      // Issues the policy on the first captured reading only; later polls skip this and answer the
      // same number.
      if (quotation.status !== 'paid') {
        quotation.status = 'paid';
        // This quotation's own number is still null here and is not counted, so with none issued
        // it gets 55000100, and with two issued 55000102.
        const issued = quotationsOf(ctx.state, ctx.now()).filter((q) => q.policyNumber !== null).length;
        quotation.policyNumber = FIRST_POLICY_NUMBER + issued;
      }
      const policyNumber = quotation.policyNumber ?? 0;
      return ok({
        content: { status: 'CAPTURED' },
        successMsg: 'Payment captured',
        policyNumber: String(policyNumber),
        ...documentLinks(policyNumber),
      });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPTrxPaymentType/TrxPaymentStatus',
    handler: (req, ctx) => {
      const quotation = quotationsOf(ctx.state, ctx.now()).find((q) => String(q.trxId) === req.query.trxId);
      if (quotation?.status !== 'paid' || quotation.policyNumber === null) return ok({ content: 'NotPaid' });
      return ok({ content: 'Success', ...documentLinks(quotation.policyNumber) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'sandbox/mmpGateway',
    sandboxSwitch: true,
    // The gateway page's own call: {"orderId", "outcome": "captured" | "declined"}.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const payment = paymentsOf(ctx.state).find((p) => p.orderId === b.orderId);
      if (!payment || (b.outcome !== 'captured' && b.outcome !== 'declined')) return fail(400, 400, 'Unknown order.');
      payment.outcome = b.outcome;
      return ok({ orderId: payment.orderId, outcome: payment.outcome });
    },
  },
];
