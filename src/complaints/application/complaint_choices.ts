import type { Ref } from '../../core/application/container';
import type { GettersState } from '../../core/application/state/getters_state';
import type { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import {
  complaintsLocationNotifier,
  complaintsProductCategoryNotifier,
  complaintsProductNotifier,
  complaintsProductSubcategoryNotifier,
} from './complaint_lookup_notifiers';

/** The product whose complaints name a vehicle: the form asks for its plate number. */
export const PLATE_NUMBER_PRODUCT_ID = 2;

/** Whether the form asks for a plate number: exactly while the motor product is chosen. */
export const showsPlateNumber = (product: Product | null | undefined): boolean =>
  product?.id === PLATE_NUMBER_PRODUCT_ID;

/** What the customer has picked in the complaint form's four drop-downs, as the form holds it. */
export interface ComplaintChoiceValues {
  product?: Product;
  category?: ProductCategory;
  subcategory?: ProductSubcategory;
  city?: ComplaintsLocations;
}

/** The form as the chain reaches it; react-hook-form's `getValues` and `setValue` stand behind it. */
export interface ChoiceForm {
  values(): ComplaintChoiceValues;
  /** Takes the choice back (the field shows its hint again). */
  clear(name: 'category' | 'subcategory'): void;
}

/** The four lists of the complaint form. */
export type ComplaintLookupList = 'products' | 'categories' | 'subcategories' | 'locations';

/** Whether a tap on a list's field asks for it again: never asked, failed, or answered empty. */
const wanted = ({ state }: { state: GettersState<readonly unknown[]> }): boolean => {
  return state.kind === 'init' || state.kind === 'failure' || (state.kind === 'loaded' && state.data.length === 0);
};

/**
 * The product chain of the complaint form. The choices live in the form; the chain keeps the lists in
 * step with them. A new product empties the categories and the sub-categories with their choices; a
 * new category empties the sub-categories with its choice; each list shows only the answer for the
 * parent chosen last. So a complaint never carries a category or sub-category of another product.
 */
export class ComplaintLookupChain {
  constructor(
    private readonly ref: Ref,
    private readonly form: ChoiceForm,
  ) {}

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
    await Promise.all([this.locations.load(), this.products.load()]);
  }

  /** The form's product was changed: its categories are fetched, nothing of the earlier one stays. */
  async productChanged(): Promise<void> {
    this.form.clear('category');
    this.form.clear('subcategory');
    this.subcategories.reset();
    const { product } = this.form.values();
    if (product) await this.categories.load(product.id);
    else this.categories.reset();
  }

  /** The form's category was changed: its sub-categories are fetched in place of the earlier ones. */
  async categoryChanged(): Promise<void> {
    this.form.clear('subcategory');
    const { category } = this.form.values();
    if (category) await this.subcategories.load(category.id);
    else this.subcategories.reset();
  }

  /**
   * A tap on a drop-down whose list is missing (never asked, failed or empty) fetches it again: the
   * products and the cities always, the categories once a product is chosen, the sub-categories once
   * a category is.
   */
  async fetchIfEmpty(list: ComplaintLookupList): Promise<void> {
    const { product, category } = this.form.values();
    switch (list) {
      case 'products':
        if (wanted(this.products)) await this.products.load();
        return;
      case 'locations':
        if (wanted(this.locations)) await this.locations.load();
        return;
      case 'categories':
        if (product && wanted(this.categories)) await this.categories.load(product.id);
        return;
      case 'subcategories':
        if (category && wanted(this.subcategories)) await this.subcategories.load(category.id);
        return;
      default: {
        const never: never = list;
        return never;
      }
    }
  }
}
