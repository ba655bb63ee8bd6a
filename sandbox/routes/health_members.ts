import { riyadhText } from '../clock';
import type { Seed } from '../seed';
import type { SeedHealthMember } from './health_seed';
import {
  byLang,
  fail,
  type Lang,
  ok,
  type Route,
  type RouteContext,
  type RouteRequest,
  type RouteResult,
} from './route';

// The health member area's reads. Every path takes the member's live Bearer token (checked before
// the route runs) and answers only for the members on that member's policy: a member ID or code of
// another policy is a 403, an unknown one a 404.

const langOf = (req: RouteRequest): Lang =>
  req.query.lang === 'ar' || req.query.lang === 'en' ? req.query.lang : req.lang;

/** The policy of the member whose token came with the request; none when there is no live token. */
function tokenPolicy(req: RouteRequest, ctx: RouteContext): string | undefined {
  const [scheme, token = ''] = (req.headers.authorization ?? '').trim().split(/\s+/, 2);
  if (scheme?.toLowerCase() !== 'bearer') return undefined;
  const session = ctx.state.tokens.get(token);
  const login = session && ctx.state.data.members.find((m) => m.iqamaId === session.iqamaId);
  return login?.policyNo;
}

/** The member asked for, when the caller may see him; else the refusal. */
function memberFor(
  req: RouteRequest,
  ctx: RouteContext,
  pick: (m: SeedHealthMember) => boolean,
): SeedHealthMember | RouteResult {
  const lang = langOf(req);
  const member = ctx.state.data.healthMembers.find(pick);
  if (!member) return fail(404, '404', byLang(lang, 'No such member.', 'لا يوجد مؤمن بهذا الرقم.'));
  const policy = tokenPolicy(req, ctx);
  if (policy !== undefined && member.policyNo !== policy) {
    return fail(403, '403', byLang(lang, 'This member is not on your policy.', 'هذا المؤمن ليس على وثيقتك.'));
  }
  return member;
}

const isRefusal = (v: SeedHealthMember | RouteResult): v is RouteResult => 'status' in v;

function memberJson(data: Seed, m: SeedHealthMember, now: Date) {
  const policy = data.healthPolicies.find((p) => p.policyNo === m.policyNo);
  // Riyadh's year: the policy's years count from it.
  const year = Number(riyadhText(now).slice(0, 4));
  return {
    id: m.id,
    memberCode: m.memberCode,
    policyNumber: m.policyNo,
    policyHolder: policy?.policyHolder ?? '',
    policyExpiryData: policy ? `${year + policy.years.last}-12-31T00:00:00` : '',
    policyStartData: policy ? `${year + policy.years.first}-01-01T00:00:00` : '',
    memberEName: m.nameEn,
    gender: m.gender,
    birthDate: m.birthDate,
    className: policy?.className ?? '',
    relation: m.relation,
  };
}

const query = (req: RouteRequest, ...keys: string[]): string => {
  for (const k of keys) if (req.query[k] !== undefined) return req.query[k];
  return '';
};

export const healthMemberRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/MemberDetails',
    health: true,
    // Everyone on the policy of the member asked for, in the seed's order (the principal first).
    handler: (req, ctx) => {
      const id = query(req, 'MemberId', 'memberId');
      const member = memberFor(req, ctx, (m) => m.memberId === id);
      if (isRefusal(member)) return member;
      return ok({
        data: ctx.state.data.healthMembers
          .filter((m) => m.policyNo === member.policyNo)
          .map((m) => memberJson(ctx.state.data, m, ctx.now())),
      });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/GetEmbassyLetter',
    health: true,
    // "passportBumber" is the back-end's own spelling. The link comes with two slashes after the
    // endpoint's address, as the back-end writes it.
    handler: (req, ctx) => {
      const lang = langOf(req);
      const passport = req.query.passportBumber ?? '';
      const code = req.query.memberCode ?? '';
      const member = memberFor(req, ctx, (m) => m.memberCode === code);
      if (isRefusal(member)) return member;
      if (passport.trim() === '' || req.query.policyNumber !== member.policyNo) {
        return fail(400, '400', byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
      }
      const host = req.headers.host ?? '127.0.0.1';
      return ok({ embassyLink: `http://${host}//documents/embassy-letter/${encodeURIComponent(code)}.pdf` });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/MemberDeductible',
    health: true,
    handler: (req, ctx) => {
      // Asked for by the member's ID number.
      const member = memberFor(req, ctx, (m) => m.id === query(req, 'memberId', 'MemberId'));
      if (isRefusal(member)) return member;
      const cover = ctx.state.data.healthCovers.find((c) => c.policyNo === member.policyNo);
      const lang = req.lang;
      return ok({
        data: (cover?.deductibles ?? []).map((d) => ({
          percentage: d.percentage,
          maxAmount: d.maxAmount,
          deductGroup: d.group[lang],
        })),
      });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/BenefitDetails',
    health: true,
    handler: (req, ctx) => {
      // Asked for by the member's ID number.
      const member = memberFor(req, ctx, (m) => m.id === query(req, 'memberId', 'MemberId'));
      if (isRefusal(member)) return member;
      const cover = ctx.state.data.healthCovers.find((c) => c.policyNo === member.policyNo);
      const lang = req.lang;
      return ok({ data: (cover?.benefits ?? []).map((b) => ({ benefitName: b.name[lang], maxLimit: b.maxLimit })) });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Health/PointedProviders',
    health: true,
    // The providers of one city, both names each; a city without providers gives an empty list.
    handler: (req, ctx) => {
      const member = memberFor(req, ctx, (m) => m.memberId === query(req, 'MemberId', 'memberId'));
      if (isRefusal(member)) return member;
      const city = Number(query(req, 'CityId', 'cityId'));
      if (!Number.isInteger(city)) return fail(400, '400', byLang(req.lang, 'Unknown city.', 'مدينة غير معروفة.'));
      return ok({
        data: ctx.state.data.healthProviders
          .filter((p) => p.cityCode === city)
          .map((p) => ({
            providerAName: p.name.ar,
            providerEName: p.name.en,
            location: p.location,
            city: String(city),
          })),
      });
    },
  },
];
