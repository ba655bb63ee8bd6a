import * as v from 'valibot';
import {
  dateTimeSchema,
  field,
  fromWhole,
  picked,
  type RecordReader,
  record,
  schemaOf,
  text,
  textOr,
  wholeNumber,
} from '../../core/entities/record';
import { Product, ProductCategory, ProductSubcategory } from './complaint_lookups';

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
    if (!status) throw new RangeError('Not a complaint status.');
    return status;
  }

  toString(): string {
    return `ComplainStatus.${this.name}`;
  }
}

const isoOrNull = (date: Date | null): string | null => (date === null ? null : date.toISOString());

/** One date of the server's status-date dictionary "ticketStatusDic"; null when it or the entry is absent. */
const statusDate = (entry: 'Created' | 'InProgress' | 'Closed') =>
  picked(
    (ticket) => ticket.ticketStatusDic,
    v.pipe(
      v.nullish(v.looseObject({ [entry]: v.nullish(dateTimeSchema) })),
      v.transform((dictionary): Date | null => dictionary?.[entry] ?? null),
    ),
  );

const statusSchema = v.nullish(
  v.pipe(
    v.unknown(),
    v.check((value) => ComplainStatus.values.some((s) => s.value === value), 'a complaint status'),
    v.transform(ComplainStatus.fromValue),
  ),
  null,
);

/** "creationDate" when the ticket has that key, even with a null value; else "submitDate". */
const ticketDate = picked((ticket) => ticket['creationDate' in ticket ? 'creationDate' : 'submitDate'], dateTimeSchema);

// The ticket names its product under two keys: "lineOfBussines", when set, is the plain name;
// "lineOfBussiness" gives both language names.
const ticketProduct = picked(
  (t) => ({
    id: t.lineOfBussinessId,
    englishName: t.lineOfBussiness,
    arabicName: t.lineOfBussiness,
    name: t.lineOfBussines ?? t.lineOfBussiness,
  }),
  schemaOf(Product),
);

/** An id the ticket sends as the text of an integer; 0 when absent or null. */
const textId = v.pipe(
  v.nullish(v.pipe(v.string(), v.trim(), v.regex(/^[+-]?\d+$/, 'the text of an integer'))),
  v.transform((id) => (id === null || id === undefined ? 0 : Number.parseInt(id, 10))),
);

/** A category (level 1) or sub-category (level 2) of the ticket's product chain. */
const chainEntry = <R>(level: 1 | 2, of: RecordReader<R>) =>
  picked((t) => {
    const id = v.safeParse(textId, t[`productCategoryName${level}Id`]);
    const name = t[`productCategoryName${level}`];
    return { id: id.success ? id.output : undefined, englishName: name, arabicName: name, name };
  }, schemaOf(of));

const written = <R extends { toJson(): unknown }>(entry: R) => entry.toJson() as ReturnType<R['toJson']>;

/**
 * A complaint as the server reports it in the complaint list and the complaint details. It reads
 * the server's flat ticket object and writes the nested form below.
 */
export class Complaint extends record('Complaint', {
  id: wholeNumber('id'),
  /** The ticket number that the customer quotes. */
  number: text('ticketNumber'),
  createdDate: fromWhole('createdDate', statusDate('Created'), isoOrNull),
  pendingDate: fromWhole('pendingDate', statusDate('InProgress'), isoOrNull),
  closedDate: fromWhole('closedDate', statusDate('Closed'), isoOrNull),
  status: field('status', statusSchema, (status: ComplainStatus | null) => status?.value ?? null),
  date: fromWhole('creationDate', ticketDate, (date: Date) => date.toISOString()),
  product: fromWhole('product', ticketProduct, written<Product>),
  category: fromWhole('category', chainEntry(1, ProductCategory), written<ProductCategory>),
  subcategory: fromWhole('subcategory', chainEntry(2, ProductSubcategory), written<ProductSubcategory>),
  claimNumber: textOr('claimRefrence'),
  policyNumber: textOr('policyNo'),
  complaintDescription: textOr('description'),
}) {}

export type ComplaintJson = ReturnType<Complaint['toJson']>;
