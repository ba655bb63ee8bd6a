import type { MultipartBody } from '../multipart';
import type { SandboxState } from '../state';
import { isSaudiIban, surpluses } from './checks_seed';
import { gatewayOrigin } from './motor_quote';
import { type ClaimingRoute, savedRenewal, savedRenewalPolicy } from './motor_renewal';
import { refusedRenewalIssues } from './motor_renewal_seed';
import { byLang, fields, type Lang, ok, text } from './route';

// The motor renewal's payment: the registration of a saved renewal's payment, checked to the
// halala against what its save priced, and the issue of the renewed policy once the development
// gateway has taken it. It shares its paths with the purchase and answers the requests that name
// a saved renewal's upload number.

const PHOTO_ORDER = ['FrontImageFile', 'RearImageFile', 'RightSideImageFile', 'LeftSideImageFile', 'VinImageFile'];

interface RenewalPayment {
  surplusType: number;
  /** The renewed policy's number, once issued. */
  issued?: string;
}

// One book per seeded data object: a reset makes a new data object, and so a new book.
const books = new WeakMap<object, Map<number, RenewalPayment>>();
function paymentsOf(state: SandboxState): Map<number, RenewalPayment> {
  let book = books.get(state.data);
  if (!book) {
    book = new Map();
    books.set(state.data, book);
  }
  return book;
}

/** The payment registered for a saved renewal, if any. */
export function renewalPayment(state: SandboxState, uploadTrxId: number): RenewalPayment | undefined {
  return paymentsOf(state).get(uploadTrxId);
}

const twoDecimals = (halalas: number) => `${Math.floor(halalas / 100)}.${String(halalas % 100).padStart(2, '0')}`;
const halalas = (riyals: number) => Math.round(riyals * 100);

const refusal = (statusCode: number, message: string) => ok({ statusCode, message });
const notComplete = (lang: Lang) => refusal(400, byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));

/** The renewed policy as the issue answers it, with its https documents by language. */
function renewedPolicy(policyNo: string, uploadTrxId: number, lang: Lang) {
  const docs = 'https://docs.corvella.example/motor/renewal';
  return {
    status: true,
    policyNo,
    trxNo: `RT-${uploadTrxId}`,
    message: byLang(lang, 'The policy was renewed.', 'تم تجديد الوثيقة.'),
    errors: [],
    policyLinks: {
      policySchudle: { AR: `${docs}/${policyNo}/schedule-ar.pdf`, EN: `${docs}/${policyNo}/schedule-en.pdf` },
      policyWording: { Arabic: `${docs}/wording-ar.pdf`, English: `${docs}/wording-en.pdf` },
    },
  };
}

/**
 * The issue's answer: the renewed policy, numbered as the policy's own with its year moved on, or
 * the core system's refusal for a policy it will not issue.
 */
function issue(state: SandboxState, uploadTrxId: number, payment: RenewalPayment, lang: Lang) {
  const policy = savedRenewalPolicy(state, uploadTrxId);
  const refusal = policy && refusedRenewalIssues[policy.policyNo];
  if (refusal) {
    return {
      status: false,
      message: byLang(lang, refusal.message.en, refusal.message.ar),
      errors: [{ field: 'policy', message: byLang(lang, refusal.error.en, refusal.error.ar), code: 'NOT_ISSUED' }],
    };
  }
  payment.issued ??= `R-${policy?.policyNo ?? uploadTrxId}`;
  return renewedPolicy(payment.issued, uploadTrxId, lang);
}

export const motorRenewalPaymentRoutes: ClaimingRoute[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/AddMotorPaymentTransaction',
    claims: (req, state) =>
      savedRenewal(state, Number((req.body as MultipartBody | undefined)?.fields?.TrxId)) !== undefined,
    // Multipart: Email, IBAN, VAT, Amount, TrxId, SurplusType and, for a comprehensive renewal, five photos.
    handler: (req, ctx) => {
      const body = req.body as MultipartBody | undefined;
      const f = body?.fields ?? {};
      const trx = Number(f.TrxId);
      const saved = savedRenewal(ctx.state, trx);
      const policy = savedRenewalPolicy(ctx.state, trx);
      if (!saved || !policy) return notComplete(req.lang);
      const photos = (body?.files ?? []).map((file) => file.field);
      const photosRight = saved.product === 2 ? photos.join() === PHOTO_ORDER.join() : photos.length === 0;
      if (
        !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(f.Email ?? '') ||
        !isSaudiIban(f.IBAN ?? '') ||
        !/^\d+\.\d{2}$/.test(f.Amount ?? '') ||
        !/^\d+\.\d{2}$/.test(f.VAT ?? '') ||
        !['0', '1', '2'].includes(f.SurplusType ?? '') ||
        !photosRight
      ) {
        return notComplete(req.lang);
      }
      // The total without VAT and its VAT, as the save priced them, to the halala.
      if (f.Amount !== twoDecimals(saved.amount) || f.VAT !== twoDecimals(saved.vat)) {
        return refusal(400, byLang(req.lang, 'The amount does not match the quotation.', 'المبلغ لا يطابق عرض السعر.'));
      }
      const payment: RenewalPayment = { surplusType: Number(f.SurplusType) };
      paymentsOf(ctx.state).set(trx, payment);
      // A surplus taken as a discount comes off what the bank charges; covering it all, nothing is left to pay there.
      const discount =
        payment.surplusType === 1 ? halalas(surpluses.find((s) => s.ownerId === policy.holder.id)?.discount ?? 0) : 0;
      const due = saved.amount + saved.vat - discount;
      if (due <= 0) {
        return ok({
          statusCode: 200,
          message: '',
          isPayment: false,
          policyResponse: issue(ctx.state, trx, payment, req.lang),
        });
      }
      const page = new URL('/__gateway/motor/pay', gatewayOrigin(req.headers));
      page.searchParams.set('trx', String(trx));
      page.searchParams.set('amount', twoDecimals(due));
      page.searchParams.set('lang', req.lang);
      return ok({
        statusCode: 200,
        message: '',
        isPayment: true,
        content: { formUrl: page.href, transactionId: `RG-${trx}` },
      });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/IssuePolicy',
    claims: (req, state) => savedRenewal(state, Number(fields(req.body).uploadTrxId)) !== undefined,
    handler: (req, ctx) => {
      const b = fields(req.body);
      const trx = Number(b.uploadTrxId);
      const saved = savedRenewal(ctx.state, trx);
      const payment = renewalPayment(ctx.state, trx);
      const lang: Lang = b.lang === 'a' ? 'ar' : 'en';
      if (
        !saved ||
        !payment ||
        b.motorTrxId !== saved.motorTrxId ||
        b.Lob !== 2 ||
        b.Type !== 3 ||
        (b.lang !== 'a' && b.lang !== 'e') ||
        b.surplusType !== payment.surplusType
      ) {
        return ok({ status: false, message: byLang(lang, 'The payment was not found.', 'لم يتم العثور على الدفعة.') });
      }
      const order = text(b.transacationId);
      if (order !== `PAID-${trx}`) {
        return ok({
          status: false,
          message: byLang(lang, 'The bank declined the payment.', 'رفض البنك عملية الدفع.'),
          errors: [{ field: 'payment', message: byLang(lang, 'Payment declined', 'تم رفض الدفع'), code: 'DECLINED' }],
        });
      }
      return ok(issue(ctx.state, trx, payment, lang));
    },
  },
];
