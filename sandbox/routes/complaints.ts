/*
 * Answers the complaint requests from fixed lookups and a ticket list held in the sandbox state. A
 * submission goes through the multipart check, JSON parsing, readDraft and the open-complaint
 * test, in that order, and only then becomes a ticket on the list that the list and detail
 * handlers read. Tickets hold ids, not names; ticketJson looks the names up for each reply, so one
 * ticket can be shown in either language. Handlers reach the tickets through ticketsOf, which
 * fills the state on first use.
 */
import type { MultipartBody } from '../multipart';
import type { SandboxState } from '../state';
import { ID_PATTERN, MOBILE_PATTERN } from './checks';
import {
  type ComplaintEntrySeed,
  type ComplaintTicket,
  complaintCategories,
  complaintCities,
  complaintProducts,
  complaintSubcategories,
  complaintTickets,
  MOTOR_PRODUCT_ID,
  OPEN_STATUSES,
  openComplaintRefusal,
} from './complaints_seed';
import { byLang, fields, type Lang, ok, type Route, type RouteResult } from './route';

// The complaints of the public endpoint: the product chain and city lookups, a customer's
// tickets, one ticket, and the multipart submission. Every path travels plain (plain_paths.ts).
// Entries carry both names and, as "name" ("text" for a city), the one of the request's language.

export const OPEN_COMPLAINT_DETAIL = 'You can’t submit your complaint due to you have still a complaint request open';

/** The product categories; a seed may name its own. */
const categoriesOf = (state: SandboxState) => state.data.complaintCategories ?? complaintCategories;

/** The live tickets; a seed without them starts from the seeded ones. */
export function ticketsOf(state: SandboxState): ComplaintTicket[] {
  // The clone keeps submissions out of the seed constant; without it a pushed ticket would still
  // be there after a reset. The assignment stores the clone, so later calls return the same array
  // and a push into it lasts.
  state.data.complaintTickets ??= structuredClone(complaintTickets);
  return state.data.complaintTickets;
}

/**
 * An entry without an Arabic name falls back to English: category 23 reads "Roadside Assistance"
 * in both languages.
 */
const nameOf = (e: ComplaintEntrySeed, lang: Lang): string => byLang(lang, e.en, e.ar ?? e.en);

/**
 * arabicName stays null when there is none, even though name is then filled from the English.
 */
const entry = (e: ComplaintEntrySeed, lang: Lang) => ({
  id: e.id,
  englishName: e.en,
  arabicName: e.ar,
  name: nameOf(e, lang),
});

/** An error reply with a numeric code, as the complaint paths answer. */
const refuse = (status: number, lang: Lang, en: string, ar: string): RouteResult => ({
  status,
  body: { errorCode: status, message: byLang(lang, en, ar) },
});

/**
 * The field name goes untranslated into both messages, so a caller can find it whatever the
 * language.
 */
const missing = (lang: Lang, what: string) =>
  refuse(400, lang, `"${what}" is missing or not valid.`, `القيمة "${what}" مفقودة أو غير صالحة.`);

/** A whole number from a query value. */
const queryInt = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;

const find = <T extends { id: number }>(list: T[], id: number): T | undefined => list.find((e) => e.id === id);

