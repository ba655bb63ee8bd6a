import { cbc } from '@noble/ciphers/aes.js';
import { Env } from '../../core/config/settings';
import { fromBase64, toBase64 } from '../../core/utils/base64';
import { secureRandom } from '../../core/utils/secure_random';

/**
 * The envelope the back-end speaks: base64(16-byte IV) ":" base64(AES-256-CBC with PKCS7 padding
 * over the UTF-8 bytes of the text). Requests are sealed under `Env.encryptKey`, replies opened
 * under `Env.decryptKey`.
 */
export const EncryptionService = {
  /** Seals `plain` under the request key, with a fresh IV every call. */
  encrypt(plain: string): string {
    const iv = secureRandom.randomBytes(IV_LENGTH);
    const sealed = cbc(keyBytes(Env.encryptKey), iv).encrypt(new TextEncoder().encode(plain));
    return `${toBase64(iv)}:${toBase64(sealed)}`;
  },

  /**
   * Opens an envelope under the reply key. Throws when the text is not an envelope or does not
   * open; malformed UTF-8 in what it opens to is replaced, not refused.
   */
  decrypt(envelope: string): string {
    // Pieces after a second colon are ignored.
    const [ivText, dataText] = envelope.split(':');
    if (dataText === undefined) throw new Error('Not an envelope: no colon.');
    const iv = fromBase64(ivText);
    if (iv.length !== IV_LENGTH) throw new Error('Not an envelope: the IV is not 16 bytes.');
    const opened = cbc(keyBytes(Env.decryptKey), iv).decrypt(fromBase64(dataText));
    return new TextDecoder().decode(opened);
  },
};

const IV_LENGTH = 16;

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  // AES-256 only: a key of another length would quietly select a weaker cipher.
  if (bytes.length !== 32) throw new Error('The envelope key must be 32 bytes long.');
  return bytes;
}
