import type { Either } from '../entities/either';
import type { Failure } from '../entities/failure';
import type { CashClaimDocType, CashClaimReason, City, Country, Currency, MedicalCategory } from '../entities/lookups';
import type { AppDataRemoteService } from './app_data_remote_service';
import type { Lang } from './language_service';

/** The lookup lists, passed through from the remote service unchanged. */
export class AppDataRepository {
  constructor(private readonly remote: AppDataRemoteService) {}

  cities(): Promise<Either<Failure, City[]>> {
    return this.remote.cities();
  }
  countries(lang: Lang): Promise<Either<Failure, Country[]>> {
    return this.remote.countries(lang);
  }
  currencies(lang: Lang): Promise<Either<Failure, Currency[]>> {
    return this.remote.currencies(lang);
  }
  medicalCategories(lang: Lang): Promise<Either<Failure, MedicalCategory[]>> {
    return this.remote.medicalCategories(lang);
  }
  cashClaimsReasons(lang: Lang): Promise<Either<Failure, CashClaimReason[]>> {
    return this.remote.cashClaimsReasons(lang);
  }
  cashClaimsDocTypes(lang: Lang): Promise<Either<Failure, CashClaimDocType[]>> {
    return this.remote.cashClaimsDocTypes(lang);
  }
}
