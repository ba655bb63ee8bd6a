import { Failure } from '../../entities/failure';
import type { NewFailure } from '../../entities/new_failure';
import { Texts } from '../../l10n/texts';
import type { Pick } from '../../l10n/use_app_localizations';
import type { FailureBodyProps } from './failure_body';

/**
 * What a read page's failure body says: a server failure shows its status code; a request that
 * never reached the server says so, without a code. Serves both failure types.
 */
export function failureBodyOf(failure: Failure | NewFailure, pick: Pick): FailureBodyProps {
  const noConnection = { message: pick(Texts.noConnection) };
  if (failure instanceof Failure) {
    const kind = failure.kind;
    switch (kind) {
      case 'server':
        return { code: String(failure.statusCode) };
      case 'noConnection':
        return noConnection;
      case 'storage':
        return {};
      default: {
        const never: never = kind;
        return never;
      }
    }
  }
  switch (failure.kind) {
    case 'http':
      return { code: String(failure.statusCode) };
    case 'noInternet':
      return noConnection;
    case 'parsing':
    case 'httpRequestCanceled':
      return {};
    default: {
      const never: never = failure;
      return never;
    }
  }
}
