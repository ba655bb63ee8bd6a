/*
 * Checks how raw answers become typed outcomes, first for the policy issue and then for the
 * payment registration. Both groups share one issued-policy fixture, which rows spread and spoil
 * in a single field to reach a refusal. The two message constants are passed in explicitly, so a
 * row shows which fallback was taken: one for a registration that failed, the other for a refused
 * policy.
 */
import {
  DEFAULT_REFUSAL_MESSAGE,
  PAYMENT_FORM_FAILED,
  type PaymentOutcome,
  type PaymentRefusal,
  readPaymentAnswer,
  readPolicyAnswer,
} from './motor_payment';

const FAILED = PAYMENT_FORM_FAILED;
const DEFAULT = DEFAULT_REFUSAL_MESSAGE;

/**
 * The two link objects name their keys differently on purpose of the lookup: "Arabic" lower-cased
 * holds "ar", "English" holds "en", and so does the plain "en". The wording has no Arabic member,
 * so that link reads as undefined.
 */
const issued = {
  status: true,
  policyNo: 'P-77',
  trxNo: 'T-1',
  policyLinks: {
    policySchudle: { Arabic: 'https://docs.example/s-ar.pdf', English: 'https://docs.example/s-en.pdf' },
    policyWording: { en: 'https://docs.example/w-en.pdf' },
  },
};

describe('the policy answer', () => {
  it('an issued policy carries its links by the key names, whatever their case', () => {
    expect(readPolicyAnswer(issued, DEFAULT)).toEqual({
      kind: 'issued',
      policy: {
        policyNumber: 'P-77',
        policyScheduleAr: 'https://docs.example/s-ar.pdf',
        policyScheduleEn: 'https://docs.example/s-en.pdf',
        policyWordingAr: undefined,
        policyWordingEn: 'https://docs.example/w-en.pdf',
        trxNo: 'T-1',
      },
    });
  });

  // Errors are read before the status, so the named-errors row needs no status to be refused with
  // its own words. The text 'true' is refused because only the boolean true counts.
  it.each<[string, unknown, PaymentRefusal]>([
    ['not an object', 'oops', { title: undefined, message: DEFAULT }],
    [
      'named errors',
      { errors: [{ message: 'Card declined' }], message: 'Refused' },
      { title: 'Card declined', message: 'Refused' },
    ],
    ['status not true', { ...issued, status: 'true' }, { title: undefined, message: DEFAULT }],
    ['no policy number', { ...issued, policyNo: undefined }, { title: undefined, message: DEFAULT }],
  ])('%s is a refusal', (_name, answer, refusal) => {
    expect(readPolicyAnswer(answer, DEFAULT)).toEqual({ kind: 'refused', refusal });
  });
});

describe('the payment registration answer', () => {
  // The settled row builds its expectation with readPolicyAnswer, so it proves only that
  // "policyResponse" is handed on; the policy's fields are checked in the group above.
  it.each<[string, unknown, PaymentOutcome]>([
    [
      'a gateway page',
      { statusCode: 200, isPayment: true, content: { formUrl: 'https://pay.example/f', transactionId: 'G1' } },
      { kind: 'paymentPage', paymentUrl: 'https://pay.example/f', trxId: 'G1' },
    ],
    ['an empty answer', '', { kind: 'notRegistered', message: FAILED }],
    [
      'a refusal',
      { statusCode: 400, message: 'Quotation expired' },
      { kind: 'notRegistered', message: 'Quotation expired' },
    ],
    ['no "isPayment"', { statusCode: 200, message: 'Try later' }, { kind: 'notRegistered', message: 'Try later' }],
    [
      'a gateway page without its address',
      { statusCode: 200, isPayment: true, content: {} },
      { kind: 'notRegistered', message: FAILED },
    ],
    [
      'settled without a page',
      { statusCode: 200, isPayment: false, policyResponse: issued },
      { kind: 'settled', outcome: readPolicyAnswer(issued, DEFAULT) },
    ],
    [
      'refused without a page',
      { statusCode: 200, isPayment: false, policyResponse: { status: false } },
      { kind: 'settled', outcome: { kind: 'refused', refusal: { title: undefined, message: DEFAULT } } },
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(readPaymentAnswer(answer, FAILED, DEFAULT)).toEqual(outcome);
  });
});
