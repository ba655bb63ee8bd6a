jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

import { Failure } from '../../../core/entities/failure';
import { CommandFailure } from '../../../core/presentation/kit/command';
import { LIMIT_REACHED, quotationLimitFailure } from './login_failures';

describe('what the quotation-limit check tells the practitioner', () => {
  it.each([
    [
      'the refusal with its own words',
      Failure.server('Try again next month', 5),
      CommandFailure.business({ en: 'Try again next month', ar: 'Try again next month' }),
    ],
    ['the refusal without words', Failure.server('', 5), CommandFailure.business(LIMIT_REACHED)],
    ['an answer that is not true', Failure.server('Unknown Error', 2114), CommandFailure.business(LIMIT_REACHED)],
    ['no connection', Failure.noConnection(), CommandFailure.noConnection()],
    [
      'a server error',
      Failure.server('Internal', 500),
      CommandFailure.failed({
        en: 'We encountered an unexpected error please try again later\nError Code: 500',
        ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا\nكود الخطأ: 500',
      }),
    ],
    ['an unreadable answer', Failure.server('x', 2111), expect.objectContaining({ kind: 'failed' })],
  ])('%s', (_, failure, told) => {
    expect(quotationLimitFailure(failure)).toEqual(told);
  });
});
