import { ID_PATTERN, ibanBelongsToId, mobileBelongsToId } from './checks';
import { cancellationReasons, type ServicingCustomerSeed, type ServicingPolicySeed } from './motor_servicing_seed';
import { byLang, fields, type Lang, ok, type Route, text } from './route';

// The motor servicing: the policy list that sends the login's code, a policy's vehicles with its
// documents, the cancellation reasons and the cancellation. Refusals come with HTTP 200 and a
// "statusCode" in the body, as the back-end answers them.

const docs = 'https://docs.corvella.example/motor';

/** A policy as the motor policy lists (servicing and renewal) write it, with its holder's mobile and names. */
export const policyEntry = (
  customer: Pick<ServicingCustomerSeed, 'mobile' | 'nameEn' | 'nameAr'>,
  p: Pick<
    ServicingPolicySeed,
    'policyNo' | 'prodCode' | 'policyType' | 'dateFrom' | 'dateTo' | 'totalPremium' | 'status'
  >,
) => ({
  policyNo: p.policyNo,
  mobileNo: customer.mobile,
  prodCode: p.prodCode,
  policyType: p.policyType,
  dateFrom: p.dateFrom,
  dateTo: p.dateTo,
  totalPremium: p.totalPremium,
  najmStatus: 'N',
  finalFlag: 'Y',
  policy_STATUS: p.status,
  policyHolderNameEn: customer.nameEn,
  policyHolderNameAr: customer.nameAr,
});

const links = (p: ServicingPolicySeed) => ({
  PolicySchudle: { En: `${docs}/${p.policyNo}/schedule-en.pdf`, AR: `${docs}/${p.policyNo}/schedule-ar.pdf` },
  PolicyWording: { 'en-US': `${docs}/${p.prodCode}/wording-en.pdf`, ar: `${docs}/${p.prodCode}/wording-ar.pdf` },
});

const riskEntries = (customer: ServicingCustomerSeed, p: ServicingPolicySeed) =>
  p.risks.map((r) => ({
    risK_ID: r.riskId,
    endT_NO: '0',
    owneR_ID: customer.id,
    owneR_NAME: customer.nameAr,
    model: r.model,
    make: r.make,
    bodyType: 'Sedan',
    plateLetter1: r.plate[0],
    plateLetter2: r.plate[1],
    plateLetter3: r.plate[2],
    veH_REG_EXP_DT: '1449-05-20',
    vehiclE_USAGE: 'Private',
    manF_YEAR: r.year,
    risK_EFF_DATE: p.dateFrom,
    risK_DATE_TO: p.dateTo,
    vehicleType: '1',
    reG_TYPE: '1',
    aljuniquekey: `K${r.riskId}`,
    certificateNo: `C${r.riskId}`,
    motorTrxNo: `M${r.riskId}`,
    location: 'Riyadh',
    nO_OF_PASSENGER: '4',
    uploaD_TRX_NO: r.uploadTrxNo,
    motoR_TRX_NO: `M${r.riskId}`,
    excess: r.excess,
    vehicleValue: r.vehicleValue,
    sequencE_NO: r.sequenceNo,
    najmStatus: 'N',
    custoM_ID: '',
    adD_COV_PREM: '0',
    adD_EXCESS: '0',
    risK_PREMIUM: p.totalPremium,
    agency_Repair: r.repair,
    mobileNo: customer.mobile,
    ...(p.withLinks ? { policyLinks: links(p) } : {}),
  }));

const refusal = (statusCode: number, message: string) => ok({ statusCode, message });

export const motorServicingRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/GetAllPolicies',
    // Body {nationalId, lang, actionType: 5 (inquiry, cancellation) or 8 (covers)}. Answering with a
    // customer's policies sends the code to the mobile on record, unless that mobile is no longer
    // registered to the ID: then "otpResponse" carries error 403 and no code goes out.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const lang: Lang = b.lang === 'ar' || b.lang === 'en' ? b.lang : req.lang;
      const id = text(b.nationalId);
      if (!ID_PATTERN.test(id) || (b.actionType !== 5 && b.actionType !== 8)) {
        return refusal(400, byLang(lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
      }
      const customer = ctx.state.data.servicingCustomers.find((c) => c.id === id);
      if (!customer || customer.policies.length === 0) return ok({ policies: [], otpResponse: null });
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
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetPolicyDetails',
    // Query PolicyNo, productCode: the policy's vehicles, each with the policy's document links.
    handler: (req, ctx) => {
      for (const customer of ctx.state.data.servicingCustomers) {
        const policy = customer.policies.find(
          (p) => p.policyNo === req.query.PolicyNo && p.prodCode === req.query.productCode,
        );
        if (policy) return ok(riskEntries(customer, policy));
      }
      return ok([]);
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetCancelationReasons',
    handler: () => ok(cancellationReasons),
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/CancelMotorPolicy',
    // Body {trxNo, policyNo, reason, iban, iqama}: an active policy of that ID, one of its vehicles'
    // transaction numbers, a known reason's code and a refund IBAN of the ID's own.
    handler: (req, ctx) => {
      const b = fields(req.body);
      const iqama = text(b.iqama);
      const customer = ctx.state.data.servicingCustomers.find((c) => c.id === iqama);
      const policy = customer?.policies.find((p) => p.policyNo === text(b.policyNo));
      if (!customer || !policy?.risks.some((r) => r.uploadTrxNo === text(b.trxNo))) {
        return refusal(404, byLang(req.lang, 'No such policy was found.', 'لم يتم العثور على الوثيقة.'));
      }
      if (!cancellationReasons.some((r) => r.detaiL_CODE === text(b.reason))) {
        return refusal(400, byLang(req.lang, 'The cancellation reason is not known.', 'سبب الإلغاء غير معروف.'));
      }
      if (!ibanBelongsToId(iqama, text(b.iban))) {
        return refusal(
          400,
          byLang(req.lang, 'The IBAN does not belong to the policyholder.', 'رقم الآيبان لا يعود لحامل الوثيقة.'),
        );
      }
      if (policy.status.toLowerCase() !== 'active') {
        return refusal(409, byLang(req.lang, 'This policy cannot be cancelled.', 'لا يمكن إلغاء هذه الوثيقة.'));
      }
      policy.status = 'Cancelled';
      return ok({ statusCode: 200, message: '' });
    },
  },
];
