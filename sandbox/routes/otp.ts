import { ID_PATTERN, MOBILE_PATTERN, mobileBelongsToId } from './checks';
import { updateMmpHolderMobile } from './mmp_servicing';
import { updateRenewalCustomerMobile } from './motor_renewal_login';
import { byLang, fields, type Lang, ok, type Route, text } from './route';

// The one-time passwords. Every code the sandbox "sends" is the fixed SANDBOX_OTP_CODE, recorded
// in state.sentCodes under the ID and the mobile it went to until it is verified, and good only for
// that ID with that mobile. A health member's code goes only to the mobile on record for him; a motor
// or malpractice code only to a mobile registered to the ID (an ID the sandbox does not know takes any);
// anyone else gets it on the mobile given.

const ACTION_TYPES = new Set([1, 2, 3, 4, 5]);
const SEND_LOBS = new Set([1, 2, 4, 6]);
const UPDATE_LOB_IDS = new Set([1, 2, 3, 4]);
/** The lines whose codes go only to a mobile registered to the ID: motor and medical malpractice. */
const REGISTERED_MOBILE_LOBS = new Set([2, 4]);
/** The "lobId" of a medical-malpractice mobile update. */
const MMP_LOB_ID = 3;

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
      const notOnRecord =
        (member !== undefined && member.mobile !== mobile) ||
        (REGISTERED_MOBILE_LOBS.has(b.lob as number) && !mobileBelongsToId(ctx.state, iqamaId, mobile));
      if (notOnRecord) {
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
      ctx.state.codeMobiles.set(iqamaId, mobile);
      return ok({ errors: [], message: byLang(lang, 'The code has been sent.', 'تم إرسال رمز التحقق.') });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/OTP/VerifyOTP',
    health: true,
    // True only for the code last sent to that ID with that mobile, once: a verified code is used up.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const iqamaId = text(b.iqamaId);
      const mobile = text(b.mobileNo);
      const code = b.otpCode;
      const sent =
        typeof code === 'string' &&
        ctx.state.sentCodes.get(iqamaId) === code &&
        ctx.state.codeMobiles.get(iqamaId) === mobile;
      if (sent) {
        ctx.state.sentCodes.delete(iqamaId);
        ctx.state.sentCodes.delete(mobile);
        ctx.state.codeMobiles.delete(iqamaId);
        ctx.state.verifiedCodes.set(iqamaId, mobile);
      }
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
      if (b.lobId === MMP_LOB_ID) updateMmpHolderMobile(ctx.state, iqamaId, mobile);
      // A motor policyholder's number ("lobId" 1) is updated per policy of his.
      const policyholder = b.lobId === 1 ? ctx.state.data.servicingCustomers.find((c) => c.id === iqamaId) : undefined;
      if (policyholder) {
        if (!policyholder.policies.some((p) => p.policyNo === String(b.policyNumber))) return ok(0);
        policyholder.mobile = mobile;
      }
      if (b.lobId === 1 && updateRenewalCustomerMobile(ctx.state, iqamaId, mobile, b.policyNumber) === 0) return ok(0);
      return ok(1);
    },
  },
];
