import { Apis } from '../../../core/config/settings';
import type { Either } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import { readList } from '../../../core/entities/record';
import { dataList, readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { HealthServiceProvider } from '../domain/health_service_provider';

/** The providers of the member's network in one city. */
export class HealthProviderRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /** One provider that does not read fails the whole city with code 2111. */
  async serviceProvider(memberId: string, cityId: string): Promise<Either<Failure, HealthServiceProvider[]>> {
    const answer = await this.remote.get(`${Apis.baseUrl}api/Health/PointedProviders`, {
      queryParameters: { MemberId: memberId, CityId: cityId },
    });
    return readReply(answer, (body) => readList(HealthServiceProvider, dataList(body)));
  }
}
