/*
 * Runs the motor purchase against the sandbox back-end through the app's real layers: the member
 * and vehicle lookups, pricing, covers, saving, the surplus inquiry, payment and issue. `quote`
 * covers the steps up to the mandatory covers and leaves the member and vehicle it found in module
 * variables, which `ctx` and the save calls read, so it has to finish before either is used. The
 * later steps work on the state held by the notifiers in the app's container. The other tests stop
 * earlier, to pin the photo upload, a refused deductible and the price ceiling.
 */
import { gatewayPage } from '../../../../sandbox/gateway_page';
import { sandboxedApp } from '../../../../test/sandboxed_app';
import { CommandFailure } from '../../../core/application/command_failure';
import { readProvider } from '../../../core/application/container';
import { surplusServiceProvider } from '../../../core/application/service_providers';
import type { CitizenDetailsResponse } from '../../../core/entities/citizen_record';
import { SurplusAction } from '../../../core/entities/surplus_action';
import { driverLicenseTypeNotifier } from '../../application/driver_license_types';
import { twoDecimals } from '../../domain/halalas';
import { CAR_PHOTO_NAMES } from '../../domain/motor_payment';
import type { VehicleResponse } from '../domain/vehicle';
import { licence } from '../quote_test_fixtures';
import { motorIssueGetCoversProvider } from './covers_notifier';
import { motorIssueMemberDetailsProvider } from './member_details_notifier';
import { motorAddPaymentTransactionProvider, motorIssuePolicyProvider } from './payment_services';
import { newPremCalcNotifier } from './premium_notifier';
import { savePolicyNotifier } from './save_policy_notifier';
import { motorIssueVehicleLookupProvider } from './vehicle_lookup_notifier';

// The quotation against the sandbox back-end, through the app's own layers.

const app = sandboxedApp();
/**
 * Holds nothing until `quote` has run. The compiler does not check this for variables read inside
 * functions.
 */
let member: CitizenDetailsResponse;
let vehicle: VehicleResponse;

/** The test's fresh app, logged in, with the car found and priced at `vehicleValue`. */
async function quote(vehicleValue: string) {
  // The two lookups run one after the other, and both must succeed, because the pricing below
  // takes the member and the vehicle as arguments.
  const citizen = await readProvider(app.container, motorIssueMemberDetailsProvider).getMemberDetails({
    id: '1011111111',
    mobile: '0551234567',
    birthDate: '07-03-1410',
    sponsorId: undefined,
  });
  // A throw, not an `expect`, because only the throw narrows the result so that `value` is the
  // citizen on the next line.
  if (citizen.isLeft) throw new Error('no citizen');
  member = citizen.value;
  const found = await readProvider(app.container, motorIssueVehicleLookupProvider).getVehicleDetails({
    modelYear: undefined,
    ownerId: '1011111111',
    numberType: 'sequence',
    vehicleNumber: '123456789',
  });
  if (found.isLeft) throw new Error('no vehicle');
  vehicle = found.value.vehicleResponse;
  // From here on the order is that of `prepareQuotation`: owner as driver, pricing and covers
  // together, then the mandatory covers once both have answered.
  const prem = readProvider(app.container, newPremCalcNotifier);
  prem.addOwnerAsDriver(member.memberDetails, '0551234567');
  const [priced, covers] = await Promise.all([
    prem.updateVehicleValue(member, vehicle, vehicleValue),
    readProvider(app.container, motorIssueGetCoversProvider).getCovers(),
  ]);
  expect(priced.isRight && covers.isRight).toBe(true);
  // The `if` is there for the type: after the assertion above it always holds.
  if (covers.isRight) prem.addMandatoryCovers(covers.value.mandatoryCOMCovers, covers.value.mandatoryTPLCovers);
  return prem;
}

/**
 * A function, so that `member` and `vehicle` are read at the time of the call. A plain object
 * built here would capture them before `quote` had filled them. The vehicle value has to match the
 * one given to `quote`, so a test with another value passes it explicitly.
 */
const ctx = (quotationNo: string, vehicleValue = '85,000') => ({ member, vehicle, vehicleValue, quotationNo });

