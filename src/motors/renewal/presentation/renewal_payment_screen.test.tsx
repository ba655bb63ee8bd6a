import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { FaultSpec } from '../../../../sandbox/faults';
import { bankAccounts, ibanCheckDigits, surpluses } from '../../../../sandbox/routes/checks_seed';
import { renewalPayment } from '../../../../sandbox/routes/motor_renewal_payment';
import { refusedAddress } from '../../../../test/auth_test_server';
import {
  NO_ANSWER_MS,
  type PushedRoute,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, isCreated, readProvider } from '../../../core/application/container';
import { languageProvider } from '../../../core/application/providers';
import { dataPickerProvider } from '../../../core/application/service_providers';
import { Assets } from '../../../core/assets/assets';
import { Apis, overrideBuildSettings } from '../../../core/config/settings';
import { left, right } from '../../../core/entities/either';
import { SurplusAction } from '../../../core/entities/surplus_action';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { CAR_PHOTO_NAMES, noCarPhotos } from '../../domain/motor_payment';
import { motorRenewalGetCoversProvider } from '../application/get_covers';
import { carImagesProvider } from '../application/payment_service';
import { motorRenewalIqamaProvider, motorRenewalSelectedPolicyProvider } from '../application/renewal_holders';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import {
  surplusRenewalActionProvider,
  surplusRenewalCashbackAmountProvider,
  surplusRenewalDiscountAmountProvider,
} from '../application/renewal_providers';
import { renewalSavePolicyNotifier } from '../application/save_policy_notifier';
import { MotorRenewalPolicy } from '../domain/renewal_policy';
import { RenewalMotorIssuePaymentScreen } from './renewal_payment_screen';

// The renewal's payment page over the real services against the sandbox: what the customer is
// told when a call fails or is refused, and where they stay.

const TPL_POLICY = '3012500011';
const COM_POLICY = '3012500029';
const ID = '1022222222';
const MOBILE = '0551234567';
const bban = '80000504608010167599';
/** An IBAN on file for nobody, so the customer's own. */
const OWN_IBAN = `SA${ibanCheckDigits('SA', bban)}${bban}`;
/** An IBAN on file for another customer. */
const OTHERS_IBAN = bankAccounts[0].iban;

const NO_CONNECTION = 'No internet connection';
const FORM_FAILED = 'We encountered an unexpected error while generating payment form';
const NOT_LINKED = 'This mobile is not related to enterd IQAMA/ID';
const MISMATCH =
  'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!';

// The sandbox takes the photos as a browser uploads them: the picked File itself.
jest.mock('../../../core/utils/form_data_file', () => jest.requireActual('../../../core/utils/form_data_file.ts'));

const app = sandboxedScreens();

type Bank = 'paid' | 'declined' | 'left';

const photo = (name: string): PickedFile => ({
  uri: `blob:${name}`,
  name: `${name}.jpg`,
  type: 'image/jpeg',
  file: new File([new Uint8Array([0xff, 0xd8, 0xff])], `${name}.jpg`, { type: 'image/jpeg' }),
});

