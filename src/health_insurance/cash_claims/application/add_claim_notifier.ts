import type { AuthNotifier } from '../../../auth/application/auth_notifier';
import { CommandFailure } from '../../../core/application/command_failure';
import { type Ref, StateNotifier } from '../../../core/application/container';
import { SettersState } from '../../../core/application/state/setters_state';
import { type Either, left, right } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { isJsonObject } from '../../../core/entities/record';
import type { FamilyMember } from '../../family_members/domain/family_member';
import type { CashClaimForm, ClaimDocument } from '../domain/cash_claim_form';
import type { CashClaimsRemoteService } from '../infrastructure/cash_claims_remote_service';

/** Step 1's values, as the claim-data step hands them over. */
export interface ClaimFirstPart {
  readonly category: CashClaimForm['category'];
  readonly city: string;
  readonly claimValue: string;
  readonly country: CashClaimForm['country'];
  readonly currency: CashClaimForm['currencyCode'];
  readonly date: Date;
  readonly inKsa: boolean;
  readonly inpatient: boolean;
  readonly member: FamilyMember;
  readonly reasonText: string;
  readonly reason: CashClaimForm['reasonCode'];
  readonly serviceProvider: string;
}

/** The reason whose free text the claim carries; any other reason sends none. */
export const OTHER_REASON_CODE = '4';

/**
 * How a refused or failed submission reaches the member: the back-end's own "errorMessage" when it
 * gave one, else the failed call as such (no connection, or the generic error).
 */
export function claimFailure(failure: NewFailure): CommandFailure {
  if (failure.kind === 'http') {
    const body = failure.body;
    const message = isJsonObject(body) ? body.errorMessage : undefined;
    if (typeof message === 'string' && message.trim() !== '') return CommandFailure.business(message);
  }
  return CommandFailure.ofNewFailure(failure);
}

/**
 * The cash claim being entered across its three steps, and its submission. A claim starts with
 * `startClaim`, which takes the mobile of the login in force then; a logout forgets the claim.
 */
export class AddClaimNotifier extends StateNotifier<SettersState<string>> {
  private memberMobile: string | null = null;
  private current: CashClaimForm | null = null;
  private files: ClaimDocument[] = [];
  private stopListening: (() => void) | undefined;

  constructor(
    ref: Ref,
    private readonly service: CashClaimsRemoteService,
    private readonly auth: () => AuthNotifier,
  ) {
    super(ref, SettersState.init());
    ref.onDispose(() => this.stopListening?.());
  }

  get form(): CashClaimForm | null {
    return this.current;
  }

  get documents(): readonly ClaimDocument[] {
    return this.files;
  }

  /** A new claim: nothing of an earlier one is kept, and the mobile is the current login's. */
  startClaim(): void {
    this.stopListening?.();
    const auth = this.auth();
    this.forget();
    this.memberMobile = auth.state.kind === 'authenticated' ? auth.state.cred.userData.phoneNumber : null;
    this.stopListening = auth.listen((state) => {
      if (state.kind === 'unAuthenticated' || state.kind === 'sessionExpired') this.forget();
    });
  }

  setFirstPart(part: ClaimFirstPart): void {
    this.current = {
      inKsa: part.inKsa,
      serviceProvider: part.serviceProvider,
      policyNumber: part.member.policyNumber,
      date: part.date,
      category: part.category,
      memberMobile: this.memberMobile,
      memberIqamaId: part.member.id,
      memberName: part.member.name,
      memberEmail: null,
      memberIban: null,
      bankName: null,
      inpatient: part.inpatient ? 'inpatient' : 'outpatient',
      country: part.country,
      city: part.city,
      currencyCode: part.currency,
      claimValue: part.claimValue,
      reasonCode: part.reason,
      reason: part.reason.code === OTHER_REASON_CODE ? part.reasonText : '',
    };
  }

  /** The picked files, grouped by document type in list order, each type's in picking order. */
  setFilesPathes(documents: readonly ClaimDocument[]): void {
    this.files = [...documents];
  }

  setBankInfo(bankName: string, email: string, iban: string): void {
    if (!this.current) throw new Error('The claim has no first step yet.');
    this.current = { ...this.current, bankName, memberEmail: email, memberIban: iban };
  }

  /** Right: the claim number. Left: why the claim was not taken, as the member is told. */
  async submitClaim(): Promise<Either<CommandFailure, string>> {
    const form = this.current;
    if (!form) return left(CommandFailure.failed());
    this.state = SettersState.sending();
    const answer = await this.service.submitClaim(this.files, form);
    if (answer.isRight) {
      this.state = SettersState.sent(answer.value);
      return right(answer.value);
    }
    const failure = claimFailure(answer.value);
    this.state = SettersState.init();
    return left(failure);
  }

  private forget(): void {
    this.current = null;
    this.files = [];
    this.memberMobile = null;
    this.state = SettersState.init();
  }
}
