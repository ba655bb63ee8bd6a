import { record, text, textOrNull, wholeNumber } from '../../core/entities/record';
import type { Lang } from '../../core/infrastructure/language_service';
import { pickText } from '../../core/l10n/texts';

// The entries that the complaint form offers: the product chain (product, category,
// sub-category) and the cities. Four twins with the same fields; each is its own class, so a
// category is never equal to a product and cannot stand where a product is expected.

function entry<const N extends 'name' | 'text'>(recordName: string, nameKey: N) {
  return class extends record(recordName, {
    id: wholeNumber('id'),
    enName: textOrNull('englishName'),
    arName: textOrNull('arabicName'),
    name: text(nameKey),
  }) {
    /** The English name in English and the Arabic name in Arabic, the plain name when that one is absent. */
    nameIn(lang: Lang): string {
      return pickText(lang, { en: this.enName, ar: this.arName }) ?? this.name;
    }
  };
}

/** A line of business, the first level of the product chain. */
export class Product extends entry('Product', 'name') {}

/** A category of a product. */
export class ProductCategory extends entry('ProductCategory', 'name') {}

/** A sub-category of a category. */
export class ProductSubcategory extends entry('ProductSubcategory', 'name') {}

/** A city a complaint is filed from; the server sends its plain name as "text". */
export class ComplaintsLocations extends entry('ComplaintsLocations', 'text') {}
