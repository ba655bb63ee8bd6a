import path from 'node:path';
import { startWebHost } from './web_host';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadRawSettings } = require('../config/load-settings');

async function run() {
  const settings = loadRawSettings();
  const webPort = Number(settings.SANDBOX_WEB_PORT ?? 8085);
  await startWebHost(path.join(__dirname, '..', 'dist'), webPort);
  console.log(`sandbox: web build on http://127.0.0.1:${webPort}/`);
}

void run();
