import { Failure } from '../../entities/failure';
import type { NewFailure } from '../../entities/new_failure';
import type { FailureBodyProps } from './failure_body';

/**
 * What a read page's failure body says: a server failure shows its status code; a request that
 * never reached the server says so, without a code. Serves both failure types.
 */
export function failureBodyOf(failure: Failure | NewFailure, tr: (en: string, ar: string) => string): FailureBodyProps {
  const noConnection = { message: tr('No internet connection', 'لا يوجد اتصال بالانترنت') };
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
