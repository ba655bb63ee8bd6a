import { CommandFailure } from '../../../core/application/command_failure';
import { type Container, provider, readProvider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { newGetter } from '../../../core/application/read_holder';
import { validateIBANProvider } from '../../../core/application/service_providers';
import { type Either, left } from '../../../core/entities/either';
import type { Lang } from '../../../core/infrastructure/language_service';
import { Texts } from '../../../core/l10n/texts';
import {
  type AddCoversPrem,
  COULD_NOT_UPDATE_COVERS,
  type CoverPaymentCheck,
  type MotorAddCoversCover,
  PAYMENT_FORM_FAILED,
  readCoverChangeAnswer,
  readPaymentCheckAnswer,
  readPaymentFormAnswer,
} from '../domain/cover_change';
import { type CoverChange, MotorCoverRemoteService } from '../infrastructure/motor_cover_remote_service';

export const motorCoverRemoteServiceProvider = provider(
  'motorCoverRemoteServiceProvider',
  (ref) => new MotorCoverRemoteService(ref.watch(httpServiceProvider)),
);

/**
 * Prices an addition or a removal of covers, registers the payment of an addition and checks it
 * after the bank page. Never fails to its caller: every failure is a `CommandFailure` (a failed
 * call, or the back-end's own refusal) or, for the check, one of its outcomes.
 */
export class AddCoversCalculateService {
  constructor(private readonly remote: MotorCoverRemoteService) {}

  addCovers(covers: readonly MotorAddCoversCover[], policyNo: string): Promise<Either<CommandFailure, AddCoversPrem>> {
    return this.change({ isAdd: true, policyNo, covers });
  }

  /** Removes the covers; the refund goes to `iban`, which must be the policy owner's (`iqamaNo`). */
  deleteCovers(
    covers: readonly MotorAddCoversCover[],
    iban: string,
    iqamaNo: string,
    policyNo: string,
  ): Promise<Either<CommandFailure, AddCoversPrem>> {
    return this.change({ isAdd: false, policyNo, covers, iban, iqamaNo });
  }

  /** Registers the payment of the priced covers; right is the gateway page's address. */
  async pay(email: string, iban: string, prem: AddCoversPrem): Promise<Either<CommandFailure, string>> {
    const answer = await this.remote.pay(email, iban, prem);
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, PAYMENT_FORM_FAILED));
    return readPaymentFormAnswer(answer.value);
  }

  /** Asks whether the order the bank page came back with paid for the covers. */
  async checkPaymentStatus(lang: Lang, prem: AddCoversPrem, transactionId: string): Promise<CoverPaymentCheck> {
    const answer = await this.remote.checkPayment(lang, prem, transactionId);
    if (answer.isLeft) return { kind: 'unconfirmed', failure: CommandFailure.ofNewFailure(answer.value) };
    return readPaymentCheckAnswer(answer.value);
  }

  private async change(change: CoverChange): Promise<Either<CommandFailure, AddCoversPrem>> {
    const answer = await this.remote.change(change);
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, COULD_NOT_UPDATE_COVERS));
    return readCoverChangeAnswer(answer.value);
  }
}

export const addCoversCalculateServiceProvider = provider(
  'addCoversCalculateServiceProvider',
  (ref) => new AddCoversCalculateService(ref.watch(motorCoverRemoteServiceProvider)),
  { autoDispose: true },
);

/**
 * The covers that can be added to a policy, by its number and product code. A failed load leaves
 * a failure, never the covers of the policy loaded before.
 */
export const motorAddCoversGetCoversProvider = provider('motorAddCoversGetCoversProvider', (ref) =>
  newGetter(ref, (policyNo: string, prodCode: string) =>
    ref.read(motorCoverRemoteServiceProvider).covers('toAdd', policyNo, prodCode),
  ),
);

/** The covers on a policy that can be removed, by its number and product code. */
export const getCoversToRemoveProvider = provider('getCoversToRemoveProvider', (ref) =>
  newGetter(ref, (policyNo: string, prodCode: string) =>
    ref.read(motorCoverRemoteServiceProvider).covers('toRemove', policyNo, prodCode),
  ),
);

/** What the cover lists are asked for. */
export interface CoverListPolicy {
  readonly policyNo: string;
  readonly prodCode: string;
}

/**
 * Loads both cover lists of the chosen policy, the removable ones first, each awaited whatever its
 * outcome; the covers details screen shows what they hold (a failure with its retry included).
 */
export async function loadCoverLists(container: Container, policy: CoverListPolicy): Promise<void> {
  await readProvider(container, getCoversToRemoveProvider).load(policy.policyNo, policy.prodCode);
  await readProvider(container, motorAddCoversGetCoversProvider).load(policy.policyNo, policy.prodCode);
}

/** What a removal takes: the covers switched off, the refund account and the policy's owner. */
export interface CoverRemoval {
  readonly covers: readonly MotorAddCoversCover[];
  readonly iban: string;
  /** The owner's ID from the policy's details record. */
  readonly ownerId: string;
  readonly policyNo: string;
}

/**
 * Removes covers with a refund account that is the policy owner's own: the account is checked
 * against the owner's ID first; a no is the back-end's answer, a check that could not be made a
 * failed call. An owner without an ID is never checked.
 */
export async function removeCovers(
  container: Container,
  removal: CoverRemoval,
): Promise<Either<CommandFailure, AddCoversPrem>> {
  if (removal.ownerId.trim() === '') return left(CommandFailure.failed());
  const owns = await readProvider(container, validateIBANProvider).checkIBAN(removal.iban, removal.ownerId);
  if (owns.isLeft) return left(CommandFailure.ofNewFailure(owns.value));
  if (!owns.value) return left(CommandFailure.business(Texts.ibanNotTheOwners));
  return readProvider(container, addCoversCalculateServiceProvider).deleteCovers(
    removal.covers,
    removal.iban,
    removal.ownerId,
    removal.policyNo,
  );
}

/** How a paid addition ends, once the bank page has closed. */
export type CoverPaymentEnd = CoverPaymentCheck | { readonly kind: 'leftWithoutOrder' };

export interface CoverPaymentPorts {
  /** Opens the bank page on `url`; answers the order id it came back with, none without one. */
  readonly openBankPage: (url: string) => Promise<string | undefined>;
  /** Runs the check under the loading overlay; none when it could not run. */
  readonly underOverlay: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

/** The bank page, then the check of the order it came back with. */
export async function settleCoverPayment(
  service: AddCoversCalculateService,
  lang: Lang,
  prem: AddCoversPrem,
  paymentUrl: string,
  ports: CoverPaymentPorts,
): Promise<CoverPaymentEnd | undefined> {
  const orderId = await ports.openBankPage(paymentUrl);
  if (orderId === undefined) return { kind: 'leftWithoutOrder' };
  return ports.underOverlay(() => service.checkPaymentStatus(lang, prem, orderId));
}
