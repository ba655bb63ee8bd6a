import { parseIsoDateTime } from '../../auth/domain/credentials';
import { combineHash } from '../../core/utils/deep_equal';
import { Product, ProductCategory, type ProductJson, ProductSubcategory } from './complaint_lookups';
import { asMap, isoOrNull, type JsonMap, sameDate, text, textOrEmpty, wholeNumber } from './json_fields';

export type ComplainStatusName =
  | 'submitted'
  | 'inProgress'
  | 'withTech'
  | 'escalated'
  | 'closed'
  | 'approved'
  | 'rejected'
  | 'waitingApproval'
  | 'reOpened';

/** Where a complaint stands; `value` is the number the server sends as "status". */
export class ComplainStatus {
  static readonly submitted = new ComplainStatus('submitted', 0);
  static readonly inProgress = new ComplainStatus('inProgress', 1);
  static readonly withTech = new ComplainStatus('withTech', 2);
  static readonly escalated = new ComplainStatus('escalated', 3);
  static readonly closed = new ComplainStatus('closed', 4);
  static readonly approved = new ComplainStatus('approved', 5);
  static readonly rejected = new ComplainStatus('rejected', 6);
  static readonly waitingApproval = new ComplainStatus('waitingApproval', 7);
  static readonly reOpened = new ComplainStatus('reOpened', 8);

  /** In the order of their numbers. */
  static readonly values: readonly ComplainStatus[] = [
    ComplainStatus.submitted,
    ComplainStatus.inProgress,
    ComplainStatus.withTech,
    ComplainStatus.escalated,
    ComplainStatus.closed,
    ComplainStatus.approved,
    ComplainStatus.rejected,
    ComplainStatus.waitingApproval,
    ComplainStatus.reOpened,
  ];

  private constructor(
    readonly name: ComplainStatusName,
    readonly value: number,
  ) {}

  /** The status for a server number; throws for any other value (a number sent as text included). */
  static fromValue(value: unknown): ComplainStatus {
    const status = ComplainStatus.values.find((s) => s.value === value);
    if (!status) throw new RangeError(`${JSON.stringify(value)} is not a complaint status.`);
    return status;
  }

  toString(): string {
    return `ComplainStatus.${this.name}`;
  }
}

export interface ComplaintJson {
  id: number;
  ticketNumber: string;
  createdDate: string | null;
  pendingDate: string | null;
  closedDate: string | null;
  status: number | null;
  creationDate: string;
  product: ProductJson;
  category: ProductJson;
  subcategory: ProductJson;
  claimRefrence: string;
  policyNo: string;
  description: string;
}

type StatusDateName = 'createdDate' | 'pendingDate' | 'closedDate';

/** The entry of the server's status-date dictionary behind each status date. */
const STATUS_DATE_KEYS: Record<StatusDateName, string> = {
  createdDate: 'Created',
  pendingDate: 'InProgress',
  closedDate: 'Closed',
};

