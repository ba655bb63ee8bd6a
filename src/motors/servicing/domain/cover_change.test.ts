/*
 * Pins how loosely shaped back-end replies become typed results: a cover, a priced change, a
 * payment page address and the outcome of a payment check. Tables feed raw bodies to the readers
 * and compare the whole result, so they also fix which part of a reply wins when several are
 * present. The remaining cases cover how a premium is written and which product type a product
 * code asks for.
 */
import { CommandFailure } from '../../../core/application/command_failure';
import { left, right } from '../../../core/entities/either';
import {
  AddCoversPrem,
  COULD_NOT_UPDATE_COVERS,
  type CoverPaymentCheck,
  coverProductType,
  MotorAddCoversCover,
  PAYMENT_FORM_FAILED,
  PAYMENT_NOT_SUCCESSFUL,
  readCoverChangeAnswer,
  readPaymentCheckAnswer,
  readPaymentFormAnswer,
} from './cover_change';

/**
 * Builds the expected record directly, without `fromJson`, so the expectation does not depend on
 * the parsing under test.
 */
const prem = (premium: number, addExcess: number, trxNo: number) => new AddCoversPrem({ premium, addExcess, trxNo });

describe('a cover as the lists send it', () => {
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a number', 30, 30],
    ['a numeric text', '25.5', 25.5],
    ['a whole text with a point', ' 30.0 ', 30],
    ['a word', 'Included', 0],
    ['an empty text', '', 0],
  ])('a premium %s reads as %p', (_name, coverPrem, expected) => {
    // ' 30.0 ' is trimmed, matches the decimal pattern and becomes 30. 'Included' and '' do not
    // match, since the pattern needs at least one digit, so they fall back to 0 instead of
    // throwing.
    const cover = MotorAddCoversCover.fromJson({ coverCode: 12, eDescription: 'Glass', coverPrem });
    expect(cover.coverPrem).toBe(expected);
  });

  it('takes the whole part of a code sent as 12.0 and refuses a cover without a description', () => {
    expect(MotorAddCoversCover.fromJson({ coverCode: 12.0, eDescription: 'Glass' }).coverCode).toBe(12);
    // The missing description causes this throw; a missing premium would simply read as 0.
    expect(() => MotorAddCoversCover.fromJson({ coverCode: 12 })).toThrow(TypeError);
    // A code gets no such leniency as the premium: the text '12' is refused, though a premium of
    // '25.5' is read.
    expect(() => MotorAddCoversCover.fromJson({ coverCode: '12', eDescription: 'Glass' })).toThrow(TypeError);
  });
});

describe('the answer to a change of covers', () => {
  it.each<[string, unknown, ReturnType<typeof readCoverChangeAnswer>]>([
    ['three numbers', { premium: 150, addExcess: 0, trxNo: 77 }, right(prem(150, 0, 77))],
    ['amounts as numeric texts', { premium: '987.5', addExcess: '0', trxNo: 78 }, right(prem(987.5, 0, 78))],
    ['an empty message beside them', { premium: 150, addExcess: 0, trxNo: 77, message: '' }, right(prem(150, 0, 77))],
    [
      'a message beside the numbers',
      { premium: 150, addExcess: 0, trxNo: 77, message: 'Cover 12 is already on the policy' },
      left(CommandFailure.business('Cover 12 is already on the policy')),
    ],
    ['only a message', { message: 'Policy is suspended' }, left(CommandFailure.business('Policy is suspended'))],
    ['only an empty message', { message: '' }, left(CommandFailure.failed(COULD_NOT_UPDATE_COVERS))],
    [
      'a premium in words',
      { premium: 'free', addExcess: 0, trxNo: 77 },
      left(CommandFailure.failed(COULD_NOT_UPDATE_COVERS)),
    ],
    ['no transaction number', { premium: 150, addExcess: 0 }, left(CommandFailure.failed(COULD_NOT_UPDATE_COVERS))],
    ['a list', [{ premium: 150, addExcess: 0, trxNo: 77 }], left(CommandFailure.failed(COULD_NOT_UPDATE_COVERS))],
    ['a page of text', '<html>busy</html>', left(CommandFailure.failed(COULD_NOT_UPDATE_COVERS))],
  ])('%s', (_name, body, expected) => {
    // The message is looked at before the numbers, so a message that is not blank refuses even a
    // complete answer with transaction 77. A blank one counts as absent: { message: '' } goes on
    // to the record, which throws for its missing amounts and ends as COULD_NOT_UPDATE_COVERS.
    expect(readCoverChangeAnswer(body)).toEqual(expected);
  });

  it.each([
    [150, '150.0', '150.00'],
    [987.5, '987.5', '987.50'],
    [0.1 + 0.2, '0.3', '0.30'],
    [1234.567, '1234.57', '1234.57'],
  ])('a premium of %p is paid as %p and shown as %p', (premium, paid, shown) => {
    // Both texts go through halalas first, which removes floating-point noise: 0.1 + 0.2 is
    // 0.30000000000000004 but is paid as '0.3'. A whole value keeps one decimal, hence '150.0'.
    expect(prem(premium, 0, 1).amountText).toBe(paid);
    expect(prem(premium, 0, 1).premiumText).toBe(shown);
  });
});

