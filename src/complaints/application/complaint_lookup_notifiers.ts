import { provider, type Ref, StateNotifier } from '../../core/application/container';
import type { Either } from '../../core/entities/either';
import type { Failure } from '../../core/entities/failure';
import type { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import type { ComplaintsRemoteService } from '../infrastructure/complaints_remote_service';
import { complaintsRemoteServiceProvider } from './complaints_remote_service_provider';

/**
 * One list of the complaint form: empty until its first answer, replaced by each answer that
 * succeeds. A failed fetch changes nothing, and no answer lands after the holder was dropped.
 */
abstract class ComplaintLookupNotifier<T> extends StateNotifier<readonly T[]> {
  private disposed = false;

  protected constructor(
    ref: Ref,
    protected readonly service: ComplaintsRemoteService,
  ) {
    super(ref, []);
  }

  /** Called by the provider when it drops this holder. */
  dispose(): void {
    this.disposed = true;
  }

  /** Applies a successful answer while `stillWanted` holds when it arrives. */
  protected async fetch(call: () => Promise<Either<Failure, T[]>>, stillWanted: () => boolean): Promise<void> {
    let answer: Either<Failure, T[]>;
    try {
      answer = await call();
    } catch {
      return;
    }
    if (this.disposed || !stillWanted()) return;
    if (answer.isRight) this.state = answer.value;
  }
}

/**
 * A list that belongs to one parent entry (the categories of a product, the sub-categories of a
 * category). Asking for another parent empties the list at once, and an answer is kept only while
 * its parent is the one asked for last, so the list never shows the children of another parent.
 */
abstract class ChildLookupNotifier<T> extends ComplaintLookupNotifier<T> {
  private parentId: number | null = null;

  /** The parent whose children the list holds or awaits; null when none. */
  get parent(): number | null {
    return this.parentId;
  }

  /** Empties the list and forgets its parent; answers still on the way are dropped. */
  clear(): void {
    this.parentId = null;
    this.state = [];
  }

  protected fetchFor(parentId: number, call: () => Promise<Either<Failure, T[]>>): Promise<void> {
    if (this.parentId !== parentId) {
      this.parentId = parentId;
      this.state = [];
    }
    return this.fetch(call, () => this.parentId === parentId);
  }
}

export class ProductNotifier extends ComplaintLookupNotifier<Product> {
  constructor(ref: Ref, service: ComplaintsRemoteService) {
    super(ref, service);
  }
  products(): Promise<void> {
    return this.fetch(
      () => this.service.products(),
      () => true,
    );
  }
}

export class ProductCategoryNotifier extends ChildLookupNotifier<ProductCategory> {
  constructor(ref: Ref, service: ComplaintsRemoteService) {
    super(ref, service);
  }
  /** The categories of the product `lobId`. */
  productCategores(lobId: number): Promise<void> {
    return this.fetchFor(lobId, () => this.service.productCategores(lobId));
  }
}

export class ProductSubcategoryNotifier extends ChildLookupNotifier<ProductSubcategory> {
  constructor(ref: Ref, service: ComplaintsRemoteService) {
    super(ref, service);
  }
  /** The sub-categories of the category `parentId`. */
  productSubcategores(parentId: number): Promise<void> {
    return this.fetchFor(parentId, () => this.service.productSubcategores(parentId));
  }
}

export class LocationsNotifier extends ComplaintLookupNotifier<ComplaintsLocations> {
  constructor(ref: Ref, service: ComplaintsRemoteService) {
    super(ref, service);
  }
  locations(): Promise<void> {
    return this.fetch(
      () => this.service.locations(),
      () => true,
    );
  }
}

function held<N extends { dispose(): void }>(ref: Ref, holder: N): N {
  ref.onDispose(() => holder.dispose());
  return holder;
}

// Dropped with the submission screen: every opening starts with empty lists.

export const complaintsProductNotifier = provider(
  'complaintsProductNotifier',
  (ref) => held(ref, new ProductNotifier(ref, ref.watch(complaintsRemoteServiceProvider))),
  { autoDispose: true },
);

export const complaintsProductCategoryNotifier = provider(
  'complaintsProductCategoryNotifier',
  (ref) => held(ref, new ProductCategoryNotifier(ref, ref.watch(complaintsRemoteServiceProvider))),
  { autoDispose: true },
);

export const complaintsProductSubcategoryNotifier = provider(
  'complaintsProductSubcategoryNotifier',
  (ref) => held(ref, new ProductSubcategoryNotifier(ref, ref.watch(complaintsRemoteServiceProvider))),
  { autoDispose: true },
);

export const complaintsLocationNotifier = provider(
  'complaintsLocationNotifier',
  (ref) => held(ref, new LocationsNotifier(ref, ref.watch(complaintsRemoteServiceProvider))),
  { autoDispose: true },
);