function dateText(value: unknown, key: string): Date {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a date-time text.`);
  return parseIsoDateTime(value);
}

function readStatusDate(ticket: JsonMap, name: StatusDateName): Date | null {
  const dictionary = ticket.ticketStatusDic;
  if (dictionary === undefined || dictionary === null) return null;
  const entries = asMap(dictionary, '"ticketStatusDic"');
  const key = STATUS_DATE_KEYS[name];
  const value = key in entries ? entries[key] : null;
  return value === null || value === undefined ? null : dateText(value, key);
}

/** "creationDate" when the ticket has that key, even with a null value; else "submitDate". */
function readDate(ticket: JsonMap): Date {
  const key = 'creationDate' in ticket ? 'creationDate' : 'submitDate';
  return dateText(ticket[key], key);
}

function readStatus(ticket: JsonMap): ComplainStatus | null {
  const value = ticket.status;
  return value === undefined || value === null ? null : ComplainStatus.fromValue(value);
}

// The ticket names its product under two keys: "lineOfBussines", when set, is the plain name;
// "lineOfBussiness" gives both language names.
function readProduct(ticket: JsonMap): Product {
  const shown = ticket.lineOfBussines;
  return Product.fromJson({
    id: ticket.lineOfBussinessId,
    englishName: ticket.lineOfBussiness,
    arabicName: ticket.lineOfBussiness,
    name: shown !== undefined && shown !== null ? shown : ticket.lineOfBussiness,
  });
}

/** An id the ticket sends as the text of an integer; 0 when absent or null. */
function textId(ticket: JsonMap, key: string): number {
  const value = ticket[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) {
    throw new TypeError(`"${key}" must be the text of an integer.`);
  }
  return Number.parseInt(value, 10);
}

function chainEntry(ticket: JsonMap, level: 1 | 2) {
  const name = ticket[`productCategoryName${level}`];
  return { id: textId(ticket, `productCategoryName${level}Id`), englishName: name, arabicName: name, name };
}

/** A complaint as the server reports it in the complaint list and the complaint details. */
export class Complaint {
  constructor(
    readonly id: number,
    /** The ticket number that the customer quotes. */
    readonly number: string,
    readonly createdDate: Date | null,
    readonly pendingDate: Date | null,
    readonly closedDate: Date | null,
    readonly status: ComplainStatus | null,
    readonly date: Date,
    readonly product: Product,
    readonly category: ProductCategory,
    readonly subcategory: ProductSubcategory,
    readonly claimNumber: string,
    readonly policyNumber: string,
    readonly complaintDescription: string,
  ) {}

  /** Reads the server's flat ticket object; throws when it cannot be read. */
  static fromJson(json: unknown): Complaint {
    const ticket = asMap(json, 'A complaint');
    return new Complaint(
      wholeNumber(ticket, 'id'),
      text(ticket, 'ticketNumber'),
      readStatusDate(ticket, 'createdDate'),
      readStatusDate(ticket, 'pendingDate'),
      readStatusDate(ticket, 'closedDate'),
      readStatus(ticket),
      readDate(ticket),
      readProduct(ticket),
      ProductCategory.fromJson(chainEntry(ticket, 1)),
      ProductSubcategory.fromJson(chainEntry(ticket, 2)),
      textOrEmpty(ticket, 'claimRefrence'),
      textOrEmpty(ticket, 'policyNo'),
      textOrEmpty(ticket, 'description'),
    );
  }

  toJson(): ComplaintJson {
    return {
      id: this.id,
      ticketNumber: this.number,
      createdDate: isoOrNull(this.createdDate),
      pendingDate: isoOrNull(this.pendingDate),
      closedDate: isoOrNull(this.closedDate),
      status: this.status?.value ?? null,
      creationDate: this.date.toISOString(),
      product: this.product.toJson(),
      category: this.category.toJson(),
      subcategory: this.subcategory.toJson(),
      claimRefrence: this.claimNumber,
      policyNo: this.policyNumber,
      description: this.complaintDescription,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Complaint &&
      other.id === this.id &&
      other.number === this.number &&
      sameDate(other.createdDate, this.createdDate) &&
      sameDate(other.pendingDate, this.pendingDate) &&
      sameDate(other.closedDate, this.closedDate) &&
      other.status === this.status &&
      sameDate(other.date, this.date) &&
      other.product.equals(this.product) &&
      other.category.equals(this.category) &&
      other.subcategory.equals(this.subcategory) &&
      other.claimNumber === this.claimNumber &&
      other.policyNumber === this.policyNumber &&
      other.complaintDescription === this.complaintDescription
    );
  }

  hashCode(): number {
    return combineHash(
      this.id,
      this.number,
      isoOrNull(this.createdDate),
      isoOrNull(this.pendingDate),
      isoOrNull(this.closedDate),
      this.status?.value ?? null,
      this.date.toISOString(),
      this.product,
      this.category,
      this.subcategory,
      this.claimNumber,
      this.policyNumber,
      this.complaintDescription,
    );
  }

  toString(): string {
    return (
      `Complaint(id: ${this.id}, number: ${this.number}, createdDate: ${isoOrNull(this.createdDate)}, ` +
      `pendingDate: ${isoOrNull(this.pendingDate)}, closedDate: ${isoOrNull(this.closedDate)}, ` +
      `status: ${this.status}, date: ${this.date.toISOString()}, product: ${this.product}, ` +
      `category: ${this.category}, subcategory: ${this.subcategory}, claimNumber: ${this.claimNumber}, ` +
      `policyNumber: ${this.policyNumber}, complaintDescription: ${this.complaintDescription})`
    );
  }
}
