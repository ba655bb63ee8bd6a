import { ID_PATTERN, MOBILE_PATTERN, mobileBelongsToId } from './checks';
import { byLang, fields, type Lang, ok, type Route, text } from './route';

// The one-time passwords. Every code the sandbox "sends" is the fixed SANDBOX_OTP_CODE, recorded
// in state.sentCodes under the ID and the mobile it went to until it is verified. A health member's code goes only to
// the mobile on record for him; anyone else gets it on the mobile given.

const ACTION_TYPES = new Set([1, 2, 3, 4, 5]);
const SEND_LOBS = new Set([1, 2, 4, 6]);
const UPDATE_LOB_IDS = new Set([1, 2, 3, 4]);

const error = (errorCode: string, errorMessage: string) => ok({ errors: [{ errorCode, errorMessage }] });

export const otpRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/OTP/SendOTP',
    handler: (req, ctx) => {
      const b = fields(req.body);
      const lang: Lang = b.lang === 'ar' || b.lang === 'en' ? b.lang : req.lang;
      const iqamaId = text(b.iqamaId);
      const mobile = text(b.mobileNumber);
      if (
        !ID_PATTERN.test(iqamaId) ||
        !MOBILE_PATTERN.test(mobile) ||
        !ACTION_TYPES.has(b.actionType as number) ||
        !SEND_LOBS.has(b.lob as number)
      ) {
        return error('400', byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
      }
      const member = ctx.state.data.members.find((m) => m.iqamaId === iqamaId);
      if (member && member.mobile !== mobile) {
        return error(
          '403',
          byLang(
            lang,
            'This mobile number is not the one on record for this ID.',
            'رقم الجوال هذا ليس الرقم المسجل لهذه الهوية.',
          ),
        );
      }
      ctx.state.sentCodes.set(iqamaId, ctx.otpCode);
      ctx.state.sentCodes.set(mobile, ctx.otpCode);
      return ok({ errors: [], message: byLang(lang, 'The code has been sent.', 'تم إرسال رمز التحقق.') });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/OTP/VerifyOTP',
    health: true,
    // True only for the code last sent to the ID or the mobile, once: a verified code is used up (on both).
    // The lenient sandbox takes the fixed code from anyone, as often as it comes.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const identities = [text(b.iqamaId), text(b.mobileNo)].filter((i) => i !== '');
      const code = b.otpCode;
      if (ctx.state.lenient) return ok(code === ctx.otpCode);
      const sent = typeof code === 'string' && identities.some((i) => ctx.state.sentCodes.get(i) === code);
      if (sent) for (const i of identities) ctx.state.sentCodes.delete(i);
      return ok(sent);
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/OTP/UpdateMobileNumber',
    // 1 updated, 401 the mobile is not registered to the ID, 0 not updated.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const iqamaId = text(b.iqamaId);
      const mobile = text(b.mobileNo);
      if (!ID_PATTERN.test(iqamaId) || !UPDATE_LOB_IDS.has(b.lobId as number)) return ok(0);
      if ('policyNumber' in b && !Number.isInteger(b.policyNumber)) return ok(0);
      if (!mobileBelongsToId(ctx.state, iqamaId, mobile)) return ok(401);
      const member = ctx.state.data.members.find((m) => m.iqamaId === iqamaId);
      if (member) {
        if ('policyNumber' in b && String(b.policyNumber) !== member.policyNo) return ok(0);
        member.mobile = mobile;
        member.mobileOutdated = false;
      }
      return ok(1);
    },
  },
];
