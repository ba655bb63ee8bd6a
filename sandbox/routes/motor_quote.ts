import { randomUUID } from 'node:crypto';
import type { MultipartBody } from '../multipart';
import { sandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { isSaudiIban } from './checks_seed';
import {
  BRANCH_ONLY_VALUE,
  type CoverCatalogue,
  knownDrivers,
  LOW_DEDUCTIBLE_LIMIT,
  LOW_DEDUCTIBLE_REFUSAL,
  licenseTypes,
  PRICING,
  refusedDrivers,
  serverCoverPrices,
} from './motor_quote_seed';
import { byLang, fields, ok, type Route, text } from './route';

// The motor quotation: pricing for both products, re-pricing on every change, the save, the
// payment registration with its gateway page (served by the web host, see web_host.ts) and the
// policy issue. The back-end answers its refusals with HTTP 200 and a "statusCode" in the body.

interface Quote {
  vehicleValue: number;
  deductible: string;
  drivers: string[];
  saved?: { uploadTrxId: number; motorTrxId: number; product: number; due: Due };
}

/** What the customer owes for a saved quotation, in halalas: the total without VAT and the VAT on it. */
interface Due {
  amount: number;
  vat: number;
}

interface Book {
  quotes: Map<string, Quote>;
  /** Saved quotations by upload number. */
  saved: Map<number, string>;
  /** Registered payments by upload number. */
  payments: Map<number, { amount: string; surplusType: string; photos: string[] }>;
  issued: Map<number, string>;
  next: number;
}

// One book per seeded data object: a reset makes a new data object, and so a new book.
const books = new WeakMap<object, Book>();
function bookOf(state: SandboxState): Book {
  let book = books.get(state.data);
  if (!book) {
    book = { quotes: new Map(), saved: new Map(), payments: new Map(), issued: new Map(), next: 500 };
    books.set(state.data, book);
  }
  return book;
}

const refusal = (statusCode: number, message: string, extra: object = {}) => ok({ statusCode, message, ...extra });

/** An amount as the back-end writes it: a text, whole numbers with ".0". */
const amountText = (n: number): string => {
  const rounded = Math.round(n * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
};

function calculation(premium: number) {
  const ncd = premium * PRICING.ncdShare;
  return {
    basicPremium: {
      premium: amountText(premium),
      discount: '0.0',
      discountPercentage: '0.0',
      ncdPremium: amountText(ncd),
    },
    feesOutput: {
      najmAdmin: amountText(premium === 0 ? 0 : PRICING.najmAdmin),
      najmFees: amountText(premium === 0 ? 0 : PRICING.najmFees),
      vatPercent: amountText(PRICING.vatPercent),
    },
    vat: 0,
  };
}

/** Halalas of an amount text such as "1080.5" or "35.0" (the texts the pricing sends). */
function halalasOf(amount: string): number {
  const [whole, fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(`${fraction}00`.slice(0, 2));
}

const twoDecimals = (halalas: number) => `${Math.floor(halalas / 100)}.${String(halalas % 100).padStart(2, '0')}`;

/** The cover priced once per driver on the quotation. */
const PER_DRIVER_COVER = 106;

/** The price of an optional cover of a product: its listed number, or what the server quotes for it. */
function coverPrice(catalogue: CoverCatalogue, product: number, code: unknown, drivers: number): number {
  const group = product === 1 ? catalogue.tplCovers : catalogue.comCovers;
  const listed = group.optionalCovers.find((c) => c.coverCode === code)?.coverPrem;
  const read = typeof listed === 'number' ? listed : Number(listed);
  const price =
    listed !== undefined && listed !== '' && Number.isFinite(read) ? read : (serverCoverPrices[code as number] ?? 0);
  return Math.round(price * 100) * (code === PER_DRIVER_COVER ? drivers : 1);
}

/**
 * What the payment must register for a quotation saved with `product` and the covers' codes: the
 * premium with the Najm fees, less the no-claim discount, plus the covers; VAT on it rounded half up
 * to the halala. The surplus discount is the back-end's own to take.
 */
function dueOf(catalogue: CoverCatalogue, quote: Quote, product: number, coverCodes: unknown[]): Due {
  const c = priced(quote)[product === 1 ? 'tplCalculationsResult' : 'comCalculationsResult'];
  const amount =
    halalasOf(c.basicPremium.premium) +
    halalasOf(c.feesOutput.najmAdmin) +
    halalasOf(c.feesOutput.najmFees) -
    halalasOf(c.basicPremium.ncdPremium) +
    coverCodes.reduce<number>((sum, code) => sum + coverPrice(catalogue, product, code, quote.drivers.length), 0);
  const percent = halalasOf(c.feesOutput.vatPercent);
  return { amount, vat: Math.floor((amount * percent + 5000) / 10000) };
}

function priced(quote: Quote) {
  const extra = Math.max(0, quote.drivers.length - 1);
  const offered = quote.vehicleValue > 0 && quote.vehicleValue < BRANCH_ONLY_VALUE;
  const tpl = offered ? PRICING.tplBase + extra * PRICING.tplPerExtraDriver : 0;
  const com = offered
    ? quote.vehicleValue * PRICING.comRate +
      (PRICING.deductibleLoad[quote.deductible] ?? 0) +
      extra * PRICING.comPerExtraDriver
    : 0;
  return { tplCalculationsResult: calculation(tpl), comCalculationsResult: calculation(com) };
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

function quoteOf(state: SandboxState, body: Record<string, unknown>): [string, Quote] | undefined {
  const no = text(body.quotationNo);
  const quote = bookOf(state).quotes.get(no);
  return quote ? [no, quote] : undefined;
}

const notComplete = (lang: 'en' | 'ar') =>
  refusal(400, byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
const unknownQuote = (lang: 'en' | 'ar') =>
  refusal(404, byLang(lang, 'The quotation was not found.', 'لم يتم العثور على عرض السعر.'));

/** Where the gateway page is served: the web build's own origin. */
export function gatewayOrigin(headers: Record<string, string>): string {
  const origin = headers.origin;
  if (origin && /^https?:\/\/[^/]+$/.test(origin)) return origin;
  return `http://127.0.0.1:${sandboxSettings().webPort}`;
}

function policyAnswer(uploadTrxId: number, lang: 'en' | 'ar', book: Book) {
  let policyNo = book.issued.get(uploadTrxId);
  if (!policyNo) {
    policyNo = `P-${2026_000_000 + uploadTrxId}`;
    book.issued.set(uploadTrxId, policyNo);
  }
  const docs = 'https://docs.corvella.example/motor';
  return {
    status: true,
    policyNo,
    trxNo: `T-${uploadTrxId}`,
    message: byLang(lang, 'The policy was issued.', 'تم إصدار الوثيقة.'),
    errors: [],
    policyLinks: {
      policySchudle: { ar: `${docs}/${policyNo}/schedule-ar.pdf`, en: `${docs}/${policyNo}/schedule-en.pdf` },
      policyWording: { Arabic: `${docs}/wording-ar.pdf`, English: `${docs}/wording-en.pdf` },
    },
  };
}

/** The citizen record the pricing answers for a driver it adds: known drivers by their records, others by their ID. */
export function driverMember(id: string, birth: string, memberId: number) {
  const known = knownDrivers[id] ?? { en: ['Driver', id], ar: ['سائق', id], birth, gender: 'M' };
  return {
    id: memberId,
    trxID: 0,
    ninIqamaNumber: id,
    firstNameEn: known.en[0],
    familyNameEn: known.en[1],
    firstNameAr: known.ar[0],
    familyNameAr: known.ar[1],
    dateOfBirthGregorian: id.startsWith('2') ? known.birth : '',
    dateOfBirthHijri: id.startsWith('1') ? known.birth : '',
    gender: known.gender,
  };
}

export const motorQuoteRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetCovers',
    handler: (_req, ctx) => ok(ctx.state.data.quoteCovers),
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MotorLookup/GetDrivingLicenseType',
    handler: () => ok(licenseTypes),
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/UpdateVehicleValue',
    // Opens a quotation: {vehicleValue, selectedProduct: 0, ..., vehicleInfo, the citizen answer's keys}.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const value = wholeNumber(b.vehicleValue);
      const member = fields(b.memberResponse);
      const owner = text(member.ninIqamaNumber);
      if (value === undefined || typeof b.vehicleInfo !== 'object' || owner === '' || 'errorResponse' in b) {
        return notComplete(req.lang);
      }
      const quotationNo = `Q-${randomUUID().slice(0, 8).toUpperCase()}`;
      const quote: Quote = { vehicleValue: value, deductible: '7500', drivers: [owner] };
      bookOf(ctx.state).quotes.set(quotationNo, quote);
      return ok({ statusCode: 200, message: '', quotationNo, ncdYears: PRICING.ncdYears, ...priced(quote) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/DeductableValue',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const found = quoteOf(ctx.state, b);
      if (!found) return unknownQuote(req.lang);
      const [quotationNo, quote] = found;
      const deductible = text(b.deductableValue);
      if (!(deductible in PRICING.deductibleLoad) || b.selectedProduct !== 2) return notComplete(req.lang);
      if (deductible === '1000' && quote.vehicleValue > LOW_DEDUCTIBLE_LIMIT) {
        return refusal(400, byLang(req.lang, LOW_DEDUCTIBLE_REFUSAL.en, LOW_DEDUCTIBLE_REFUSAL.ar), {
          quotationNo,
          ...priced(quote),
        });
      }
      quote.deductible = deductible;
      return ok({ statusCode: 200, message: '', quotationNo, ncdYears: PRICING.ncdYears, ...priced(quote) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/AddDriverPrice',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const found = quoteOf(ctx.state, b);
      if (!found) return unknownQuote(req.lang);
      const [, quote] = found;
      const d = fields(b.driverDTO);
      const id = text(d.driverIqamaId);
      if (!/^[12]\d{9}$/.test(id) || text(d.licensesType) === '' || text(d.mobileNo) === '')
        return notComplete(req.lang);
      if (d.childrenUnder16 !== null && wholeNumber(d.childrenUnder16) === undefined) return notComplete(req.lang);
      const refused = refusedDrivers[id];
      if (refused) return refusal(400, byLang(req.lang, refused.en, refused.ar));
      if (quote.drivers.includes(id)) {
        return refusal(409, byLang(req.lang, 'The driver is on the quotation.', 'السائق مضاف على عرض السعر.'));
      }
      quote.drivers.push(id);
      return ok({
        statusCode: 200,
        message: '',
        ...priced(quote),
        memberResponse: driverMember(id, text(d.birthDate), 9000 + quote.drivers.length),
      });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/DeleteDriver',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const found = quoteOf(ctx.state, b);
      if (!found) return unknownQuote(req.lang);
      const [, quote] = found;
      const id = text(b.driverId);
      const at = quote.drivers.indexOf(id);
      if (at <= 0) return refusal(404, byLang(req.lang, 'The driver is not on the quotation.', 'السائق غير موجود.'));
      quote.drivers.splice(at, 1);
      return ok({ statusCode: 200, message: '', ...priced(quote) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/UpdateOptionlCover',
    handler: (req, ctx) => {
      const b = fields(req.body);
      if (!quoteOf(ctx.state, b)) return unknownQuote(req.lang);
      const code = wholeNumber(b.coverCode);
      const { tplCovers, comCovers } = ctx.state.data.quoteCovers;
      const group = b.selectedProduct === 1 ? tplCovers : comCovers;
      const offered = group.optionalCovers.find((c) => c.coverCode === code);
      if (!offered || (b.selectedProduct === 2) !== 'deductableValue' in b) return notComplete(req.lang);
      // Covers with a number listed are quoted "0": the app keeps the listed premium.
      const price = serverCoverPrices[offered.coverCode] ?? 0;
      return ok({ statusCode: 200, message: '', premium: amountText(price) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/SavePolicyDetails',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const found = quoteOf(ctx.state, b);
      if (!found) return unknownQuote(req.lang);
      const [quotationNo, quote] = found;
      const product = b.selectedProduct;
      const dated = /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/.test(text(b.policyEffectiveDate));
      const deductibleRight = product === 2 ? text(b.deductableValue) === quote.deductible : !('deductableValue' in b);
      const drivers = Array.isArray(b.drivers) ? b.drivers.map((d) => text(fields(d).driverIqamaId)) : undefined;
      if (
        b.isWeb !== 'false' ||
        (product !== 1 && product !== 2) ||
        !dated ||
        !deductibleRight ||
        !drivers ||
        drivers.join() !== quote.drivers.slice(1).join() ||
        !Array.isArray(b.covers) ||
        typeof fields(b.premium).premium !== 'string' ||
        typeof b.vehicleInfo !== 'object'
      ) {
        return notComplete(req.lang);
      }
      const book = bookOf(ctx.state);
      book.next += 1;
      const uploadTrxId = book.next;
      const coverCodes = (b.covers as unknown[]).map((c) => fields(c).coverCode);
      quote.saved = {
        uploadTrxId,
        motorTrxId: uploadTrxId + 9000,
        product,
        due: dueOf(ctx.state.data.quoteCovers, quote, product, coverCodes),
      };
      book.saved.set(uploadTrxId, quotationNo);
      return ok({
        uploadTrxId,
        motorTrxId: uploadTrxId + 9000,
        transacationId: 0,
        statusCode: 200,
        message: byLang(req.lang, 'The quotation was saved.', 'تم حفظ عرض السعر.'),
      });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/AddMotorPaymentTransaction',
    // Multipart: Email, IBAN, VAT, Amount, TrxId, SurplusType and, for the comprehensive product, five photos.
    handler: (req, ctx) => {
      const body = req.body as MultipartBody | undefined;
      const f = body?.fields ?? {};
      const book = bookOf(ctx.state);
      const trx = Number(f.TrxId);
      const quotationNo = book.saved.get(trx);
      const quote = quotationNo ? book.quotes.get(quotationNo) : undefined;
      if (!quote?.saved) return unknownQuote(req.lang);
      const photos = (body?.files ?? []).map((file) => file.field);
      const needsPhotos = quote.saved.product === 2;
      const photosRight = needsPhotos
        ? ['FrontImageFile', 'RearImageFile', 'RightSideImageFile', 'LeftSideImageFile', 'VinImageFile'].every((n) =>
            photos.includes(n),
          )
        : photos.length === 0;
      if (
        !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(f.Email ?? '') ||
        !isSaudiIban((f.IBAN ?? '').replaceAll(' ', '')) ||
        !/^\d+\.\d{2}$/.test(f.Amount ?? '') ||
        !/^\d+\.\d{2}$/.test(f.VAT ?? '') ||
        !['0', '1', '2'].includes(f.SurplusType ?? '') ||
        !photosRight
      ) {
        return notComplete(req.lang);
      }
      // The amount and VAT are the ones priced for the quotation, to the halala.
      if (f.Amount !== twoDecimals(quote.saved.due.amount) || f.VAT !== twoDecimals(quote.saved.due.vat)) {
        return refusal(400, byLang(req.lang, 'The amount does not match the quotation.', 'المبلغ لا يطابق عرض السعر.'));
      }
      book.payments.set(trx, { amount: f.Amount, surplusType: f.SurplusType, photos });
      const transactionId = `G-${trx}`;
      const page = new URL('/__gateway/motor/pay', gatewayOrigin(req.headers));
      page.searchParams.set('trx', String(trx));
      page.searchParams.set('amount', f.Amount);
      page.searchParams.set('lang', req.lang);
      return ok({ statusCode: 200, message: '', isPayment: true, content: { formUrl: page.href, transactionId } });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/IssuePolicy',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const book = bookOf(ctx.state);
      const trx = wholeNumber(b.uploadTrxId) ?? -1;
      const order = text(b.transacationId);
      const lang = b.lang === 'a' ? 'ar' : 'en';
      if (!book.payments.has(trx) || b.Lob !== 2 || b.Type !== 3 || (b.lang !== 'a' && b.lang !== 'e')) {
        return ok({ status: false, message: byLang(lang, 'The payment was not found.', 'لم يتم العثور على الدفعة.') });
      }
      if (order !== `PAID-${trx}`) {
        return ok({
          status: false,
          message: byLang(lang, 'The bank declined the payment.', 'رفض البنك عملية الدفع.'),
          errors: [{ field: 'payment', message: byLang(lang, 'Payment declined', 'تم رفض الدفع'), code: 'DECLINED' }],
        });
      }
      return ok(policyAnswer(trx, lang, book));
    },
  },
];
