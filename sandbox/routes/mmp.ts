/*
 * Serves the medical-malpractice quotation from seed tables and from a list of quotations kept in
 * the sandbox state. The lookup handlers hand out ids, categories and limit rows, and a quotation
 * request must send the same values back, as each is matched against the seed before a price is
 * worked out. An accepted request adds an entry whose stored reply is also what the
 * active-quotation path returns until it expires or is cancelled. Cancelling changes an entry's
 * status and leaves it in the list.
 */
import { addRiyadhMonths, parseRiyadh, riyadhText } from '../clock';
import type { SandboxState } from '../state';
import {
  MMP_PROMOTION,
  MMP_QUOTATION_LIMIT,
  type MmpPractitionerSeed,
  type MmpQuotationEntry,
  mmpCategoryLimits,
  mmpInsuranceCompanies,
  mmpOptionalCovers,
  mmpPolicyConfig,
  mmpPolicyPeriods,
  mmpPractitioners,
  mmpProfessions,
  mmpQuestions,
} from './mmp_seed';
import { byLang, fail, fields, type Lang, ok, type Route, type RouteContext, type RouteResult, text } from './route';

// The medical-malpractice issue paths of the main endpoint: the quotation limit, the pending
// quotation, the lookups, the citizen record, the multipart quotation request and the cancellation.
// Every path is sealed but the quotation request, which travels plain as every multipart one does.

const DAY_MS = 24 * 60 * 60 * 1000;
/** A quotation's offer is valid this long. */
const VALIDITY_DAYS = 3;
/**
 * Charged on the premium left after the promotion, not on the full premium.
 */
const VAT_RATE = 0.15;
const FIRST_TRX_ID = 880001;

/**
 * The match is exact: 'AR' or a missing value gives the fallback.
 */
const langOf = (value: unknown, fallback: Lang): Lang => (value === 'ar' || value === 'en' ? value : fallback);
const practitioner = (iqamaId: string): MmpPractitionerSeed | undefined =>
  mmpPractitioners.find((p) => p.iqamaId === iqamaId);
/**
 * A refusal sent as a successful answer: the caller has to look for errors in the body, not at the
 * status.
 */
const errors = (error: string) => ok({ errors: [{ error }] });

/** The live quotations; the resident's pending one is made on first use. */
export function quotationsOf(state: SandboxState, now: Date): MmpQuotationEntry[] {
  // Only a missing list is seeded. Once it exists it is left alone, even when its entries are all
  // cancelled, so a cancelled seed quotation does not come back.
  if (!state.data.mmpQuotations) {
    state.data.mmpQuotations = [];
    // Picked by position, as are the profession, limits and period below: reordering those seed
    // tables changes who gets the ready-made quotation and at what price.
    const resident = mmpPractitioners[1];
    const profession = mmpProfessions[0];
    const limits = mmpCategoryLimits[profession.category][1];
    // Counted from the clock, so the cover starts in the future whenever the sandbox runs.
    const start = new Date(now.getTime() + 5 * DAY_MS);
    // The result is not needed, because the call itself adds the entry to the state's list.
    newQuotation(state, now, {
      practitioner: resident,
      profession,
      period: mmpPolicyPeriods[0],
      start,
      limits,
      includeCovers: false,
      promotion: false,
      lang: 'en',
    });
  }
  // The live array, not a copy: cancelling relies on changing the entries found in it.
  return state.data.mmpQuotations;
}

/**
 * Rounds to two decimals in binary floating point, so an apparent half can go down: 1.005 * 100 is
 * slightly under 100.5 and gives 1.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Choices already matched to the seed. The profession, period and limits are whole seed rows, so
 * pricing needs no further lookup or check.
 */
interface QuotationRequest {
  practitioner: MmpPractitionerSeed;
  profession: (typeof mmpProfessions)[number];
  period: (typeof mmpPolicyPeriods)[number];
  start: Date;
  limits: (typeof mmpCategoryLimits)[string][number];
  includeCovers: boolean;
  promotion: boolean;
  lang: Lang;
}

/**
 * Prices the request, appends the pending entry to the state and returns that same entry, so a
 * caller can still adjust its reply. It validates nothing; the caller must have done so.
 */
