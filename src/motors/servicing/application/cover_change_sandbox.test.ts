/*
 * Runs the cover change flows end to end against the sandbox: listing, pricing, paying, checking
 * the payment and removing with a refund. Each test loads the cover lists first, then acts on the
 * covers found in the providers' state. Outcomes are checked twice over where it matters: in the
 * value returned and in the requests the sandbox recorded.
 */
import { bankAccounts } from '../../../../sandbox/routes/checks_seed';
import { sandboxedApp } from '../../../../test/sandboxed_app';
import { CommandFailure } from '../../../core/application/command_failure';
import { readProvider } from '../../../core/application/container';
import { Texts } from '../../../core/l10n/texts';
import type { MotorAddCoversCover } from '../domain/cover_change';
import {
  addCoversCalculateServiceProvider,
  getCoversToRemoveProvider,
  loadCoverLists,
  motorAddCoversGetCoversProvider,
  removeCovers,
} from './cover_change_service';

// Adding and removing covers against the sandbox back-end, through the app's own layers.

const POLICY = { policyNo: '3012400157', prodCode: 'COM-RTL' };
const OWNER = '1034561287';
/**
 * The accounts are looked up in the sandbox's own seed by owner ID, so the ownership check meets
 * the data it answers from.
 */
const ownersIban = bankAccounts.find((a) => a.ownerId === OWNER)?.iban ?? '';
const someoneElsesIban = bankAccounts.find((a) => a.ownerId === '1023456789')?.iban ?? '';

/**
 * The tests count on starting from the seeded covers: the removal test takes off two and expects
 * none left, although an earlier test adds two more.
 */
const app = sandboxedApp();

/**
 * Read at each call, so a test uses the container current at that moment.
 */
const service = () => readProvider(app.container, addCoversCalculateServiceProvider);

/**
 * Reloads both lists and reduces them to codes. A state without data gives `undefined`, not an
 * empty list, so a failed load cannot pass for a policy without covers.
 */
async function lists() {
  await loadCoverLists(app.container, POLICY);
  const codes = (state: { kind: string; data?: MotorAddCoversCover[] }) => state.data?.map((c) => c.coverCode);
  return {
    toRemove: codes(readProvider(app.container, getCoversToRemoveProvider).state),
    toAdd: codes(readProvider(app.container, motorAddCoversGetCoversProvider).state),
  };
}

const sent = (path: string) => app.sandbox.control.requests(path).map((r) => r.body);

