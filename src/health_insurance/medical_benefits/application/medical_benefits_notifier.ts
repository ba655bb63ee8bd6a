import { provider } from '../../../core/application/container';
import { remoteServiceProvider } from '../../../core/application/providers';
import { getter } from '../../../core/application/read_holder';
import { type Either, right } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import type { CustomMedicalBenefitsData } from '../domain/medical_benefits';
import { MedicalBenefitsRemoteService } from '../infrastructure/medical_benefits_remote_service';

/** Both lists asked for together; the deductibles' failure wins when both fail. */
export async function medicalBenefits(
  service: MedicalBenefitsRemoteService,
  memberId: string,
): Promise<Either<Failure, CustomMedicalBenefitsData>> {
  const [deductible, details] = await Promise.all([service.deductible(memberId), service.benefitDetails(memberId)]);
  if (deductible.isLeft) return deductible;
  if (details.isLeft) return details;
  return right({ deductible: deductible.value, details: details.value });
}

const _remote = provider(
  '_medicalBenefitsRemote',
  (ref) => new MedicalBenefitsRemoteService(ref.watch(remoteServiceProvider)),
);

/**
 * The benefits page's read, `load(memberId)`. Held only while the page is open, so every visit (a
 * later login's included) starts from loading and never shows an earlier member's outcome.
 */
export const medicalBenefitsNotifier = provider(
  'medicalBenefitsNotifier',
  (ref) => {
    const service = ref.watch(_remote);
    return getter(ref, (memberId: string) => medicalBenefits(service, memberId));
  },
  { autoDispose: true },
);
