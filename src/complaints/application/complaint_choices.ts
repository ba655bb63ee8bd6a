import { provider, type Ref, StateNotifier } from '../../core/application/container';
import { equal } from '../../core/entities/record';
import type { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import {
  complaintsLocationNotifier,
  complaintsProductCategoryNotifier,
  complaintsProductNotifier,
  complaintsProductSubcategoryNotifier,
} from './complaint_lookup_notifiers';

/** The product whose complaints name a vehicle: the form asks for its plate number. */
export const PLATE_NUMBER_PRODUCT_ID = 2;

/** What the customer has picked in the complaint form's four drop-downs. */
export class ComplaintChoices {
  static readonly none = new ComplaintChoices(null, null, null, null);

  constructor(
    readonly product: Product | null,
    readonly category: ProductCategory | null,
    readonly subcategory: ProductSubcategory | null,
    readonly location: ComplaintsLocations | null,
  ) {}

  /** Whether the form asks for a plate number: exactly while the motor product is chosen. */
  get showPlateNumber(): boolean {
    return this.product?.id === PLATE_NUMBER_PRODUCT_ID;
  }

  equals(other: unknown): boolean {
    return equal(this, other);
  }
}

/** The four lists of the complaint form. */
export type ComplaintLookupList = 'products' | 'categories' | 'subcategories' | 'locations';

/**
 * The product chain of the complaint form: the choices and which list is fetched or emptied when
 * one changes. A new product empties the categories and the sub-categories with their choices; a
 * new category empties the sub-categories with its choice; each list takes only answers for the
 * parent chosen last. So a complaint never carries a category or sub-category of another product.
 */
export class ComplaintChoicesNotifier extends StateNotifier<ComplaintChoices> {
  constructor(ref: Ref) {
    super(ref, ComplaintChoices.none);
  }

  // Read at each use: the lists are dropped and made afresh with the screen.
  private get products() {
    return this.ref.read(complaintsProductNotifier);
  }
  private get categories() {
    return this.ref.read(complaintsProductCategoryNotifier);
  }
  private get subcategories() {
    return this.ref.read(complaintsProductSubcategoryNotifier);
  }
  private get locations() {
    return this.ref.read(complaintsLocationNotifier);
  }

  /** The form opens: the cities and the products are fetched at once. */
  async fetchOpeningLists(): Promise<void> {
    await Promise.all([this.locations.locations(), this.products.products()]);
  }

  async chooseProduct(product: Product): Promise<void> {
    if (equal(this.state.product, product)) return;
    this.state = new ComplaintChoices(product, null, null, this.state.location);
    this.subcategories.clear();
    await this.categories.productCategores(product.id);
  }

  async chooseCategory(category: ProductCategory): Promise<void> {
    if (equal(this.state.category, category)) return;
    this.state = new ComplaintChoices(this.state.product, category, null, this.state.location);
    await this.subcategories.productSubcategores(category.id);
  }

  chooseSubcategory(subcategory: ProductSubcategory): void {
    const s = this.state;
    this.state = new ComplaintChoices(s.product, s.category, subcategory, s.location);
  }

  chooseLocation(location: ComplaintsLocations): void {
    const s = this.state;
    this.state = new ComplaintChoices(s.product, s.category, s.subcategory, location);
  }

  /**
   * A tap on a drop-down whose list is empty fetches it again: the products and the cities
   * always, the categories once a product is chosen, the sub-categories once a category is.
   */
  async fetchIfEmpty(list: ComplaintLookupList): Promise<void> {
    const { product, category } = this.state;
    switch (list) {
      case 'products':
        if (this.products.state.length === 0) await this.products.products();
        return;
      case 'locations':
        if (this.locations.state.length === 0) await this.locations.locations();
        return;
      case 'categories':
        if (product && this.categories.state.length === 0) await this.categories.productCategores(product.id);
        return;
      case 'subcategories':
        if (category && this.subcategories.state.length === 0) {
          await this.subcategories.productSubcategores(category.id);
        }
        return;
      default: {
        const never: never = list;
        return never;
      }
    }
  }
}

/** The complaint form's choices; dropped with the submission screen, so each opening starts with none. */
export const complaintChoicesNotifier = provider(
  'complaintChoicesNotifier',
  (ref) => new ComplaintChoicesNotifier(ref),
  {
    autoDispose: true,
  },
);
