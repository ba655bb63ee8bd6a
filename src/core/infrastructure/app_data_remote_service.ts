/*
 * Fetches reference lists by GET and turns the replies into typed records or a failure. The public
 * methods supply a path, a language and a record class; one private method sends the request and
 * passes the answer to readReply, with readList as the reader of the body. Nothing is stored here
 * between calls.
 */
import { Apis } from '../config/settings';
import type { Either } from '../entities/either';
import type { Failure } from '../entities/failure';
import { CashClaimDocType, CashClaimReason, City, Country, Currency, MedicalCategory } from '../entities/lookups';
import { type RecordReader, readList } from '../entities/record';
import type { Lang } from './language_service';
import { readReply } from './read_reply';
import type { RemoteService } from './remote_service';

/** The reference lists of the health member area, each in the language asked for. */
export class AppDataRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /** Always asked in English. */
  cities(): Promise<Either<Failure, City[]>> {
    return this.list('api/Health/Cities', 'en', City);
  }

  countries(lang: Lang): Promise<Either<Failure, Country[]>> {
    return this.list('api/Health/ServiceCountries', lang, Country);
  }

  currencies(lang: Lang): Promise<Either<Failure, Currency[]>> {
    return this.list('api/Health/ServiceCurrencies', lang, Currency);
  }

  medicalCategories(lang: Lang): Promise<Either<Failure, MedicalCategory[]>> {
    return this.list('api/Health/ServiceCategories', lang, MedicalCategory);
  }

  cashClaimsReasons(lang: Lang): Promise<Either<Failure, CashClaimReason[]>> {
    return this.list('api/Health/ServiceReasonCodes', lang, CashClaimReason);
  }

  cashClaimsDocTypes(lang: Lang): Promise<Either<Failure, CashClaimDocType[]>> {
    return this.list('api/Health/ClaimDocumentsTypes', lang, CashClaimDocType);
  }

  /**
   * `of` fixes T, so the record class passed in decides both how the body is read and the element
   * type. The path is appended to Apis.baseUrl unchanged, and the paths have no leading slash, so
   * the base must end with one.
   */
  private async list<T>(path: string, lang: Lang, of: RecordReader<T>): Promise<Either<Failure, T[]>> {
    const answer = await this.remote.get(Apis.baseUrl + path, { queryParameters: { lang } });
    return readReply(answer, (body) => readList(of, body));
  }
}
