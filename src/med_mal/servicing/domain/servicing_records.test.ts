/*
 * Pins down how back-end replies become domain values and how two of those values go back out or
 * are narrowed for display. Plain JSON goes in through the record classes or the reply readers,
 * and the tests compare the result, the exact refusal or the thrown TypeError. The policy cases
 * start from the policyJson fixture and override single members, so their expected numbers and
 * texts depend on its defaults. The claim cases share one list, which the filter must leave
 * untouched for the next case to hold.
 */
import { CommandFailure } from '../../../core/application/command_failure';
import { cancellationData, cancellationOutcome, MmpCancellationReason } from './mmp_cancellation';
import { filterClaims, MmpClaim, NO_FILTER } from './mmp_claim';
import { readClaimNumber } from './mmp_claim_request';
import { NewMPPPolicy, policyChoiceLabel, readActivePolicies } from './new_mpp_policy';
import { policyJson } from './servicing_test_support';

describe('the active-policies reply', () => {
  // The mobile comes from the first policy alone, so it is undefined when the list is empty. The
  // update flag is worked out separately and can be true with no policy; startServicingLogin tests
  // for an empty list first, so that reply ends as having no active policy rather than in a mobile
  // update. The null entry ahead of the "403" checks that the search steps over nulls.
  it.each<[string, unknown, { count: number; mobile: string | undefined; shouldUpdate: boolean }]>([
    ['no policy and no code part', { policyData: [] }, { count: 0, mobile: undefined, shouldUpdate: false }],
    [
      'two policies with different mobiles give the first one',
      { policyData: [policyJson(), policyJson({ POLICY_NO: 7002, MOBILE_NO: '0555559999' })] },
      { count: 2, mobile: '0555551201', shouldUpdate: false },
    ],
    [
      'an error code "403" asks for the update',
      { policyData: [policyJson()], otpResponse: { errors: [null, { errorCode: '403' }] } },
      { count: 1, mobile: '0555551201', shouldUpdate: true },
    ],
    [
      'an update asked with no policy',
      { policyData: [], otpResponse: { errors: [{ errorCode: '403' }] } },
      { count: 0, mobile: undefined, shouldUpdate: true },
    ],
    [
      '403 as a number does not',
      { policyData: [policyJson()], otpResponse: { errors: [{ errorCode: 403 }] } },
      { count: 1, mobile: '0555551201', shouldUpdate: false },
    ],
    [
      'a null errors list does not',
      { policyData: [policyJson()], otpResponse: { errors: null } },
      { count: 1, mobile: '0555551201', shouldUpdate: false },
    ],
  ])('%s', (_, body, expected) => {
    const read = readActivePolicies(body);
    expect({ count: read.data.length, mobile: read.mobile, shouldUpdate: read.shouldUpdate }).toEqual(expected);
  });

  // Each body breaks the schema in one place. One bad policy rejects the whole reply, so a partly
  // read policy list is never returned.
  it.each<[string, unknown]>([
    ['errors that are a text', { policyData: [policyJson()], otpResponse: { errors: '403' } }],
    ['a code part that is not an object', { policyData: [], otpResponse: 'x' }],
    ['a policy number sent as text', { policyData: [policyJson({ POLICY_NO: '123' })] }],
    ['a policy without its mobile', { policyData: [policyJson({ MOBILE_NO: undefined })] }],
    ['no policy list', { otpResponse: null }],
    ['a list instead of an object', [policyJson()]],
    ['null', null],
  ])('a reply with %s is unreadable as a whole', (_, body) => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => readActivePolicies(body)).toThrow(TypeError);
  });

  it('keeps the whole part of a limit and picks the name and document by language', () => {
    // wholeNumber accepts a fraction and drops it, so 100000.5 reads as 100000, whereas a number
    // sent as text is refused.
    const policy = NewMPPPolicy.fromJson(policyJson({ CATEGORY_EXCESS: 100000.5 }));
    expect(policy.claimLimit).toBe(100000);
    expect(policy.annualLimit).toBe(250000);
    expect([policy.localizedName('ar'), policy.localizedLink('ar')]).toEqual([
      'هدى المطيري',
      'https://d.example/ar.pdf',
    ]);
    expect([policy.localizedName('en'), policy.localizedLink('en')]).toEqual([
      'Huda Al-Mutairi',
      'https://d.example/en.pdf',
    ]);
    // Array equality also compares positions, so the record must write its members under the
    // back-end names and in the fixture's order.
    expect(Object.keys(policy.toJson())).toEqual(Object.keys(policyJson()));
  });

  it('lists a policy by number and slashed dates, leaving a date without dashes as it is', () => {
    expect(policyChoiceLabel(NewMPPPolicy.fromJson(policyJson()))).toBe('7001 - 2024/01/31 ~ 2025/01/30');
    expect(policyChoiceLabel(NewMPPPolicy.fromJson(policyJson({ DATE_FROM: '31/01/2024' })))).toBe(
      '7001 - 31/01/2024 ~ 2025/01/30',
    );
  });
});