/** A saved renewal of `policyNo`, as the quotation page leaves it, and its payment page open. */
async function openPayment(
  options: {
    policyNo?: string;
    surplus?: SurplusAction;
    bank?: Bank;
    iqama?: string;
    mobile?: string;
    lang?: 'en' | 'ar';
    /** The surplus discount the offer left, as the renewal page stores it. */
    discount?: number;
  } = {},
) {
  const container: Container = await app.start();
  if (options.lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const policyNo = options.policyNo ?? TPL_POLICY;
  const notifier = readProvider(container, motorRenewalNotifier);
  if ((await notifier.getRenewalDetails(policyNo)).isLeft) throw new Error('no quotation');
  const covers = await readProvider(container, motorRenewalGetCoversProvider).getCovers();
  if (covers.isLeft) throw new Error('no catalogue');
  notifier.addMandatoryCovers(covers.value.mandatoryCOMCovers, covers.value.mandatoryTPLCovers);
  const quote = notifier.state;
  if (!quote) throw new Error('no quotation');
  const saved = await readProvider(container, renewalSavePolicyNotifier).savePolicy('7,500', quote);
  if (saved.isLeft) throw new Error('not saved');
  readProvider(container, motorRenewalIqamaProvider).value = options.iqama ?? ID;
  readProvider(container, motorRenewalSelectedPolicyProvider).value = MotorRenewalPolicy.fromJson({
    policyNo,
    mobileNo: options.mobile ?? MOBILE,
    dateFrom: '2026-01-15T00:00:00',
    dateTo: '2027-01-14T00:00:00',
  });
  readProvider(container, surplusRenewalActionProvider).value = options.surplus ?? SurplusAction.none;
  if (options.discount !== undefined)
    readProvider(container, surplusRenewalDiscountAmountProvider).value = options.discount;
  const trx = saved.value.uploadTrxId;
  const { router, otpArgs } = recordingRouter({
    codeRoute: (name) => name === 'MotorOtpRoute',
    bankPage: {
      // The gateway comes back to the motor payment's own return address only.
      returnsTo: 'https://app.example/motor/payment-status?orderId=1',
      answer: () => {
        const bank = options.bank ?? 'paid';
        return bank === 'left' ? undefined : `${bank === 'paid' ? 'PAID' : 'DECLINED'}-${trx}`;
      },
    },
  });
  await renderPage(container, router, <RenewalMotorIssuePaymentScreen />);
  /** Fills the form and presses Next. */
  const ar = options.lang === 'ar';
  const next = async (iban = OWN_IBAN) => {
    await fireEvent.changeText(screen.getByLabelText(ar ? 'البريد الإلكتروني' : 'Email Address'), 'faisal@example.sa');
    await fireEvent.changeText(screen.getByLabelText(ar ? 'رقم الحساب' : 'IBAN Number'), iban);
    await fireEvent.press(screen.getByLabelText(ar ? 'التالي' : 'Next'));
  };
  /** Then enters the code the sandbox sent. */
  const pay = async (iban = OWN_IBAN) => {
    await next(iban);
    await until(() => otpArgs() !== undefined);
    const code = app.sandbox.control.lastCode(options.mobile ?? MOBILE) ?? '';
    await act(async () => {
      void otpArgs()?.onVerify(code, () => undefined);
    });
  };
  return { container, router, trx, next, pay, otpArgs };
}

const requests = (path: string) => app.sandbox.control.requests(path);
const fields = (path: string) => requests(path).map((r) => (r.body as { fields: Record<string, string> }).fields);
const fault = (spec: FaultSpec) => app.sandbox.control.setFault(spec);
const bankPageOpened = (router: { push: jest.Mock }) =>
  router.push.mock.calls.some(([route]) => (route as PushedRoute).routeName === 'BankPageRoute');

const at = (path: string, mode: 'slow' | 'status' | 'garbage'): FaultSpec =>
  mode === 'slow'
    ? { path, mode, delayMs: NO_ANSWER_MS }
    : mode === 'status'
      ? { path, mode, status: 503 }
      : { path, mode };
const PAYMENT = 'api/Motor/AddMotorPaymentTransaction';
const ISSUE = 'api/Motor/IssuePolicy';
beforeEach(() => app.sandbox.control.reset());
afterEach(() => overrideBuildSettings(app.settings));

describe('the renewal payment page', () => {
  it('a TPL renewal asks for no photos, pays the total without VAT with the surplus choice, and shows the renewed policy', async () => {
    const { pay, router, trx, container } = await openPayment({ surplus: SurplusAction.discount });
    expect(screen.queryByText('Add Required Images')).toBeNull();
    await pay();
    await until(shows('Payment Success'));
    const [sent] = fields('api/Motor/AddMotorPaymentTransaction');
    const quote = readProvider(container, motorRenewalNotifier).state;
    expect(sent).toEqual({
      Email: 'faisal@example.sa',
      IBAN: OWN_IBAN,
      VAT: quote?.vatTPL.toFixed(2),
      Amount: quote?.totalTPLNoVat.toFixed(2),
      TrxId: String(trx),
      SurplusType: '1',
    });
    expect((requests('api/Motor/AddMotorPaymentTransaction')[0].body as { files: unknown[] }).files).toEqual([]);
    expect(requests('api/OTP/SendOTP').map((r) => r.body)).toEqual([
      expect.objectContaining({ iqamaId: ID, mobileNumber: MOBILE }),
    ]);
    const [issue] = requests('api/Motor/IssuePolicy');
    expect(issue.body).toMatchObject({ uploadTrxId: trx, lang: 'e', transacationId: `PAID-${trx}`, surplusType: 1 });
    expect(screen.getByText(/Policy Number: R-3012500011/)).toBeTruthy();
    expect(screen.getByText('Policy Schedule')).toBeTruthy();
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
    // The sandbox took the registration it priced.
    expect(renewalPayment(app.sandbox.state, trx)?.surplusType).toBe(1);
  });

  it('in Arabic, the renewed policy is issued in Arabic and told in Arabic, with its Arabic documents', async () => {
    const { pay, trx } = await openPayment({ lang: 'ar' });
    await pay();
    await until(shows('تم الدفع بنجاح'));
    expect(requests('api/Motor/IssuePolicy').map((r) => r.body)).toEqual([
      expect.objectContaining({ uploadTrxId: trx, lang: 'a', transacationId: `PAID-${trx}` }),
    ]);
    expect(screen.getByText(/رقم الوثيقة: R-3012500011/)).toBeTruthy();
    expect(screen.getByText('جدول الوثيقة')).toBeTruthy();
    expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
  });

  it('a comprehensive renewal needs all five photos, and sends them in the payment’s own order', async () => {
    const { next, pay, container } = await openPayment({ policyNo: COM_POLICY });
    const picker = readProvider(container, dataPickerProvider);
    const tiles = ['Rear', 'Front', 'Left', 'Right'];
    for (const label of tiles) {
      picker.pickImageFromGallery = async () => right(photo(label));
      await fireEvent.press(screen.getByLabelText(label));
      await act(async () => fireEvent.press(screen.getByLabelText('Gallery')));
    }
    await next();
    await until(shows('Vehicle images are required'));
    expect(requests('api/OTP/SendOTP')).toEqual([]);
    // A cancelled pick leaves a tile's photo in place.
    picker.pickImageFromCamera = async () => left(null);
    await fireEvent.press(screen.getByLabelText('Rear, photo added'));
    await act(async () => fireEvent.press(screen.getByLabelText('Camera')));
    expect(readProvider(container, carImagesProvider).value.RearImageFile?.name).toBe('Rear.jpg');
    picker.pickImageFromCamera = async () => right(photo('Chassis'));
    await fireEvent.press(screen.getByLabelText('Chassis NO'));
    await act(async () => fireEvent.press(screen.getByLabelText('Camera')));
    await pay();
    await until(shows('Payment Success'));
    const [sent] = requests('api/Motor/AddMotorPaymentTransaction');
    const quote = readProvider(container, motorRenewalNotifier).state;
    expect((sent.body as { fields: Record<string, string> }).fields.Amount).toBe(quote?.totalComNoVat.toFixed(2));
    expect((sent.body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual([...CAR_PHOTO_NAMES]);
  });

  it('the rear tile shows its own illustration, not the front one', async () => {
    await openPayment({ policyNo: COM_POLICY });
    type Node = { props: { source?: unknown }; children: unknown[] };
    const sourceIn = (node: Node): unknown =>
      node.props.source ??
      node.children.map((c) => (typeof c === 'object' ? sourceIn(c as Node) : undefined)).find(Boolean);
    const image = (label: string) => sourceIn(screen.getByLabelText(label) as unknown as Node);
    expect(image('Rear')).toEqual(Assets.rearCar.provider());
    expect(image('Front')).toEqual(Assets.frontCar.provider());
  });

  // The IBAN is checked against the logged-in ID only for a cashback, after the code step.
  it.each<[string, SurplusAction, 'paid' | 'refused']>([
    ['cashback', SurplusAction.cashback, 'refused'],
    ['a discount', SurplusAction.discount, 'paid'],
    ['no surplus', SurplusAction.none, 'paid'],
  ])('with %s, an IBAN of another customer is %s', async (_name, surplus, outcome) => {
    const paid = outcome === 'paid';
    const { pay, router } = await openPayment({ surplus });
    await pay(OTHERS_IBAN);
    await until(shows(paid ? 'Payment Success' : MISMATCH));
    expect(requests('api/IBanValidation/Validate')).toHaveLength(paid ? 0 : 1);
    expect(requests('api/Motor/AddMotorPaymentTransaction')).toHaveLength(paid ? 1 : 0);
    // The code page is closed either way.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('leaving the payment page drops the photos and the surplus choice, and keeps the quotation', async () => {
    const { container } = await openPayment({ policyNo: COM_POLICY, surplus: SurplusAction.cashback });
    await act(async () => {
      readProvider(container, surplusRenewalDiscountAmountProvider).value = 40;
      readProvider(container, surplusRenewalCashbackAmountProvider).value = 40;
      readProvider(container, carImagesProvider).value = { ...noCarPhotos(), FrontImageFile: photo('Front') };
    });
    await act(async () => screen.unmount());
    expect(isCreated(container, carImagesProvider)).toBe(false);
    expect(readProvider(container, carImagesProvider).value).toEqual(noCarPhotos());
    expect(readProvider(container, surplusRenewalActionProvider).value).toBe(SurplusAction.none);
    expect(readProvider(container, surplusRenewalDiscountAmountProvider).value).toBe(0);
    expect(readProvider(container, surplusRenewalCashbackAmountProvider).value).toBe(0);
    expect(readProvider(container, motorRenewalNotifier).state).toBeDefined();
  });

  type Step = 'code' | 'registration' | 'issue';
  type Failure = 'offline' | FaultSpec | 'refused';
  const PAID_NOT_ISSUED = /Your payment was received \(order number: PAID-\d+\)/;

  // What the customer is told, and where they stay: on the payment page (no bank page, no issue)
  // unless the bank has taken the payment.
  it.each<[string, Step, Failure, string | RegExp]>([
    ['no connection', 'code', 'offline', NO_CONNECTION],
    ['a 5xx', 'code', at('api/OTP/SendOTP', 'status'), 'There was a problem while sending verification code'],
    [
      'an unreadable reply',
      'code',
      at('api/OTP/SendOTP', 'garbage'),
      'There was a problem while sending verification code',
    ],
    ['a mobile not of the ID', 'code', 'refused', NOT_LINKED],
    ['no answer', 'registration', at(PAYMENT, 'slow'), FORM_FAILED],
    ['a 5xx', 'registration', at(PAYMENT, 'status'), FORM_FAILED],
    ['an unreadable reply', 'registration', at(PAYMENT, 'garbage'), FORM_FAILED],
    ['an amount the sandbox did not price', 'registration', 'refused', 'The amount does not match the quotation.'],
    ['no answer', 'issue', at(ISSUE, 'slow'), PAID_NOT_ISSUED],
    ['a 5xx', 'issue', at(ISSUE, 'status'), PAID_NOT_ISSUED],
    ['an unreadable reply', 'issue', at(ISSUE, 'garbage'), PAID_NOT_ISSUED],
    ['a payment the bank declined', 'issue', 'refused', 'Payment declined'],
  ])('%s at the %s step is told as such', async (_name, step, failure, told) => {
    const refusedCode = step === 'code' && failure === 'refused';
    const { next, pay, router, container } = await openPayment({
      bank: step === 'issue' && failure === 'refused' ? 'declined' : 'paid',
      ...(refusedCode ? { iqama: '1055555555', mobile: MOBILE } : {}),
    });
    if (failure === 'offline') overrideBuildSettings({ ...app.settings, mainApi: await refusedAddress() });
    else if (failure !== 'refused') fault(failure);
    else if (step === 'registration') {
      // A cover added after the save: the amount no longer matches what the save priced.
      const covers = await readProvider(container, motorRenewalGetCoversProvider).getCovers();
      const cover = covers.isRight ? covers.value.optionalTPLCovers.find((c) => c.coverCode === 110) : undefined;
      if (!cover) throw new Error('no cover 110');
      await act(async () => {
        await readProvider(container, motorRenewalNotifier).updateOptionalCover(cover, '7,500', false);
      });
    }
    if (step === 'code') {
      await next();
      await until(shows(told));
      expect(requests(PAYMENT)).toEqual([]);
    } else {
      await pay();
      await until(shows(told));
    }
    if (step === 'issue') {
      if (told === PAID_NOT_ISSUED) {
        expect(screen.getByText(PAID_NOT_ISSUED).props.children).toContain(Apis.supportPhone);
        expect(screen.queryByText('Payment is not successful')).toBeNull();
      }
    } else {
      expect(bankPageOpened(router)).toBe(false);
      expect(requests(ISSUE)).toEqual([]);
    }
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    expect(screen.getByLabelText('IBAN Number')).toBeTruthy();
  });

  it('leaving the bank page without paying issues nothing and stays on the page', async () => {
    const { pay, router } = await openPayment({ bank: 'left' });
    await pay();
    await until(shows(/The payment was not completed/));
    expect(requests('api/Motor/IssuePolicy')).toEqual([]);
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
  });
});

// A policyholder whose surplus discount is more than the renewal costs: the registration settles
// the renewal at once, with no bank page and no issue request of its own.
describe('a renewal the surplus discount pays for in full', () => {
  const SAMI = { iqama: '1077777777', mobile: '0545556667' };
  const COVERED = '3012500053';
  /** His other policy, which the core system will not issue. */
  const NOT_ISSUED = '3012500061';
  const DISCOUNT = surpluses.find((s) => s.ownerId === SAMI.iqama)?.discount ?? 0;
  const open = (options: Parameters<typeof openPayment>[0] = {}) =>
    openPayment({ policyNo: COVERED, surplus: SurplusAction.discount, discount: DISCOUNT, ...SAMI, ...options });

  it.each([
    {
      lang: 'en',
      covers: 'Your surplus covers the whole amount',
      success: 'Payment Success',
      number: 'Policy Number',
      schedule: 'Policy Schedule',
    },
    {
      lang: 'ar',
      covers: 'الفائض يغطي المبلغ كاملاً',
      success: 'تم الدفع بنجاح',
      number: 'رقم الوثيقة',
      schedule: 'جدول الوثيقة',
    },
  ] as const)(
    'in $lang: the code, no bank page, and the renewed policy with its https documents',
    async ({ lang, covers, success, number, schedule }) => {
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { pay, router, trx, container } = await open({ lang });
      expect(screen.getByText(covers)).toBeTruthy();
      await pay();
      await until(shows(success));
      expect(requests('api/OTP/SendOTP').map((r) => r.body)).toEqual([
        expect.objectContaining({ iqamaId: SAMI.iqama, mobileNumber: SAMI.mobile }),
      ]);
      // The full price is registered, to the halala, with the discount choice; the sandbox took it off.
      const quote = readProvider(container, motorRenewalNotifier).state;
      expect(fields(PAYMENT)).toEqual([
        expect.objectContaining({
          Amount: quote?.totalTPLNoVat.toFixed(2),
          VAT: quote?.vatTPL.toFixed(2),
          TrxId: String(trx),
          SurplusType: '1',
        }),
      ]);
      expect(bankPageOpened(router)).toBe(false);
      expect(requests(ISSUE)).toEqual([]);
      expect(screen.getByText(new RegExp(`${number}: R-${COVERED}`))).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText(schedule)));
      expect(opened).toHaveBeenCalledWith(
        `https://docs.corvella.example/motor/renewal/R-${COVERED}/schedule-${lang}.pdf`,
      );
      expect(router.popUntilRouteWithName).toHaveBeenCalledWith('MotorMainRoute');
      opened.mockRestore();
    },
  );

  it('without the discount taken, the same renewal goes to the bank page for its full price', async () => {
    const { pay, router } = await open({ surplus: SurplusAction.none, discount: 0 });
    expect(screen.queryByText('Your surplus covers the whole amount')).toBeNull();
    await pay();
    await until(shows('Payment Success'));
    expect(fields(PAYMENT)[0].SurplusType).toBe('0');
    expect(bankPageOpened(router)).toBe(true);
    expect(requests(ISSUE)).toHaveLength(1);
  });

  const PAY_AGAIN = /pay again|Payment received/i;

  // Nothing was charged, so nothing reads as a payment taken, and nothing invites one: the customer
  // stays on the page, and "Next" starts over with a new code.
  it.each<[string, () => Promise<Awaited<ReturnType<typeof openPayment>>>, string, string | undefined]>([
    [
      'the core system refusing the renewed policy',
      () => open({ policyNo: NOT_ISSUED }),
      "The vehicle's registration has expired.",
      "The renewal cannot be issued until the vehicle's registration is renewed.",
    ],
    [
      'a 5xx on the registration',
      async () => {
        const opened = await open();
        fault({ ...at(PAYMENT, 'status'), times: 1 });
        return opened;
      },
      FORM_FAILED,
      undefined,
    ],
    [
      'an amount the sandbox did not price, however large the discount',
      async () => {
        const opened = await open();
        const covers = await readProvider(opened.container, motorRenewalGetCoversProvider).getCovers();
        const cover = covers.isRight ? covers.value.optionalTPLCovers.find((c) => c.coverCode === 110) : undefined;
        if (!cover) throw new Error('no cover 110');
        await act(async () => {
          await readProvider(opened.container, motorRenewalNotifier).updateOptionalCover(cover, '7,500', false);
        });
        return opened;
      },
      'The amount does not match the quotation.',
      undefined,
    ],
  ])('%s is told as such, never as a payment to make again', async (_name, start, title, message) => {
    const { pay, router } = await start();
    await pay();
    await until(shows(title));
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(PAY_AGAIN)).toBeNull();
    expect(screen.queryByText('Payment Success')).toBeNull();
    expect(bankPageOpened(router)).toBe(false);
    expect(requests(ISSUE)).toEqual([]);
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    expect(screen.getByLabelText('IBAN Number')).toBeTruthy();
  });

  it('after a refused renewal, "Next" asks for a new code and registers anew', async () => {
    const { pay, next, otpArgs } = await open({ policyNo: NOT_ISSUED });
    await pay();
    await until(shows("The vehicle's registration has expired."));
    const first = otpArgs();
    await next();
    await until(() => requests('api/OTP/SendOTP').length === 2 && otpArgs() !== first);
    await act(async () => {
      void otpArgs()?.onVerify(app.sandbox.control.lastCode(SAMI.mobile) ?? '', () => undefined);
    });
    await until(() => requests(PAYMENT).length === 2);
    expect(requests(ISSUE)).toEqual([]);
  });
});
