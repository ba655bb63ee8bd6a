import type { Sandbox } from '../sandbox/server';
import { openAsApp, sealAsApp } from '../sandbox/test_support';
import { expect, refusedWith, test } from './fixtures/app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('../config/load-settings').loadRawSettings() as Record<string, string>;

/** A stored health login whose access token has run out and whose refresh token the sandbox does not know. */
function runOutLogin(now: number): string {
  const hour = 3_600_000;
  return JSON.stringify({
    token: 'stale-access-token',
    tokenExpirationDate: new Date(now - hour).toISOString(),
    refreshToken: 'unknown-refresh-token',
    refreshTokenExpirationDate: new Date(now + hour).toISOString(),
    userData: { userId: '30218457-00', userName: 'Abdullah Al-Qahtani', phoneNumber: '0551234567' },
    phoneVerified: true,
  });
}

test('an expired login while an inner screen is open leaves home alone on the stack', async ({
  page,
  sandbox,
  consoleErrors,
  clock,
}) => {
  // The back-end's refusal of the refresh.
  consoleErrors.allow(refusedWith(401));
  // The refresh is refused, slowly enough for the customer to move on first.
  sandbox.control.setFault({ path: 'api/HealthUserAuthentcation/RefreshToken', mode: 'slow', delayMs: 4_000 });
  await page.addInitScript((record) => {
    (globalThis as { __CORVELLA_E2E_SECURE_STORE__?: unknown }).__CORVELLA_E2E_SECURE_STORE__ = { Auth: record };
  }, runOutLogin(clock.now()));

  await page.goto('/');
  // On the way in the customer opens the complaints area while the stored login is being refreshed.
  await page.getByRole('button', { name: 'Submit Complaint' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await expect
    .poll(() => logged(sandbox, 'api/HealthUserAuthentcation/RefreshToken').map((r) => r.body?.refreshToken))
    .toEqual(['unknown-refresh-token']);

  // The refused refresh ends the login: every screen closes and home remains, greeting a guest.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Hello, Guest!')).toBeVisible();
});

/** What the sandbox logged on a path: each request's headers and opened body. */
function logged(sandbox: Sandbox, path: string) {
  return sandbox.control.requests(path) as unknown as {
    headers: Record<string, string>;
    body?: { refreshToken?: string };
  }[];
}

test("a browser clock two hours ahead refreshes a run-out login once, then goes by the server's clock", async ({
  page,
  request,
  sandbox,
  clock,
}) => {
  // A real login of the sandbox whose access token has already run out.
  sandbox.control.setTokenLifetimes({ tokenSeconds: -60 });
  const reply = await request.post(`${sandbox.mainUrl}api/HealthUserAuthentcation/Login`, {
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from(settings.CORVELLA_BASIC_CREDENTIAL, 'utf8').toString('base64')}`,
    },
    // As bytes: a text body with a JSON content type would go out JSON-quoted.
    data: Buffer.from(
      sealAsApp(JSON.stringify({ userIqamaId: '1023456789', lob: 1, type: 1, isWeb: false, lang: 'en' })),
    ),
  });
  const { loginData } = JSON.parse(openAsApp((await reply.json()).encryptedData));
  sandbox.control.setTokenLifetimes({ tokenSeconds: 900 });
  await page.addInitScript(
    (record) => {
      (globalThis as { __CORVELLA_E2E_SECURE_STORE__?: unknown }).__CORVELLA_E2E_SECURE_STORE__ = { Auth: record };
    },
    JSON.stringify({ ...loginData, phoneVerified: true }),
  );
  await page.clock.setFixedTime(clock.now() + 2 * 3_600_000);

  await page.goto('/');
  // Home's notice request waited for the refresh and went out after it.
  await expect.poll(() => logged(sandbox, 'api/privacyPolicyChange').length).toBe(1);
  // Home's tile opens the complaints hub, whose own button opens the form that loads the products.
  await page.getByRole('button', { name: 'Submit Complaint' }).click();
  await expect(page.getByRole('heading', { name: 'Complaints', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Submit Complaint' }).click();
  await expect.poll(() => logged(sandbox, 'api/Public/LineOfBussiness').length).toBeGreaterThan(0);

  const refreshes = logged(sandbox, 'api/HealthUserAuthentcation/RefreshToken');
  expect(refreshes.map((r) => r.body?.refreshToken)).toEqual([loginData.refreshToken]);
  const [products] = logged(sandbox, 'api/Public/LineOfBussiness');
  expect(products.headers.authorization).toMatch(/^Bearer /);
  expect(products.headers.authorization).not.toBe(`Bearer ${loginData.token}`);
});
