import { fields, ok, type Route } from './route';

// The one-time passwords. Every code the sandbox "sends" is the fixed SANDBOX_OTP_CODE, recorded in
// state.sentCodes under the identity it went to (api/OTP/SendOTP joins this file when it comes).

export const otpRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/OTP/VerifyOTP',
    handler: (req, ctx) => ok(fields(req.body).otpCode === ctx.otpCode),
  },
];
