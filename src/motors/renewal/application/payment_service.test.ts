import { createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { type Either, left, right } from '../../../core/entities/either';
import { captureStackTrace, NewFailure } from '../../../core/entities/new_failure';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { DEFAULT_REFUSAL_MESSAGE, noCarPhotos, PAYMENT_FORM_FAILED } from '../../domain/motor_payment';
import type { RenewalRemoteService } from '../infrastructure/renewal_remote_service';
import { renewal, resultJson } from '../renewal_test_fixtures';
import { motorRenewalPaymentServiceProvider, renewalCharge } from './payment_service';
import { renewalRemoteServiceProvider } from './renewal_providers';

type Reply = Either<NewFailure, unknown>;
const offline: Reply = left(NewFailure.noInternet(captureStackTrace()));
const saved = { uploadTrxId: 801, motorTrxId: 9801 };

function service(reply: Reply) {
  const remote = { pay: jest.fn(async () => reply), issuePolicy: jest.fn(async (_body: unknown) => reply) };
  const container = createContainer({
    overrides: [overrideWithValue(renewalRemoteServiceProvider, remote as unknown as RenewalRemoteService)],
  });
  return { remote, service: readProvider(container, motorRenewalPaymentServiceProvider) };
}

const pay = (reply: Reply) =>
  service(reply).service.pay({
    photos: undefined,
    saved,
    email: 'a@b.sa',
    iban: 'SA0380000000608010167519',
    surplus: SurplusAction.none,
    amount: '1100.00',
    vat: '165.00',
  });

const policy = (extra: Record<string, unknown> = {}) => ({
  status: true,
  policyNo: 'R-1',
  trxNo: 'T-1',
  policyLinks: {
    policySchudle: { EN: 'https://d.example/s-en.pdf' },
    policyWording: { Ar: 'https://d.example/w.pdf' },
  },
  ...extra,
});
const issued = {
  kind: 'issued',
  policy: {
    policyNumber: 'R-1',
    policyScheduleAr: undefined,
    policyScheduleEn: 'https://d.example/s-en.pdf',
    policyWordingAr: 'https://d.example/w.pdf',
    policyWordingEn: undefined,
    trxNo: 'T-1',
  },
};
const notSuccessful = { kind: 'refused', refusal: { title: undefined, message: DEFAULT_REFUSAL_MESSAGE } };

describe('the renewal payment service', () => {
  it.each<[string, Reply, unknown]>([
    [
      'a bank page to pay on',
      right({ statusCode: 200, isPayment: true, content: { formUrl: 'https://pay.example/f', transactionId: 'G1' } }),
      { kind: 'paymentPage', paymentUrl: 'https://pay.example/f', trxId: 'G1' },
    ],
    [
      'the status code as text',
      right({ statusCode: '200', message: 'Not now', isPayment: true, content: { formUrl: 'u', transactionId: 't' } }),
      { kind: 'notRegistered', message: 'Not now' },
    ],
    ['a refusal without words', right({ statusCode: 400 }), { kind: 'notRegistered', message: PAYMENT_FORM_FAILED }],
    [
      'no bank page needed: the renewed policy at once',
      right({ statusCode: 200, isPayment: false, policyResponse: policy() }),
      { kind: 'settled', outcome: issued },
    ],
    [
      'no bank page, errors beside a true status',
      right({
        statusCode: 200,
        isPayment: false,
        policyResponse: policy({ errors: [{ message: 'Vehicle blocked' }], message: 'Call us' }),
      }),
      { kind: 'settled', outcome: { kind: 'refused', refusal: { title: 'Vehicle blocked', message: 'Call us' } } },
    ],
    [
      'no bank page and no policy answer',
      right({ statusCode: 200, isPayment: false }),
      { kind: 'settled', outcome: notSuccessful },
    ],
    [
      'a payment page without its address',
      right({ statusCode: 200, isPayment: true, message: 'Gateway down', content: {} }),
      { kind: 'notRegistered', message: 'Gateway down' },
    ],
    ['a failed call', offline, { kind: 'notRegistered', message: PAYMENT_FORM_FAILED }],
  ])('a registration answered with %s', async (_name, reply, outcome) => {
    expect(await pay(reply)).toEqual(outcome);
  });

  it.each<[string, Reply, unknown]>([
    ['the renewed policy, links matched by language in any case', right(policy()), issued],
    ['no status', right(policy({ status: undefined })), notSuccessful],
    ['a false status beside a policy number', right(policy({ status: false })), notSuccessful],
    ['no policy number', right(policy({ policyNo: 7 })), notSuccessful],
    [
      'a declined payment',
      right({ status: false, message: 'Declined', errors: [{ message: 'Payment declined' }] }),
      { kind: 'refused', refusal: { title: 'Payment declined', message: 'Declined' } },
    ],
    // The bank has taken the payment: no answer to read is a policy still to issue, never a failed payment.
    ['a failed call', offline, { kind: 'notIssued', orderId: 'PAID-801' }],
    ['a reply that is no object', right([1]), { kind: 'notIssued', orderId: 'PAID-801' }],
  ])('an issue answered with %s', async (_name, reply, outcome) => {
    const { service: s, remote } = service(reply);
    expect(await s.issuePolicy('ar', saved, SurplusAction.cashback, 'PAID-801')).toEqual(outcome);
    expect(remote.issuePolicy.mock.calls[0]?.[0]).toEqual({
      uploadTrxId: 801,
      motorTrxId: 9801,
      lang: 'a',
      Lob: 2,
      Type: 3,
      transacationId: 'PAID-801',
      surplusType: 2,
      message: '',
      errors: [{ field: 'string', message: 'string', code: 'string' }],
    });
  });
});

describe('what a renewal charges', () => {
  const calculations = (product: 'tpl' | 'com', premium: string) => ({
    [product === 'tpl' ? 'tplCalculationsResult' : 'comCalculationsResult']: resultJson(premium),
    ncdYears: 2,
    quotationNo: 'RQ-5001',
    statusCode: 200,
    message: '',
  });
  const photos = { ...noCarPhotos(), FrontImageFile: { uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg' } };

  it.each<[string, 'tpl' | 'com', string, string, boolean]>([
    // 1300.5 + 20 + 30 - 100 is 1250.5; its VAT 187.575 rounds half up.
    ['a TPL renewal: no photos', 'tpl', '1250.50', '187.58', false],
    ['a comprehensive renewal: its photos', 'com', '1250.50', '187.58', true],
  ])('%s, the total without VAT and the VAT with two decimals', (_name, product, amount, vat, withPhotos) => {
    const quote = renewal({ policyCalculations: calculations(product, '1300.5') });
    expect(renewalCharge(quote, photos)).toEqual({ amount, vat, photos: withPhotos ? photos : undefined });
  });
});
