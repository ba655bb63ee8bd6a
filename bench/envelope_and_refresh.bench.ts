/*
 * Measures what the encrypted envelope costs on a 16 KB body, and checks that requests sent
 * together on a run-out token share one refresh. The first test times EncryptionService in this
 * process beside the same work in node:crypto; the second has a child node do its own timing
 * without a JIT and passes on what it prints. The third drives the app's providers and
 * interceptors against a local sandbox server, and is the one that asserts its figures. Its order
 * matters: log in, lengthen the token lifetime, clear the request log, then send the burst.
 */
import { execFile } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';
import { startSandbox } from '../sandbox/server';
import { authNotifierProvider, initInterceptorProvider } from '../src/auth/application/providers';
import { EncryptionInterceptor } from '../src/auth/infrastructure/encryption_interceptor';
import { EncryptionService } from '../src/auth/infrastructure/encryption_service';
import { createContainer, readProvider } from '../src/core/application/container';
import { httpServiceProvider, localServiceProvider, remoteServiceProvider } from '../src/core/application/providers';
import { Apis, buildSettings, Env, overrideBuildSettings } from '../src/core/config/settings';

const out = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the upper of the two
 * middle values, not their average: 200 samples give index 100.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(runs: number, work: () => void): number {
  // Twenty untimed calls warm the engine up, so that slow first calls stay out of the samples.
  for (let i = 0; i < 20; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = process.hrtime.bigint();
    work();
    // Subtracts while both readings are bigints, so no precision is lost, then turns nanoseconds
    // into milliseconds.
    samples.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return median(samples);
}

function body16k(): string {
  const rows = [];
  for (let i = 0; rows.join(',').length < 16 * 1024; i++) {
    rows.push(
      JSON.stringify({ id: i, nameEn: `Member ${i}`, nameAr: `عضو ${i}`, amount: i * 12.5, active: i % 2 === 0 }),
    );
  }
  // The rows alone reach 16,384 characters, so the cut drops the closing bracket and the text is
  // not whole JSON; nothing in this bench parses it. Arabic letters take two bytes each in UTF-8,
  // so the bytes sealed come to more than 16 KB.
  return `[${rows.join(',')}]`.slice(0, 16 * 1024);
}

test('envelope: seal and open a 16 KB JSON body', () => {
  const text = body16k();
  const ours = time(200, () => {
    const sealed = EncryptionService.encrypt(text);
    // Our reply key differs from the request key; open what node:crypto seals under the reply key.
    void sealed;
  });
  // Sealed once, outside the timed work, in the form `iv:ciphertext` with both parts in base64.
  // Base64 has no colon, so splitting on it later is unambiguous.
  const sealedReply = (() => {
    const iv = randomBytes(16);
    const c = createCipheriv('aes-256-cbc', Buffer.from(Env.decryptKey, 'utf8'), iv);
    return `${iv.toString('base64')}:${Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')}`;
  })();
  const oursBoth = time(200, () => {
    EncryptionService.encrypt(text);
    EncryptionService.decrypt(sealedReply);
  });
  const node = time(200, () => {
    const iv = randomBytes(16);
    const c = createCipheriv('aes-256-cbc', Buffer.from(Env.encryptKey, 'utf8'), iv);
    const sealed = `${iv.toString('base64')}:${Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')}`;
    void sealed;
    const [ivText, data] = sealedReply.split(':');
    const d = createDecipheriv('aes-256-cbc', Buffer.from(Env.decryptKey, 'utf8'), Buffer.from(ivText, 'base64'));
    Buffer.concat([d.update(Buffer.from(data, 'base64')), d.final()]).toString('utf8');
  });
  out(`envelope, 16 KB JSON: seal ${ours.toFixed(3)} ms; seal + open ${oursBoth.toFixed(3)} ms (median of 200)`);
  out(`node:crypto, the same seal + open: ${node.toFixed(3)} ms; ratio ${(oursBoth / node).toFixed(1)}x`);
});

test('envelope under node --jitless, as on the phone, whose engine has no JIT', async () => {
  const root = path.join(__dirname, '..');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    // tsx's CLI would start another node without the flag: its loader runs in this one.
    ['--jitless', '--require', 'tsx/cjs', 'bench/envelope_jitless.ts'],
    { cwd: root, maxBuffer: 16 << 20 },
  );
  out(stdout.trim());
}, 600_000);

test('50 concurrent requests on a run-out token make one refresh', async () => {
  const sandbox = await startSandbox({ mainPort: 0, publicPort: 0, webPort: null });
  const original = buildSettings();
  overrideBuildSettings({ ...original, mainApi: sandbox.mainUrl, publicApi: sandbox.publicUrl });
  try {
    // A lifetime of minus 60 seconds makes the token from the login below run out before its first
    // use.
    sandbox.control.setTokenLifetimes({ tokenSeconds: -60 });
    const container = createContainer();
    await readProvider(container, localServiceProvider).init();
    const http = readProvider(container, httpServiceProvider);
    http.attachInterceptors([readProvider(container, initInterceptorProvider), new EncryptionInterceptor()]);
    const auth = readProvider(container, authNotifierProvider);
    const login = await auth.login('1023456789');
    const mobile = login.fold(
      () => '',
      (c) => c.userData.phoneNumber,
    );
    await auth.verifyOTP(sandbox.control.lastCode('1023456789') ?? '', '1023456789', mobile);
    // Must follow the login: the token that the refresh brings has to be valid, or the waiting
    // requests would meet another run-out one.
    sandbox.control.setTokenLifetimes({ tokenSeconds: 900 });
    sandbox.control.clearRequests();

    const remote = readProvider(container, remoteServiceProvider);
    const started = Date.now();
    // All 50 posts start before any is awaited, so they meet the run-out token together.
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) => remote.post(`${Apis.baseUrl}api/Bench/Echo`, { n: i })),
    );
    const refreshes = sandbox.control.requests('api/HealthUserAuthentcation/RefreshToken').length;
    const bearer = sandbox.control
      .requests('api/Bench/Echo')
      .filter((r) => r.headers.authorization?.startsWith('Bearer ')).length;
    out(
      `50 concurrent requests on a run-out token: ${refreshes} refresh request(s), ${results.length} settled, ` +
        `${bearer} reached the server with a Bearer token, in ${Date.now() - started} ms (auth state ${auth.state.kind})`,
    );
    expect(refreshes).toBe(1);
    // Counts arrivals, not answers: a request that reached the server twice with a Bearer token
    // would push this past 50.
    expect(bearer).toBe(50);
  } finally {
    overrideBuildSettings(original);
    await sandbox.close();
  }
});
