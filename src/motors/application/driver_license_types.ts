import { provider, type Ref, StateNotifier } from '../../core/application/container';
import { httpServiceProvider } from '../../core/application/providers';
import { Apis } from '../../core/config/settings';
import { readList } from '../../core/entities/record';
import type { HTTPService } from '../../core/infrastructure/new_remote_service';
import { DriverLicenseType } from '../domain/motor_driver';

const LICENSE_TYPES_PATH = 'api/MotorLookup/GetDrivingLicenseType';

/** The driving-licence types an added driver may hold; once loaded they serve every later add-driver dialog. */
export class DriverLicenseTypeNotifier extends StateNotifier<readonly DriverLicenseType[]> {
  constructor(
    ref: Ref,
    private readonly http: HTTPService,
  ) {
    super(ref, []);
  }

  /** Asks for the list again; whether it came. A failed fetch keeps the list held before. */
  async getLicenseTypes(): Promise<boolean> {
    const answer = await this.http.get(Apis.baseUrl + LICENSE_TYPES_PATH, {
      fromJson: (json) => readList(DriverLicenseType, json),
    });
    if (answer.isLeft) return false;
    this.state = answer.value;
    return true;
  }
}

export const driverLicenseTypeNotifier = provider(
  'driverLicenseTypeNotifier',
  (ref) => new DriverLicenseTypeNotifier(ref, ref.read(httpServiceProvider)),
);
