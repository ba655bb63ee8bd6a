/*
 * Drives the malpractice checkout from a priced quotation to the end of the payment and checks
 * what is shown, which routes are used and what is sent. openCheckout resets the sandbox, obtains
 * a quotation, fills the identity holders, renders the screen and returns the router with a pay
 * helper. That helper fills in the form, presses Pay and verifies the code, while the recording
 * router stands for the code screen and the gateway's page. Faults are set between opening the
 * checkout and paying, so they hit the payment calls and not the preparation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FaultSpec } from '../../../../sandbox/faults';
import { ibanCheckDigits } from '../../../../sandbox/routes/checks_seed';
import { paymentsOf } from '../../../../sandbox/routes/mmp_payment';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import {
  CategoryLimits,
  ClaimLimit,
  PolicyPeriod,
  Profession,
  TotalAnnual,
} from '../../issue_policy/domain/entities/lookups';
import type { MedMalQuotation } from '../../issue_policy/domain/entities/med_mal_quotation';
import { SubmitForMedMalQuotationForm } from '../../issue_policy/domain/entities/submit_quotation_form';
import {
  medMalRemoteServiceProvider,
  mmpIssueBirthDateProvider,
  mmpIssuePhoneNumberProvider,
} from '../../issue_policy/med_mal_providers';
import { MmpPaymentScreen } from './mmp_payment_screen';

// The malpractice checkout over the real services against the sandbox: what the practitioner is
// told when a call fails or is refused, and where they stay.

const SARA = { id: '1087654321', mobile: '0555550001', birthDate: '05-03-1410' };
/** A practitioner whose citizen record has no national address. */
const HUDA = { id: '1065432109', mobile: '0555550004', birthDate: '01-12-1405' };
/**
 * The 20 digits that follow the country letters and the two check digits; a Saudi IBAN has 2 + 2 +
 * 20 = 24 characters.
 */
const bban = '80000504608010167599';
/**
 * The check digits are computed from the account part, so the two stay in agreement if that part
 * is changed.
 */
const IBAN = `SA${ibanCheckDigits('SA', bban)}${bban}`;

/**
 * Shared by the tests below; each of them begins with openCheckout, which resets the sandbox
 * before it does anything else.
 */
const app = sandboxedScreens();

/** A priced quotation of the practitioner on the sandbox, as step 2 leaves it. */
async function quotationOf(container: Container, who: typeof SARA): Promise<MedMalQuotation> {
  // Goes straight to the remote service, without drawing the earlier steps. Months count from 0 in
  // a Date, so the start date in this form is 5 March 2030.
  const answer = await readProvider(container, medMalRemoteServiceProvider).submitForQuotation(
    new SubmitForMedMalQuotationForm({
      insuredIqamaId: who.id,
      phoneNumber: who.mobile,
      profession: new Profession({ id: 101, name: 'General Practitioner', category: 'A' }),
      policyPeriod: new PolicyPeriod({ id: '12', name: 'One Year' }),
      policyStartDate: new Date(2030, 2, 5),
      previousPolicyProvider: null,
      previousPolicyNumber: null,
      previousPolicyExpiryDate: null,
      previousPolicyRatificationDate: null,
      answers: [],
      categoryLimits: new CategoryLimits({
        description: '',
        basicRate: 700,
        claimLimit: 100000,
        totalAnnual: 500000,
        rateId: 2,
      }),
      claimLimit: new ClaimLimit({ limit: 100000 }),
      totalAnnual: new TotalAnnual({ total: 500000 }),
      includeOptionalCovers: false,
      promotionCode: null,
      lang: 'en',
    }),
    'en',
  );
  // A refused quotation stops the test here with the reason, instead of failing later on a missing
  // screen.
  if (answer.isLeft) throw new Error(`no quotation: ${answer.value.message}`);
  return answer.value;
}

/**
 * How the customer leaves the gateway's page: the first two settle the order and return its id,
 * while 'left' returns none, as when the page is closed early.
 */
type Gateway = 'captured' | 'declined' | 'left';

/**
 * Shifts each ASCII digit to the Arabic-Indic block, which starts at 0x660: "5" becomes the
 * character 0x665. Other characters stay as they are.
 */
const arabicIndic = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)));

