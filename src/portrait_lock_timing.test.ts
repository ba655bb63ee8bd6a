/*
 * Runs the phone and browser lock timings against a home screen that is still undrawn, then draws
 * it, to show when each calls the lock.
 */
import { lockTiming as phone } from './portrait_lock_timing';
import { lockTiming as browser } from './portrait_lock_timing.web';

test.each([
  ['a phone locks as start-up begins', phone, true],
  ['a browser fetches the lock only once home has been drawn', browser, false],
])('%s', async (_, timing, before) => {
  let showHome: () => void = () => undefined;
  const homeShown = new Promise<void>((resolve) => {
    showHome = resolve;
  });
  const lock = jest.fn(async () => 'locked');
  const locked = timing(lock, homeShown);
  // The home promise is still pending here, so only an early lock has run.
  await Promise.resolve();
  expect(lock).toHaveBeenCalledTimes(before ? 1 : 0);
  showHome();
  await expect(locked).resolves.toBe('locked');
  expect(lock).toHaveBeenCalledTimes(1);
});