/** The ticket object the server sends in the list and the details. */
function ticketJson(t: ComplaintTicket, lang: Lang, state: SandboxState) {
  // An id without an entry does not fail the reply. That can happen when a seed brings its own
  // categories and a ticket names one outside them.
  const product = find(complaintProducts, t.productId);
  const category = find(categoriesOf(state), t.categoryId);
  const subcategory = find(complaintSubcategories, t.subcategoryId);
  const city = find(complaintCities, t.locationId);
  // Both category ids go out as text, while the product and city ids stay numbers.
  return {
    id: t.id,
    ticketNumber: t.ticketNumber,
    ticketStatusDic: { ...t.statusDates },
    status: t.status,
    creationDate: t.creationDate,
    lineOfBussinessId: t.productId,
    lineOfBussiness: product ? nameOf(product, lang) : '',
    productCategoryName1Id: String(t.categoryId),
    productCategoryName1: category ? nameOf(category, lang) : '',
    productCategoryName2Id: String(t.subcategoryId),
    productCategoryName2: subcategory ? nameOf(subcategory, lang) : '',
    locationId: t.locationId,
    locationName: city ? nameOf(city, lang) : '',
    claimRefrence: t.claimRefrence,
    policyNo: t.policyNo,
    description: t.description,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const filled = (v: unknown): v is string => isText(v) && v.trim() !== '';
/**
 * Accepts digits in text only: '2' gives 2, but the number 2 gives undefined and is refused.
 */
const idText = (v: unknown): number | undefined => (isText(v) && /^\d+$/.test(v) ? Number(v) : undefined);

/**
 * What the customer supplies; CreateTicket assigns the omitted fields itself.
 */
type Draft = Omit<ComplaintTicket, 'id' | 'ticketNumber' | 'status' | 'creationDate' | 'statusDates' | 'attachments'>;

/** The "data" part of a submission, checked as the back-end does; a text names what is wrong. */
function readDraft(data: Record<string, unknown>, state: SandboxState): Draft | string {
  // The checks run in order and the first failure is returned, so a submission with several faults
  // names one field. A valid draft is an object, which is how the caller tells it from a field
  // name.
  const iqama = data.iqamaNo;
  // The ID must be a JSON number. ID_PATTERN also allows a leading 3 or 4, so the last test
  // narrows it: 3012345678 passes the pattern and is refused here.
  if (!Number.isInteger(iqama) || !ID_PATTERN.test(String(iqama)) || !/^[12]/.test(String(iqama))) return 'iqamaNo';
  if (!filled(data.customerName)) return 'customerName';
  if (!isText(data.mobileNo) || !MOBILE_PATTERN.test(data.mobileNo)) return 'mobileNo';
  if (!isText(data.customerEmail) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(data.customerEmail)) return 'customerEmail';
  if (!isText(data.policyNo) || !/^\d+$/.test(data.policyNo)) return 'policyNo';
  if (!isText(data.claimRefrence)) return 'claimRefrence';
  const productId = idText(data.lineOfBussinessId);
  if (productId === undefined || !find(complaintProducts, productId)) return 'lineOfBussinessId';
  const categoryId = idText(data.productCategoryName1);
  // One comparison covers two cases: an unknown category gives undefined, which never equals
  // productId, and category 11 gives product 1, which fails against product 2.
  if (categoryId === undefined || find(categoriesOf(state), categoryId)?.productId !== productId) {
    return 'productCategoryName1';
  }
  const subcategoryId = idText(data.productCategoryName2);
  // The same check one level down: 221 belongs to category 22, so it is refused under 21.
  if (subcategoryId === undefined || find(complaintSubcategories, subcategoryId)?.categoryId !== categoryId) {
    return 'productCategoryName2';
  }
  const locationId = data.locationId;
  if (!Number.isInteger(locationId) || !find(complaintCities, locationId as number)) return 'locationId';
  if (data.source !== '0') return 'source';
  const plate = data.plateNo;
  // The product picks the rule. Motor needs a plate that is not blank; the others accept null or
  // any text, but a plateNo left out altogether is undefined and refused.
  if (productId === MOTOR_PRODUCT_ID ? !filled(plate) : plate !== null && !isText(plate)) return 'plateNo';
  if (!filled(data.description)) return 'description';
  // The ID turns from number to text here, the form in which tickets are stored and compared.
  return {
    iqamaNo: String(iqama),
    mobileNo: data.mobileNo,
    customerName: data.customerName,
    customerEmail: data.customerEmail,
    productId,
    categoryId,
    subcategoryId,
    locationId: locationId as number,
    policyNo: data.policyNo,
    claimRefrence: data.claimRefrence,
    plateNo: isText(plate) ? plate : null,
    description: data.description,
  };
}

function isMultipartBody(body: unknown): body is MultipartBody {
  const b = fields(body);
  return typeof b.fields === 'object' && b.fields !== null && Array.isArray(b.files);
}

/**
 * The -3 reply has status 200 like a success, so the caller must read code to tell them apart. The
 * 400 form carries its detail in English whatever the language.
 */
function openRefusal(iqama: string, lang: Lang): RouteResult {
  if (openComplaintRefusal[iqama] === 'detail') {
    return {
      status: 400,
      body: { type: 'about:blank', title: 'Bad Request', status: 400, detail: OPEN_COMPLAINT_DETAIL },
    };
  }
  return ok({
    code: -3,
    message: byLang(lang, 'You still have an open complaint.', 'لديك شكوى مفتوحة.'),
    data: null,
  });
}

export const complaintRoutes: Route[] = [
  {
    endpoint: 'public',
    method: 'GET',
    path: 'api/Public/LineOfBussiness',
    handler: (req) => ok(complaintProducts.map((p) => entry(p, req.lang))),
  },
  {
    endpoint: 'public',
    method: 'GET',
    path: 'api/Public/ListParentsByLOB',
    // A well-formed lobId that matches no product gives an empty list, not an error.
    handler: (req, ctx) => {
      const lobId = queryInt(req.query.lobId);
      if (lobId === undefined) return missing(req.lang, 'lobId');
      return ok(
        categoriesOf(ctx.state)
          .filter((c) => c.productId === lobId)
          .map((c) => entry(c, req.lang)),
      );
    },
  },
  {
    endpoint: 'public',
    method: 'GET',
    path: 'api/Public/ListChildrens',
    // parentId is a category id. The sub-categories come from the fixed lookup even when the seed
    // names its own categories.
    handler: (req) => {
      const parentId = queryInt(req.query.parentId);
      if (parentId === undefined) return missing(req.lang, 'parentId');
      return ok(complaintSubcategories.filter((s) => s.categoryId === parentId).map((s) => entry(s, req.lang)));
    },
  },
  {
    endpoint: 'public',
    method: 'GET',
    path: 'api/Public/GetLocations',
    // Built by hand rather than with entry because a city's display name goes under text.
    handler: (req) =>
      ok(complaintCities.map((c) => ({ id: c.id, englishName: c.en, arabicName: c.ar, text: nameOf(c, req.lang) }))),
  },
  {
    endpoint: 'public',
    method: 'POST',
    path: 'api/Public/ListTickets',
    // A customer's tickets, in the order they were filed (the app sorts them).
    handler: (req, ctx) => {
      const filter = fields(fields(req.body).filter);
      if (!isText(filter.iqamaNo) || !isText(filter.mobileNo)) return missing(req.lang, 'filter');
      const mine = ticketsOf(ctx.state).filter((t) => t.iqamaNo === filter.iqamaNo && t.mobileNo === filter.mobileNo);
      // The whole list is sent at once, so totalCount equals the length of pageData.
      return ok({
        pageData: mine.map((t) => ticketJson(t, req.lang, ctx.state)),
        totalCount: mine.length,
        pageNumber: 0,
        pageSize: 0,
      });
    },
  },
  {
    endpoint: 'public',
    method: 'GET',
    path: 'api/Public/getTicket',
    // Looks up the ticket's id, not the number the customer quotes: 7001 finds the ticket numbered
    // 10231. CreateTicket returns this id as ticketId.
    handler: (req, ctx) => {
      const id = queryInt(req.query.id);
      if (id === undefined) return missing(req.lang, 'id');
      const t = find(ticketsOf(ctx.state), id);
      if (!t) return refuse(404, req.lang, 'No complaint has this number.', 'لا توجد شكوى بهذا الرقم.');
      return ok(ticketJson(t, req.lang, ctx.state));
    },
  },
  {
    endpoint: 'public',
    method: 'POST',
    path: 'api/Public/CreateTicket',
    // Multipart: "data" (the complaint as JSON text) and a "file" part per attachment.
    handler: (req, ctx) => {
      if (!isMultipartBody(req.body)) return missing(req.lang, 'data');
      let data: unknown;
      try {
        data = JSON.parse(req.body.fields.data ?? '');
      } catch {
        return missing(req.lang, 'data');
      }
      // Validation comes before the open-complaint test, so a customer with an open complaint who
      // sends a bad field gets the field error.
      const draft = readDraft(fields(data), ctx.state);
      if (typeof draft === 'string') return missing(req.lang, draft);
      const tickets = ticketsOf(ctx.state);
      // Matched on the ID alone, so another mobile does not get round an open complaint. Statuses
      // 4, 5 and 6 do not block: 1023456789 has only such seeded tickets and may file.
      if (tickets.some((t) => t.iqamaNo === draft.iqamaNo && OPEN_STATUSES.has(t.status))) {
        return openRefusal(draft.iqamaNo, req.lang);
      }
      const now = ctx.now().toISOString();
      // Both numbers are one above the highest in use: on the seeded list, 7008 gives id 7009 and
      // 10312 gives number 10313. The floors serve an empty list, whose first ticket gets 7001 and
      // 10001. Of the uploaded parts, those named "file" are recorded, without their content.
      const ticket: ComplaintTicket = {
        ...draft,
        id: Math.max(7000, ...tickets.map((t) => t.id)) + 1,
        ticketNumber: String(Math.max(10000, ...tickets.map((t) => Number(t.ticketNumber))) + 1),
        status: 0,
        creationDate: now,
        statusDates: { Created: now },
        attachments: req.body.files
          .filter((f) => f.field === 'file')
          .map((f) => ({ name: f.filename, size: f.size, contentType: f.contentType })),
      };
      // This changes the array held in the state, so the next ListTickets or getTicket request
      // sees the ticket.
      tickets.push(ticket);
      return ok({
        code: 0,
        message: byLang(req.lang, 'Your complaint has been registered.', 'تم تسجيل شكواك.'),
        data: { data: Number(ticket.ticketNumber), ticketId: ticket.id },
      });
    },
  },
];
