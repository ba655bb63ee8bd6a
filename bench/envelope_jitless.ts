// The envelope's 16 KB seal + open, run by `node --jitless` (the phone's engine has no JIT) from
// the envelope bench. Plain Node, no Jest: Jest's environment needs WebAssembly, which --jitless
// turns off. Prints one line.
/* eslint-disable @typescript-eslint/no-require-imports */
const Module = require('node:module') as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const path = require('node:path') as typeof import('node:path');

// The settings module reads Expo's constants; in Node the test stand-in gives the same values.
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === 'expo-constants') return path.join(__dirname, '../test/expo_constants_stub.js');
  return resolve.call(this, request, ...rest);
};

const { createCipheriv, randomBytes } = require('node:crypto') as typeof import('node:crypto');
const { EncryptionService } = require('../src/auth/infrastructure/encryption_service');
const { Env } = require('../src/core/config/settings');

const RUNS = 40;
const text = JSON.stringify(
  Array.from({ length: 400 }, (_, i) => ({ id: i, nameEn: `Member ${i}`, nameAr: `عضو ${i}`, amount: i * 12.5 })),
).slice(0, 16 * 1024);
const iv = randomBytes(16);
const c = createCipheriv('aes-256-cbc', Buffer.from(Env.decryptKey, 'utf8'), iv);
const reply = `${iv.toString('base64')}:${Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')}`;

function median(work: () => void): number {
  for (let i = 0; i < 5; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return samples.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

const seal = median(() => EncryptionService.encrypt(text));
const both = median(() => {
  EncryptionService.encrypt(text);
  EncryptionService.decrypt(reply);
});
process.stdout.write(
  `node --jitless: envelope, 16 KB JSON: seal ${seal.toFixed(3)} ms; seal + open ${both.toFixed(3)} ms (median of ${RUNS})\n`,
);
