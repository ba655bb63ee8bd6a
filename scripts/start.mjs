// npm start: installs what is missing, starts the sandbox back-end and the app's dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const stamp = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');
// npm rewrites the lockfile inside `node_modules` when it installs, so its time stands for the
// last install. A missing stamp, or a `package-lock.json` changed after it, leads to a new
// install.
if (!existsSync(stamp) || statSync(lock).mtimeMs > statSync(stamp).mtimeMs) {
  console.log('Installing dependencies…');
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // When one child ends, the others are stopped and the script exits with its code; a child ended
  // by a signal has a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
};

run(bin('tsx'), ['sandbox/main.ts']);
const port = process.env.PORT ?? '8081';
console.log(`
The sandbox back-end answers on 127.0.0.1:7600 (main) and 127.0.0.1:6633 (public).
Open the app in a browser:   http://localhost:${port}
On a phone: scan the QR code that Expo prints below with a development build of the app
(see README). Press Ctrl+C to stop.
`);
run(bin('expo'), ['start', '--web', '--port', port], { EXPO_NO_TELEMETRY: '1' });

// These handlers replace Node's default exit on a signal, so the script stays until a child's exit
// handler ends it.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill(sig);
  });
}
