import type { SandboxState } from '../state';
import { bankAccounts, isSaudiIban, registeredMobiles, surpluses } from './checks_seed';
import { mmpHolderMobiles } from './mmp_servicing';
import { fields, ok, type Route, text } from './route';

// The identity checks: is this IBAN, or this mobile, the identity number's own; and the motor
// surplus a policyholder may take. An identity the sandbox knows nothing about passes a check
// whenever what it is asked about is well-formed; a known one must match.

export const ID_PATTERN = /^[1-4]\d{9}$/;
export const MOBILE_PATTERN = /^05\d{8}$/;

const VALID = 'Valid';
const INVALID = 'Invalid';

/** The mobiles registered to an ID, or undefined when the sandbox does not know the ID. */
function mobilesOf(state: SandboxState, id: string): string[] | undefined {
  const registered = registeredMobiles[id] ?? mmpHolderMobiles(state, id);
  if (registered) return registered;
  const member = state.data.members.find((m) => m.iqamaId === id);
  return member && !member.mobileOutdated ? [member.mobile] : undefined;
}

export function mobileBelongsToId(state: SandboxState, id: string, mobile: string): boolean {
  if (!ID_PATTERN.test(id) || !MOBILE_PATTERN.test(mobile)) return false;
  return mobilesOf(state, id)?.includes(mobile) ?? true;
}

export function ibanBelongsToId(id: string, iban: string): boolean {
  if (!ID_PATTERN.test(id) || !isSaudiIban(iban)) return false;
  const account = bankAccounts.find((a) => a.iban === iban);
  if (account) return account.ownerId === id;
  // An ID with accounts on file owns only those.
  return !bankAccounts.some((a) => a.ownerId === id);
}

const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const checkRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/IBanValidation/Validate',
    handler: (req) => {
      const b = fields(req.body);
      if (b.idType !== 'NATIONAL_ID') return ok(INVALID);
      return ok(ibanBelongsToId(text(b.idValue), text(b.iban)) ? VALID : INVALID);
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Tahaqoq/Validate',
    handler: (req, ctx) => {
      const b = fields(req.body);
      return ok(mobileBelongsToId(ctx.state, text(b.nationalId), text(b.mobileNo)) ? VALID : INVALID);
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Main/SurplusInquiry',
    handler: (req) => {
      const b = fields(req.body);
      const surplus = surpluses.find((s) => s.ownerId === text(b.ownerId));
      const usable = surplus && b.lob === 2 && amount(b.estimatedAmount) !== undefined;
      return ok({ Discount: usable ? surplus.discount : 0, Cashback: usable ? surplus.cashback : 0 });
    },
  },
];
