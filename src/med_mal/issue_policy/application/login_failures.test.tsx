// Checks, row by row, which message or failure the practitioner gets for each kind of failed
// quotation-limit check.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

import { CommandFailure } from '../../../core/application/command_failure';
import { Failure } from '../../../core/entities/failure';
import { LIMIT_REACHED, quotationLimitFailure } from './login_failures';

// Status 5 takes the business branch, where blank text falls back to `LIMIT_REACHED`. The 2114 row
// shows that its own text is not passed on, and 500 ends in the generic coded failure.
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
      CommandFailure.failedWithCode(500, {
        en: 'We encountered an unexpected error please try again later',
        ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
      }),
    ],
    ['an unreadable answer', Failure.server('x', 2111), expect.objectContaining({ kind: 'failed' })],
  ])('%s', (_, failure, told) => {
    // `toEqual` accepts asymmetric matchers, so the last row can pin the kind alone and leave the
    // code and text open.
    expect(quotationLimitFailure(failure)).toEqual(told);
  });
});
