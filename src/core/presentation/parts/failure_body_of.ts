import type { Failure } from '../../entities/failure';
import type { FailureBodyProps } from './failure_body';

/**
 * What a read page's failure body says: a server failure shows its status code; a request that
 * never reached the server says so, without a code.
 */
export function failureBodyOf(failure: Failure, tr: (en: string, ar: string) => string): FailureBodyProps {
  switch (failure.kind) {
    case 'server':
      return { code: String(failure.statusCode) };
    case 'noConnection':
      return { message: tr('No internet connection', 'لا يوجد اتصال بالانترنت') };
    case 'storage':
      return {};
    default: {
      const never: never = failure.kind;
      return never;
    }
  }
}