describe('the quotation on the sandbox', () => {
  it('prices both products, re-prices a driver and a cover, saves, offers the surplus, pays and issues', async () => {
    const prem = await quote('85,000');
    // Taken once and reused for both re-pricings, the save and the surplus inquiry, so the whole
    // purchase runs under a single quotation number.
    const quotationNo = prem.state.prem.quotationNo;
    expect(prem.state.figures('tpl').premium).toBeGreaterThan(0);
    // Comparing the whole list pins the order and the absence of other covers as well as the two
    // codes.
    expect(prem.state.comMandatory.map((c) => c.coverCode)).toEqual([201, 202]);

    expect(await readProvider(app.container, driverLicenseTypeNotifier).getLicenseTypes()).toBe(true);
    // Awaited before the cover is changed, so that the second re-pricing starts from a state that
    // already has this driver.
    const added = await prem.addDriver(
      {
        nationalId: '1056789123',
        birthDate: '12-04-1408',
        licenseType: licence,
        licenseExpiryHijri: undefined,
        driverExperience: '',
        childrenUnder16: '0',
        mobile: '0533344455',
      },
      'tpl',
      '7,500',
      ctx(quotationNo),
    );
    expect(added.isRight).toBe(true);
    // The cover comes from the covers notifier, which `quote` filled, while the chosen covers and
    // their prices are checked on the premium notifier below.
    const per106 = readProvider(app.container, motorIssueGetCoversProvider).state?.optionalTPLCovers[0];
    if (!per106) throw new Error('no cover 106');
    expect((await prem.updateOptionalCover(per106, '7,500', false, ctx(quotationNo))).isRight).toBe(true);
    // One entry means that this cover alone was added, and its price is the one held after the
    // re-pricing.
    expect(prem.state.tplOptional.map((c) => c.coverPrem)).toEqual([80]);

    // `prem.state` is read again here, after both changes, so the driver and the cover are part of
    // what is saved. Months count from 0 in `Date`, so the effective date is 2 January 2030.
    const saved = await readProvider(app.container, savePolicyNotifier).savePolicy({
      deductible: '7,500',
      vehicleValue: '85,000',
      drivers: prem.state.motorDrivers,
      effectiveDate: new Date(2030, 0, 2),
      member,
      product: 'tpl',
      state: prem.state,
      quotationNo,
      vehicle,
    });
    if (saved.isLeft) throw new Error(saved.value.kind);
    // The figures are in halalas while the inquiry takes riyals, hence the division: 115050 would
    // be sent as 1150.5.
    const figures = prem.state.figures('tpl');
    const surplus = await readProvider(app.container, surplusServiceProvider).inquire(
      '1011111111',
      quotationNo,
      saved.value.uploadTrxId,
      figures.total / 100,
    );
    // A failed inquiry turns the left side into `false`, so this one assertion covers both the
    // success and the amounts.
    expect(surplus.isRight && surplus.value).toEqual({ cashback: 120.5, discount: 120.5 });

    const outcome = await readProvider(app.container, motorAddPaymentTransactionProvider).pay({
      photos: undefined,
      saved: saved.value,
      email: 'salem@example.sa',
      iban: 'SA4420000001234567891234',
      surplus: SurplusAction.discount,
      amount: (figures.totalNoVat / 100).toFixed(2),
      vat: (figures.vat / 100).toFixed(2),
    });
    // Narrows the outcome to the one that has a `paymentUrl`, and puts the actual outcome in the
    // error when it is another.
    if (outcome.kind !== 'paymentPage') throw new Error(`not a payment page: ${JSON.stringify(outcome)}`);
    const page = new URL(outcome.paymentUrl);
    expect(page.pathname).toBe('/__gateway/motor/pay');
    // The page has to carry the same reference that the successful issue call below passes on.
    expect(gatewayPage(page)).toContain(`PAID-${saved.value.uploadTrxId}`);

    const issue = readProvider(app.container, motorIssuePolicyProvider);
    // The declined reference goes first and the paid one second, for the same saved quotation, so
    // the test also shows that a refusal does not prevent a later issue.
    const declined = await issue.issuePolicy(
      'en',
      saved.value,
      SurplusAction.discount,
      `DECLINED-${saved.value.uploadTrxId}`,
    );
    expect(declined).toEqual({
      kind: 'refused',
      refusal: { title: 'Payment declined', message: 'The bank declined the payment.' },
    });
    const issued = await issue.issuePolicy(
      'ar',
      saved.value,
      SurplusAction.discount,
      `PAID-${saved.value.uploadTrxId}`,
    );
    expect(issued.kind === 'issued' && issued.policy).toMatchObject({
      policyScheduleAr: expect.stringMatching(/^https:\/\/.*schedule-ar\.pdf$/),
      policyWordingEn: expect.stringMatching(/^https:\/\/.*wording-en\.pdf$/),
    });
  });

  it('a comprehensive payment carries the five photos', async () => {
    const prem = await quote('85,000');
    const quotationNo = prem.state.prem.quotationNo;
    const saved = await readProvider(app.container, savePolicyNotifier).savePolicy({
      deductible: '7,500',
      vehicleValue: '85,000',
      drivers: prem.state.motorDrivers,
      effectiveDate: new Date(2030, 0, 2),
      member,
      product: 'comprehensive',
      state: prem.state,
      quotationNo,
      vehicle,
    });
    if (saved.isLeft) throw new Error(saved.value.kind);
    const photo = (name: string) => ({
      uri: `blob:${name}`,
      name: `${name}.jpg`,
      type: 'image/jpeg',
      file: new File([new Uint8Array([0xff, 0xd8, 0xff])], `${name}.jpg`, { type: 'image/jpeg' }),
    });
    // Keyed by part name in the order of `CAR_PHOTO_NAMES`, which the check on the logged upload
    // relies on.
    const photos = Object.fromEntries(CAR_PHOTO_NAMES.map((n) => [n, photo(n)])) as never;
    const figures = prem.state.figures('com');
    // Only the amount and the VAT vary between calls, so a refusal can come from nothing else.
    const pay = (amount: string, vat: string) =>
      readProvider(app.container, motorAddPaymentTransactionProvider).pay({
        photos,
        saved: saved.value,
        email: 'salem@example.sa',
        iban: 'SA4420000001234567891234',
        surplus: SurplusAction.none,
        amount,
        vat,
      });
    // An amount or a VAT a halala off what was priced is refused.
    expect(await pay(twoDecimals(figures.totalNoVat - 1), twoDecimals(figures.vat))).toEqual({
      kind: 'notRegistered',
      message: 'The amount does not match the quotation.',
    });
    expect((await pay(twoDecimals(figures.totalNoVat), twoDecimals(figures.vat + 1))).kind).toBe('notRegistered');
    const outcome = await pay(twoDecimals(figures.totalNoVat), twoDecimals(figures.vat));
    expect(outcome.kind).toBe('paymentPage');
    // The two refused attempts came before, so the last logged request is the one for the accepted
    // payment.
    const logged = app.sandbox.control.requests('api/Motor/AddMotorPaymentTransaction');
    expect((logged.at(-1)?.body as { files: { field: string }[] } | undefined)?.files.map((f) => f.field)).toEqual([
      ...CAR_PHOTO_NAMES,
    ]);
  });

  it('a deductible the back-end refuses keeps the pricing, with its words', async () => {
    const prem = await quote('350,000');
    const before = prem.state;
    // The value is passed explicitly because `ctx` would otherwise send 85,000 for a car priced at
    // 350,000.
    const result = await prem.updateDeductable('1,000', ctx(before.prem.quotationNo, '350,000'));
    expect(result.isLeft && result.value).toEqual(
      CommandFailure.business('A deductible of 1,000 is not offered for a vehicle of this value.'),
    );
    // `toBe` compares identity: a refused re-pricing must leave the very same state object, and
    // even an equal copy would fail.
    expect(prem.state).toBe(before);
  });

  it('a car worth 450,000 or more is priced 0 for both products', async () => {
    const prem = await quote('450,000');
    // One sum checks both products, since premiums that are not negative add up to 0 only when
    // each is 0.
    expect(prem.state.figures('tpl').premium + prem.state.figures('com').premium).toBe(0);
  });
});
