/*
 * Checks the envelope cipher against node:crypto in both directions: text the service seals is
 * opened by `openWith` under the request key, and text sealed by `sealWith` under the reply key is
 * opened by the service. A plain round trip through the service would not do, since it seals and
 * opens under different keys. The remaining tests pin the envelope's shape, the fresh IV, the key
 * length and the inputs that `decrypt` must refuse.
 */
import { createCipheriv } from 'node:crypto';
import { buildSettings, overrideBuildSettings } from '../../core/config/settings';
import { EncryptionService } from './encryption_service';
import { envelopeKeys, openWith, sealWith } from './reply_arbitraries';

const { splitSecret } = require('../../../config/load-settings') as {
  splitSecret: (text: string) => [number[], number[]];
};

const keys = envelopeKeys();
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

// Lengths around the AES block (15, 16, 17 bytes) and the base64 groups, plus multi-byte UTF-8.
const texts: [string, string][] = [
  ['empty', ''],
  ['one character', 'a'],
  ['a JSON object', '{"a":1}'],
  ['one byte short of a block', 'x'.repeat(15)],
  ['exactly one block', 'x'.repeat(16)],
  ['one byte over a block', 'x'.repeat(17)],
  ['Arabic', 'مرحبا بكم في كورفيلا'],
  ['emoji and accents', '🚗 café ✓'],
  ['a long body', JSON.stringify({ list: Array.from({ length: 300 }, (_, i) => ({ i, name: `n${i}` })) })],
];

describe('sealing and opening against an independent AES', () => {
  test.each(texts)('%s sealed here opens with node:crypto under the request key', (_name, text) => {
    const envelope = EncryptionService.encrypt(text);
    const [iv, data, ...rest] = envelope.split(':');
    expect(rest).toEqual([]);
    for (const piece of [iv, data]) {
      expect(piece).toMatch(BASE64);
      // The pattern alone accepts text of a wrong length, and Buffer decodes leniently, so
      // encoding the bytes again proves the piece is canonical base64.
      expect(Buffer.from(piece, 'base64').toString('base64')).toBe(piece);
    }
    expect(openWith(keys.request, envelope)).toBe(text);
  });

  test.each(texts)('%s sealed by node:crypto under the reply key opens here', (_name, text) => {
    expect(EncryptionService.decrypt(sealWith(keys.reply, text))).toBe(text);
  });

  test('requests and replies use their own keys', () => {
    expect(keys.request).not.toBe(keys.reply);
    // A wrong key usually fails on the padding, but now and then garbage ends in valid padding, so
    // the test compares the text instead of expecting a throw.
    const underReplyKey = (envelope: string) => {
      try {
        return openWith(keys.reply, envelope);
      } catch {
        return undefined;
      }
    };
    expect(underReplyKey(EncryptionService.encrypt('{"a":1}'))).not.toBe('{"a":1}');
  });
});

describe('EncryptionService.encrypt', () => {
  test('every call takes a fresh 16-byte IV', () => {
    const envelopes = Array.from({ length: 20 }, () => EncryptionService.encrypt('same text'));
    expect(new Set(envelopes).size).toBe(envelopes.length);
    const ivs = envelopes.map((e) => e.split(':')[0]);
    expect(new Set(ivs).size).toBe(ivs.length);
    for (const iv of ivs) {
      // 16 bytes are five groups of three plus one byte: 20 characters, then two more and "==", 24
      // in all.
      expect(iv).toHaveLength(24);
      expect(iv.endsWith('==')).toBe(true);
      expect(Buffer.from(iv, 'base64')).toHaveLength(16);
    }
  });

  test('refuses a key that is not 32 bytes, rather than quietly using a weaker AES', () => {
    const settings = buildSettings();
    // The replacement key is 16 bytes, a length AES itself accepts as AES-128, so only the
    // service's own check can refuse it.
    overrideBuildSettings({ ...settings, encryptKey: splitSecret('sixteen-byte-key') });
    try {
      expect(() => EncryptionService.encrypt('x')).toThrow(/32 bytes/);
    } finally {
      overrideBuildSettings();
    }
  });
});

describe('EncryptionService.decrypt', () => {
  test('ignores pieces after a second colon', () => {
    expect(EncryptionService.decrypt(`${sealWith(keys.reply, '[1,2]')}:trailing:more`)).toBe('[1,2]');
  });

  test('replaces malformed UTF-8 instead of failing', () => {
    // 0xff is never valid UTF-8 and gives one U+FFFD; 0xe2 0x82 is a three-byte character cut
    // short and gives one more.
    const envelope = sealWith(keys.reply, Uint8Array.of(0x61, 0xff, 0x62, 0xe2, 0x82));
    expect(EncryptionService.decrypt(envelope)).toBe('a\uFFFDb\uFFFD');
  });

  // The fixed IV makes the cases below the same on every run. "short" is 5 bytes, so PKCS7 adds
  // eleven bytes of 0x0b to fill one block.
  const good = sealWith(keys.reply, 'short', Buffer.alloc(16, 7));
  const [goodIv, goodData] = good.split(':');
  // Flipping the IV's last byte flips the padding byte of a one-block message: the padding is wrong.
  const badPaddingIv = Buffer.from(goodIv, 'base64');
  // In CBC the IV is XORed into the first block, so the last byte opens as 0x0b ^ 0x80 = 0x8b, or
  // 139, more than the 16 that padding allows.
  badPaddingIv[15] ^= 0x80;
  // With padding off, 16 bytes seal to exactly one block; cutting it to 15 leaves valid base64
  // whose only fault is its length.
  const fifteenBytes = (() => {
    const c = createCipheriv('aes-256-cbc', Buffer.from(keys.reply), Buffer.alloc(16));
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.alloc(16)), c.final()])
      .subarray(0, 15)
      .toString('base64');
  })();

  test.each([
    ['no colon', goodData],
    ['an empty text', ''],
    ['an IV that is not base64', `${goodIv.replace(/^./, '*')}:${goodData}`],
    ['cipher text that is not base64', `${goodIv}:${goodData.slice(0, -4)}!!!!`],
    ['base64 without its padding', `${goodIv.slice(0, -2)}:${goodData}`],
    ['an IV of 12 bytes', `${Buffer.alloc(12).toString('base64')}:${goodData}`],
    ['no cipher text', `${goodIv}:`],
    ['cipher text that is not whole blocks', `${goodIv}:${fifteenBytes}`],
    ['wrong padding', `${badPaddingIv.toString('base64')}:${goodData}`],
  ])('throws on %s', (_name, envelope) => {
    expect(() => EncryptionService.decrypt(envelope)).toThrow();
  });
});
