import { savedRenewal } from '../../../sandbox/routes/motor_renewal';
import { refusedAddress } from '../../../test/auth_test_server';
import { sandboxedApp } from '../../../test/sandboxed_app';
import type { CommandFailure } from '../../core/application/command_failure';
import { readProvider } from '../../core/application/container';
import { overrideBuildSettings } from '../../core/config/settings';
import { DriverLicenseType, type NewMotorDriver } from '../domain/motor_driver';
import { QuoteMessages } from '../domain/quote_messages';
import { changeDeductible } from './application/change_deductible';
import { motorRenewalGetCoversProvider } from './application/get_covers';
import { startRenewalQuotation } from './application/renewal_entry';
import { RenewalMessages } from './application/renewal_messages';
import { motorRenewalNotifier } from './application/renewal_notifier';
import {
  renewalRemoteServiceProvider,
  selectedDeductableAmountProviderRewnewal,
} from './application/renewal_providers';
import { renewalSavePolicyNotifier } from './application/save_policy_notifier';
import type { MotorRenewalCover } from './domain/renewal_covers';
import type { MotorRenewalDetails } from './domain/renewal_details';
import { RenewalSavePolicyModel } from './domain/renewal_policy';
import { renewalReplyJson } from './renewal_test_fixtures';

const TPL_POLICY = '3012500011';
const COM_POLICY = '3012500029';
const licence = new DriverLicenseType({
  id: '1',
  eLOOKUPDETCODE: 'PRV',
  eLOOKUPDETDESCRAR: 'خاصة',
  eLOOKUPDETDESCREN: 'Private',
});
const khaled: NewMotorDriver = {
  nationalId: '1056789123',
  birthDate: '12-04-1408',
  licenseType: licence,
  licenseExpiryHijri: '01-01-1450',
  driverExperience: '6',
  childrenUnder16: '0',
  mobile: '0533344455',
};
const noura: NewMotorDriver = { ...khaled, nationalId: '1044444444', mobile: '0559876543' };

