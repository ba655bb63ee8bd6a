import type { SandboxedApp } from '../../test/sandboxed_app';
import { authNotifierProvider } from '../auth/application/providers';
import { type Container, readProvider } from '../core/application/container';

/**
 * Logs a seeded health member in on a sandboxed app as the login screen does: the login (which
 * "sends" the code) and the code check. Every health call after it carries the member's token.
 */
export async function signInHealthMember(app: SandboxedApp, container: Container, iqamaId: string): Promise<void> {
  const auth = readProvider(container, authNotifierProvider);
  const answer = await auth.login(iqamaId);
  if (answer.isLeft) throw new Error(`The sandbox refused the login of ${iqamaId}.`);
  const code = app.sandbox.control.lastCode(iqamaId);
  const verified = await auth.verifyOTP(code ?? '', iqamaId, answer.value.userData.phoneNumber);
  if (!verified) throw new Error('The sandbox refused the code.');
}
