import { provider } from '../../../core/application/container';
import { httpServiceProvider } from '../../../core/application/providers';
import { AccidentChecksService } from '../infrastructure/accident_checks_service';
import { ClaimsRemoteService } from '../infrastructure/claims_remote_service';

export const claimsRemoteServiceProvider = provider(
  'claimsRemoteServiceProvider',
  (ref) => new ClaimsRemoteService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);

export const accidentChecksProvider = provider(
  'accidentChecksProvider',
  (ref) => new AccidentChecksService(ref.watch(httpServiceProvider)),
  { autoDispose: true },
);