function newQuotation(state: SandboxState, now: Date, r: QuotationRequest): MmpQuotationEntry {
  // A quotation request can come before any read has made the list, so it is made here when
  // missing.
  const list = state.data.mmpQuotations ?? [];
  state.data.mmpQuotations = list;
  // Numbers follow the list's length: the first entry gets 880001 and the third 880003. They stay
  // unique only while entries are never removed, which is why cancelling keeps them.
  const trxId = FIRST_TRX_ID + list.length;
  // The day before the same date `months` later, on Riyadh's calendar.
  const end = new Date(addRiyadhMonths(r.start, r.period.months).getTime() - DAY_MS);
  // Optional covers go with the periods of id 12 and 24 alone; for any other period the wish is
  // dropped without an error.
  const covers = r.includeCovers && (r.period.id === '12' || r.period.id === '24');
  // The basic rate is for twelve months and is scaled by the period, while the covers add a flat
  // 150 whatever the length. A rate of 1200 over 24 months with covers gives 2400 + 150 = 2550.
  const premium = round2((r.limits.basicRate * r.period.months) / 12 + (covers ? 150 : 0));
  // Null means no promotion was used, which the reply keeps apart from an amount of zero.
  const promotionAmount = r.promotion ? round2(premium * MMP_PROMOTION.rate) : null;
  const net = premium - (promotionAmount ?? 0);
  // Without a promotion, a premium of 2550 gives VAT of 382.50 and a total of 2932.50.
  const vat = round2(net * VAT_RATE);
  const [first, family] = r.practitioner.nameEn;
  const [firstAr, familyAr] = r.practitioner.nameAr;
  // The status sits beside the reply, not in it, so changing it leaves the answer's body
  // untouched. The risk's number is the transaction's with a 1 appended, 880001 giving 8800011,
  // and its premium drops the decimals that the quotation's own premium keeps. Mandatory covers
  // are listed in any case, the others just when the optional ones apply.
  const entry: MmpQuotationEntry = {
    trxId,
    iqamaId: r.practitioner.iqamaId,
    status: 'pending',
    policyNumber: null,
    reply: {
      trxId,
      quotationCode: 1,
      quotationMessage: 'Success',
      quotationExpiryDate: new Date(now.getTime() + VALIDITY_DAYS * DAY_MS).toISOString(),
      insuredIqamaId: Number(r.practitioner.iqamaId),
      trxSourceChannel: 'MMP_MOB',
      insuredName: `${first} ${family}`,
      hasPrevInsurance: false,
      policyNumber: 0,
      policyPeriod: { id: r.period.id, name: byLang(r.lang, r.period.en, r.period.ar) },
      policyDateFrom: riyadhText(r.start),
      policyDateTo: riyadhText(end),
      policyPremium: premium,
      promotionAmount,
      policyFee: 0,
      policyVatAmount: vat,
      policyTotalPremium: round2(net + vat),
      policyDiscount: 0,
      trxPaymentType: { id: '1', name: 'Online' },
      risks: [
        {
          riskId: trxId * 10 + 1,
          insuredIqamaId: Number(r.practitioner.iqamaId),
          insuredNameAr: `${firstAr} ${familyAr}`,
          insuredNameEn: `${first} ${family}`,
          professionCode: { id: r.profession.id, name: byLang(r.lang, r.profession.en, r.profession.ar) },
          licenseNumber: 4455667,
          insuredNationality: null,
          insuredGender: null,
          licenseExpiryDate: '2028-01-01',
          policyNumber: 0,
          policyPremium: Math.trunc(premium),
          policyDeductable: 0,
          policyAggregate: r.limits.aggregate,
          policyCategoryExcess: r.limits.excess,
        },
      ],
      calcStatus: 'C',
      policyCovers: mmpOptionalCovers
        .filter((c) => c.isMandatory || covers)
        .map((c) => ({ id: c.id, name: byLang(r.lang, c.en, c.ar), isMandatory: c.isMandatory })),
    },
  };
  list.push(entry);
  return entry;
}

/** The ID's quotation still on offer, if any. */
function pendingOf(state: SandboxState, now: Date, iqamaId: string): MmpQuotationEntry | undefined {
  // Expiry is judged at read time, as an entry past its date keeps the status 'pending'. At the
  // exact moment of expiry it no longer counts. With several live entries for one ID the oldest
  // wins, since the list is in order of creation.
  return quotationsOf(state, now).find(
    (q) =>
      q.iqamaId === iqamaId &&
      q.status === 'pending' &&
      Date.parse(String(q.reply.quotationExpiryDate)) > now.getTime(),
  );
}

