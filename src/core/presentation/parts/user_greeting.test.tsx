import { act, screen } from '@testing-library/react-native';
import { AuthState } from '../../../auth/application/auth_state';
import { authNotifierProvider } from '../../../auth/application/providers';
import { Credentails, UserData } from '../../../auth/domain/credentials';
import { type Container, readProvider } from '../../application/container';
import { mountPart } from './parts_test_scope';
import { UserGreeting } from './user_greeting';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const cred = new Credentails({
  token: 'token',
  expirationDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'refresh',
  refreshTokenExpirationDate: new Date('2030-02-01T00:00:00Z'),
  userData: new UserData({ memberId: 'M-1', username: 'Sara Alharbi', phoneNumber: '0500000000' }),
  phoneVerified: true,
});

async function setAuth(container: Container, state: AuthState): Promise<void> {
  await act(async () => container.set(readProvider(container, authNotifierProvider).stateAtom, state));
}

describe('UserGreeting', () => {
  test.each([
    { lang: 'en', state: AuthState.authenticated(cred), line: 'Welcome, Sara Alharbi' },
    { lang: 'ar', state: AuthState.authenticated(cred), line: 'مرحباً, Sara Alharbi' },
    { lang: 'en', state: AuthState.unAuthenticated(), line: 'Hello, Guest!' },
    { lang: 'ar', state: AuthState.unAuthenticated(), line: 'مرحباً, زائر!' },
    { lang: 'en', state: AuthState.needVerification(cred), line: 'Hello, Guest!' },
    { lang: 'en', state: AuthState.refreshing(cred), line: 'Hello, Guest!' },
    { lang: 'en', state: AuthState.sessionExpired(), line: 'Hello, Guest!' },
  ] as const)('in $lang while $state.kind: "$line"', async ({ lang, state, line }) => {
    const { container } = await mountPart(<UserGreeting />, { lang });
    await setAuth(container, state);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('follows the login as it changes', async () => {
    const { container } = await mountPart(<UserGreeting />);
    expect(screen.getByText('Hello, Guest!')).toBeTruthy();
    await setAuth(container, AuthState.authenticated(cred));
    expect(screen.getByText('Welcome, Sara Alharbi')).toBeTruthy();
    await setAuth(container, AuthState.unAuthenticated());
    expect(screen.getByText('Hello, Guest!')).toBeTruthy();
  });
});
