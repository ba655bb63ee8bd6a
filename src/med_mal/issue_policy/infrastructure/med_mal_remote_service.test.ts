/*
 * Runs the remote services of the issue flow and the payment flow against a sandboxed back-end.
 * The services come from the app's container, and the sandbox records the requests they make. A
 * test either lets the sandbox answer from its own data or plants a reply with answerWith before
 * the call, then checks the returned Either or the last recorded request. Failures are told apart
 * by code: 5 carries the back-end's own text, 2114 is an unknown answer and 2111 an unreadable
 * one.
 */
import { sandboxedApp } from '../../../../test/sandboxed_app';
import { readProvider } from '../../../core/application/container';
import { Failure } from '../../../core/entities/failure';
import { paymentRemoteServiceProvider } from '../../payment/application/payment_notifiers';
import { PaymentDataForm } from '../../payment/domain/payment_records';
import {
  CategoryLimits,
  ClaimLimit,
  MedMalAnswers,
  PolicyPeriod,
  PolicyProvider,
  Profession,
  TotalAnnual,
} from '../domain/entities/lookups';
import {
  type SubmitForMedMalQuotationFields,
  SubmitForMedMalQuotationForm,
} from '../domain/entities/submit_quotation_form';
import { quotationJson } from '../domain/med_mal_test_support';
import { medMalRemoteServiceProvider } from '../med_mal_providers';
import { medMalPaths } from './med_mal_remote_service';

const app = sandboxedApp();

/**
 * Looked up on each call, so that app.container is read while a test runs and not while the file
 * loads.
 */
const service = () => readProvider(app.container, medMalRemoteServiceProvider);
const payments = () => readProvider(app.container, paymentRemoteServiceProvider);
/**
 * Has to run before the call under test. The default status of 200 leaves the judgement to the
 * service's reading of the body, not to the transport.
 */
const answerWith = (path: string, body: unknown, status = 200) =>
  app.sandbox.control.setFault({ path, mode: 'status', status, body });
/**
 * Gives undefined when the path was not asked, hence the optional chaining where it is used.
 */
const lastRequest = (path: string) => app.sandbox.control.requests(path).at(-1);

/**
 * The leading 1 matters for citizenInfo, which takes the ID type from the first digit.
 */
const SARA = '1087654321';
/**
 * In the request the rateId of 2 goes out as ratingId, and 700 keeps the name basicRate.
 */
const limitsRow = new CategoryLimits({
  description: '',
  basicRate: 700,
  claimLimit: 100000,
  totalAnnual: 500000,
  rateId: 2,
});

/**
 * A complete form with no previous insurance, answers or promotion code. The overrides are spread
 * last, so they win over these defaults. The start date is local midnight on 5 March 2027, as
 * months count from 0.
 */
function form(over: Partial<SubmitForMedMalQuotationFields> = {}): SubmitForMedMalQuotationForm {
  return new SubmitForMedMalQuotationForm({
    insuredIqamaId: SARA,
    phoneNumber: '0555550001',
    profession: new Profession({ id: 101, name: 'General Practitioner', category: 'A' }),
    policyPeriod: new PolicyPeriod({ id: '12', name: 'One Year' }),
    policyStartDate: new Date(2027, 2, 5),
    previousPolicyProvider: null,
    previousPolicyNumber: null,
    previousPolicyExpiryDate: null,
    previousPolicyRatificationDate: null,
    answers: [],
    categoryLimits: limitsRow,
    claimLimit: new ClaimLimit({ limit: 100000 }),
    totalAnnual: new TotalAnnual({ total: 500000 }),
    includeOptionalCovers: false,
    promotionCode: null,
    lang: 'en',
    ...over,
  });
}

const failure = (message: string, code: number) => Failure.server(message, code);

