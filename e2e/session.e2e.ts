import { expect, refusedWith, test } from './fixtures/app';

/** A stored health login whose access token has run out and whose refresh token the sandbox does not know. */
function runOutLogin(): string {
  const hour = 3_600_000;
  return JSON.stringify({
    token: 'stale-access-token',
    tokenExpirationDate: new Date(Date.now() - hour).toISOString(),
    refreshToken: 'unknown-refresh-token',
    refreshTokenExpirationDate: new Date(Date.now() + hour).toISOString(),
    userData: { userId: '30218457-00', userName: 'Abdullah Al-Qahtani', phoneNumber: '0551234567' },
    phoneVerified: true,
  });
}

test('an expired login while an inner screen is open leaves home alone on the stack', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // The back-end's refusal of the refresh.
  consoleErrors.allow(refusedWith(400));
  // The refresh is refused, slowly enough for the customer to move on first.
  sandbox.control.setFault({ path: 'api/HealthUserAuthentcation/RefreshToken', mode: 'slow', delayMs: 4_000 });
  await page.addInitScript((record) => {
    (globalThis as { __CORVELLA_E2E_SECURE_STORE__?: unknown }).__CORVELLA_E2E_SECURE_STORE__ = { Auth: record };
  }, runOutLogin());

  await page.goto('/');
  // On the way in the customer opens the complaints area while the stored login is being refreshed.
  await page.getByRole('button', { name: 'Submit Complaint' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await expect
    .poll(() =>
      sandbox.control
        .requests('api/HealthUserAuthentcation/RefreshToken')
        .map((r) => (r.body as { refreshToken?: string } | undefined)?.refreshToken),
    )
    .toEqual(['unknown-refresh-token']);

  // The refused refresh ends the login: every screen closes and home remains, greeting a guest.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Hello, Guest!')).toBeVisible();
});
