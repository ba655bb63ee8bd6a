// Reads the build settings: config/sandbox.env for the defaults, the environment over them.
// Shared by the app config, the sandbox back-end and the test set-up, so the development values
// live in one place.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const ENV_FILE = path.join(__dirname, 'sandbox.env');

function readEnvFile(file) {
  const out = {};
  if (!fs.existsSync(file)) return out;
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/** Every CORVELLA_* / SANDBOX_* value, the environment winning over the file. */
function loadRawSettings(env = process.env) {
  const merged = readEnvFile(ENV_FILE);
  for (const [k, v] of Object.entries(env)) {
    if ((k.startsWith('CORVELLA_') || k.startsWith('SANDBOX_')) && v !== undefined) merged[k] = v;
  }
  return merged;
}

/**
 * Splits a secret into two lists of character codes whose XOR gives it back, so the bundle
 * never carries the secret as one text. A fresh mask every time the settings are read.
 */
function splitSecret(text) {
  const codes = Array.from(text, (c) => c.charCodeAt(0));
  const mask = Array.from(crypto.randomBytes(codes.length), (b) => b & 0x7f);
  return [mask, codes.map((c, i) => c ^ mask[i])];
}

/** The settings record a build carries, each secret passed through `secret`. */
function settingsRecord(env, secret) {
  const s = loadRawSettings(env);
  return {
    mainApi: s.CORVELLA_MAIN_API ?? '',
    publicApi: s.CORVELLA_PUBLIC_API ?? '',
    basicCredential: secret(s.CORVELLA_BASIC_CREDENTIAL ?? ''),
    encryptKey: secret(s.CORVELLA_ENCRYPT_KEY ?? ''),
    decryptKey: secret(s.CORVELLA_DECRYPT_KEY ?? ''),
    supportPhone: s.CORVELLA_SUPPORT_PHONE ?? '',
    privacyPolicyUrl: s.CORVELLA_PRIVACY_URL ?? '',
    analytics: {
      apiKey: s.CORVELLA_ANALYTICS_API_KEY ?? '',
      appId: s.CORVELLA_ANALYTICS_APP_ID ?? '',
      messagingSenderId: s.CORVELLA_ANALYTICS_SENDER_ID ?? '',
      projectId: s.CORVELLA_ANALYTICS_PROJECT_ID ?? '',
      storageBucket: s.CORVELLA_ANALYTICS_STORAGE_BUCKET ?? '',
    },
    reviewIdentity: {
      id: s.CORVELLA_REVIEW_ID ?? '',
      otp: s.CORVELLA_REVIEW_OTP ?? '',
    },
    e2eHooks: s.CORVELLA_E2E_HOOKS === '1',
    storeCheck: {
      installed: s.CORVELLA_STORE_CHECK_INSTALLED ?? '',
      store: s.CORVELLA_STORE_CHECK_STORE ?? '',
      storeUrl: s.CORVELLA_STORE_CHECK_URL ?? '',
    },
  };
}

/** The settings record that the app reads from its config's `extra.settings`. */
function appSettings(env = process.env) {
  return settingsRecord(env, splitSecret);
}

/**
 * A digest of the settings a build carries: the same for the same settings whatever the masks,
 * so it can key a build cache without holding a secret in the clear.
 */
function settingsFingerprint(env = process.env) {
  const plain = JSON.stringify(settingsRecord(env, (text) => text));
  return crypto.createHash('sha256').update(plain).digest('hex');
}

module.exports = { loadRawSettings, appSettings, settingsFingerprint, splitSecret };
