/*
 * Holds lookup lists as observable state and fills them from the repository when asked. The plain
 * lists share one base class: a subclass method hands it a fetch, and the base awaits the answer
 * and decides whether it may replace the list. The document types follow the same path but keep a
 * state object, so loading and failure are visible there instead of being passed over. In both,
 * `dispose` sets a flag that is checked after the wait, because a request already sent still
 * answers after its holder is gone.
 */
import type { Either } from '../entities/either';
import { Failure } from '../entities/failure';
import type { CashClaimDocType, CashClaimReason, City, Country, Currency, MedicalCategory } from '../entities/lookups';
import { textOf } from '../entities/record';
import type { AppDataRepository } from '../infrastructure/app_data_repository';
import type { Lang } from '../infrastructure/language_service';
import { type Ref, StateNotifier } from './container';
import { GettersState } from './state/getters_state';

/**
 * A lookup list held for the screens: empty until loaded, replaced by each load that succeeds. A
 * failed load keeps what was there; a load that ends after the holder was dropped changes nothing.
 */
abstract class LookupListNotifier<T> extends StateNotifier<T[]> {
  /**
   * Goes from false to true once and never back; a dropped holder is not used again.
   */
  private disposed = false;

  protected constructor(ref: Ref) {
    // The list starts empty, so the state alone does not tell "not loaded yet" from "loaded with
    // no entries".
    super(ref, []);
  }

  /** Called by the provider when it drops this holder. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Takes a function rather than a promise, so the call starts inside the `try` and an error
   * thrown before any promise exists is caught as well.
   */
  protected async load(fetch: () => Promise<Either<Failure, T[]>>): Promise<void> {
    let answer: Either<Failure, T[]>;
    try {
      answer = await fetch();
    } catch {
      // The returned promise still resolves, so a caller learns of a failure only from the
      // unchanged list.
      return;
    }
    // Must come after the wait: the holder may have been dropped while the request was on its way.
    if (this.disposed) return;
    // The copy keeps the state separate from the array in the answer. A left answer falls through
    // and leaves the list as it was.
    if (answer.isRight) this.state = [...answer.value];
  }
}

export class CitiesNotifier extends LookupListNotifier<City> {
  constructor(
    ref: Ref,
    private readonly repository: AppDataRepository,
  ) {
    super(ref);
  }
  /**
   * Takes no language, unlike the other lists, so a language change does not affect what is asked.
   */
  cities(): Promise<void> {
    return this.load(() => this.repository.cities());
  }
}

export class CountriesNotifier extends LookupListNotifier<Country> {
  constructor(
    ref: Ref,
    private readonly repository: AppDataRepository,
    private readonly lang: () => Lang,
  ) {
    super(ref);
  }
  countries(): Promise<void> {
    // Read at each call, so a load after a language change asks in the new language without a new
    // holder.
    const lang = this.lang();
    return this.load(() => this.repository.countries(lang));
  }
}

export class CurrenciesNotifier extends LookupListNotifier<Currency> {
  constructor(
    ref: Ref,
    private readonly repository: AppDataRepository,
    private readonly lang: () => Lang,
  ) {
    super(ref);
  }
  currencies(): Promise<void> {
    const lang = this.lang();
    return this.load(() => this.repository.currencies(lang));
  }
}

export class MedicalCategoriesNotifier extends LookupListNotifier<MedicalCategory> {
  constructor(
    ref: Ref,
    private readonly repository: AppDataRepository,
    private readonly lang: () => Lang,
  ) {
    super(ref);
  }
  medicalCategories(): Promise<void> {
    const lang = this.lang();
    return this.load(() => this.repository.medicalCategories(lang));
  }
}

export class CashClaimsReasonsNotifier extends LookupListNotifier<CashClaimReason> {
  constructor(
    ref: Ref,
    private readonly repository: AppDataRepository,
    private readonly lang: () => Lang,
  ) {
    super(ref);
  }
  cashClaimsReasons(): Promise<void> {
    const lang = this.lang();
    return this.load(() => this.repository.cashClaimsReasons(lang));
  }
}

/**
 * Passed to every state built below, whichever step it stands for.
 */
const DOC_TYPES = 'List<CashClaimDocType>';

/** The document types of a cash claim, with loading and failure states for the claim screen. */
export class CashClaimsDocTypesNotifier extends StateNotifier<GettersState<CashClaimDocType[]>> {
  private disposed = false;

  constructor(
    ref: Ref,
    private readonly repository: AppDataRepository,
    private readonly lang: () => Lang,
  ) {
    super(ref, GettersState.init(DOC_TYPES));
  }

  dispose(): void {
    this.disposed = true;
  }

  async cashClaimsDocTypes(): Promise<void> {
    // Set before the first wait, so a watcher sees loading as soon as the method is called; a list
    // loaded earlier is replaced by it.
    this.state = GettersState.loading(DOC_TYPES);
    let answer: Either<Failure, CashClaimDocType[]>;
    try {
      // The language is read inside the `try`, so an error there also ends in the failure state.
      answer = await this.repository.cashClaimsDocTypes(this.lang());
    } catch (e) {
      // A thrown error becomes a server failure with its text and code 2114, so the screen does
      // not stay in loading.
      if (!this.disposed) this.state = GettersState.failure(DOC_TYPES, Failure.server(textOf(e), 2114));
      return;
    }
    if (this.disposed) return;
    // Both sides of the answer produce a state, so a failure returned by the repository is shown
    // with its own details.
    this.state = answer.fold(
      (failure) => GettersState.failure(DOC_TYPES, failure),
      (list) => GettersState.loaded(DOC_TYPES, list),
    );
  }
}