async function openCheckout(who = SARA, gateway: Gateway = 'captured') {
  app.sandbox.control.reset();
  const container = await app.start();
  const quotation = await quotationOf(container, who);
  // Both holders have to be filled before rendering, because the screen passes them to its first
  // read of the citizen record.
  readProvider(container, mmpIssuePhoneNumberProvider).value = who.mobile;
  readProvider(container, mmpIssueBirthDateProvider).value = who.birthDate;
  const { router, otpArgs } = recordingRouter({
    codeRoute: (name) => name === 'MmpOtpRoute',
    bankPage: {
      // The gateway comes back to the malpractice payment's own return address only.
      returnsTo: 'https://app.example/mmp/payment-status?orderId=1',
      answer: (url) => {
        const orderId = new URL(url).searchParams.get('orderId') ?? '';
        if (gateway === 'left') return undefined;
        // The gateway's page settles the order, as the customer's choice on it does.
        const order = paymentsOf(app.sandbox.state).find((p) => p.orderId === orderId);
        // The later status call has to find this outcome, so it is written before the order id is
        // handed back.
        if (order) order.outcome = gateway;
        return orderId;
      },
    },
  });
  await renderPage(container, router, <MmpPaymentScreen quotation={quotation} />);
  // Takes the checkout as far as a verified code. It does not wait for the payment itself, so a
  // test has to wait for the text it expects before checking anything else.
  const pay = async (iban = IBAN) => {
    // The inputs appear only once the citizen record has been read.
    await until(() => screen.queryByLabelText('Email Address') !== null);
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'sara@example.sa');
    await fireEvent.changeText(screen.getByLabelText('IBAN Number'), iban);
    await fireEvent.press(screen.getByText('Pay'));
    // The arguments are there once the screen has pushed the code route, and the code is looked up
    // after that.
    await until(() => otpArgs() !== undefined);
    const code = app.sandbox.control.lastCode(who.id) ?? '';
    await act(async () => {
      void otpArgs()?.onVerify(code, () => undefined);
    });
  };
  return { router, pay };
}

const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);
const requests = (path: string) => app.sandbox.control.requests(path);

describe('the malpractice checkout', () => {
  it('without a national address offers no checkout, only the no-address body', async () => {
    await openCheckout(HUDA);
    // Waiting comes first: while the record is still loading, Pay is missing too, and the checks
    // below would prove nothing.
    await until(shows('Please update your National Address information'));
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByLabelText('IBAN Number')).toBeNull();
  });

  it('a captured payment, its IBAN typed in Arabic-Indic digits, hands out the policy and goes back to the hub', async () => {
    const { pay, router } = await openCheckout();
    // Only the part after "SA" is converted, so the country letters stay Latin.
    await pay(`SA${arabicIndic(IBAN.slice(2))}`);
    await until(shows('Payment Success'));
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MedMalRoute');
    const [data] = requests('api/MMPTrxPaymentType/GetPaymentData');
    // The request carries the 22 ASCII digits without "SA", although they were typed in other
    // numerals.
    expect(data.body).toMatchObject({ iban: IBAN.slice(2), iqamaNumber: SARA.id });
  });

  // Three ways for the payment-data call to fail. A missing answer is told as a lost connection; a
  // bad status and an unreadable body both show an error code.
  it.each<[string, FaultSpec, string | RegExp]>([
    [
      'no answer',
      { path: 'api/MMPTrxPaymentType/GetPaymentData', mode: 'slow', delayMs: NO_ANSWER_MS },
      'No internet connection',
    ],
    ['a 5xx', { path: 'api/MMPTrxPaymentType/GetPaymentData', mode: 'status', status: 500 }, /Error Code: /],
    ['an unreadable reply', { path: 'api/MMPTrxPaymentType/GetPaymentData', mode: 'garbage' }, /Error Code: /],
  ])('a payment-data call with %s opens no gateway and is told as a failure', async (_name, spec, told) => {
    const { pay, router } = await openCheckout();
    fault(spec);
    await pay();
    await until(shows(told));
    // Without a page address there is nothing to open, so the bank route must not have been
    // pushed, and Pay is still there for another try.
    expect(router.push).not.toHaveBeenCalledWith(expect.objectContaining({ routeName: 'BankPageRoute' }));
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  // In these cases the gateway returns an order id, but no success can be confirmed: the first is
  // a clear answer that is not a capture, the other two are failed status calls.
  it.each<[string, Gateway, FaultSpec | undefined, string | RegExp]>([
    ['a declined payment', 'declined', undefined, 'Payment is not successful'],
    [
      'a status call with no answer',
      'captured',
      { path: 'api/MMPTrxPaymentType/GetPaymentStatus', mode: 'slow', delayMs: NO_ANSWER_MS },
      'No internet connection',
    ],
    [
      'a status call with a 5xx',
      'captured',
      { path: 'api/MMPTrxPaymentType/GetPaymentStatus', mode: 'status', status: 502 },
      /Error Code: /,
    ],
  ])('%s keeps the practitioner on the checkout with what happened', async (_name, gateway, spec, told) => {
    const { pay, router } = await openCheckout(SARA, gateway);
    if (spec) fault(spec);
    await pay();
    await until(shows(told));
    // Going back to the hub is reserved for a captured payment.
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    expect(screen.getByText('Pay')).toBeTruthy();
  });
});