const notFound = (lang: Lang) => fail(404, 404, byLang(lang, 'Not found.', 'غير موجود.'));

/**
 * Checks the request piece by piece and answers with the first thing that fails. Nothing is stored
 * until all checks have passed, so a refused request uses up no transaction number.
 */
function quotationRequest(req: { body: unknown; query: Record<string, string> }, ctx: RouteContext): RouteResult {
  // The language comes from the query, with English as the fallback; the request's own language is
  // not consulted here.
  const lang = langOf(req.query.lang, 'en');
  const parts = fields(req.body);
  const partFields = fields(parts.fields);
  const files = Array.isArray(parts.files) ? parts.files : [];
  const refuse = (what: string) => fail(400, 400, `The request is not complete: ${what}.`);
  // The whole request travels as JSON text in a single part. An extra field or an attached file is
  // refused, even when the data itself is good.
  if (typeof partFields.data !== 'string' || Object.keys(partFields).length !== 1 || files.length > 0) {
    return refuse('one part, "data"');
  }
  let data: Record<string, unknown>;
  // JSON.parse throws on malformed text; catching it turns that into the same 400 answer as the
  // other refusals.
  try {
    data = fields(JSON.parse(partFields.data));
  } catch {
    return refuse('data is not JSON');
  }
  // Only the first risk is read; further ones are ignored.
  const risk = fields(Array.isArray(data.Risks) ? data.Risks[0] : undefined);
  const iqamaId = text(data.InsuredIqamaId);
  const who = practitioner(iqamaId);
  // The insured must be a seeded practitioner, and the risk must name the same person as the
  // quotation.
  if (!who || text(risk.insuredIqamaId) !== iqamaId) return refuse('InsuredIqamaId');
  if (data.TrxSourceChannel !== 'MMP_MOB') return refuse('TrxSourceChannel');
  // Period ids are texts, so a number 12 does not match '12'.
  const period = mmpPolicyPeriods.find((p) => p.id === data.PolicyPeriod);
  if (!period) return refuse('PolicyPeriod');
  // A Riyadh date-time without a zone.
  const start = typeof data.PolicyDateFrom === 'string' ? parseRiyadh(data.PolicyDateFrom) : undefined;
  if (!start) return refuse('PolicyDateFrom');
  const profession = mmpProfessions.find((p) => p.id === risk.professionCode);
  // The category is checked against the profession's own, so the limits searched next are those
  // the profession really has.
  if (!profession || risk.professionCatCode !== profession.category) return refuse('professionCode');
  // The four figures must equal one seed row exactly, as the category-limits path sent it: its
  // excess returns as claimLimit and its aggregate as totalLimit. The price then uses the seed
  // row, so a changed rate is refused rather than charged.
  const limits = mmpCategoryLimits[profession.category].find(
    (l) =>
      l.excess === risk.claimLimit &&
      l.aggregate === risk.totalLimit &&
      l.ratingId === risk.ratingId &&
      l.basicRate === risk.basicRate,
  );
  if (!limits) return refuse('claimLimit, totalLimit, ratingId, basicRate');
  // Real booleans are needed; the text 'true' is refused.
  if (typeof data.IncludeOptionCovers !== 'boolean' || typeof data.HasPrevInsurance !== 'boolean') {
    return refuse('IncludeOptionCovers, HasPrevInsurance');
  }
  const prev = fields(Array.isArray(risk.prevInsurance) ? risk.prevInsurance[0] : undefined);
  const prevKeys = ['companyCode', 'companyPolicy', 'companyPolicyExpiryDate', 'retroactiveDate'];
  // Only the keys must be there; their values may be null. They are demanded even when
  // HasPrevInsurance is false.
  if (prevKeys.some((k) => !(k in prev))) return refuse('prevInsurance');
  if (!Array.isArray(risk.questionsWithAnswers)) return refuse('questionsWithAnswers');
  const promotion = data.PromotionCode;
  // Null and an empty text both mean no code. A wrong code is not a 400 like the checks above but
  // a successful answer with haveErrors set, which carries a message in the chosen language.
  if (promotion !== null && promotion !== '' && promotion !== MMP_PROMOTION.code) {
    return ok({
      haveErrors: true,
      errors: [{ error: byLang(lang, 'The promotion code is not valid.', 'الكود الترويجي غير صالح.') }],
    });
  }
  const entry = newQuotation(ctx.state, ctx.now(), {
    practitioner: who,
    profession,
    period,
    start,
    limits,
    includeCovers: data.IncludeOptionCovers,
    promotion: promotion === MMP_PROMOTION.code,
    lang,
  });
  // Set on the stored reply, so the active-quotation path later returns the same value.
  entry.reply.hasPrevInsurance = data.HasPrevInsurance;
  // The quotation's fields lie flat beside the two error fields, which are added here alone and
  // not stored.
  return ok({ haveErrors: false, errors: [], ...entry.reply });
}

