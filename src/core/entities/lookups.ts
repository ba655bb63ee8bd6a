import { combineHash } from '../utils/deep_equal';

// The reference lists of the health member area. Each record reads its wire keys strictly: a
// missing or ill-typed value throws, and the remote service turns that into a failure.

type JsonMap = Record<string, unknown>;

function asMap(json: unknown, what: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} must be a JSON object.`);
  }
  return json as JsonMap;
}

/** Any JSON number, kept to its whole part (3.7 gives 3). */
function wholeNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a number.`);
  return Math.trunc(value);
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
  return value;
}

function flag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean.`);
  return value;
}

/** Same class and same fields. */
function sameRecord<T extends object>(a: T, b: unknown, fields: (keyof T)[]): boolean {
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  return fields.every((f) => (b as T)[f] === a[f]);
}

export class City {
  constructor(
    readonly code: number,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): City {
    const map = asMap(json, 'A city');
    return new City(wholeNumber(map, 'cityCode'), text(map, 'cityName'));
  }
  toJson(): { cityCode: number; cityName: string } {
    return { cityCode: this.code, cityName: this.name };
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, ['code', 'name']);
  }
  hashCode(): number {
    return combineHash('City', this.code, this.name);
  }
  toString(): string {
    return `City(code: ${this.code}, name: ${this.name})`;
  }
}

export class Country {
  constructor(
    readonly code: number,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): Country {
    const map = asMap(json, 'A country');
    return new Country(wholeNumber(map, 'countryCode'), text(map, 'countryName'));
  }
  toJson(): { countryCode: number; countryName: string } {
    return { countryCode: this.code, countryName: this.name };
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, ['code', 'name']);
  }
  hashCode(): number {
    return combineHash('Country', this.code, this.name);
  }
  toString(): string {
    return `Country(code: ${this.code}, name: ${this.name})`;
  }
}

export class Currency {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): Currency {
    const map = asMap(json, 'A currency');
    return new Currency(text(map, 'currencyCode'), text(map, 'currencyName'));
  }
  toJson(): { currencyCode: string; currencyName: string } {
    return { currencyCode: this.code, currencyName: this.name };
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, ['code', 'name']);
  }
  hashCode(): number {
    return combineHash('Currency', this.code, this.name);
  }
  toString(): string {
    return `Currency(code: ${this.code}, name: ${this.name})`;
  }
}

export class MedicalCategory {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): MedicalCategory {
    const map = asMap(json, 'A medical category');
    return new MedicalCategory(text(map, 'categoryCode'), text(map, 'categoryName'));
  }
  toJson(): { categoryCode: string; categoryName: string } {
    return { categoryCode: this.code, categoryName: this.name };
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, ['code', 'name']);
  }
  hashCode(): number {
    return combineHash('MedicalCategory', this.code, this.name);
  }
  toString(): string {
    return `MedicalCategory(code: ${this.code}, name: ${this.name})`;
  }
}

export class CashClaimReason {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): CashClaimReason {
    const map = asMap(json, 'A cash-claim reason');
    return new CashClaimReason(text(map, 'reasonCode'), text(map, 'reasonName'));
  }
  toJson(): { reasonCode: string; reasonName: string } {
    return { reasonCode: this.code, reasonName: this.name };
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, ['code', 'name']);
  }
  hashCode(): number {
    return combineHash('CashClaimReason', this.code, this.name);
  }
  toString(): string {
    return `CashClaimReason(code: ${this.code}, name: ${this.name})`;
  }
}

/** A document a cash claim takes, and whether the claim needs it. */
export class CashClaimDocType {
  constructor(
    readonly type: number,
    readonly name: string,
    readonly mandatory: boolean,
  ) {}
  static fromJson(json: unknown): CashClaimDocType {
    const map = asMap(json, 'A document type');
    return new CashClaimDocType(wholeNumber(map, 'documentType'), text(map, 'documentName'), flag(map, 'mandatory'));
  }
  toJson(): { documentType: number; documentName: string; mandatory: boolean } {
    return { documentType: this.type, documentName: this.name, mandatory: this.mandatory };
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, ['type', 'name', 'mandatory']);
  }
  hashCode(): number {
    return combineHash('CashClaimDocType', this.type, this.name, this.mandatory);
  }
  toString(): string {
    return `CashClaimDocType(type: ${this.type}, name: ${this.name}, mandatory: ${this.mandatory})`;
  }
}
