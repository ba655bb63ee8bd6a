/*
 * Pins what mobileUpdateFailure answers for each listed result: undefined on success, a business
 * failure carrying the matching bilingual text on a refusal, and the call's own failure otherwise.
 */
import { CommandFailure } from '../../application/command_failure';
import { MobileUpdate, type MobileUpdateResult } from '../../infrastructure/otp_service';
import { MOBILE_UPDATE_ANSWERS, mobileUpdateFailure } from './mobile_update';

// Jest hoists this call above the imports, so the factory requires the mock itself rather than
// using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('what a mobile update tells the customer', () => {
  test.each<[string, MobileUpdateResult, CommandFailure | undefined]>([
    ['updated: nothing', MobileUpdate.updated, undefined],
    [
      "the number is someone else's: the back-end's words",
      MobileUpdate.notOwned,
      CommandFailure.business(MOBILE_UPDATE_ANSWERS.notOwned),
    ],
    [
      "refused: the back-end's words",
      MobileUpdate.notUpdated,
      CommandFailure.business(MOBILE_UPDATE_ANSWERS.notUpdated),
    ],
    ['no connection: the failed call, never "not updated"', MobileUpdate.noConnection, CommandFailure.noConnection()],
    ['a failed call: the generic error, never "not updated"', MobileUpdate.failed, CommandFailure.failed()],
  ])('%s', (_name, result, told) => {
    // Compared by content, so the failure returned need not be the table's own object.
    expect(mobileUpdateFailure(result)).toEqual(told);
  });
});
