import { Apis } from '../config/settings';
import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { CashClaimDocType, CashClaimReason, City, Country, Currency, MedicalCategory } from '../entities/lookups';
import { type RecordReader, readList, textOf } from '../entities/record';
import type { Lang } from './language_service';
import type { RemoteService } from './remote_service';

/** The code of a reply whose shape is not the one expected. */
const UNEXPECTED_SHAPE = 2111;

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

  private async list<T>(path: string, lang: Lang, of: RecordReader<T>): Promise<Either<Failure, T[]>> {
    const answer = await this.remote.get(Apis.baseUrl + path, { queryParameters: { lang } });
    if (answer.isLeft) return answer;
    try {
      return right(readList(of, answer.value));
    } catch (e) {
      return left(Failure.server(textOf(e), UNEXPECTED_SHAPE));
    }
  }
}
