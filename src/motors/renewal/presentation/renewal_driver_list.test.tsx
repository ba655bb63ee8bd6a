import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FaultSpec } from '../../../../sandbox/faults';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { Dialogs } from '../../../core/utils/dialogs';
import { startRenewalQuotation } from '../application/renewal_entry';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { renewalReplyJson } from '../renewal_test_fixtures';
import { RenewalMotorDriverList } from './renewal_driver_list';
import { renewalContainer } from './renewal_test_container';

// The renewal's drivers over the real services against the sandbox: the list, the add-driver
// form and the delete list, and what the customer is told when a change fails or is refused.

const app = sandboxedScreens();

const TPL_POLICY = '3012500011'; // the policyholder and Noura Al-Harbi drive
const COM_POLICY = '3012500029'; // only the policyholder drives
const ADD = 'api/Motor/AddDriverRenwalPrice';
const DELETE = 'api/Motor/DeleteDriver';

/** A fresh app over the sandbox with the renewal quotation of `policyNo` loaded, as "Renew Policy" leaves it. */
async function renewing(policyNo = TPL_POLICY): Promise<Container> {
  app.sandbox.control.reset();
  const container = await app.start();
  if (await startRenewalQuotation(container, policyNo)) throw new Error('no quotation');
  app.sandbox.control.clearRequests();
  return container;
}