/**
 * Builds the record from the seed. The id is the last six digits as a number, so '1023456789'
 * gives 456789. The one seeded birth date fills the Hijri field for an ID starting with 1 and the
 * Gregorian field otherwise, leaving the other null. Of the two addresses the second is the
 * primary, so a reader has to go by isPrimary and not by position.
 */
function citizenRecord(who: MmpPractitionerSeed) {
  return {
    memberResponse: {
      id: Number(who.iqamaId.slice(-6)),
      trxID: 0,
      ninIqamaNumber: who.iqamaId,
      firstNameAr: who.nameAr[0],
      secondNameAr: null,
      thirsNameAr: null,
      familyNameAr: who.nameAr[1],
      firstNameEn: who.nameEn[0],
      familyNameEn: who.nameEn[1],
      dateOfBirthHijri: who.iqamaId.startsWith('1') ? who.birthDate : null,
      dateOfBirthGregorian: who.iqamaId.startsWith('1') ? null : who.birthDate,
      gender: 'M',
      sponsorId: who.sponsorId,
      statusCode: 0,
    },
    addressResponse: who.addresses
      ? [
          {
            id: 1,
            trX_Id: 0,
            isPrimary: 'N',
            postalCode: '12345',
            additionalNum: '7788',
            buildingNum: '3344',
            cityAr: 'جدة',
            districtAr: 'الروضة',
            streetNameAr: 'شارع صاري',
            cityEn: 'Jeddah',
            districtEn: 'Al Rawdah',
            streetNameEn: 'Sari Street',
            ninIqamaNumberCr: who.iqamaId,
          },
          {
            id: 2,
            trX_Id: 0,
            isPrimary: 'Y',
            postalCode: '12271',
            additionalNum: '2451',
            buildingNum: '8228',
            cityAr: 'الرياض',
            districtAr: 'الملقا',
            streetNameAr: 'طريق أنس بن مالك',
            cityEn: 'Riyadh',
            districtEn: 'Al Malqa',
            streetNameEn: 'Anas Bin Malik Road',
            ninIqamaNumberCr: who.iqamaId,
          },
        ]
      : [],
  };
}