describe('the cancellation', () => {
  // Shared by the request tests below; its code 3 is what reappears there as the text "3".
  const reason = MmpCancellationReason.fromJson({ code: 3, name: 'Leaving the Kingdom', showAttachements: true });

  it('reads a reason and refuses one without its attachment flag', () => {
    expect(reason).toEqual(expect.objectContaining({ code: 3, reason: 'Leaving the Kingdom', showAttachments: true }));
    // A missing flag is an error and does not default to false.
    expect(() => MmpCancellationReason.fromJson({ code: 3, name: 'x' })).toThrow(TypeError);
  });

  it('sends the policy number as a number and the reason code as text, in the back-end order', () => {
    const data = cancellationData('7001', reason, 'SA0380000000608010167519', '1034567812');
    // Compared as JSON text because toEqual on objects would ignore the member order.
    expect(JSON.stringify(data)).toBe(
      '{"PolicyNumber":7001,"CancelationReason":"3","IBAN":"SA0380000000608010167519","IdValue":"1034567812"}',
    );
    // One character that is not a digit turns the whole number into 0, neither NaN nor the leading
    // 70.
    expect(cancellationData('70a1', reason, '', '').PolicyNumber).toBe(0);
  });

  // Only a real boolean false counts as accepted: the text "false" gives the generic error. Of
  // several errors the first one's words are told, and "second" is dropped.
  it.each<[string, unknown, CommandFailure | undefined]>([
    ['accepted', { haveErrors: false, errors: [] }, undefined],
    [
      'refused with words',
      { haveErrors: true, errors: [{ error: 'Already under review' }, { error: 'second' }] },
      CommandFailure.business('Already under review'),
    ],
    ['refused with an empty list', { haveErrors: true, errors: [] }, CommandFailure.failed()],
    ['refused without an error text', { haveErrors: true, errors: [{ code: 1 }] }, CommandFailure.failed()],
    ['no truth value', { haveErrors: 'false' }, CommandFailure.failed()],
    ['not an object', 'OK', CommandFailure.failed()],
  ])('a reply %s', (_, reply, told) => {
    expect(cancellationOutcome(reply)).toEqual(told);
  });
});

describe('the claim number of a claim reply', () => {
  // The value is turned into text before it is compared with "0", so the number 0 and the text "0"
  // both refuse while "00" passes as a claim number. A message beside an accepted number is
  // ignored.
  it.each<[string, unknown, ReturnType<typeof readClaimNumber>]>([
    ['a text number', { claimNumber: '881' }, { number: '881' }],
    ['a JSON number', { claimNumber: 123 }, { number: '123' }],
    ['"00", a claim number', { claimNumber: '00', message: 'x' }, { number: '00' }],
    [
      '"0" with the refusal',
      { claimNumber: '0', message: 'Outside the policy period' },
      { refused: CommandFailure.business('Outside the policy period') },
    ],
    [
      'the number 0 with the refusal',
      { claimNumber: 0, message: 'Outside the policy period' },
      { refused: CommandFailure.business('Outside the policy period') },
    ],
    ['"0" without words', { claimNumber: '0' }, { refused: CommandFailure.failed() }],
    ['no claim number', { message: 'x' }, { refused: CommandFailure.failed() }],
    ['not an object', ['881'], { refused: CommandFailure.failed() }],
  ])('%s', (_, reply, expected) => {
    expect(readClaimNumber(reply)).toEqual(expected);
  });
});

