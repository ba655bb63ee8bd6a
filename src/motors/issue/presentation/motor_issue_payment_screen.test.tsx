import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FaultSpec } from '../../../../sandbox/faults';
import { bankAccounts, ibanCheckDigits } from '../../../../sandbox/routes/checks_seed';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { Apis } from '../../../core/config/settings';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { surplusIssueActionProvider } from '../application/quotation_holders';
import { quoteOnSandbox, SANDBOX_LOGIN, saveOnSandbox } from '../sandbox_quote_support';
import { MotorIssuePaymentScreen } from './motor_issue_payment_screen';

// The payment step over the real services against the sandbox: what the customer is told when a
// call fails or is refused, and where they stay.

const bban = '80000504608010167599';
const check = ibanCheckDigits('SA', bban);
/** An IBAN on file for nobody, so the citizen's own. */
const OWN_IBAN = `SA${check}${bban}`;
/** An IBAN on file for another customer. */
const OTHERS_IBAN = bankAccounts[0].iban;
const arabicIndic = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)));

const app = sandboxedScreens();

type Bank = 'paid' | 'left';

async function openPayment(options: { surplus?: SurplusAction; bank?: Bank } = {}) {
  const quote = await quoteOnSandbox(app, '85,000');
  await saveOnSandbox(quote, 'tpl');
  const container: Container = quote.container;
  readProvider(container, surplusIssueActionProvider).value = options.surplus ?? SurplusAction.none;
  const { router, otpArgs } = recordingRouter({
    codeRoute: (name) => name === 'MotorOtpRoute',
    bankPage: {
      // The gateway comes back to the motor payment's own return address only.
      returnsTo: 'https://app.example/motor/payment-status?orderId=1',
      answer: (url) =>
        (options.bank ?? 'paid') === 'paid' ? `PAID-${new URL(url).searchParams.get('trx')}` : undefined,
    },
  });
  await renderPage(container, router, <MotorIssuePaymentScreen login={SANDBOX_LOGIN} product="tpl" />);
  /** Fills the form, presses Next and enters the code the sandbox sent. */
  const pay = async (iban: string) => {
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'salem@example.sa');
    await fireEvent.changeText(screen.getByLabelText('IBAN Number'), iban);
    await fireEvent.press(screen.getByLabelText('Next'));
    await until(() => otpArgs() !== undefined);
    const code = app.sandbox.control.lastCode('1011111111') ?? '';
    await act(async () => {
      void otpArgs()?.onVerify(code, () => undefined);
    });
  };
  return { container, router, pay };
}

const requests = (path: string) => app.sandbox.control.requests(path);
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);
const GENERIC = 'We encountered an unexpected error please try again later';
const NO_CONNECTION = 'No internet connection';
const MISMATCH =
  'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!';

// Each case runs a whole payment over the sandbox; a busy machine needs more than the default.

describe('the motor payment step', () => {
  it('an IBAN typed with Arabic-Indic digits is checked and paid in ASCII digits, and the policy issued', async () => {
    const { pay, router } = await openPayment({ surplus: SurplusAction.cashback });
    await pay(`SA${arabicIndic(`${check}${bban}`)}`);
    await until(shows('Payment Success'));
    expect(requests('api/IBanValidation/Validate').map((r) => (r.body as { iban: string }).iban)).toEqual([OWN_IBAN]);
    const [payment] = requests('api/Motor/AddMotorPaymentTransaction');
    expect((payment.body as { fields: Record<string, string> }).fields).toMatchObject({
      IBAN: OWN_IBAN,
      Amount: '890.50',
      VAT: '133.58',
    });
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
  });

  // A cashback IBAN check that could not be made is a failed call; only the back-end's no is a mismatch.
  it.each<[string, FaultSpec | undefined, string, string]>([
    [
      'no answer',
      { path: 'api/IBanValidation/Validate', mode: 'slow', delayMs: NO_ANSWER_MS },
      OWN_IBAN,
      NO_CONNECTION,
    ],
    ['a 5xx', { path: 'api/IBanValidation/Validate', mode: 'status', status: 503 }, OWN_IBAN, GENERIC],
    ['an unreadable reply', { path: 'api/IBanValidation/Validate', mode: 'garbage' }, OWN_IBAN, GENERIC],
    ['the IBAN of another customer', undefined, OTHERS_IBAN, MISMATCH],
  ])('a cashback IBAN check with %s is told as such and nothing is paid', async (_name, spec, iban, told) => {
    const { pay, router } = await openPayment({ surplus: SurplusAction.cashback });
    if (spec) fault(spec);
    await pay(iban);
    await until(shows(told));
    expect(requests('api/Motor/AddMotorPaymentTransaction')).toEqual([]);
    expect(router.push).not.toHaveBeenCalledWith(expect.objectContaining({ routeName: 'BankPageRoute' }));
    expect(screen.getByLabelText('IBAN Number')).toBeTruthy();
  });

  it.each<[string, FaultSpec]>([
    ['no answer', { path: 'api/Motor/AddMotorPaymentTransaction', mode: 'slow', delayMs: NO_ANSWER_MS }],
    ['a 5xx', { path: 'api/Motor/AddMotorPaymentTransaction', mode: 'status', status: 500 }],
    ['an unreadable reply', { path: 'api/Motor/AddMotorPaymentTransaction', mode: 'garbage' }],
  ])('a registration with %s opens no bank page and says the payment form failed', async (_name, spec) => {
    const { pay, router } = await openPayment();
    fault(spec);
    await pay(OWN_IBAN);
    await until(shows('We encountered an unexpected error while generating payment form'));
    expect(router.push).not.toHaveBeenCalledWith(expect.objectContaining({ routeName: 'BankPageRoute' }));
  });

  it('leaving the bank page without paying says so, issues nothing and stays on the step', async () => {
    const { pay, router } = await openPayment({ bank: 'left' });
    await pay(OWN_IBAN);
    await until(shows(/The payment was not completed/));
    expect(requests('api/Motor/IssuePolicy')).toEqual([]);
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
  });

  it.each<[string, FaultSpec]>([
    ['no answer', { path: 'api/Motor/IssuePolicy', mode: 'slow', delayMs: NO_ANSWER_MS }],
    ['a 5xx', { path: 'api/Motor/IssuePolicy', mode: 'status', status: 502 }],
    ['an unreadable reply', { path: 'api/Motor/IssuePolicy', mode: 'garbage' }],
  ])(
    'after the bank took the payment, an issue call with %s reads "payment received" with the order number and whom to call',
    async (_name, spec) => {
      const { pay } = await openPayment();
      fault(spec);
      await pay(OWN_IBAN);
      await until(shows('Payment received'));
      const [payment] = requests('api/Motor/AddMotorPaymentTransaction');
      const trx = (payment.body as { fields: Record<string, string> }).fields.TrxId;
      const told = screen.getByText(new RegExp(`order number: PAID-${trx}`));
      expect(told.props.children).toContain(Apis.supportPhone);
      expect(screen.queryByText('Payment is not successful')).toBeNull();
    },
  );
});
