import { provider, type Ref, StateNotifier, stateProvider } from '../../core/application/container';
import { languageProvider, remoteServiceProvider } from '../../core/application/providers';
import { getter } from '../../core/application/read_holder';
import { SettersState } from '../../core/application/state/setters_state';
import { type Either, left, type Unit } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { textOf } from '../../core/entities/record';
import type { Lang } from '../../core/infrastructure/language_service';
import type { PolicyPeriod } from './domain/entities/lookups';
import type { MedMalQuotation } from './domain/entities/med_mal_quotation';
import type { SubmitForMedMalQuotationForm } from './domain/entities/submit_quotation_form';
import { MedMalRemoteService } from './infrastructure/med_mal_remote_service';

// The issue flow's shared holders. Every lookup is a read holder (`load(...)`), kept for the app's
// life and made afresh, empty, when the language changes; nothing loads until a screen asks.

export const medMalRemoteServiceProvider = provider(
  'medMalRemoteServiceProvider',
  (ref) => new MedMalRemoteService(ref.watch(remoteServiceProvider)),
);

const service = (ref: Ref) => ref.watch(medMalRemoteServiceProvider);
const lang = (ref: Ref): Lang => ref.watch(languageProvider).state;

/** What the checkout asks the citizen record with. */
export interface CitizenInfoRequest {
  readonly birthDate: string | null;
  readonly idNumber: string;
  readonly mobile: string;
  readonly sponsorId: string | null;
}

export const citizenInfoNotifier = provider('citizenInfoNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, (request: CitizenInfoRequest) => s.citizenInfo({ ...request, lang: l }));
});

// The list lookups keep what they loaded when a later load fails, and show it while one runs.

export const professionsNotifier = provider('professionsNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, () => s.professions(l), { keepLoaded: true });
});

export const policyPeriodNotifier = provider('policyPeriodNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, () => s.policyPeriods(l), { keepLoaded: true });
});

export const policyProvidersNotifier = provider('policyProvidersNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, () => s.policyProviders(l), { keepLoaded: true });
});

/** The questionnaire: a later load keeps the state shown until its answer replaces it. */
export const medMalQuestionsNotifier = provider('medMalQuestionsNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, () => s.questions(l), { loadingStep: false });
});

export const policyDatesConfigNotifier = provider('policyDatesConfigNotifier', (ref) => {
  const s = service(ref);
  return getter(ref, () => s.policyDates());
});

export const prevInsuranceNotifier = provider('prevInsuranceNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, (iqamaId: number) => s.previousInsurance(iqamaId, l));
});

export const categoryLimitsNotifier = provider('categoryLimitsNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, (period: PolicyPeriod, category: string) => s.categoryLimits(l, period, category), {
    keepLoaded: true,
  });
});

export const medMalOptionalCoversNotifier = provider('medMalOptionalCoversNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return getter(ref, () => s.optionalCovers(l), { keepLoaded: true });
});

/** Whether this ID may still ask for quotations; dropped when the login lets go of it. */
export const didExceededQuotationLimitNotifier = provider(
  'didExceededQuotationLimitNotifier',
  (ref) => {
    const s = service(ref);
    const l = lang(ref);
    return getter(ref, (iqamaId: string) => s.didNotExceededQuotationLimit(iqamaId, l));
  },
  { autoDispose: true },
);

/** Whether the practitioner who logged in has a quotation waiting. */
export type ActiveQuotationState =
  | { readonly kind: 'notLoggedIn' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'noPendingPolicy' }
  | { readonly kind: 'pendingPolicy'; readonly quotation: MedMalQuotation };

export class ActiveQuotation extends StateNotifier<ActiveQuotationState> {
  constructor(
    ref: Ref,
    private readonly remote: MedMalRemoteService,
    private readonly lang: Lang,
  ) {
    super(ref, { kind: 'notLoggedIn' });
  }

  /** Any failure, an unreadable answer included, counts as no pending quotation. */
  async quotation(iqamaId: string): Promise<ActiveQuotationState> {
    this.state = { kind: 'loading' };
    let next: ActiveQuotationState;
    try {
      const answer = await this.remote.activeQuotation(iqamaId, this.lang);
      next = answer.fold<ActiveQuotationState>(
        () => ({ kind: 'noPendingPolicy' }),
        (quotation) => ({ kind: 'pendingPolicy', quotation }),
      );
    } catch {
      next = { kind: 'noPendingPolicy' };
    }
    this.state = next;
    return next;
  }
}

export const activeQuotationNotifier = provider(
  'activeQuotationNotifier',
  (ref) => new ActiveQuotation(ref, service(ref), lang(ref)),
  { autoDispose: true },
);

/** A write's outcome: it runs the call, keeps the outcome as its state and hands the answer back. */
class SetterNotifier<A extends readonly unknown[], T> extends StateNotifier<SettersState<T>> {
  constructor(
    ref: Ref,
    private readonly send: (...args: A) => Promise<Either<Failure, T>>,
  ) {
    super(ref, SettersState.init());
  }

  async run(...args: A): Promise<Either<Failure, T>> {
    this.state = SettersState.sending();
    let answer: Either<Failure, T>;
    try {
      answer = await this.send(...args);
    } catch (e) {
      answer = left(Failure.server(textOf(e), 2114));
    }
    this.state = answer.fold<SettersState<T>>(SettersState.failure, SettersState.sent);
    return answer;
  }
}

export class SubmitQuotationForm extends SetterNotifier<[SubmitForMedMalQuotationForm], MedMalQuotation> {
  submitForm(form: SubmitForMedMalQuotationForm): Promise<Either<Failure, MedMalQuotation>> {
    return this.run(form);
  }
}

export const submitQuotationNotifier = provider('submitQuotationNotifier', (ref) => {
  const s = service(ref);
  const l = lang(ref);
  return new SubmitQuotationForm(ref, (form) => s.submitForQuotation(form, l));
});

export class CancelQuotationNotifier extends SetterNotifier<[number], Unit> {
  cancelQuotation(trxId: number): Promise<Either<Failure, Unit>> {
    return this.run(trxId);
  }
}

export const cancelQuotationNotifier = provider(
  'cancelQuotationNotifier',
  (ref) => {
    const s = service(ref);
    return new CancelQuotationNotifier(ref, (trxId) => s.cancelQuotation(trxId));
  },
  { autoDispose: true },
);

// The practitioner's identity, written by the login and kept through the flow; the quotation
// summary resets it when it closes.

export const mmpIssueIqamaProvider = stateProvider<string>('mmpIssueIqamaProvider', () => '');
export const mmpIssuePhoneNumberProvider = stateProvider<string | null>('mmpIssuePhoneNumberProvider', () => null);
export const mmpIssueBirthDateProvider = stateProvider<string | null>('mmpIssueBirthDateProvider', () => null);
export const mmpIssueSponsorNumber = stateProvider<string | null>('mmpIssueSponsorNumber', () => null);