describe('the claim history filter', () => {
  const claim = (number: string, date: Date, status = 'inProgress') =>
    MmpClaim.fromJson({ claimNo: number, causeOfLoss: 'Wrong diagnosis', status, createdDate: date.toISOString() });
  // Months count from 0, so 2 is March. The dates are built in local time, and toISOString keeps
  // the same instant, so the day limits hold in whatever zone the tests run.
  const at = (day: number, hour = 0, minute = 0) => new Date(2024, 2, day, hour, minute);
  // The times sit on the edges of days: 23:59 on the 4th is just outside a range from the 5th, and
  // 23:59 on the 7th just inside one ending on the 7th. "A-1" compares equal to every other
  // number, so it comes last in the expected lists because it stands last here and the sort is
  // stable.
  const claims = [
    claim('9', at(4, 23, 59)),
    claim('10', at(5, 0, 0), 'approved'),
    claim('100', at(6, 12), 'rejected'),
    claim('57', at(7, 23, 59)),
    claim('A-1', at(8)),
  ];
  const numbers = (list: MmpClaim[]) => list.map((c) => c.number);

  // With from 5 and to 7, claim 10 equals the start exactly and claim 57 is later than the end's
  // midnight; both pass only through the same-day check.
  it.each<[string, Partial<typeof NO_FILTER>, string[]]>([
    ['nothing set keeps all, highest number first', {}, ['100', '57', '10', '9', 'A-1']],
    ['both ends include their whole day', { from: at(5), to: at(7) }, ['100', '57', '10']],
    ['from and to on the same day keep that day', { from: at(6), to: at(6) }, ['100']],
    ['from after to keeps nothing', { from: at(7), to: at(5) }, []],
    ['only a from-date', { from: at(7) }, ['57', 'A-1']],
    ['a status alone', { status: 'approved' }, ['10']],
    ['a status with a range it misses', { status: 'rejected', from: at(7) }, []],
  ])('%s', (_, filter, expected) => {
    // Spreading over NO_FILTER sets the parts a case leaves out to null, the one value
    // filterClaims takes as unset; an undefined status would match no claim.
    expect(numbers(filterClaims(claims, { ...NO_FILTER, ...filter }))).toEqual(expected);
  });

  it('sorts by number, not by text, and leaves the list it was given', () => {
    // Sorted downwards as text these would come out as 9, 100, 10.
    const list = [claim('9', at(1)), claim('10', at(1)), claim('100', at(1))];
    expect(numbers(filterClaims(list, NO_FILTER))).toEqual(['100', '10', '9']);
    // The sort works in place, but on the new array that filter returns.
    expect(numbers(list)).toEqual(['9', '10', '100']);
  });

  // An unknown or differently cased status falls back to inProgress instead of failing the read.
  it.each([
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['Approved', 'inProgress'],
    ['closed', 'inProgress'],
  ])('reads the status %s as %s', (wire, status) => {
    expect(claim('1', at(1), wire).status).toBe(status);
  });

  it('refuses a claim without a status or with a date that does not parse', () => {
    // The fallback covers unknown texts only; an absent status is still refused.
    expect(() => MmpClaim.fromJson({ claimNo: '1', causeOfLoss: 'x', createdDate: '2024-03-05' })).toThrow(TypeError);
    expect(() =>
      MmpClaim.fromJson({ claimNo: '1', causeOfLoss: 'x', status: 'approved', createdDate: '05/03/2024' }),
    ).toThrow(TypeError);
  });
});