describe('the renewal quotation over the sandbox', () => {
  const app = sandboxedApp();
  afterEach(() => overrideBuildSettings(app.settings));

  type Fault = 'offline' | 'dropped' | '5xx' | 'unreadable';
  /** The next call to `path` fails so: no connection at all, a connection cut, a 5xx, or a reply that is no JSON. */
  async function failNext(path: string, fault: Fault) {
    if (fault === 'offline') overrideBuildSettings({ ...app.settings, mainApi: await refusedAddress() });
    else if (fault === 'dropped') app.sandbox.control.setFault({ path, mode: 'drop' });
    else if (fault === '5xx') app.sandbox.control.setFault({ path, mode: 'status', status: 503 });
    else app.sandbox.control.setFault({ path, mode: 'garbage' });
  }
  /** What the customer is told for each fault, the flow's own words standing in for the generic error. */
  const failures = (message: { en: string; ar: string }): [Fault, CommandFailure][] => [
    ['offline', { kind: 'noConnection' }],
    ['dropped', { kind: 'failed', message }],
    ['5xx', { kind: 'failed', message }],
    ['unreadable', { kind: 'failed', message }],
  ];

  const requestsTo = (path: string) => app.sandbox.state.requests.filter((r) => r.path === path);
  const notifier = () => readProvider(app.container, motorRenewalNotifier);
  const quote = (): MotorRenewalDetails => {
    const state = notifier().state;
    if (!state) throw new Error('no quotation loaded');
    return state;
  };
  /** What "Renew Policy" does: the quotation, then the catalogue and its mandatory covers. */
  async function renew(policyNo: string) {
    expect(await startRenewalQuotation(app.container, policyNo)).toBeUndefined();
    const covers = readProvider(app.container, motorRenewalGetCoversProvider).state;
    if (!covers) throw new Error('no catalogue');
    return covers;
  }
  const optional = (
    covers: { optionalTPLCovers: MotorRenewalCover[]; optionalCOMCovers: MotorRenewalCover[] },
    tpl: boolean,
    code: number,
  ) => {
    const found = (tpl ? covers.optionalTPLCovers : covers.optionalCOMCovers).find((c) => c.coverCode === code);
    if (!found) throw new Error(`no cover ${code}`);
    return found;
  };

  it('reads the renewal information of a policy, sealed query, with its documents and whether it renews', async () => {
    const remote = readProvider(app.container, renewalRemoteServiceProvider);
    const open = await remote.information(TPL_POLICY, 'TPL-RTL');
    expect(open.isRight && [open.value.canRenew, open.value.messageOrNull, open.value.links('ar').schedule]).toEqual([
      true,
      undefined,
      `https://docs.corvella.example/motor/${TPL_POLICY}/schedule-ar.pdf`,
    ]);
    expect(requestsTo('api/Motor/GetPolicyRenwalInformation')[0]).toMatchObject({
      query: { PolicyNo: TPL_POLICY, productCode: 'TPL-RTL' },
      sealed: { query: true },
    });
    const branch = await remote.information('3012500037', 'COM-RTL');
    expect(branch.isRight && [branch.value.canRenew, branch.value.messageOrNull]).toEqual([
      false,
      'Please visit the nearest branch to renew this policy.',
    ]);
  });

  it("loads the quotation with the core system's drivers, the policyholder marked", async () => {
    await renew(TPL_POLICY);
    const q = quote();
    expect(
      q.addedDrivers.map((d) => [
        d.driver.nationalId,
        d.isOwner,
        d.driver.dateOfBirthGregorian,
        d.driver.dateOfBirthHijri,
        d.mobile,
      ]),
    ).toEqual([
      ['1022222222', true, '14/02/1988', '27/06/1408', '0551234567'],
      ['1044444444', false, '02/09/1992', '30/02/1413', '0559876543'],
    ]);
    expect(q.addedDrivers[1].driver.firstNameEn).toBe('Noura Al-Harbi');
    expect([q.product, q.totalTpl, q.tplMandatory.map((c) => c.coverCode)]).toEqual(['tpl', 1434.05, [101]]);
    expect(requestsTo('api/Motor/GetRenwalPolicyDetails')[0]).toMatchObject({
      query: { PolicyNo: TPL_POLICY },
      sealed: { query: true },
    });
  });

  it.each(failures(RenewalMessages.couldNotRenew))(
    'a quotation that fails (%s) is told so and nothing is loaded',
    async (fault, told) => {
      await failNext('api/Motor/GetRenwalPolicyDetails', fault);
      const answer = await notifier().getRenewalDetails(TPL_POLICY);
      expect(answer.isLeft && answer.value).toEqual(told);
      expect(notifier().state).toBeUndefined();
    },
  );

  it('a policy the back-end will not renew is told in its words', async () => {
    const answer = await notifier().getRenewalDetails('3099999999');
    expect(answer.isLeft && answer.value).toEqual({
      kind: 'business',
      message: 'The policy cannot be renewed online.',
    });
    expect(notifier().state).toBeUndefined();
  });

  it.each([
    ['without one', undefined],
    ['empty', ''],
    ['not a date', 'soon'],
    ['a day that does not exist', '2027-02-30T00:00:00'],
  ])('a quotation whose effective date is %s is refused at load with the renewal error', async (_name, date) => {
    app.sandbox.control.setFault({
      path: 'api/Motor/GetRenwalPolicyDetails',
      mode: 'status',
      status: 200,
      body: renewalReplyJson({ newEffectiveDate: date, message: 'OK' }),
    });
    const answer = await notifier().getRenewalDetails(TPL_POLICY);
    expect(answer.isLeft && answer.value).toEqual({ kind: 'failed', message: RenewalMessages.couldNotRenew });
    expect(notifier().state).toBeUndefined();
  });

  it('prices the per-driver cover from each product’s own catalogue cover, for every driver', async () => {
    const covers = await renew(TPL_POLICY);
    expect((await notifier().updateOptionalCover(optional(covers, true, 106), '7,500', false)).isRight).toBe(true);
    expect(quote().tplOptional.map((c) => [c.coverCode, c.coverPrem])).toEqual([[106, 80]]);
    const added = await notifier().addDriver(khaled, '7,500');
    expect(added.isRight && added.value.driver.firstNameEn).toBe('Khaled');
    expect(quote().tplOptional.map((c) => c.coverPrem)).toEqual([120]);
    // The reply's pricing for three drivers, with the VAT rate the quotation had.
    expect(quote().premiumTPL).toBe(1150 + 2 * 180 + 50);
    expect(requestsTo('api/Motor/AddDriverRenwalPrice')[0].body).toEqual({
      vehicalValue: 48000,
      quotationNo: quote().prem.quotationNo,
      ncdYears: 3,
      vehicleInfo: expect.objectContaining({ coreReference: `V-${TPL_POLICY}` }),
      selectedProduct: 1,
      isRenwal: 'Y',
      driverDTO: {
        driverIqamaId: '1056789123',
        birthDate: '12-04-1408',
        licensesType: '1',
        licensesExpDateHijri: '01-01-1450',
        drivingExperience: 6,
        childrenUnder16: 0,
        mobileNo: '0533344455',
      },
    });
    expect(Object.keys(requestsTo('api/Motor/AddDriverRenwalPrice')[0].body as object)).toEqual([
      'vehicalValue',
      'quotationNo',
      'ncdYears',
      'vehicleInfo',
      'selectedProduct',
      'isRenwal',
      'driverDTO',
    ]);
    expect((await notifier().deleteDriver('1056789123')).isRight).toBe(true);
    expect(quote().tplOptional.map((c) => c.coverPrem)).toEqual([80]);
  });

  it('refuses a driver already on the renewed policy without asking, but takes back one removed earlier', async () => {
    await renew(TPL_POLICY);
    const again = await notifier().addDriver(noura, '7,500');
    expect(again.isLeft && again.value).toEqual({ kind: 'business', message: QuoteMessages.driverAlreadyAdded });
    expect(requestsTo('api/Motor/AddDriverRenwalPrice')).toEqual([]);
    expect((await notifier().deleteDriver('1044444444')).isRight).toBe(true);
    const back = await notifier().addDriver(noura, '7,500');
    expect(back.isRight).toBe(true);
    expect(quote().addedDrivers.map((d) => d.driver.nationalId)).toEqual(['1022222222', '1044444444']);
  });

  it.each<[string, NewMotorDriver, CommandFailure]>([
    [
      'a mobile that is not the ID’s',
      { ...khaled, mobile: '0500000000' },
      { kind: 'business', message: QuoteMessages.mobileNotOfId },
    ],
    [
      'a driver the back-end refuses',
      { ...khaled, nationalId: '1087654329', mobile: '0598765432' },
      { kind: 'business', message: 'The driver has a suspended licence.' },
    ],
  ])('adding %s is refused and the quotation stays', async (_, driver, told) => {
    await renew(TPL_POLICY);
    const before = quote();
    const answer = await notifier().addDriver(driver, '7,500');
    expect(answer.isLeft && answer.value).toEqual(told);
    expect(quote()).toBe(before);
  });

  it('a comprehensive renewal sends its vehicle value in whole riyals and its deductible without separators', async () => {
    const covers = await renew(COM_POLICY);
    expect(quote().product).toBe('com');
    expect((await notifier().updateDeductable('3,000')).isRight).toBe(true);
    expect(requestsTo('api/Motor/DeductableValue')[0].body).toMatchObject({
      vehicleValue: 92000,
      deductableValue: '3000',
      selectedProduct: 2,
      isRenwal: 'Y',
      addressResponse: [],
    });
    // The reply's TPL result of 0 leaves the quotation comprehensive.
    expect([quote().product, quote().prem.tpl, quote().premiumCOM]).toEqual(['com', undefined, 3220 + 250 + 50]);
    expect((await notifier().updateOptionalCover(optional(covers, false, 203), '3,000', false)).isRight).toBe(true);
    expect(requestsTo('api/Motor/UpdateOptionlCover')[0].body).toMatchObject({
      deductableValue: '3000',
      vehicleValue: 92000,
    });
    expect(quote().comOptional.map((c) => [c.coverCode, c.coverPrem])).toEqual([[203, 120]]);
  });

  it('a new deductible clears the chosen covers; a refused one puts the earlier deductible back', async () => {
    const covers = await renew(COM_POLICY);
    const deductible = readProvider(app.container, selectedDeductableAmountProviderRewnewal);
    await notifier().updateOptionalCover(optional(covers, false, 203), '7,500', false);
    expect(await changeDeductible(app.container, '3,000')).toBeUndefined();
    expect([deductible.value, quote().comOptional, quote().premiumCOM]).toEqual(['3,000', [], 3220 + 250 + 50]);
    await notifier().updateOptionalCover(optional(covers, false, 203), '3,000', false);
    const before = quote();
    expect(await changeDeductible(app.container, '1,000')).toEqual({
      kind: 'business',
      message: 'A deductible of 1,000 is not offered for a vehicle of this value.',
    });
    expect([deductible.value, quote()]).toEqual(['3,000', before]);
  });

  it('a deductible or cover the back-end refuses with HTTP 200 keeps the quotation, with its words', async () => {
    const covers = await renew(COM_POLICY);
    const before = quote();
    const deductible = await notifier().updateDeductable('1,000');
    expect(deductible.isLeft && deductible.value).toEqual({
      kind: 'business',
      message: 'A deductible of 1,000 is not offered for a vehicle of this value.',
    });
    const cover = await notifier().updateOptionalCover(optional(covers, false, 204), '7,500', false);
    expect(cover.isLeft && cover.value).toEqual({
      kind: 'business',
      message: 'A replacement car is not offered at renewal.',
    });
    expect(quote()).toBe(before);
  });

  it.each(failures(QuoteMessages.deductible))(
    'a deductible change that fails (%s) keeps the quotation',
    async (fault, told) => {
      await renew(COM_POLICY);
      const before = quote();
      await failNext('api/Motor/DeductableValue', fault);
      const answer = await notifier().updateDeductable('3,000');
      expect(answer.isLeft && answer.value).toEqual(told);
      expect(quote()).toBe(before);
    },
  );

  it.each(failures(QuoteMessages.addDriver))(
    'adding a driver that fails (%s) keeps the quotation',
    async (fault, told) => {
      await renew(TPL_POLICY);
      const before = quote();
      await failNext('api/Motor/AddDriverRenwalPrice', fault);
      const answer = await notifier().addDriver(khaled, '7,500');
      expect(answer.isLeft && answer.value).toEqual(told);
      expect(quote()).toBe(before);
    },
  );

  it('a catalogue fetch that fails leaves no catalogue of an earlier attempt', async () => {
    const holder = readProvider(app.container, motorRenewalGetCoversProvider);
    expect((await holder.getCovers()).isRight).toBe(true);
    await failNext('api/Motor/GetCovers', '5xx');
    const answer = await holder.getCovers();
    expect(answer.isLeft && answer.value).toEqual({ kind: 'failed', message: QuoteMessages.covers });
    expect(holder.state).toBeUndefined();
  });

  describe('the save', () => {
    const save = () => readProvider(app.container, renewalSavePolicyNotifier);

    it('sends the quotation as it stands; the sandbox keeps the amounts it priced', async () => {
      const covers = await renew(TPL_POLICY);
      await notifier().updateOptionalCover(optional(covers, true, 106), '7,500', false);
      await notifier().updateOptionalCover(optional(covers, true, 110), '7,500', false);
      const answer = await save().savePolicy('7,500', quote());
      expect(answer.isRight && answer.value.saved).toBe(true);
      expect(save().state).toEqual(answer.isRight ? answer.value : undefined);
      const [sent] = requestsTo('api/Motor/SavePolicyDetails');
      const body = sent.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'isWeb',
        'isRenwal',
        'quotationNo',
        'vehicleValue',
        'selectedProduct',
        'policyEffectiveDate',
        'ncdYears',
        'memberResponse',
        'addressResponse',
        'vehicleInfo',
        'drivers',
        'premium',
        'fees',
        'covers',
      ]);
      expect(body).toMatchObject({
        policyEffectiveDate: '2027-01-15T00:00:00.000',
        drivers: [
          { driverIqamaId: '1044444444', licensesType: null, licensesExpDateHijri: '', drivingExperience: null },
        ],
        premium: { premium: '1330.0', message: '', error: '' },
        fees: { najmAdmin: '20.0', najmFees: '30.0', vatPercent: '15.0', error: '' },
        covers: [
          { coverCode: 106, coverAmount: 80, coverTaxableAmount: 0 },
          { coverCode: 110, coverAmount: 35, coverTaxableAmount: 0 },
        ],
      });
      const kept = savedRenewal(app.sandbox.state, answer.isRight ? answer.value.uploadTrxId : 0);
      expect(kept && [kept.amount / 100, kept.vat / 100]).toEqual([quote().totalTPLNoVat, quote().vatTPL]);
    });

    it.each(failures(QuoteMessages.savePolicy))(
      'a save that fails (%s) is told so and keeps no transaction',
      async (fault, told) => {
        await renew(TPL_POLICY);
        await failNext('api/Motor/SavePolicyDetails', fault);
        const answer = await save().savePolicy('7,500', quote());
        expect(answer.isLeft && answer.value).toEqual(told);
        expect(save().state).toEqual(RenewalSavePolicyModel.initial);
      },
    );

    it('a quotation whose amounts the back-end did not price is refused in its words', async () => {
      const covers = await renew(TPL_POLICY);
      await notifier().updateOptionalCover(optional(covers, true, 106), '7,500', false);
      // Three drivers priced on the device only: the per-driver cover no longer matches.
      const tampered = quote().copyWith({ tplOptional: [optional(covers, true, 106).copyWith({ coverPrem: 40 })] });
      const answer = await save().savePolicy('7,500', tampered);
      expect(answer.isLeft && answer.value).toEqual({
        kind: 'business',
        message: 'The amounts do not match the quotation. Please start the renewal again.',
      });
    });
  });
});