describe('covers on the sandbox', () => {
  it('lists the covers to remove first, then those to add, asked for with the product type', async () => {
    expect(await lists()).toEqual({ toRemove: [5, 9], toAdd: [12, 7, 21, 33] });
    // The product code `COM-RTL` goes out as `prodType` 4. The order is fixed because the second
    // load starts after the first has ended.
    const asked = app.sandbox.control.requests().map((r) => [r.path, r.query.prodType, r.sealed.query]);
    expect(asked).toEqual([
      ['api/MotorCover/GetPolicyCovers', '4', true],
      ['api/MotorCover/GetPolicyCoversToAdd', '4', true],
    ]);
  });

  it('prices two covers, pays exactly what was priced on the gateway, and the covers are then on the policy', async () => {
    await lists();
    const offered = readProvider(app.container, motorAddCoversGetCoversProvider).state;
    if (offered.kind !== 'data') throw new Error('no covers');
    // The first two covers offered, codes 12 and 7, which the request below must carry in that
    // order.
    const [glass, disasters] = offered.data;
    const priced = await service().addCovers([glass, disasters], POLICY.policyNo);
    if (priced.isLeft) throw new Error('not priced');
    expect(priced.value.premium).toBe(387.5);
    expect(sent('api/MotorCover/ChangePolicyCover')).toEqual([
      { isAdd: true, policyNo: POLICY.policyNo, removedCovers: [], newCovers: [12, 7] },
    ]);

    const form = await service().pay('khalid@example.com', ownersIban, priced.value);
    if (form.isLeft) throw new Error('no payment form');
    expect(new URL(form.value).searchParams.get('amount')).toBe('387.5');

    const trx = priced.value.trxNo;
    // The order id is built from the priced transaction number, and its prefix makes the sandbox
    // treat the order as paid.
    expect(await service().checkPaymentStatus('en', priced.value, `PAID-${trx}`)).toEqual({ kind: 'verified' });
    // Covers 12 and 7 have moved from one list to the end of the other: 5, 9 becomes 5, 9, 12, 7,
    // and 21 and 33 stay on offer.
    expect(await lists()).toEqual({ toRemove: [5, 9, 12, 7], toAdd: [21, 33] });
  });

  it('refuses a payment of another amount than the one priced, and a declined order names why', async () => {
    await lists();
    const offered = readProvider(app.container, motorAddCoversGetCoversProvider).state;
    if (offered.kind !== 'data') throw new Error('no covers');
    const priced = await service().addCovers([offered.data[0]], POLICY.policyNo);
    if (priced.isLeft) throw new Error('not priced');
    // One hundredth less is enough to be refused, so the amount must match exactly.
    const cheaper = priced.value.copyWith({ premium: priced.value.premium - 0.01 });
    const refused = await service().pay('khalid@example.com', ownersIban, cheaper);
    // For a right value the expression is `false`, so an unexpected success fails the comparison.
    expect(refused.isLeft && refused.value).toEqual(
      CommandFailure.business('The amount does not match the priced covers.'),
    );

    await service().pay('khalid@example.com', ownersIban, priced.value);
    expect(await service().checkPaymentStatus('ar', priced.value, `DECLINED-${priced.value.trxNo}`)).toEqual({
      kind: 'refused',
      title: 'تم رفض الدفع',
      message: 'رفض البنك عملية الدفع.',
    });
  });

  it("tells the back-end's refusal of a cover in its own words", async () => {
    await lists();
    const offered = readProvider(app.container, motorAddCoversGetCoversProvider).state;
    if (offered.kind !== 'data') throw new Error('no covers');
    const offRoad = offered.data.filter((c) => c.coverCode === 33);
    const refused = await service().addCovers(offRoad, POLICY.policyNo);
    expect(refused.isLeft && refused.value).toEqual(
      CommandFailure.business('Off-road driving cannot be added to a vehicle older than five years'),
    );
  });

  it("removes covers with a refund to the owner's own account, named with the owner's ID", async () => {
    await lists();
    const onPolicy = readProvider(app.container, getCoversToRemoveProvider).state;
    if (onPolicy.kind !== 'data') throw new Error('no covers');
    // The covers are passed in reverse, so the 9, 5 expected below shows that the request keeps
    // the caller's order.
    const removed = await removeCovers(app.container, {
      covers: [onPolicy.data[1], onPolicy.data[0]],
      iban: ownersIban,
      ownerId: OWNER,
      policyNo: POLICY.policyNo,
    });
    expect(removed.isRight).toBe(true);
    // A removal uses the same path as an addition, with `isAdd` false; the refund account and the
    // owner's ID go with it.
    expect(sent('api/MotorCover/ChangePolicyCover')).toEqual([
      {
        isAdd: false,
        policyNo: POLICY.policyNo,
        removedCovers: [9, 5],
        iBan: ownersIban,
        iqamaNo: OWNER,
        newCovers: [],
      },
    ]);
    expect((await lists()).toRemove).toEqual([]);
  });

  // The last column counts the account checks. Another customer's account is checked once and
  // refused; a blank ID is trimmed to nothing and stops the removal before a check is made.
  it.each([
    ["another customer's account", someoneElsesIban, OWNER, CommandFailure.business(Texts.ibanNotTheOwners), 1],
    ['an owner without an ID', ownersIban, ' ', CommandFailure.failed(), 0],
  ])('never removes covers with %s', async (_name, iban, ownerId, failure, checks) => {
    await lists();
    const onPolicy = readProvider(app.container, getCoversToRemoveProvider).state;
    if (onPolicy.kind !== 'data') throw new Error('no covers');
    // Drops the requests made while loading the lists, so what is counted below comes from
    // `removeCovers` alone.
    app.sandbox.control.clearRequests();
    const removed = await removeCovers(app.container, {
      covers: onPolicy.data,
      iban,
      ownerId,
      policyNo: POLICY.policyNo,
    });
    expect(removed.isLeft && removed.value).toEqual(failure);
    expect(sent('api/IBanValidation/Validate')).toHaveLength(checks);
    expect(sent('api/MotorCover/ChangePolicyCover')).toEqual([]);
  });
});
