import type { SandboxState } from '../state';
import { driverMember } from './motor_quote';
import { type CoverCatalogue, refusedDrivers, serverCoverPrices } from './motor_quote_seed';
import {
  RENEWAL_LOW_DEDUCTIBLE_LIMIT,
  RENEWAL_PRICING,
  type RenewalPolicySeed,
  refusedRenewalCovers,
  renewalPolicies,
} from './motor_renewal_seed';
import { byLang, fields, type Lang, ok, type Route, type RouteRequest, text } from './route';

// The motor renewal's quotation: the quotation of a renewable policy, its re-pricing when drivers,
// optional covers or the deductible change, and its save, whose amounts are checked against what
// was priced and kept so that a later payment can be checked against them. The renewal shares its
// paths with the purchase: it answers the requests it claims (those marked "isRenwal": "Y", and a
// driver removal from one of its quotations). Refusals come as HTTP 200 with a "statusCode".

interface RenewalQuote {
  policy: RenewalPolicySeed;
  /** "1000", "3000" or "7500". */
  deductible: string;
  /** Identity numbers, the core system's first. */
  drivers: string[];
  saved?: RenewalSave;
}

/** What a saved renewal owes, in halalas: the total without VAT, its VAT and the covers saved. */
export interface RenewalSave {
  uploadTrxId: number;
  motorTrxId: number;
  product: 1 | 2;
  amount: number;
  vat: number;
  covers: number[];
}

interface Book {
  quotes: Map<string, RenewalQuote>;
  saved: Map<number, string>;
  next: number;
}

// One book per seeded data object: a reset makes a new data object, and so a new book.
const books = new WeakMap<object, Book>();
function bookOf(state: SandboxState): Book {
  let book = books.get(state.data);
  if (!book) {
    // Far above the purchase's numbers, which share the payment's paths: a payment's upload number tells whose it is.
    book = { quotes: new Map(), saved: new Map(), next: 80_000 };
    books.set(state.data, book);
  }
  return book;
}

/** The saved renewal of an upload number: what its payment must register. */
export function savedRenewal(state: SandboxState, uploadTrxId: number): RenewalSave | undefined {
  const book = bookOf(state);
  const no = book.saved.get(uploadTrxId);
  return no === undefined ? undefined : book.quotes.get(no)?.saved;
}

/** The policy a saved renewal renews. */
export function savedRenewalPolicy(state: SandboxState, uploadTrxId: number): RenewalPolicySeed | undefined {
  const book = bookOf(state);
  const no = book.saved.get(uploadTrxId);
  return no === undefined ? undefined : book.quotes.get(no)?.policy;
}

const halalas = (riyals: number) => Math.round(riyals * 100);
/** An amount as the back-end writes it: a text, whole numbers with ".0". */
const amountText = (h: number): string => {
  const riyals = h / 100;
  return Number.isInteger(riyals) ? riyals.toFixed(1) : String(riyals);
};
const percent = (h: number, p: number) => Math.floor((h * halalas(p) + 5000) / 10000);

