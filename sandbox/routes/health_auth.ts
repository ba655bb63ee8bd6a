/*
 * Logs a health member in by ID and later exchanges a refresh token for a new pair. Both handlers
 * end in issueLoginData, which records the tokens in the state's two maps and builds the answer.
 * The refresh entry remembers its access token, and that link lets a renewal remove both halves of
 * the old pair.
 */
import { randomBytes } from 'node:crypto';
import type { SeedMember } from '../seed';
import { byLang, fail, fields, type Lang, ok, type Route, type RouteContext, text } from './route';

// The health member login: tokens with lifetimes from state.lifetimes; a refresh hands out a new
// pair and retires the old one.

const newToken = () => randomBytes(32).toString('base64url');

/**
 * Each call creates a fresh pair and stores it before returning, so callers must have settled
 * every refusal first.
 */
function issueLoginData(ctx: RouteContext, member: SeedMember, lang: Lang) {
  const now = ctx.now().getTime();
  const token = newToken();
  const refreshToken = newToken();
  // Lifetimes are in seconds and the clock in milliseconds: 900 seconds would add 900000.
  const tokenExpires = now + ctx.state.lifetimes.tokenSeconds * 1000;
  const refreshExpires = now + ctx.state.lifetimes.refreshSeconds * 1000;
  ctx.state.tokens.set(token, { iqamaId: member.iqamaId, expiresAt: tokenExpires });
  ctx.state.refreshTokens.set(refreshToken, { iqamaId: member.iqamaId, expiresAt: refreshExpires, token });
  return {
    token,
    tokenExpirationDate: new Date(tokenExpires).toISOString(),
    refreshToken,
    refreshTokenExpirationDate: new Date(refreshExpires).toISOString(),
    userData: {
      userId: member.memberId,
      userName: lang === 'ar' ? member.nameAr : member.nameEn,
      phoneNumber: member.mobile,
    },
    phoneVerified: false,
  };
}

export const healthAuthRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/HealthUserAuthentcation/Login',
    health: true,
    handler: (req, ctx) => {
      const body = fields(req.body);
      // A valid language in the body wins over the request's own; other values fall back to it.
      const lang: Lang = body.lang === 'ar' || body.lang === 'en' ? body.lang : req.lang;
      const id = text(body.userIqamaId);
      const member = ctx.state.data.members.find((m) => m.iqamaId === id);
      if (!member) {
        return fail(
          400,
          '404',
          byLang(lang, 'No health policy member was found with this ID.', 'لا يوجد عضو في وثيقة تأمين صحي بهذا الرقم.'),
        );
      }
      // Refused before a code or token is stored. The answer still carries the policy number
      // inside loginData.
      if (member.mobileOutdated) {
        return fail(
          400,
          '403',
          byLang(
            lang,
            'The mobile number on record is out of date. Please update it.',
            'رقم الجوال المسجل غير محدث. يرجى تحديثه.',
          ),
          { loginData: { userData: { policY_NO: member.policyNo } } },
        );
      }
      // The code and the mobile it belongs to are stored under the same ID, replacing those of an
      // earlier login.
      ctx.state.sentCodes.set(member.iqamaId, ctx.otpCode);
      ctx.state.codeMobiles.set(member.iqamaId, member.mobile);
      return ok({ loginData: issueLoginData(ctx, member, lang) });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/HealthUserAuthentcation/RefreshToken',
    health: true,
    renewsToken: true,
    handler: (req, ctx) => {
      const refreshToken = text(fields(req.body).refreshToken);
      const session = ctx.state.refreshTokens.get(refreshToken);
      const member = session && ctx.state.data.members.find((m) => m.iqamaId === session.iqamaId);
      // Covers an unknown or used token, a member no longer in the data, and a lifetime that has
      // passed. A token expiring at this very millisecond is still accepted.
      if (!session || !member || session.expiresAt < ctx.now().getTime()) {
        return fail(401, 401, byLang(req.lang, 'The session has expired.', 'انتهت صلاحية الجلسة.'));
      }
      // Deleting the entry makes a refresh token work once; sending it again ends in the 401
      // above.
      ctx.state.refreshTokens.delete(refreshToken);
      ctx.state.tokens.delete(session.token);
      return ok({ loginData: issueLoginData(ctx, member, req.lang) });
    },
  },
];