async function mount(container: Container) {
  await renderPage(container, recordingRouter().router, <RenewalMotorDriverList />);
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
const type = (label: string, text: string, index = 0) =>
  act(async () => fireEvent.changeText(screen.getAllByLabelText(label)[index], text));
const choose = (label: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
const sent = (path: string) => app.sandbox.control.requests(path).map((r) => r.body as Record<string, unknown>);
const driverNames = (container: Container) =>
  readProvider(container, motorRenewalNotifier).state?.addedDrivers.map((d) => d.driver.firstNameEn);
const dialogOpen = () => Dialogs.isShowing;

interface Typed {
  id?: string;
  birth?: [string, string, string];
  expiry?: [string, string, string];
  mobile?: string;
}

/** Opens the add-driver form and types a driver into it; Khaled Al-Otaibi unless told otherwise. */
async function typeDriver({
  id = '1056789123',
  birth = ['12', '4', '1408'],
  expiry = ['', '', ''],
  mobile = '0533344455',
}: Typed = {}) {
  await press('Add');
  await until(shows('Add Another Driver'));
  await type('ID/IQAMA Number', id);
  await type('Day', birth[0]);
  await type('Month', birth[1]);
  await type('Year', birth[2]);
  await choose('Private');
  await type('Day', expiry[0], 1);
  await type('Month', expiry[1], 1);
  await type('Year', expiry[2], 1);
  await type('Mobile Number', mobile);
}

describe("the renewal's driver list", () => {
  it('lists the renewed policy\'s drivers and adds one as typed, last; "No" to children sends none', async () => {
    const container = await renewing();
    await mount(container);
    expect(screen.getAllByLabelText(/^Full Name: /).map((box) => box.props.accessibilityLabel)).toEqual([
      'Full Name: Faisal Al-Harbi',
      'Full Name: Noura Al-Harbi',
    ]);
    expect(screen.getByLabelText('Gender: Female')).toBeTruthy();

    await typeDriver({ expiry: ['7', '3', '1446'] });
    await choose('Yes');
    await type('Number of children under 16', '2');
    await choose('No');
    expect(screen.queryByLabelText('Number of children under 16')).toBeNull();
    await press('OK');
    await until(() => driverNames(container)?.length === 3);
    await until(() => !dialogOpen());
    expect(sent(ADD)[0].driverDTO).toEqual({
      driverIqamaId: '1056789123',
      birthDate: '12-04-1408',
      licensesType: '1',
      licensesExpDateHijri: '07-03-1446',
      drivingExperience: null,
      childrenUnder16: 0,
      mobileNo: '0533344455',
    });
    expect(screen.getAllByLabelText(/^Full Name: /).at(-1)?.props.accessibilityLabel).toBe(
      'Full Name: Khaled Al-Otaibi',
    );
  });

  it('a children count typed after "Yes" is sent, and the field is asked for while it is shown', async () => {
    const container = await renewing();
    await mount(container);
    await typeDriver();
    await choose('Yes');
    await press('OK');
    await until(shows('This Field Is Required!'));
    await type('Number of children under 16', '2');
    await press('OK');
    await until(() => driverNames(container)?.length === 3);
    expect(sent(ADD)[0].driverDTO).toMatchObject({ childrenUnder16: 2, licensesExpDateHijri: '' });
  });

  it.each<[string, [string, string, string], string[]]>([
    ['a day alone', ['7', '', ''], ['01 ~ 12', '1430']],
    ['a month out of range', ['7', '13', '1446'], ['01 ~ 12']],
    ['a Gregorian year', ['7', '3', '2026'], ['1430']],
  ])('a licence expiry date begun with %s is checked and nothing is sent', async (_, expiry, messages) => {
    const container = await renewing();
    await mount(container);
    await typeDriver({ expiry });
    await press('OK');
    for (const message of messages) await until(shows(message));
    expect(sent(ADD)).toEqual([]);
    expect(dialogOpen()).toBe(true);
    expect(driverNames(container)).toHaveLength(2);
  });

  it('asks a Hijri birth year of a citizen and any four-digit year of a resident', async () => {
    const container = await renewing();
    await mount(container);
    await typeDriver({ id: '2056789123', birth: ['12', '4', '1990'] });
    expect(screen.getByText('Birthdate *')).toBeTruthy();
    await type('ID/IQAMA Number', '1056789123');
    expect(screen.getByText('Birthdate in Hijri *')).toBeTruthy();
    await press('OK');
    await until(shows('1430'));
    expect(sent(ADD)).toEqual([]);
  });

  it('takes off a driver but never the policyholder, and a driver taken off can be added back', async () => {
    const container = await renewing();
    await mount(container);
    await press('Delete');
    await until(shows('Delete Driver'));
    expect(screen.queryByRole('button', { name: 'Delete Faisal Al-Harbi' })).toBeNull();
    await press('Delete Noura Al-Harbi');
    await until(() => driverNames(container)?.length === 1);
    await until(() => !dialogOpen());
    expect(sent(DELETE)).toEqual([{ driverId: '1044444444', quotationNo: expect.any(String) }]);

    await typeDriver({ id: '1044444444', birth: ['30', '2', '1413'], mobile: '0559876543' });
    await press('OK');
    await until(() => driverNames(container)?.length === 2);
    expect(sent(ADD)).toHaveLength(1);
  });

  it("with only the policyholder, offers the delete list with the policyholder's row alone, untouchable", async () => {
    const container = await renewing(COM_POLICY);
    await mount(container);
    await press('Delete');
    await until(shows('Delete Driver'));
    expect(screen.getAllByText('Huda Al-Zahrani')).toHaveLength(2); // the card and the delete row
    expect(screen.queryByRole('button', { name: /^Delete Huda/ })).toBeNull();
  });

  it('offers no delete list without any driver', async () => {
    const container = await renewalContainer(renewalReplyJson({ drivers: [] }));
    await mount(container);
    expect(screen.getByRole('button', { name: 'Delete' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  const NO_CONNECTION = 'No internet connection';
  const COULD_NOT_ADD = 'Could not add driver';
  it.each<[string, Typed, FaultSpec | undefined, string]>([
    ['no answer', {}, { path: ADD, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', {}, { path: ADD, mode: 'status', status: 503 }, COULD_NOT_ADD],
    ['an unreadable reply', {}, { path: ADD, mode: 'garbage' }, COULD_NOT_ADD],
    [
      'a driver the back-end refuses',
      { id: '1087654329', mobile: '0598765432' },
      undefined,
      'The driver has a suspended licence.',
    ],
    ['a mobile not of the ID', { mobile: '0500000000' }, undefined, 'This mobile is not related to enterd IQAMA/ID'],
    [
      'a driver already on the policy',
      { id: '1044444444', mobile: '0559876543' },
      undefined,
      'The Driver Already Added',
    ],
  ])('adding a driver with %s closes the form, tells it and keeps the drivers', async (_, typed, spec, told) => {
    const container = await renewing();
    const before = readProvider(container, motorRenewalNotifier).state;
    await mount(container);
    await typeDriver(typed);
    if (spec) app.sandbox.control.setFault(spec);
    await press('OK');
    await until(shows(told));
    await until(() => screen.queryByText('Add Another Driver') === null);
    expect(readProvider(container, motorRenewalNotifier).state).toBe(before);
  });

  it.each<[string, FaultSpec, string]>([
    ['no answer', { path: DELETE, mode: 'slow', delayMs: NO_ANSWER_MS }, NO_CONNECTION],
    ['a 5xx', { path: DELETE, mode: 'status', status: 503 }, 'Could not delete driver'],
  ])('taking off a driver with %s tells it and keeps the drivers', async (_, spec, told) => {
    const container = await renewing();
    await mount(container);
    await press('Delete');
    await until(shows('Delete Driver'));
    app.sandbox.control.setFault(spec);
    await press('Delete Noura Al-Harbi');
    await until(shows(told));
    expect(driverNames(container)).toEqual(['Faisal Al-Harbi', 'Noura Al-Harbi']);
  });

  it('tells the generic error and opens no form when the licence types do not load', async () => {
    const container = await renewing();
    await mount(container);
    app.sandbox.control.setFault({ path: 'api/MotorLookup/GetDrivingLicenseType', mode: 'status', status: 503 });
    await press('Add');
    await until(shows('We encountered an unexpected error please try again later'));
    expect(screen.queryByText('Add Another Driver')).toBeNull();
  });
});
