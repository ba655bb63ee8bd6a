/*
 * Prices cover changes, takes their payment and keeps what each policy carries. ChangePolicyCover
 * files a priced change under a new transaction number; a removal is applied there and then, while
 * an addition must go on through AddPaymentTransaction and then VerifyPayment with that number.
 * The handlers share one Book per seeded data object, and the cover lists read the same Book, so
 * they show a change as soon as it is applied. The policy seed itself is only read.
 */
import { sandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { ibanBelongsToId } from './checks';
import { isSaudiIban } from './checks_seed';
import { coverCatalogue, coverPolicies, coverRefusals, type SeedCoverPolicy } from './motor_covers_seed';
import { byLang, fail, fields, type Lang, ok, type Route, text } from './route';

// Adding and removing optional covers of an issued motor policy: the two cover lists, the
// pricing of a change, the payment registration of an addition (its amount checked against what
// was priced, to the halala), the check after the gateway, and the removal with its refund IBAN
// (checked against the policy owner's ID). Refusals come as HTTP 200 with a "message" (a change,
// a check) or an "errorMessage" (a payment registration).

interface Change {
  policyNo: string;
  isAdd: boolean;
  /**
   * Never empty and free of duplicates, as ChangePolicyCover checks before filing.
   */
  codes: number[];
  /** The price of the change in halalas. */
  halalas: number;
}

interface Book {
  /** The covers on each policy now. */
  onPolicy: Map<string, number[]>;
  /**
   * Additions and removals by transaction number. Entries stay after use, so later steps must
   * check isAdd and verified themselves.
   */
  changes: Map<number, Change>;
  /** Registered payments by transaction: the amount text they were registered with. */
  payments: Map<number, string>;
  /** Transactions whose covers are on the policy. */
  verified: Set<number>;
  /**
   * The last number given out, raised before use: the first change gets 7001.
   */
  next: number;
}

// One book per seeded data object: a reset makes a new data object, and so a new book.
const books = new WeakMap<object, Book>();
/**
 * Creates the book on first use. Each cover list is copied from the seed, so a new book starts
 * from the seeded covers whatever an earlier one went through.
 */
function bookOf(state: SandboxState): Book {
  let book = books.get(state.data);
  if (!book) {
    book = {
      onPolicy: new Map(coverPolicies.map((p) => [p.policyNo, [...p.onPolicy]])),
      changes: new Map(),
      payments: new Map(),
      verified: new Set(),
      next: 7000,
    };
    books.set(state.data, book);
  }
  return book;
}

/**
 * Rounding is needed because the product can miss a whole number: 19.99 * 100 gives slightly less
 * than 1999.
 */
const halalasOf = (riyals: number) => Math.round(riyals * 100);
const riyalsOf = (halalas: number) => halalas / 100;
/**
 * A code without a catalogue row is priced at 0 instead of failing, so each cover a policy lists
 * needs its row.
 */
const priceOf = (code: number) => coverCatalogue.find((c) => c.coverCode === code)?.price ?? 0;

/**
 * The row's onPolicy is the starting state only; the current covers are in the book.
 */
const policyOf = (policyNo: string): SeedCoverPolicy | undefined => coverPolicies.find((p) => p.policyNo === policyNo);

const productType = (p: SeedCoverPolicy) => (p.prodCode.toLowerCase() === 'com-rtl' ? '4' : '7');

/**
 * Keeps the order of the codes and drops those not in the catalogue. A text price has one decimal,
 * 60 as "60.0", so priceAsText suits only prices that need no second one; 310.25 would lose its
 * last digit.
 */
function coverList(codes: number[], lang: Lang) {
  return codes.flatMap((code) => {
    const c = coverCatalogue.find((x) => x.coverCode === code);
    if (!c) return [];
    return [
      {
        coverCode: c.coverCode,
        eDescription: byLang(lang, c.en, c.ar),
        coverPrem: c.priceAsText ? c.price.toFixed(1) : c.price,
      },
    ];
  });
}

const message = (lang: Lang, en: string, ar: string) => ok({ message: byLang(lang, en, ar) });

/** A list of whole numbers, or undefined. */
const codesOf = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((c) => Number.isInteger(c)) ? (value as number[]) : undefined;

/** "150.0", "987.5" or "987.50" as halalas; undefined when the text is no amount. */
function amountHalalas(amount: string): number | undefined {
  // No sign, spaces or third decimal is accepted, and a dot needs a digit on both sides.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!m) return undefined;
  // Works on the digits to avoid fractions: for "987.5" the "5" is padded to "500" and cut to
  // "50", giving 98700 + 50 = 98750. Without the padding it would count as 5 halalas.
  return Number(m[1]) * 100 + Number(`${m[2] ?? ''}00`.slice(0, 2));
}

function coversGet(which: 'toAdd' | 'onPolicy'): Route['handler'] {
  return (req, ctx) => {
    const policy = policyOf(text(req.query.policyNo));
    // An unknown policy looks the same as one with no covers to list.
    if (!policy) return ok([]);
    if (req.query.prodType !== productType(policy)) {
      return fail(
        400,
        '400',
        byLang(req.lang, 'The product type does not match the policy.', 'نوع المنتج لا يطابق الوثيقة.'),
      );
    }
    const on = bookOf(ctx.state).onPolicy.get(policy.policyNo) ?? [];
    // A removed cover comes back to the "toAdd" list only if the policy's offered list names it; 5
    // and 9 on 3012400157 are not there.
    const codes = which === 'onPolicy' ? on : policy.offered.filter((c) => !on.includes(c));
    return ok(coverList(codes, req.lang));
  };
}

export const motorCoverRoutes: Route[] = [
  { endpoint: 'main', method: 'GET', path: 'api/MotorCover/GetPolicyCoversToAdd', handler: coversGet('toAdd') },
  { endpoint: 'main', method: 'GET', path: 'api/MotorCover/GetPolicyCovers', handler: coversGet('onPolicy') },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/MotorCover/ChangePolicyCover',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const lang = req.lang;
      const policy = policyOf(text(b.policyNo));
      if (!policy) return message(lang, 'The policy was not found.', 'لم يتم العثور على الوثيقة.');
      const added = codesOf(b.newCovers);
      const removed = codesOf(b.removedCovers);
      // Both lists must be sent, even the one that has to be empty.
      if (typeof b.isAdd !== 'boolean' || !added || !removed) {
        return message(lang, 'The request is not complete.', 'الطلب غير مكتمل.');
      }
      const book = bookOf(ctx.state);
      const on = book.onPolicy.get(policy.policyNo) ?? [];
      const codes = b.isAdd ? added : removed;
      const unique = new Set(codes).size === codes.length;
      // A repeated code would be priced twice, and a request that both adds and removes has no
      // single direction to file.
      if (codes.length === 0 || !unique || (b.isAdd ? removed : added).length > 0) {
        return message(lang, 'The request is not complete.', 'الطلب غير مكتمل.');
      }
      if (b.isAdd) {
        if (!codes.every((c) => policy.offered.includes(c) && !on.includes(c))) {
          return message(lang, 'A cover is not offered for this policy.', 'إحدى التغطيات غير متاحة لهذه الوثيقة.');
        }
        // One refused code turns down the whole request: 12 with 33 on 3012400157 files nothing.
        const refused = coverRefusals.find((r) => r.policyNo === policy.policyNo && codes.includes(r.coverCode));
        if (refused) return message(lang, refused.en, refused.ar);
      } else {
        if (!codes.every((c) => on.includes(c))) {
          return message(lang, 'A cover is not on this policy.', 'إحدى التغطيات غير موجودة على الوثيقة.');
        }
        const iban = text(b.iBan);
        // Only a removal pays money back, so only here must the owner's ID and an IBAN of that
        // owner be given.
        if (text(b.iqamaNo) !== policy.ownerId || !isSaudiIban(iban) || !ibanBelongsToId(policy.ownerId, iban)) {
          return message(lang, "The IBAN does not belong to the policy's owner.", 'رقم الحساب لا يعود لمالك الوثيقة.');
        }
      }
      // Comes after all checks, so a refused request uses up no number.
      book.next += 1;
      const trxNo = book.next;
      // Summed in whole halalas: covers 12 and 7 give 15000 + 23750 = 38750, sent as a premium of
      // 387.5. The payment is later held to this filed sum.
      const halalas = codes.reduce((sum, c) => sum + halalasOf(priceOf(c)), 0);
      book.changes.set(trxNo, { policyNo: policy.policyNo, isAdd: b.isAdd, codes, halalas });
      // A removal takes effect at once, with its refund; an addition once it is paid.
      if (!b.isAdd)
        book.onPolicy.set(
          policy.policyNo,
          on.filter((c) => !codes.includes(c)),
        );
      return ok({ premium: riyalsOf(halalas), addExcess: 0, trxNo, message: '' });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/MotorCover/AddPaymentTransaction',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const lang = req.lang;
      const book = bookOf(ctx.state);
      // -1 is never a key, since numbers start at 7001, so a malformed trxId ends as not found.
      const trx = Number.isInteger(b.trxId) ? (b.trxId as number) : -1;
      const change = book.changes.get(trx);
      const refusal = (en: string, ar: string) => ok({ errorMessage: byLang(lang, en, ar) });
      // Removals and additions already applied cannot be paid for.
      if (!change?.isAdd || book.verified.has(trx)) {
        return refusal('The priced covers were not found.', 'لم يتم العثور على التغطيات المسعرة.');
      }
      // The amount must come as text; a JSON number becomes empty text and is refused below.
      const amount = typeof b.amount === 'string' ? b.amount : '';
      if (
        !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(b.email)) ||
        !isSaudiIban(text(b.iban)) ||
        b.vat !== '0' ||
        amountHalalas(amount) === undefined
      ) {
        return refusal('The request is not complete.', 'الطلب غير مكتمل.');
      }
      // Comparing halalas lets "387.5" and "387.50" both match 38750.
      if (amountHalalas(amount) !== change.halalas) {
        return refusal('The amount does not match the priced covers.', 'المبلغ لا يطابق التغطيات المسعرة.');
      }
      // VerifyPayment requires this entry. Registering again before verification replaces the
      // amount.
      book.payments.set(trx, amount);
      // The gateway's stand-in lives on the web build's own origin.
      const origin = /^https?:\/\/[^/]+$/.test(req.headers.origin ?? '') ? req.headers.origin : undefined;
      // The base is the request's origin if well formed, then webUrl, then the local web port; the
      // leading slash replaces any path the base has.
      const page = new URL(
        '/__gateway/motor/pay',
        origin ?? ctx.state.webUrl ?? `http://127.0.0.1:${sandboxSettings().webPort}`,
      );
      page.searchParams.set('trx', String(trx));
      page.searchParams.set('amount', amount);
      page.searchParams.set('lang', lang);
      return ok({ content: { formUrl: page.href } });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/MotorCover/VerifyPayment',
    handler: (req, ctx) => {
      const b = fields(req.body);
      // The language is read from the body here, unlike in the other handlers; another value
      // answers in English and also fails the check below.
      const lang: Lang = b.lang === 'ar' ? 'ar' : 'en';
      const book = bookOf(ctx.state);
      const trx = Number.isInteger(b.uploadTrxId) ? (b.uploadTrxId as number) : -1;
      const change = book.changes.get(trx);
      const fixed = b.statusCode === 100 && b.motorTrxId === 0 && (b.lang === 'en' || b.lang === 'ar');
      if (!change || !book.payments.has(trx) || !fixed) {
        return ok({ status: false, message: byLang(lang, 'The payment was not found.', 'لم يتم العثور على الدفعة.') });
      }
      const order = text(b.transacationId);
      // Transaction 7001 passes only with "PAID-7001". A decline changes nothing, so the same
      // transaction can be verified again.
      if (order !== `PAID-${trx}`) {
        return ok({
          status: false,
          message: byLang(lang, 'The bank declined the payment.', 'رفض البنك عملية الدفع.'),
          errors: [{ field: 'payment', message: byLang(lang, 'Payment declined', 'تم رفض الدفع'), code: 'DECLINED' }],
        });
      }
      // A repeated call reports success again without applying the covers twice.
      if (!book.verified.has(trx)) {
        book.verified.add(trx);
        const on = book.onPolicy.get(change.policyNo) ?? [];
        // Two additions may be priced with the same cover before either is paid; the filter keeps
        // the second from listing it twice.
        book.onPolicy.set(change.policyNo, [...on, ...change.codes.filter((c) => !on.includes(c))]);
      }
      return ok({
        status: true,
        policyNo: change.policyNo,
        message: byLang(lang, 'The covers were added.', 'تمت إضافة التغطيات.'),
        errors: [],
      });
    },
  },
];
