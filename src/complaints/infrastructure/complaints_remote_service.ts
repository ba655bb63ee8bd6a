import * as v from 'valibot';
import { complaintPaths } from '../../core/config/plain_paths';
import { Apis } from '../../core/config/settings';
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { isJsonObject, readList, readWith } from '../../core/entities/record';
import { StatusCode } from '../../core/entities/status_codes';
import { type ReplyReader, readReply, replyObject } from '../../core/infrastructure/read_reply';
import type { RemoteService } from '../../core/infrastructure/remote_service';
import { is } from '../../core/utils/try_cast';
import { Complaint } from '../domain/complaint';
import { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import type { ComplaintSubmitForm } from '../domain/complaint_submit_form';

// Every complaint call goes to the public endpoint, on paths the envelope lets through plain (the
// multipart submission included).
const PATHS = complaintPaths;

/** What the server answers, in either of two ways, to a customer who still has a complaint open. */
export const OPEN_COMPLAINT_DETAIL = 'You can’t submit your complaint due to you have still a complaint request open';

/** The status code of the open-complaint failure; the submission screen tells it from every other failure. */
export const OPEN_COMPLAINT_CODE = 1;

const url = (path: string): string => Apis.publicBaseUrl + path;

/** The body of the complaint list; only the two identity values change. */
function listTicketsBody(iqama: string, mobile: string) {
  const stamp = '2023-11-25T19:17:31.757Z';
  return {
    searchText: 'string',
    pageSize: 0,
    pageNumber: 0,
    sortDirection: 1,
    isPrint: true,
    filter: {
      locationId: 0,
      lineOfBussinessId: 0,
      mobileNo: mobile,
      iqamaNo: iqama,
      sourceRefNo: 'string',
      submitterName: 'string',
      ticketNumber: 'string',
      creator: 'string',
      source: 0,
      state: 0,
      severity: 0,
      ticketType: 0,
      ticketTabs: 0,
      priority: 0,
      date: stamp,
      dateFrom: stamp,
      dateTo: stamp,
    },
    sortValue: 0,
  };
}

/** The complaints gateway: product chain and city lookups, the complaint list and details, and the submission. */
export class ComplaintsRemoteService {
  constructor(private readonly remote: RemoteService) {}

  products(): Promise<Either<Failure, Product[]>> {
    return this.read(this.remote.get(url(PATHS.products)), (body) => readList(Product, body));
  }

  productCategores(lobId: number): Promise<Either<Failure, ProductCategory[]>> {
    return this.read(this.remote.get(url(PATHS.categories), { queryParameters: { lobId } }), (body) =>
      readList(ProductCategory, body),
    );
  }

  productSubcategores(parentId: number): Promise<Either<Failure, ProductSubcategory[]>> {
    return this.read(this.remote.get(url(PATHS.subcategories), { queryParameters: { parentId } }), (body) =>
      readList(ProductSubcategory, body),
    );
  }

  locations(): Promise<Either<Failure, ComplaintsLocations[]>> {
    return this.read(this.remote.get(url(PATHS.locations)), (body) => readList(ComplaintsLocations, body));
  }

  /** The customer's complaints, newest first. */
  complaints(iqama: string, mobile: string): Promise<Either<Failure, Complaint[]>> {
    return this.read(this.remote.post(url(PATHS.tickets), listTicketsBody(iqama, mobile)), (body) => {
      const { pageData } = readWith(ticketsReply, body, 'The reply');
      return readList(Complaint, pageData).sort((a, b) => b.date.getTime() - a.date.getTime());
    });
  }

  complainDetails(id: number): Promise<Either<Failure, Complaint>> {
    return this.read(this.remote.get(url(PATHS.ticket), { queryParameters: { id } }), (body) => {
      if (!isJsonObject(body)) throw new TypeError('The reply is not a JSON object.');
      return Complaint.fromJson(body);
    });
  }

  /**
   * Files a complaint. Right: the complaint number, or null when the server gave none. Left: the
   * open-complaint failure (status code 1), or another failure.
   */
  async submitComplaint(form: ComplaintSubmitForm): Promise<Either<Failure, string | null>> {
    const answer = await this.remote.post(url(PATHS.createTicket), form.toForm(), {
      decodeJSONRespose: false,
      returnRawError: true,
    });
    if (answer.isLeft) return left(submissionFailure(answer.value));
    const reply = readReply(answer, readSubmission);
    if (reply.isLeft) return reply;
    return reply.value.kind === 'openComplaint'
      ? left(Failure.server('N/A', OPEN_COMPLAINT_CODE))
      : right(reply.value.number);
  }

  /** A read's reply, by the kit's one reply reader. */
  private async read<T>(call: Promise<Either<Failure, unknown>>, reader: ReplyReader<T>): Promise<Either<Failure, T>> {
    return readReply(await call, reader);
  }
}

/** The list reply: the complaints under "pageData". */
const ticketsReply = replyObject({ pageData: v.unknown() });

/** What a filed complaint's reply says: the complaint number (or none), or the open-complaint refusal. */
type Submission = { readonly kind: 'filed'; readonly number: string | null } | { readonly kind: 'openComplaint' };

const numberSchema = v.optional(v.nullable(v.union([v.string(), v.number(), v.boolean()])));

/** A filed complaint's reply: the open-complaint code -3, or the complaint number under "data"."data". */
const submissionReply = v.union([
  v.pipe(
    replyObject({ code: v.literal(-3) }),
    v.transform((): Submission => ({ kind: 'openComplaint' })),
  ),
  v.pipe(
    replyObject({ data: replyObject({ data: numberSchema }) }),
    v.transform(({ data }): Submission => ({ kind: 'filed', number: data.data == null ? null : String(data.data) })),
  ),
]);

/** The submission's reply, sent as text: JSON read here, never quoting the text in a failure. */
function readSubmission(body: unknown): Submission {
  if (body === undefined || body === null || body === '') return { kind: 'filed', number: null };
  let reply: unknown = body;
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body);
    } catch {
      throw new TypeError('The reply is not JSON.');
    }
  }
  return readWith(submissionReply, reply, 'The reply');
}

/**
 * A refused submission. The server's error text is read as JSON: the open-complaint "detail", or
 * its "errorCode" (else "code"). Anything else stays a failure, never the open-complaint one.
 */
function submissionFailure(failure: Failure): Failure {
  if (failure.kind !== 'server') return failure;
  const fallback = Failure.server(
    'N/A',
    failure.statusCode === OPEN_COMPLAINT_CODE ? StatusCode.unknown : failure.statusCode,
  );
  let reply: unknown = failure.body;
  try {
    if (typeof reply === 'string') reply = JSON.parse(reply);
  } catch {
    return fallback;
  }
  if (!is.record(reply)) return fallback;
  if ('detail' in reply && reply.detail === OPEN_COMPLAINT_DETAIL) {
    return Failure.server(OPEN_COMPLAINT_DETAIL, OPEN_COMPLAINT_CODE);
  }
  const code = 'errorCode' in reply ? reply.errorCode : 'code' in reply ? reply.code : StatusCode.unknown;
  return Failure.server('N/A', is.integer(code) ? code : StatusCode.unknown);
}