export const mmpRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPQuotation/GetQuotationLimit',
    // The count is a fixed seed value, so quotations made in the sandbox do not raise it. Reaching
    // the limit already refuses, and an unknown ID is let through.
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      const who = practitioner(text(req.query.insuredIqamaId));
      if (who && who.recentQuotations >= MMP_QUOTATION_LIMIT) {
        return errors(
          byLang(
            lang,
            'You have exceeded the number of allowed trails in 30 days.',
            'لقد تجاوزت العدد المسموح من المحاولات خلال 30 يوماً.',
          ),
        );
      }
      return ok(true);
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPQuotation/GetActiveQuotation',
    // Reading can also write: the first call on a fresh state creates the resident's seeded
    // quotation before the search.
    handler: (req, ctx) => {
      // Nothing pending: an empty answer, which the app reads as no quotation.
      const found = pendingOf(ctx.state, ctx.now(), text(req.query.insuredIqamaId));
      return ok(found ? found.reply : null);
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPProfessions/GetProfessions',
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      // The category sent here is what the client passes on as profCat for the limits and as
      // professionCatCode in the quotation request.
      return ok(mmpProfessions.map((p) => ({ id: p.id, name: byLang(lang, p.en, p.ar), profCategory: p.category })));
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPPolicyPeriod/GetPolicyPeriod',
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      // The number of months is not sent; the client returns the id and the months are taken from
      // the seed.
      return ok(mmpPolicyPeriods.map((p) => ({ id: p.id, name: byLang(lang, p.en, p.ar) })));
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPPolicyPeriod/PolicyConfig',
    handler: () => ok(mmpPolicyConfig),
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPInsuranceCompanyLookup/GetInsuranceCompaines',
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      return ok(mmpInsuranceCompanies.map((c) => ({ id: c.id, name: byLang(lang, c.en, c.ar) })));
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPQuestion/GetQuestions',
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      return ok(mmpQuestions.map((q) => ({ id: q.id, name: byLang(lang, q.en, q.ar) })));
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPQuotation/GetPrevPolicyData',
    handler: (req, ctx) => {
      const who = practitioner(text(req.query.iqamaNumber));
      // Covers both an unknown ID and a practitioner without an earlier policy; each gets an empty
      // list, not an error.
      if (!who?.previousPolicy) return ok([]);
      // Dates move with the clock so that the earlier policy is always about to run out: on 1
      // March 2025 it ends on 11 March 2025 and began on 11 March 2024.
      const expiry = new Date(ctx.now().getTime() + 10 * DAY_MS);
      const from = new Date(expiry.getTime() - 365 * DAY_MS);
      return ok([
        {
          policyNumber: 7700123,
          dateTo: riyadhText(expiry).slice(0, 10),
          dateFrom: riyadhText(from).slice(0, 10),
          icCode: 'MMP-07',
          name: 'Gulf Shield Insurance',
        },
      ]);
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPLookup/GetCategoryLimits',
    handler: (req) => {
      const rows = mmpCategoryLimits[text(req.query.profCat)];
      // The period must be a known one but does not alter the rows: the rates go out for twelve
      // months and are scaled only when the quotation is priced.
      const period = mmpPolicyPeriods.find((p) => p.id === req.query.policyPeriod);
      if (!rows || !period) return ok([]);
      // The label joins the two amounts, so an excess of 500 and an aggregate of 1000 read '500 /
      // 1000'.
      return ok(rows.map((r) => ({ descVal: `${r.excess} / ${r.aggregate}`, ...r })));
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPDocCode/GetDocuments',
    // Lists mandatory and optional covers alike, with the flag to tell them apart, whereas a
    // quotation names the optional ones only when they apply.
    handler: (req) => {
      const lang = langOf(req.query.lang, req.lang);
      return ok(
        mmpOptionalCovers.map((c) => ({ id: c.id, name: byLang(lang, c.en, c.ar), isMandatory: c.isMandatory })),
      );
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/MMPQuotation/GetCitizenInfo',
    handler: (req) => {
      const b = fields(req.body);
      const lang = langOf(b.lang, req.lang);
      const who = practitioner(text(b.IdNumber));
      // The type test matters: for an unknown ID or a missing sponsor, two undefined values would
      // otherwise compare as equal.
      const byBirth = typeof b.birthDate === 'string' && b.birthDate === who?.birthDate;
      const bySponsor = typeof b.sponsorId === 'string' && b.sponsorId === who?.sponsorId;
      // The ID type must equal the ID's first digit, 1 for '1023456789', and the mobile must
      // match. Either the birth date or the sponsor is enough besides. Whatever fails, the answer
      // is the same, so it does not tell which detail was wrong.
      if (
        !who ||
        b.memberType !== 1 ||
        b.idTypeEnum !== Number(who.iqamaId[0]) ||
        b.mobileNo !== who.mobile ||
        !(byBirth || bySponsor)
      ) {
        return fail(400, 400, byLang(lang, 'No citizen record was found.', 'لم يتم العثور على السجل.'));
      }
      return ok(citizenRecord(who));
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/MMPQuotation/GetQuotationV1',
    handler: (req, ctx) => quotationRequest(req, ctx),
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MMPQuotation/CancelQuotation',
    handler: (req, ctx) => {
      // The query carries text while the stored number is numeric, hence the conversion before
      // comparing.
      const found = quotationsOf(ctx.state, ctx.now()).find((q) => String(q.trxId) === req.query.trxId);
      // An unknown number and an already cancelled quotation both end here, so a second
      // cancellation gets a 404. Expiry is not looked at: an entry past its date can still be
      // cancelled.
      if (found?.status !== 'pending') return notFound(req.lang);
      found.status = 'cancelled';
      return ok(true);
    },
  },
];
