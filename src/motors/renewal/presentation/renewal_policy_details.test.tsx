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
import { motorRenewalGetCoversProvider } from '../application/get_covers';
import { startRenewalQuotation } from '../application/renewal_entry';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { selectedDeductableAmountProviderRewnewal } from '../application/renewal_providers';
import { MotorRenewalPolicyDetailsWidget } from './renewal_policy_details';

// The renewal's policy details over the real services against the sandbox: the effective date,
// and on a comprehensive quotation the deductible, re-priced when it is changed.

const app = sandboxedScreens();

const TPL_POLICY = '3012500011'; // effective 15 January 2027
const COM_POLICY = '3012500029'; // effective 1 February 2027
const DEDUCTIBLE = 'api/Motor/DeductableValue';
const DEDUCTIBLE_LABEL = 'Deductable Amount';

/** A fresh app over the sandbox with the quotation of `policyNo` and one optional cover chosen. */
async function renewing(policyNo: string): Promise<Container> {
  app.sandbox.control.reset();
  const container = await app.start();
  if (await startRenewalQuotation(container, policyNo)) throw new Error('no quotation');
  const cover = readProvider(container, motorRenewalGetCoversProvider).state?.optionalCOMCovers.find(
    (c) => c.coverCode === 203,
  );
  const chosen =
    cover && (await readProvider(container, motorRenewalNotifier).updateOptionalCover(cover, '7,500', false));
  if (!chosen?.isRight) throw new Error('no cover');
  app.sandbox.control.clearRequests();
  return container;
}

const mount = (container: Container) =>
  renderPage(container, recordingRouter().router, <MotorRenewalPolicyDetailsWidget />);

async function pickDeductible(value: string) {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: DEDUCTIBLE_LABEL })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: value })));
}

const quote = (container: Container) => readProvider(container, motorRenewalNotifier).state;
const deductible = (container: Container) => readProvider(container, selectedDeductableAmountProviderRewnewal).value;
const sent = (path: string) => app.sandbox.control.requests(path).map((r) => r.body as Record<string, unknown>);

describe("the renewal's policy details", () => {
  it('a TPL quotation shows its effective date and no deductible', async () => {
    await mount(await renewing(TPL_POLICY));
    expect(screen.getByLabelText('Policy Effective Date').props.value).toBe('15/01/2027');
    expect(screen.queryByText(DEDUCTIBLE_LABEL)).toBeNull();
  });

  it('a comprehensive quotation offers the deductible; a new one is priced and the covers go', async () => {
    const container = await renewing(COM_POLICY);
    await mount(container);
    expect(screen.getByLabelText('Policy Effective Date').props.value).toBe('01/02/2027');
    expect(screen.getByRole('combobox', { name: DEDUCTIBLE_LABEL })).toHaveTextContent('7,500');
    const before = quote(container);
    await pickDeductible('3,000');
    await until(() => quote(container) !== before);
    expect(sent(DEDUCTIBLE)).toMatchObject([{ deductableValue: '3000', selectedProduct: 2 }]);
    expect([deductible(container), quote(container)?.comOptional]).toEqual(['3,000', []]);
    expect(screen.getByRole('combobox', { name: DEDUCTIBLE_LABEL })).toHaveTextContent('3,000');
  });

  it.each<[string, string, FaultSpec | undefined, string]>([
    ['no answer', '3,000', { path: DEDUCTIBLE, mode: 'slow', delayMs: NO_ANSWER_MS }, 'No internet connection'],
    ['a 5xx', '3,000', { path: DEDUCTIBLE, mode: 'status', status: 503 }, 'Could not update deductable amount'],
    ['an unreadable reply', '3,000', { path: DEDUCTIBLE, mode: 'garbage' }, 'Could not update deductable amount'],
    [
      'a refusal of the back-end',
      '1,000',
      undefined,
      'A deductible of 1,000 is not offered for a vehicle of this value.',
    ],
  ])('a deductible change with %s is told, and the deductible and covers stay', async (_, picked, spec, told) => {
    const container = await renewing(COM_POLICY);
    await mount(container);
    const before = quote(container);
    if (spec) app.sandbox.control.setFault(spec);
    await pickDeductible(picked);
    await until(shows(told));
    expect([deductible(container), quote(container)]).toEqual(['7,500', before]);
    expect(screen.getByRole('combobox', { name: DEDUCTIBLE_LABEL })).toHaveTextContent('7,500');
  });
});
