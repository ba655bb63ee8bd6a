// The sandbox's view of the development settings (config/sandbox.env, the environment over it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadRawSettings } = require('../config/load-settings') as {
  loadRawSettings: () => Record<string, string | undefined>;
};

export interface SandboxSettings {
  mainPort: number;
  publicPort: number;
  webPort: number;
  /** The app's request key: the sandbox opens requests with it. */
  requestKey: string;
  /** The app's reply key: the sandbox seals replies with it. */
  replyKey: string;
  /** The one code every "sent" one-time password has. */
  otpCode: string;
  /** The app's "user:password" of the Basic authorisation: the sandbox takes no other. */
  basicCredential: string;
}

function portOf(address: string | undefined, fallback: number): number {
  if (!address) return fallback;
  const port = Number(new URL(address).port);
  return Number.isInteger(port) && port > 0 ? port : fallback;
}

function key(raw: Record<string, string | undefined>, name: string): string {
  const value = raw[name] ?? '';
  if (Buffer.byteLength(value, 'utf8') !== 32) throw new Error(`${name} must be 32 bytes long`);
  return value;
}

export function sandboxSettings(): SandboxSettings {
  const raw = loadRawSettings();
  return {
    mainPort: portOf(raw.CORVELLA_MAIN_API, 7600),
    publicPort: portOf(raw.CORVELLA_PUBLIC_API, 6633),
    webPort: Number(raw.SANDBOX_WEB_PORT ?? 8085),
    requestKey: key(raw, 'CORVELLA_ENCRYPT_KEY'),
    replyKey: key(raw, 'CORVELLA_DECRYPT_KEY'),
    otpCode: raw.SANDBOX_OTP_CODE || '4321',
    basicCredential: raw.CORVELLA_BASIC_CREDENTIAL ?? '',
  };
}
