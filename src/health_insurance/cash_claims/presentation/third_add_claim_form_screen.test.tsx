/*
 * Drives the last step of a cash claim as a member would and checks both what is shown and what
 * was requested. openBankStep prepares a signed-in app with the claim's first part stored and
 * renders only the last screen; the fill function it returns types the values and presses the
 * button. The cases then read the sandbox's request log by path, which tells how far a submission
 * got: nowhere, to the IBAN check, or to the claim itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FaultSpec } from '../../../../sandbox/faults';
import { bankAccounts } from '../../../../sandbox/routes/checks_seed';
import {
  NO_ANSWER_MS,
  recordingRouter,
  renderPage,
  sandboxedScreens,
  shows,
  until,
} from '../../../../test/sandboxed_screens';
import { type Container, readProvider } from '../../../core/application/container';
import { CashClaimReason, Country, Currency, MedicalCategory } from '../../../core/entities/lookups';
import { member } from '../../health_page_test_support';
import { signInHealthMember } from '../../health_test_support';
import { addClaimNotifier } from '../application/providers';
import { ThirdAddClaimFormScreen } from './third_add_claim_form_screen';

// The cash claim's last step over the real services against the sandbox: what the member is told
// when a call fails or is refused, and where they stay.

const IBAN_CHECK = 'api/IBanValidation/Validate';
/**
 * Has to match CLAIM_PATH of the service: under another path the log would be empty, which the
 * cases that expect no claim would accept.
 */
const CLAIM = 'api/Health/Claim';
/**
 * The account of the customer who signs in. Should the seed lack that owner, the first account
 * steps in, and sign-in still fits because it uses OWN.ownerId.
 */
const OWN = bankAccounts.find((a) => a.ownerId === '1023456789') ?? bankAccounts[0];
const OTHERS = bankAccounts.find((a) => a.ownerId !== OWN.ownerId) ?? bankAccounts[1];
const MISMATCH =
  'The provided IBAN does not match the IBAN associated the provided Iqama. Please verify the information and try again!';

const app = sandboxedScreens();

/** The member signed in, with the claim's first two steps done, on the bank step. */
async function openBankStep() {
  // Comes before the app starts, so that requests and faults of an earlier case do not reach this
  // one.
  app.sandbox.control.reset();
  const container: Container = await app.start();
  await signInHealthMember(app, container, OWN.ownerId);
  const claim = readProvider(container, addClaimNotifier);
  claim.startClaim();
  // The claiming member gets OWN's id, which is the idValue the IBAN check is later expected to
  // receive.
  claim.setFirstPart({
    category: new MedicalCategory({ code: 'OUT', name: 'Outpatient' }),
    city: 'Riyadh',
    claimValue: '120',
    country: new Country({ code: 173, name: 'KSA - SAUDI ARABIA' }),
    currency: new Currency({ code: 'SR', name: 'SR - Saudi Riyal' }),
    date: new Date(2024, 2, 5),
    inKsa: true,
    inpatient: false,
    member: member({ id: OWN.ownerId }),
    reasonText: '',
    reason: new CashClaimReason({ code: '5', name: 'Medicine bought from a pharmacy' }),
    serviceProvider: 'Al Nahdi Pharmacy',
  });
  const { router } = recordingRouter();
  await renderPage(container, router, <ThirdAddClaimFormScreen />);
  // Only the IBAN and the tick vary between calls, so a different outcome comes from them or from
  // an injected fault.
  const fill = async (iban: string, acknowledge = true) => {
    await fireEvent.changeText(screen.getByLabelText('Bank Name'), OWN.bankEn);
    await fireEvent.changeText(screen.getByLabelText('IBAN'), iban);
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'abdullah@example.com');
    if (acknowledge) await fireEvent.press(screen.getByRole('checkbox'));
    // The async act flushes the updates the press sets off, but calls to the sandbox may still be
    // under way afterwards, which is why the cases wait with until.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit Claim'));
    });
  };
  return { router, fill };
}

const requests = (path: string) => app.sandbox.control.requests(path);
/**
 * 0x660 is the Arabic-Indic zero and the digits follow it in order, so "5" becomes the character
 * 0x665.
 */
const arabicIndic = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)));

describe('the cash claim bank step', () => {
  it('without the acknowledgement nothing is checked or sent', async () => {
    const { fill, router } = await openBankStep();
    await fill(OWN.iban, false);
    // There is no event to wait for when nothing should happen; the 300 ms give an unwanted
    // request time to show up in the log.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 300));
    });
    expect(requests(IBAN_CHECK)).toEqual([]);
    expect(requests(CLAIM)).toEqual([]);
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
  });

  it('the member\'s own IBAN, typed in Arabic-Indic digits, is checked and sent in ASCII digits without "SA"', async () => {
    const { fill } = await openBankStep();
    // Only the part after the two country letters is converted; "SA" itself stays in Latin
    // letters.
    await fill(`SA${arabicIndic(OWN.iban.slice(2))}`);
    await until(() => requests(CLAIM).length > 0);
    // The check gets the IBAN in full and the claim gets it without its first two characters, so a
    // Saudi IBAN of 24 characters reaches the claim as 22 digits.
    expect(requests(IBAN_CHECK)[0]?.body).toMatchObject({ iban: OWN.iban, idValue: OWN.ownerId });
    expect(requests(CLAIM)[0]?.body).toMatchObject({ fields: { MemberIban: OWN.iban.slice(2) } });
  });

  it.each(['SA0011111111111111111111', 'SA123'])(
    '%s is refused as "Invalid IBAN" before anything is asked',
    async (iban) => {
      const { fill } = await openBankStep();
      await fill(iban);
      await until(shows('Invalid IBAN'));
      expect(requests(IBAN_CHECK)).toEqual([]);
      expect(requests(CLAIM)).toEqual([]);
    },
  );

  // Each row holds a name, the fault to inject, the IBAN to type and the message expected. The
  // last row has no fault: the check is answered normally and refuses because the account has
  // another owner.
  it.each<[string, FaultSpec | undefined, string, string]>([
    ['no answer', { path: IBAN_CHECK, mode: 'slow', delayMs: NO_ANSWER_MS }, OWN.iban, 'No internet connection'],
    [
      'a 5xx',
      { path: IBAN_CHECK, mode: 'status', status: 500 },
      OWN.iban,
      'We encountered an unexpected error please try again later',
    ],
    [
      'an unreadable reply',
      { path: IBAN_CHECK, mode: 'garbage' },
      OWN.iban,
      'We encountered an unexpected error please try again later',
    ],
    ['the IBAN of another customer', undefined, OTHERS.iban, MISMATCH],
  ])('an IBAN check with %s is told as such and no claim is sent', async (_name, spec, iban, told) => {
    const { fill, router } = await openBankStep();
    // Has to follow openBankStep, whose reset would otherwise come after the fault was set.
    if (spec) app.sandbox.control.setFault(spec);
    await fill(iban);
    await until(shows(told));
    expect(requests(CLAIM)).toEqual([]);
    expect(router.popUntilRouteWithName).not.toHaveBeenCalled();
    expect(screen.getByText('Submit Claim')).toBeTruthy();
  });
});
