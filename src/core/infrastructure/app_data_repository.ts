import { type Either, left } from '../entities/either';
import { Failure } from '../entities/failure';
import type { CashClaimDocType, CashClaimReason, City, Country, Currency, MedicalCategory } from '../entities/lookups';
import type { AppDataRemoteService } from './app_data_remote_service';
import type { Lang } from './language_service';

/**
 * The lookup lists, passed through from the remote service unchanged. The service comes from
 * `remote`, which may first fetch its code (the lists' records and their reader): a fetch that
 * fails is a list that could not be asked for, no connection.
 */
export class AppDataRepository {
  constructor(private readonly remote: () => Promise<AppDataRemoteService>) {}

  cities(): Promise<Either<Failure, City[]>> {
    return this.through((remote) => remote.cities());
  }
  countries(lang: Lang): Promise<Either<Failure, Country[]>> {
    return this.through((remote) => remote.countries(lang));
  }
  currencies(lang: Lang): Promise<Either<Failure, Currency[]>> {
    return this.through((remote) => remote.currencies(lang));
  }
  medicalCategories(lang: Lang): Promise<Either<Failure, MedicalCategory[]>> {
    return this.through((remote) => remote.medicalCategories(lang));
  }
  cashClaimsReasons(lang: Lang): Promise<Either<Failure, CashClaimReason[]>> {
    return this.through((remote) => remote.cashClaimsReasons(lang));
  }
  cashClaimsDocTypes(lang: Lang): Promise<Either<Failure, CashClaimDocType[]>> {
    return this.through((remote) => remote.cashClaimsDocTypes(lang));
  }

  private async through<T>(
    call: (remote: AppDataRemoteService) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    let remote: AppDataRemoteService;
    try {
      remote = await this.remote();
    } catch {
      return left(Failure.noConnection());
    }
    return call(remote);
  }
}
