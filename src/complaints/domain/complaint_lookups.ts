import type { Lang } from '../../core/infrastructure/language_service';
import { combineHash } from '../../core/utils/deep_equal';
import { asMap, optionalText, text, wholeNumber } from './json_fields';

// The entries that the complaint form offers: the product chain (product, category,
// sub-category) and the cities. Four twins with the same fields; each is its own type, so a
// category cannot stand where a product is expected.

export interface ProductJson {
  id: number;
  englishName: string | null;
  arabicName: string | null;
  name: string;
}

export interface ComplaintsLocationsJson {
  id: number;
  englishName: string | null;
  arabicName: string | null;
  text: string;
}

interface EntryFields {
  id: number;
  enName: string | null;
  arName: string | null;
  name: string;
}

function readEntry(json: unknown, what: string, nameKey: 'name' | 'text'): EntryFields {
  const map = asMap(json, what);
  return {
    id: wholeNumber(map, 'id'),
    enName: optionalText(map, 'englishName'),
    arName: optionalText(map, 'arabicName'),
    name: text(map, nameKey),
  };
}

abstract class ComplaintLookupEntry {
  /** The record's name in its text form; also keeps the four twins apart as types. */
  protected abstract readonly typeName: string;

  constructor(
    readonly id: number,
    readonly enName: string | null,
    readonly arName: string | null,
    readonly name: string,
  ) {}

  /** The English name in English and the Arabic name in Arabic, the plain name when that one is absent. */
  nameIn(lang: Lang): string {
    return (lang === 'en' ? this.enName : this.arName) ?? this.name;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComplaintLookupEntry &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.enName === this.enName &&
      other.arName === this.arName &&
      other.name === this.name
    );
  }

  hashCode(): number {
    return combineHash(this.typeName, this.id, this.enName, this.arName, this.name);
  }

  toString(): string {
    return `${this.typeName}(id: ${this.id}, enName: ${this.enName}, arName: ${this.arName}, name: ${this.name})`;
  }
}

/** A line of business, the first level of the product chain. */
export class Product extends ComplaintLookupEntry {
  protected readonly typeName = 'Product';

  static fromJson(json: unknown): Product {
    const e = readEntry(json, 'A product', 'name');
    return new Product(e.id, e.enName, e.arName, e.name);
  }

  toJson(): ProductJson {
    return { id: this.id, englishName: this.enName, arabicName: this.arName, name: this.name };
  }
}

/** A category of a product. */
export class ProductCategory extends ComplaintLookupEntry {
  protected readonly typeName = 'ProductCategory';

  static fromJson(json: unknown): ProductCategory {
    const e = readEntry(json, 'A product category', 'name');
    return new ProductCategory(e.id, e.enName, e.arName, e.name);
  }

  toJson(): ProductJson {
    return { id: this.id, englishName: this.enName, arabicName: this.arName, name: this.name };
  }
}

/** A sub-category of a category. */
export class ProductSubcategory extends ComplaintLookupEntry {
  protected readonly typeName = 'ProductSubcategory';

  static fromJson(json: unknown): ProductSubcategory {
    const e = readEntry(json, 'A product sub-category', 'name');
    return new ProductSubcategory(e.id, e.enName, e.arName, e.name);
  }

  toJson(): ProductJson {
    return { id: this.id, englishName: this.enName, arabicName: this.arName, name: this.name };
  }
}

/** A city a complaint is filed from; the server sends its plain name as "text". */
export class ComplaintsLocations extends ComplaintLookupEntry {
  protected readonly typeName = 'ComplaintsLocations';

  static fromJson(json: unknown): ComplaintsLocations {
    const e = readEntry(json, 'A city', 'text');
    return new ComplaintsLocations(e.id, e.enName, e.arName, e.name);
  }

  toJson(): ComplaintsLocationsJson {
    return { id: this.id, englishName: this.enName, arabicName: this.arName, text: this.name };
  }
}