describe('quotation limit', () => {
  // Nothing but a literal true passes in these cases. With no entry in errors the answer is
  // unknown (2114), yet an entry lacking its text still counts as a refusal, with an empty message
  // and code 5. Of several entries the first one speaks.
  it.each([
    ["the back-end's true", true, undefined],
    ['false', false, failure('Unknown Error', 2114)],
    ['an empty errors list', { errors: [] }, failure('Unknown Error', 2114)],
    ['an entry without its text', { errors: [{ error: null }] }, failure('', 5)],
    ['its refusal', { errors: [{ error: 'Limit reached' }, { error: 'other' }] }, failure('Limit reached', 5)],
  ])('%s', async (_, reply, expected) => {
    answerWith(medMalPaths.quotationLimit, reply);
    const answer = await service().didNotExceededQuotationLimit(SARA, 'en');
    // Success is mapped to undefined, so one table can hold both outcomes.
    expect(answer.isRight ? undefined : answer.value).toEqual(expected);
  });

  it('asks the sandbox with the ID as typed and the language; the seeded over-limit ID is refused in its words', async () => {
    const answer = await service().didNotExceededQuotationLimit('1076543210', 'ar');
    // No reply is planted: the sandbox itself refuses this ID, and its Arabic text comes through
    // unchanged under code 5.
    expect(answer.value).toEqual(failure('لقد تجاوزت العدد المسموح من المحاولات خلال 30 يوماً.', 5));
    expect(lastRequest(medMalPaths.quotationLimit)?.query).toEqual({ insuredIqamaId: '1076543210', lang: 'ar' });
  });
});

describe('quotation request', () => {
  it('sends one "data" part, unsealed, with the keys in order, and reads the priced quotation', async () => {
    const answer = await service().submitForQuotation(
      form({ answers: [new MedMalAnswers({ questionId: 1, answer: 'Y', notes: 'one' })], promotionCode: 'CARE10' }),
      'en',
    );
    expect(answer.isRight).toBe(true);
    const sent = lastRequest(medMalPaths.submitForQuotation);
    expect(sent?.sealed).toEqual({ query: false, body: false });
    expect(sent?.query).toEqual({ lang: 'en' });
    const body = sent?.body as { fields: Record<string, string>; files: unknown[] };
    expect(Object.keys(body.fields)).toEqual(['data']);
    expect(body.files).toEqual([]);
    const data = JSON.parse(body.fields.data);
    // Comparing the key list checks the order as well, which comparing the objects would not.
    expect(Object.keys(data)).toEqual([
      'TrxSourceChannel',
      'InsuredIqamaId',
      'HasPrevInsurance',
      'PolicyPeriod',
      'PolicyDateFrom',
      'IncludeOptionCovers',
      'PromotionCode',
      'lang',
      'Risks',
    ]);
    // The text carries no Z or offset, so it names a calendar day and not an instant that could
    // move to another day in a different zone.
    expect(data.PolicyDateFrom).toBe('2027-03-05T00:00:00.000');
    expect(data.Risks[0]).toMatchObject({ professionCode: 101, professionCatCode: 'A', ratingId: 2, basicRate: 700 });
    expect(data.Risks[0].questionsWithAnswers).toEqual([{ questionId: 1, answer: 'Y', notes: 'one' }]);
    expect(answer.isRight && answer.value.promotionAmount).toBe(70);
  });

  it('keeps the policy dates as the local days asked for, east of UTC too', async () => {
    const zone = process.env.TZ;
    // Riyadh is three hours ahead of UTC, so local midnight on 5 March is still 21:00 on 4 March
    // in UTC; a detour through UTC would lose a day.
    process.env.TZ = 'Asia/Riyadh';
    try {
      expect((await service().submitForQuotation(form(), 'en')).isRight).toBe(true);
      const kept = app.sandbox.control.data().mmpQuotations?.at(-1)?.reply;
      // One year from 5 March 2027 ends on 4 March 2028, the day before the anniversary.
      expect(kept).toMatchObject({ policyDateFrom: '2027-03-05T00:00:00', policyDateTo: '2028-03-04T00:00:00' });
    } finally {
      process.env.TZ = zone;
    }
  });

  // The flag alone makes the reply a refusal; the errors list only supplies its text.
  it.each([
    ['a refusal with its text', { haveErrors: true, errors: [{ error: 'Bad code' }] }, failure('Bad code', 5)],
    ['a refusal without errors', { haveErrors: true }, failure('Unknown Error', 2114)],
  ])('%s', async (_, reply, expected) => {
    answerWith(medMalPaths.submitForQuotation, reply);
    expect((await service().submitForQuotation(form(), 'en')).value).toEqual(expected);
  });

  it('reads a quotation whose "haveErrors" is false even beside an errors list', async () => {
    // The reverse case: a full quotation with an errors list is still read, because the flag and
    // not the list decides.
    answerWith(medMalPaths.submitForQuotation, { ...quotationJson(), haveErrors: false, errors: [{ error: 'x' }] });
    expect((await service().submitForQuotation(form(), 'en')).isRight).toBe(true);
  });
});

