// Readers of records that start-up and home need only sometimes (the stored login, the login calls,
// the lookup lists, the privacy notice) have their code fetched on first need. A fetch that fails
// must read as no connection, never as a refusal or an unreadable record that would end a login
// or delete what is stored.

const FAILED_FETCH = 'Loading chunk failed';

/** Runs `body` in a fresh module registry where the module at `path` (from src/) cannot be fetched. */
async function withoutCode(path: string, body: (load: <M>(p: string) => M) => Promise<void>): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    jest.doMock(path, () => {
      throw new Error(FAILED_FETCH);
    });
    try {
      await body((p) => require(p));
    } finally {
      // A mock outlives the registry it was made in.
      jest.dontMock(path);
    }
  });
}

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 11, 21, 12);
const storedLogin = (tokenExpiry: number) => ({
  token: 'access-abc',
  tokenExpirationDate: new Date(tokenExpiry).toISOString(),
  refreshToken: 'refresh-xyz',
  refreshTokenExpirationDate: new Date(NOW + 24 * HOUR).toISOString(),
  userData: { userId: 'M-7', userName: 'Sara', phoneNumber: '0551234567' },
  phoneVerified: true,
});

type AuthModules = {
  local: typeof import('./auth/infrastructure/auth_local_service');
  store: typeof import('./auth/infrastructure/secure_store');
  repo: typeof import('./auth/infrastructure/auth_repository');
  providers: typeof import('./auth/application/providers');
  notifier: typeof import('./auth/application/auth_notifier');
  container: typeof import('./core/application/container');
};

function authModules(load: <M>(p: string) => M): AuthModules {
  return {
    local: load('./auth/infrastructure/auth_local_service'),
    store: load('./auth/infrastructure/secure_store'),
    repo: load('./auth/infrastructure/auth_repository'),
    providers: load('./auth/application/providers'),
    notifier: load('./auth/application/auth_notifier'),
    container: load('./core/application/container'),
  };
}

/** Remote layers that must never be reached: the code in front of them did not arrive. */
const unreachable = new Proxy({} as never, {
  get: () => () => {
    throw new Error('no call may go out');
  },
});

describe('a reader whose code cannot be fetched', () => {
  test('a stored login counts as none for this start and stays in the store', async () => {
    await withoutCode('./auth/domain/credentials', async (load) => {
      const m = authModules(load);
      const store = m.store.memorySecureStore({ Auth: JSON.stringify(storedLogin(NOW + HOUR)) });
      const deleteItem = jest.spyOn(store, 'deleteItem');
      expect(await new m.local.AuthLocalService(store).read()).toBeUndefined();
      expect(deleteItem).not.toHaveBeenCalled();
      expect(await store.getItem('Auth')).not.toBeNull();
    });
  });

  test('a login is no connection, and a run-out token stays logged in with its record kept', async () => {
    await withoutCode('./auth/infrastructure/auth_remote_service', async (load) => {
      const m = authModules(load);
      const remote = m.providers.authRemoteOnDemand(unreachable, unreachable);
      const login = await remote.login('en', '1012345678');
      expect(login.isLeft && login.value.kind).toBe('noInternet');

      const store = m.store.memorySecureStore({ Auth: JSON.stringify(storedLogin(NOW - HOUR)) });
      const repo = new m.repo.AuthRepository(new m.local.AuthLocalService(store), remote);
      const container = m.container.createContainer();
      const notifier = new m.notifier.AuthNotifier(
        m.container.refOf(container),
        () => repo,
        () => new Date(NOW),
      );
      const states: string[] = [];
      const refreshed = new Promise<void>((resolve) =>
        notifier.listen((state) => {
          states.push(state.kind);
          if (states.length === 3) resolve();
        }),
      );
      await notifier.checkAndUpdateAuthState();
      await refreshed;
      expect(states).toEqual(['authenticated', 'refreshing', 'authenticated']);
      expect(await store.getItem('Auth')).not.toBeNull();
    });
  });

  test('a lookup list is no connection, and the next load fetches the code again', async () => {
    const { AppDataRepository } =
      require('./core/infrastructure/app_data_repository') as typeof import('./core/infrastructure/app_data_repository');
    const remote = jest
      .fn()
      .mockRejectedValueOnce(new Error(FAILED_FETCH))
      .mockResolvedValue({ cities: async () => ({ isLeft: false, value: ['Riyadh'] }) });
    const repository = new AppDataRepository(remote);
    expect(await repository.cities()).toMatchObject({ isLeft: true, value: { kind: 'noConnection' } });
    expect(await repository.cities()).toMatchObject({ isLeft: false, value: ['Riyadh'] });
  });

  test('the privacy notice is not shown, whatever the back-end answered', async () => {
    await withoutCode('./home/model/privacy_policy_message', async (load) => {
      const { ShowPolicyNoticeService } = load<typeof import('./home/application/privacy_policy_change')>(
        './home/application/privacy_policy_change',
      );
      const { right } = load<typeof import('./core/entities/either')>('./core/entities/either');
      const http = { get: async () => right({ messageAr: 'تنبيه', messageEn: 'Notice', shouldShow: true }) };
      expect(await new ShowPolicyNoticeService(http as never).policyChangedMessage()).toBeUndefined();
    });
  });
});
