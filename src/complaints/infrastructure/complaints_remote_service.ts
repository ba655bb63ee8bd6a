import { complaintPaths } from '../../core/config/plain_paths';
import { Apis } from '../../core/config/settings';
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { readList } from '../../core/entities/record';
import { StatusCode } from '../../core/entities/status_codes';
import { unreadableReply } from '../../core/infrastructure/read_reply';
import type { RemoteService } from '../../core/infrastructure/remote_service';
import { is } from '../../core/utils/try_cast';
import { Complaint } from '../domain/complaint';
import { ComplaintsLocations, Product, ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import type { ComplaintSubmitForm } from '../domain/complaint_submit_form';

// Every complaint call goes to the public endpoint, on paths the envelope lets through plain (the
// multipart submission included).
const PATHS = complaintPaths;

/** A reply whose shape is not the one expected. */
const UNREADABLE = (): Failure => unreadableReply('Failure');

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
    return this.read(
      () => this.remote.get(url(PATHS.products)),
      (v) => readList(Product, v),
    );
  }

  productCategores(lobId: number): Promise<Either<Failure, ProductCategory[]>> {
    return this.read(
      () => this.remote.get(url(PATHS.categories), { queryParameters: { lobId } }),
      (v) => readList(ProductCategory, v),
    );
  }

  productSubcategores(parentId: number): Promise<Either<Failure, ProductSubcategory[]>> {
    return this.read(
      () => this.remote.get(url(PATHS.subcategories), { queryParameters: { parentId } }),
      (v) => readList(ProductSubcategory, v),
    );
  }

  locations(): Promise<Either<Failure, ComplaintsLocations[]>> {
    return this.read(
      () => this.remote.get(url(PATHS.locations)),
      (v) => readList(ComplaintsLocations, v),
    );
  }

  /** The customer's complaints, newest first. */
  complaints(iqama: string, mobile: string): Promise<Either<Failure, Complaint[]>> {
    return this.read(
      () => this.remote.post(url(PATHS.tickets), listTicketsBody(iqama, mobile)),
      (v) => {
        if (!is.record(v)) throw new TypeError('The reply is not a JSON object.');
        return readList(Complaint, v.pageData).sort((a, b) => b.date.getTime() - a.date.getTime());
      },
    );
  }

  complainDetails(id: number): Promise<Either<Failure, Complaint>> {
    return this.read(
      () => this.remote.get(url(PATHS.ticket), { queryParameters: { id } }),
      (v) => {
        if (!is.record(v)) throw new TypeError('The reply is not a JSON object.');
        return Complaint.fromJson(v);
      },
    );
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
    return submissionAnswer(answer.value);
  }

  /** Runs a read and turns its value into the result; a value of another shape is the 2111 failure. */
  private async read<T>(
    call: () => Promise<Either<Failure, unknown>>,
    parse: (value: unknown) => T,
  ): Promise<Either<Failure, T>> {
    let answer: Either<Failure, unknown>;
    try {
      answer = await call();
    } catch (e) {
      // A reply that is not JSON text at all.
      if (e instanceof SyntaxError) return left(UNREADABLE());
      throw e;
    }
    if (answer.isLeft) return answer;
    try {
      return right(parse(answer.value));
    } catch {
      return left(UNREADABLE());
    }
  }
}

/** The text of a success reply: the complaint number under "data"."data", or the open-complaint code -3. */
function submissionAnswer(body: unknown): Either<Failure, string | null> {
  if (body === undefined || body === null || body === '') return right(null);
  try {
    const reply: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    if (!is.record(reply)) return left(UNREADABLE());
    if (reply.code === -3) return left(Failure.server('N/A', OPEN_COMPLAINT_CODE));
    const data = reply.data;
    if (!is.record(data)) return left(UNREADABLE());
    const number = data.data;
    if (number === undefined || number === null) return right(null);
    if (typeof number === 'string' || typeof number === 'number' || typeof number === 'boolean') {
      return right(String(number));
    }
    return left(UNREADABLE());
  } catch {
    return left(UNREADABLE());
  }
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