describe('previous insurance in the request', () => {
  const provider = new PolicyProvider({ id: 11, name: 'Gulf Shield' });
  // Without previous insurance the four keys are still sent, each as null; their order here is the
  // one checked below.
  const allNull = { companyCode: null, companyPolicy: null, companyPolicyExpiryDate: null, retroactiveDate: null };
  // The details go out together or not at all: a missing retroactive date also drops the insurer,
  // number and expiry that were given. An empty number still counts as given.
  it.each([
    ['no insurer', {}, false, allNull],
    [
      'an insurer and number without the retroactive date',
      { previousPolicyProvider: provider, previousPolicyNumber: '1', previousPolicyExpiryDate: new Date(2026, 0, 1) },
      false,
      allNull,
    ],
    [
      'everything, the number empty',
      {
        previousPolicyProvider: provider,
        previousPolicyNumber: '',
        previousPolicyExpiryDate: new Date(2027, 2, 4),
        previousPolicyRatificationDate: new Date(2026, 2, 5),
      },
      true,
      {
        companyCode: 11,
        companyPolicy: '',
        companyPolicyExpiryDate: '2027-03-04T00:00:00.000',
        retroactiveDate: '2026-03-05T00:00:00.000',
      },
    ],
  ])('%s', (_, over, has, prev) => {
    const json = form(over).toRequestJson();
    expect(json.HasPrevInsurance).toBe(has);
    expect(json.Risks[0].prevInsurance).toEqual([prev]);
    // toEqual passes over keys whose value is undefined, so the names and their order are compared
    // separately.
    expect(Object.keys(json.Risks[0].prevInsurance[0])).toEqual(Object.keys(allNull));
  });

  it('leaves the identity number out of the text form', () => {
    // The text opens with the phone number, the field after the ID in the form, so the ID is left
    // out and not masked.
    expect(String(form())).toMatch(/^SubmitForMedMalQuotationForm\( phoneNumber: /);
    expect(String(form())).not.toContain(SARA);
  });
});

describe('other calls', () => {
  // Neither an empty body nor plain text is valid JSON, so these cases hold only while
  // cancelQuotation keeps decoding switched off.
  it.each([
    ['an empty body', ''],
    ['a text', 'done'],
    ['JSON', { ok: 1 }],
  ])('a cancellation answered with %s succeeds', async (_, body) => {
    answerWith(medMalPaths.cancelQuotation, body);
    expect((await service().cancelQuotation(880001)).isRight).toBe(true);
  });

  it('names every previous policy after the insurer, whatever the back-end sent', async () => {
    const answer = await service().previousInsurance(2087654321, 'ar');
    expect(answer.isRight && answer.value.map((p) => p.name)).toEqual(['Corvella']);
    // The numeric ID is sent as text, and the language is not sent at all: it only picks the
    // insurer's name.
    expect(lastRequest(medMalPaths.previousInsurance)?.query).toEqual({ iqamaNumber: '2087654321' });
  });

  it('a list answered with an object is unreadable', async () => {
    answerWith(medMalPaths.professions, { id: 1 });
    const answer = await service().professions('en');
    // The object reaches readList as it came, and 2111 is the code for a body that cannot be read.
    expect(answer.isLeft && answer.value.statusCode).toBe(2111);
  });

  it('a citizen request without birth date and sponsor carries neither key; a resident sends type 2', async () => {
    await service().citizenInfo({
      birthDate: null,
      idNumber: '2087654321',
      lang: 'en',
      mobile: '0555550002',
      sponsorId: null,
    });
    const body = lastRequest(medMalPaths.citizenInfo)?.body;
    // idTypeEnum is 2 because the ID begins with 2, while memberType stays 1 for a resident too.
    expect(body).toEqual({
      memberType: 1,
      IdNumber: '2087654321',
      idTypeEnum: 2,
      mobileNo: '0555550002',
      lang: 'en',
      clientId: '',
    });
    const found = await service().citizenInfo({
      birthDate: '05-03-1410',
      idNumber: SARA,
      lang: 'en',
      mobile: '0555550001',
      sponsorId: null,
    });
    expect(found.isRight && found.value.primaryAddress?.districtEn).toBe('Al Malqa');
  });
});

describe('payment calls', () => {
  const paymentForm = (amount: number) =>
    new PaymentDataForm({
      trxId: '880001',
      iqamaOrId: '2087654321',
      entityName: 'noon',
      amount,
      email: 'a@b.co',
      iban: '1234',
      lang: 'en',
      street: 's',
      city: 'c',
      state: 'd',
      postalCode: '1',
      givenName: 'g',
      surname: 'f',
    });

  // The amount is sent as text with two decimals, and 99.999 is rounded up to 100.00, not cut to
  // 99.99.
  it.each([
    [1150, '1150.00'],
    [99.999, '100.00'],
    [10.5, '10.50'],
  ])('sends the amount %p as %p', (amount, text) => {
    expect(paymentForm(amount).toRequestJson().amount).toBe(text);
  });

  it('a payment-data reply without a page address fails with 2111', async () => {
    answerWith('api/MMPTrxPaymentType/GetPaymentData', { content: {} });
    expect((await payments().pay(paymentForm(1))).value).toMatchObject({ kind: 'server', statusCode: 2111 });
  });

  // The status inside content decides success, and a reply without a policy number reads as '0'.
  it.each([
    [{ content: { status: 'CAPTURED' } }, true, '0'],
    [{ content: { status: 'DECLINED' }, policyNumber: '55' }, false, '55'],
  ])('payment status %p', async (reply, success, policyNumber) => {
    answerWith('api/MMPTrxPaymentType/GetPaymentStatus', reply);
    const answer = await payments().paymentStatus('o', 1);
    expect(answer.isRight && [answer.value.isSuccess, answer.value.policyNumber]).toEqual([success, policyNumber]);
  });

  // "Success" promises an issued policy, so a missing newReport, read as debitInvoice, makes the
  // reply unreadable. Other content, or none, is a valid answer of kind none and not a failure.
  it.each([
    [
      '"Success" with its links',
      { content: 'Success', arLink: 'a', enLink: 'e', newReport: 'n' },
      { kind: 'issued', links: { arLink: 'a', debitInvoice: 'n', enLink: 'e' } },
    ],
    ['"Success" without the invoice', { content: 'Success', arLink: 'a', enLink: 'e' }, 2111],
    ['another content', { content: 'Failed' }, { kind: 'none' }],
    ['no content', {}, { kind: 'none' }],
    ['a list', [], 2111],
  ])('an active-policy answer of %s', async (_, reply, expected) => {
    answerWith('api/MMPTrxPaymentType/TrxPaymentStatus', reply);
    const answer = await payments().doesHaveActivePolicy(1);
    // A failure is reduced to its code and a success to its value, so the table can hold either.
    expect(answer.isLeft ? answer.value.statusCode : answer.value).toEqual(expected);
  });
});