const refusal = (statusCode: number, message: string, extra: object = {}) => ok({ statusCode, message, ...extra });
const notComplete = (lang: Lang) => refusal(400, byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
const unknownQuote = (lang: Lang) =>
  refusal(404, byLang(lang, 'The quotation was not found.', 'لم يتم العثور على عرض السعر.'));

const wholeValue = (quote: RenewalQuote) => Math.trunc(quote.policy.vehicleValue);

/** The policy's years without a claim and the share of the premium they take off. */
const noClaimsOf = (policy: RenewalPolicySeed) =>
  policy.noClaims ?? { years: RENEWAL_PRICING.ncdYears, share: RENEWAL_PRICING.ncdShare };

/** The premium of a product for the quotation, in halalas. */
function premiumOf(quote: RenewalQuote, product: 1 | 2): number {
  const extra = Math.max(0, quote.drivers.length - 1);
  if (product === 1) return halalas(RENEWAL_PRICING.tplBase + extra * RENEWAL_PRICING.tplPerExtraDriver);
  return halalas(
    wholeValue(quote) * RENEWAL_PRICING.comRate +
      (RENEWAL_PRICING.deductibleLoad[quote.deductible] ?? 0) +
      extra * RENEWAL_PRICING.comPerExtraDriver,
  );
}

function calculation(quote: RenewalQuote, product: 1 | 2) {
  const premium = premiumOf(quote, product);
  return {
    basicPremium: {
      premium: amountText(premium),
      discount: '0.0',
      discountPercentage: '0.0',
      ncdPremium: amountText(Math.round(premium * noClaimsOf(quote.policy).share)),
      specialDiscount: '0.0',
      specialDiscountNote: '',
      cldAmount: amountText(halalas(product === 1 ? RENEWAL_PRICING.loyalty.tpl : RENEWAL_PRICING.loyalty.com)),
      statusCode: 200,
      message: '',
    },
    feesOutput: {
      najmAdmin: amountText(halalas(RENEWAL_PRICING.najmAdmin)),
      najmFees: amountText(halalas(RENEWAL_PRICING.najmFees)),
      vatPercent: amountText(halalas(RENEWAL_PRICING.vatPercent)),
    },
    vat: 0,
  };
}

/** The quoted product's result under its key. */
const priced = (quote: RenewalQuote) =>
  quote.policy.product === 1
    ? { tplCalculationsResult: calculation(quote, 1) }
    : quote.policy.product === 2
      ? { comCalculationsResult: calculation(quote, 2) }
      : {};

/** The price of an optional cover of a product: its listed number, or what the server quotes for it. */
function coverPrice(catalogue: CoverCatalogue, product: 1 | 2, code: number, drivers: number): number | undefined {
  const group = product === 1 ? catalogue.tplCovers : catalogue.comCovers;
  const offered = group.optionalCovers.find((c) => c.coverCode === code);
  if (!offered) return undefined;
  const read = typeof offered.coverPrem === 'number' ? offered.coverPrem : Number(offered.coverPrem);
  const price = offered.coverPrem !== '' && Number.isFinite(read) ? read : (serverCoverPrices[code] ?? 0);
  return halalas(price) * (code === 106 ? drivers : 1);
}

function quotationReply(quote: RenewalQuote, quotationNo: string, lang: Lang) {
  const { policy } = quote;
  const h = policy.holder;
  const v = policy.vehicle;
  return {
    tplMandatory: [],
    tplOptional: [],
    comMandatory: [],
    comOptional: [],
    vehicleInfo: {
      trxID: 91,
      sequenceNumber: v.sequence,
      chassisNumber: `JT${v.sequence}X`,
      modelYear: v.year,
      majorColor: byLang(lang, 'White', 'أبيض'),
      plateTxt1: v.plate[0],
      plateTxt2: v.plate[1],
      plateTxt3: v.plate[2],
      plateNum: v.plate[3],
      makerDesc: byLang(lang, v.make[0], v.make[1]),
      modelDesc: byLang(lang, v.model[0], v.model[1]),
      vehicilLoad: 1500,
      vehicilWeight: 1600,
      // A member the app does not name: sent back as received.
      coreReference: `V-${policy.policyNo}`,
    },
    memberResponse: {
      id: 3,
      trxID: 44,
      ninIqamaNumber: h.id,
      firstNameEn: h.en[0],
      secondNameEn: h.en[1],
      thirdNameEn: h.en[2],
      familyNameEn: h.en[3],
      firstNameAr: h.ar[0],
      secondNameAr: h.ar[1],
      thirsNameAr: h.ar[2],
      familyNameAr: h.ar[3],
      dateOfBirthGregorian: h.birth,
      dateOfBirthHijri: h.birthHijri,
      gender: h.gender,
      nationality: byLang(lang, 'Saudi', 'سعودي'),
      engOccupation: 'Engineer',
      arOccupation: 'مهندس',
      engSocialStatus: 'Married',
      arSocialStatus: 'متزوج',
      mobileNo: h.mobile,
      coreReference: `M-${h.id}`,
    },
    addressResponse: policy.withAddress
      ? [
          {
            id: 5,
            trX_Id: 44,
            isPrimary: 'Y',
            postalCode: '12345',
            additionalNum: '6789',
            buildingNum: '2456',
            cityEn: 'Riyadh',
            cityAr: 'الرياض',
            districtEn: 'Al Olaya',
            districtAr: 'العليا',
            streetNameEn: 'King Fahd Road',
            streetNameAr: 'طريق الملك فهد',
            ninIqamaNumberCr: h.id,
          },
        ]
      : [],
    vehicleValue: policy.vehicleValue,
    deductableValue: '7500',
    newEffectiveDate: policy.effectiveDate,
    policyCalculations: {
      ...priced(quote),
      ncdYears: noClaimsOf(quote.policy).years,
      quotationNo,
      statusCode: 200,
      message: '',
    },
    drivers: policy.drivers.map((d) => ({
      policY_NO: Number(policy.policyNo),
      driveR_ID: d.id,
      driveR_NAME: d.name,
      driveR_DOB: d.dob ?? null,
      driveR_DOB_HIJRI: d.dobHijri ?? null,
      ginder: d.gender ?? null,
      mobilE_NO: d.mobile,
      status: 'A',
    })),
    covers: [
      { coveR_CODE: policy.product === 2 ? '201' : '101', risK_COV_PREMIUM: '0.0', policY_NO: Number(policy.policyNo) },
    ],
    statusCode: 200,
    message: '',
  };
}

const isRenewal = (req: RouteRequest) => fields(req.body).isRenwal === 'Y';

function found(state: SandboxState, body: Record<string, unknown>): [string, RenewalQuote] | undefined {
  const no = text(body.quotationNo);
  const quote = bookOf(state).quotes.get(no);
  return quote ? [no, quote] : undefined;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The deductible a request must carry: only on a comprehensive quotation, without separators. */
const deductibleRight = (quote: RenewalQuote, body: Record<string, unknown>) =>
  quote.policy.product === 2 ? text(body.deductableValue) === quote.deductible : !('deductableValue' in body);

/** A renewal route on a path the purchase shares: `claims` tells which requests are the renewal's. */
export type ClaimingRoute = Route & { claims?: (req: RouteRequest, state: SandboxState) => boolean };

export const motorRenewalRoutes: ClaimingRoute[] = [
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetPolicyRenwalInformation',
    handler: (req) => {
      const policy = renewalPolicies.find((p) => p.policyNo === req.query.PolicyNo);
      if (!policy)
        return ok({ statusCode: 404, message: byLang(req.lang, 'No such policy.', 'لا توجد وثيقة بهذا الرقم.') });
      const docs = 'https://docs.corvella.example/motor';
      const branchOnly = policy.product === 0;
      return ok({
        risK_ID: `R${policy.policyNo}`,
        owneR_ID: policy.holder.id,
        owneR_NAME: byLang(req.lang, policy.holder.en.join(' '), policy.holder.ar.join(' ')),
        make: byLang(req.lang, policy.vehicle.make[0], policy.vehicle.make[1]),
        model: byLang(req.lang, policy.vehicle.model[0], policy.vehicle.model[1]),
        plateLetter1: policy.vehicle.plate[0],
        plateLetter2: policy.vehicle.plate[1],
        plateLetter3: policy.vehicle.plate[2],
        manF_YEAR: policy.vehicle.year,
        risK_EFF_DATE: '2026-01-15T00:00:00',
        risK_DATE_TO: '2027-01-14T00:00:00',
        sequencE_NO: policy.vehicle.sequence,
        excess: policy.product === 2 ? '7500' : '',
        vehicleValue: String(policy.vehicleValue),
        agency_Repair: policy.product === 2 ? 'Agency' : '',
        isAbleToRenwal: !branchOnly,
        statusCode: branchOnly ? 409 : 200,
        message: branchOnly
          ? byLang(
              req.lang,
              'Please visit the nearest branch to renew this policy.',
              'يرجى زيارة أقرب فرع لتجديد هذه الوثيقة.',
            )
          : '',
        policyLinks: {
          PolicySchudle: {
            Arabic: `${docs}/${policy.policyNo}/schedule-ar.pdf`,
            English: `${docs}/${policy.policyNo}/schedule-en.pdf`,
          },
          PolicyWording: { ar: `${docs}/wording-ar.pdf`, en: `${docs}/wording-en.pdf` },
        },
      });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetRenwalPolicyDetails',
    handler: (req, ctx) => {
      const policy = renewalPolicies.find((p) => p.policyNo === req.query.PolicyNo);
      if (!policy) {
        return ok({
          statusCode: 404,
          message: byLang(req.lang, 'The policy cannot be renewed online.', 'لا يمكن تجديد الوثيقة إلكترونياً.'),
        });
      }
      const book = bookOf(ctx.state);
      book.next += 1;
      const quotationNo = `RQ-${book.next}`;
      const quote: RenewalQuote = { policy, deductible: '7500', drivers: policy.drivers.map((d) => String(d.id)) };
      book.quotes.set(quotationNo, quote);
      return ok(quotationReply(quote, quotationNo, req.lang));
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/AddDriverRenwalPrice',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const at = found(ctx.state, b);
      if (!at) return unknownQuote(req.lang);
      const [, quote] = at;
      const d = fields(b.driverDTO);
      const id = text(d.driverIqamaId);
      if (
        b.isRenwal !== 'Y' ||
        b.vehicalValue !== wholeValue(quote) ||
        b.selectedProduct !== quote.policy.product ||
        b.ncdYears !== noClaimsOf(quote.policy).years ||
        !deductibleRight(quote, b) ||
        typeof b.vehicleInfo !== 'object' ||
        !/^[12]\d{9}$/.test(id) ||
        text(d.licensesType) === '' ||
        text(d.mobileNo) === '' ||
        !(d.childrenUnder16 === null || isWhole(d.childrenUnder16))
      ) {
        return notComplete(req.lang);
      }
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
    claims: (req, state) => found(state, fields(req.body)) !== undefined,
    handler: (req, ctx) => {
      const at = found(ctx.state, fields(req.body));
      if (!at) return unknownQuote(req.lang);
      const [, quote] = at;
      const id = text(fields(req.body).driverId);
      const index = quote.drivers.indexOf(id);
      if (index < 0 || id === quote.policy.holder.id) {
        return refusal(404, byLang(req.lang, 'The driver is not on the quotation.', 'السائق غير موجود.'));
      }
      quote.drivers.splice(index, 1);
      return ok({ statusCode: 200, message: '', ...priced(quote) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/UpdateOptionlCover',
    claims: isRenewal,
    handler: (req, ctx) => {
      const b = fields(req.body);
      const at = found(ctx.state, b);
      if (!at) return unknownQuote(req.lang);
      const [, quote] = at;
      const product = b.selectedProduct;
      const code = isWhole(b.coverCode) ? b.coverCode : -1;
      if (
        (product !== 1 && product !== 2) ||
        coverPrice(ctx.state.data.quoteCovers, product, code, 1) === undefined ||
        (product === 2) !== 'deductableValue' in b ||
        b.vehicleValue !== wholeValue(quote) ||
        typeof b.memberResponse !== 'object' ||
        !Array.isArray(b.addressResponse)
      ) {
        return notComplete(req.lang);
      }
      const refused = refusedRenewalCovers[code];
      if (refused) return refusal(400, byLang(req.lang, refused.en, refused.ar), { premium: '0.0' });
      // Covers with a number listed are quoted "0.0": the app keeps the listed premium.
      return ok({ statusCode: 200, message: '', premium: amountText(halalas(serverCoverPrices[code] ?? 0)) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/DeductableValue',
    claims: isRenewal,
    handler: (req, ctx) => {
      const b = fields(req.body);
      const at = found(ctx.state, b);
      if (!at) return unknownQuote(req.lang);
      const [quotationNo, quote] = at;
      const deductible = text(b.deductableValue);
      if (
        !(deductible in RENEWAL_PRICING.deductibleLoad) ||
        b.selectedProduct !== 2 ||
        b.vehicleValue !== wholeValue(quote)
      ) {
        return notComplete(req.lang);
      }
      if (deductible === '1000' && quote.policy.vehicleValue > RENEWAL_LOW_DEDUCTIBLE_LIMIT) {
        return refusal(
          400,
          byLang(
            req.lang,
            'A deductible of 1,000 is not offered for a vehicle of this value.',
            'لا تتوفر قيمة تحمل 1,000 لمركبة بهذه القيمة.',
          ),
        );
      }
      quote.deductible = deductible;
      // The back-end answers a comprehensive re-pricing with a TPL result of 0 beside it.
      const zeroTpl = {
        ...calculation(quote, 1),
        basicPremium: { ...calculation(quote, 1).basicPremium, premium: '0.0' },
      };
      return ok({
        tplCalculationsResult: zeroTpl,
        comCalculationsResult: calculation(quote, 2),
        ncdYears: noClaimsOf(quote.policy).years,
        quotationNo,
        statusCode: 200,
        message: '',
      });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/SavePolicyDetails',
    claims: isRenewal,
    handler: (req, ctx) => {
      const b = fields(req.body);
      const at = found(ctx.state, b);
      if (!at) return unknownQuote(req.lang);
      const [quotationNo, quote] = at;
      const product = quote.policy.product;
      const drivers = Array.isArray(b.drivers) ? b.drivers.map((d) => text(fields(d).driverIqamaId)) : undefined;
      const covers = Array.isArray(b.covers) ? b.covers.map(fields) : undefined;
      if (
        b.isWeb !== 'false' ||
        product === 0 ||
        b.selectedProduct !== product ||
        b.vehicleValue !== wholeValue(quote) ||
        !deductibleRight(quote, b) ||
        !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/.test(text(b.policyEffectiveDate)) ||
        !drivers ||
        drivers.join() !== quote.drivers.filter((id) => id !== quote.policy.holder.id).join() ||
        !covers ||
        typeof b.vehicleInfo !== 'object' ||
        typeof b.memberResponse !== 'object'
      ) {
        return notComplete(req.lang);
      }
      const c = calculation(quote, product);
      const premium = premiumOf(quote, product);
      const coverPrices = covers.map((cover) => ({
        sent: typeof cover.coverAmount === 'number' ? halalas(cover.coverAmount) : -1,
        priced: coverPrice(
          ctx.state.data.quoteCovers,
          product,
          isWhole(cover.coverCode) ? cover.coverCode : -1,
          quote.drivers.length,
        ),
      }));
      if (
        fields(b.premium).premium !== c.basicPremium.premium ||
        fields(b.premium).ncdPremium !== c.basicPremium.ncdPremium ||
        fields(b.fees).vatPercent !== c.feesOutput.vatPercent ||
        coverPrices.some((p) => p.priced === undefined || p.sent !== p.priced)
      ) {
        return refusal(
          400,
          byLang(
            req.lang,
            'The amounts do not match the quotation. Please start the renewal again.',
            'المبالغ لا تطابق عرض السعر. يرجى بدء التجديد من جديد.',
          ),
          { uploadTrxId: 0, motorTrxId: 0 },
        );
      }
      const amount =
        premium +
        halalas(RENEWAL_PRICING.najmAdmin) +
        halalas(RENEWAL_PRICING.najmFees) -
        Math.round(premium * noClaimsOf(quote.policy).share) +
        coverPrices.reduce((sum, p) => sum + (p.priced ?? 0), 0);
      const book = bookOf(ctx.state);
      book.next += 1;
      const uploadTrxId = book.next;
      quote.saved = {
        uploadTrxId,
        motorTrxId: uploadTrxId + 9000,
        product,
        amount,
        vat: percent(amount, RENEWAL_PRICING.vatPercent),
        covers: covers.map((cover) => Number(cover.coverCode)),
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
];