describe('the answer to a payment registration', () => {
  it.each<[string, unknown, ReturnType<typeof readPaymentFormAnswer>]>([
    ['a gateway page', { content: { formUrl: 'https://pay.example/f' } }, right('https://pay.example/f')],
    [
      'a page beside an error text',
      { content: { formUrl: 'https://pay.example/f' }, errorMessage: 'ignored' },
      right('https://pay.example/f'),
    ],
    ['only an error text', { errorMessage: 'Amount mismatch' }, left(CommandFailure.business('Amount mismatch'))],
    ['an empty object', {}, left(CommandFailure.failed(PAYMENT_FORM_FAILED))],
    ['a page address that is no text', { content: { formUrl: 7 } }, left(CommandFailure.failed(PAYMENT_FORM_FAILED))],
    ['no object at all', 'null', left(CommandFailure.failed(PAYMENT_FORM_FAILED))],
  ])('%s', (_name, body, expected) => {
    // Here the page address wins over an error text, the reverse of a cover change, where the
    // message wins. An address of 7 is not a text, so it counts as missing, and with no error text
    // beside it the general failure is given.
    expect(readPaymentFormAnswer(body)).toEqual(expected);
  });
});

describe('the answer to the payment check', () => {
  // The shared result for a reply without named errors whose status is not exactly `true` or whose
  // policy number is not a text.
  const notSuccessful: CoverPaymentCheck = { kind: 'refused', title: undefined, message: PAYMENT_NOT_SUCCESSFUL };
  it.each<[string, unknown, CoverPaymentCheck]>([
    ['status true with a policy number', { status: true, policyNo: 'P-1' }, { kind: 'verified' }],
    ['status true with an empty policy number', { status: true, policyNo: '' }, { kind: 'verified' }],
    ['status true without a policy number', { status: true }, notSuccessful],
    ['status true with a null policy number', { status: true, policyNo: null }, notSuccessful],
    ['status false with a policy number', { status: false, policyNo: 'P-1' }, notSuccessful],
    ['a policy number without a status', { policyNo: 'P-1' }, notSuccessful],
    ['status as a text', { status: 'true', policyNo: 'P-1' }, notSuccessful],
    [
      'named errors',
      { status: false, errors: [{ message: 'Payment declined' }], message: 'The bank declined the payment.' },
      { kind: 'refused', title: 'Payment declined', message: 'The bank declined the payment.' },
    ],
    [
      'errors without texts',
      { errors: [{ message: 5 }], message: null },
      { kind: 'refused', title: undefined, message: undefined },
    ],
    ['an empty error list', { status: true, policyNo: 'P-1', errors: [] }, { kind: 'verified' }],
    ['no object', 'Service Unavailable', { kind: 'unconfirmed', failure: CommandFailure.failed() }],
  ])('%s', (_name, body, expected) => {
    // Errors are examined first, then the status, then the policy number. The number is checked
    // only for being a text, so '' still verifies while null does not. With errors present, the
    // title comes from the first error and the message from the reply itself. A body that is no
    // object is unconfirmed rather than refused, because it says nothing about the payment.
    expect(readPaymentCheckAnswer(body)).toEqual(expected);
  });
});

it.each([
  ['COM-RTL', 4],
  ['com-rtl', 4],
  ['Com-Rtl', 4],
  ['COM-RTL-2', 7],
  ['TPL', 7],
  ['', 7],
])('the cover lists of product %p are asked for with product type %p', (code, type) => {
  // The whole code is compared in lower case, so 'COM-RTL-2' gets 7 despite its matching start.
  expect(coverProductType(code)).toBe(type);
});
