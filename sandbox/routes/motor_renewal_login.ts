import type { SandboxState } from '../state';
import { ID_PATTERN, mobileBelongsToId } from './checks';
import { type RenewalCustomerSeed, renewalCustomers } from './motor_renewal_login_seed';
import { policyEntry } from './motor_servicing';
import { byLang, fields, type Lang, ok, type Route, text } from './route';

// The renewal login's policy list: the customer's renewable policies, whose answer sends the code to
// the mobile on record, or asks for that mobile to be updated first when it is no longer the ID's.

declare module '../seed' {
  interface Seed {
    renewalCustomers?: RenewalCustomerSeed[];
  }
}

const customersOf = (state: SandboxState): RenewalCustomerSeed[] => {
  state.data.renewalCustomers ??= structuredClone(renewalCustomers);
  return state.data.renewalCustomers;
};

/**
 * Records a renewal customer's new mobile, per policy of his as the update is sent: 1 when done, 0
 * when the policy is not his; undefined for an ID the renewal does not know.
 */
export function updateRenewalCustomerMobile(
  state: SandboxState,
  id: string,
  mobile: string,
  policyNumber: unknown,
): 0 | 1 | undefined {
  const customer = customersOf(state).find((c) => c.id === id);
  if (!customer) return undefined;
  if (!customer.policies.some((p) => p.policyNo === String(policyNumber))) return 0;
  customer.mobile = mobile;
  return 1;
}

export const motorRenewalLoginRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/GetActivePolicies',
    // Body {nationalId, lang, actionType: 7}. Answering with a customer's policies sends the code to
    // the mobile on record, unless that mobile is no longer registered to the ID: then
    // "otpResponse" carries error 403 (the number at "otpResponse.data.mobileNumber") and no code goes out.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const lang: Lang = b.lang === 'ar' || b.lang === 'en' ? b.lang : req.lang;
      const id = text(b.nationalId);
      if (!ID_PATTERN.test(id) || b.actionType !== 7) {
        return ok({ statusCode: 400, message: byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.') });
      }
      const customer = customersOf(ctx.state).find((c) => c.id === id);
      if (!customer) return ok({ policies: [], otpResponse: null });
      const policies = customer.policies.map((p) => policyEntry(customer, p));
      if (!mobileBelongsToId(ctx.state, id, customer.mobile)) {
        return ok({
          policies,
          otpResponse: {
            errors: [
              {
                errorCode: '403',
                errorMessage: byLang(lang, 'The mobile number must be updated.', 'يجب تحديث رقم الجوال.'),
              },
            ],
            data: { mobileNumber: customer.mobile },
          },
        });
      }
      if (policies.length === 0) return ok({ policies: [], otpResponse: null });
      ctx.state.sentCodes.set(id, ctx.otpCode);
      ctx.state.codeMobiles.set(id, customer.mobile);
      return ok({
        policies,
        otpResponse: {
          errors: [],
          data: {
            data: { mobileNumber: customer.mobile },
            message: byLang(lang, 'The code has been sent.', 'تم إرسال رمز التحقق.'),
          },
        },
      });
    },
  },
];
