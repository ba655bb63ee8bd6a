/*
 * Checks sealing and opening against a fixed vector, the app-side helpers and malformed input,
 * then how an opened query is split into keys and values. Each direction has its own key: requests
 * open under REQUEST_KEY and replies are sealed under REPLY_KEY.
 */
import { looksSealed, open, parseQueryText, seal } from './envelope';
import { openAsApp, REPLY_KEY, REQUEST_KEY, sealAsApp } from './test_support';

const KEY = '0123456789abcdef0123456789abcdef';
const IV = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');

describe('envelope', () => {
  test('seals as AES-256-CBC with PKCS7 under the UTF-8 key (vector from openssl enc)', () => {
    // The fixed IV makes the result repeatable. The text is 25 bytes in UTF-8, as each of its four
    // Arabic letters takes two, so 7 bytes of padding fill it to 32.
    expect(seal('{"a":1,"name":"نورة"}', KEY, IV)).toBe(
      'AAECAwQFBgcICQoLDA0ODw==:vJFQhvRScL3fPB7r1DwhnzI6W77qu+dsLEkVASv53TM=',
    );
  });

  test('a fresh IV every time: two envelopes of one text differ, each with a 24-character IV', () => {
    const [a, b] = [seal('same', KEY), seal('same', KEY)];
    expect(a).not.toBe(b);
    for (const e of [a, b]) expect(e.split(':')[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  test('round trip with node:crypto both ways under the configured keys', () => {
    const text = '{"userIqamaId":"1023456789","note":"عبدالله & co = 100%"}';
    expect(open(sealAsApp(text), REQUEST_KEY)).toBe(text);
    expect(openAsApp(seal(text, REPLY_KEY))).toBe(text);
  });

  // Each row fails at a different step: no second part after the split, an IV of 6 bytes instead
  // of 16, and 12 bytes of cipher text, which final() rejects.
  test.each([
    ['no colon', 'AAECAwQFBgcICQoLDA0ODw=='],
    ['a short IV', 'AAECAwQF:vJFQhvRScL3fPB7r1DwhnzI6W77qu+dsLEkVASv53TM='],
    ['cipher text not in whole blocks', 'AAECAwQFBgcICQoLDA0ODw==:vJFQhvRScL3fPB7r'],
  ])('open throws on %s', (_name, text) => {
    expect(() => open(text, KEY)).toThrow();
  });

  test('open throws under the wrong key', () => {
    // A wrong key almost always breaks the padding; a lucky pad still does not give the text back.
    const sealed = seal('{"a":1}', REQUEST_KEY);
    let opened: string | undefined;
    try {
      opened = open(sealed, REPLY_KEY);
    } catch {
      opened = undefined;
    }
    expect(opened).not.toBe('{"a":1}');
  });

  test.each([
    [seal('x', KEY), true],
    ['a=1&b=2', false],
    ['{"a":1}', false],
    ['AAECAwQFBgcICQoLDA0ODw==', false],
    ['', false],
  ])('looksSealed(%j) is %s', (text, expected) => {
    expect(looksSealed(text)).toBe(expected);
  });
});

describe('parseQueryText', () => {
  // Only the first "=" divides a pair, so "a=1=2" gives "1=2", and "+" stays a plus, unlike in
  // form decoding.
  test.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['q=tom%26jerry&eq=1%3D1&tag=%23x&pct=100%25', { q: 'tom&jerry', eq: '1=1', tag: '#x', pct: '100%' }],
    ['name=نورة العتيبي&city=الرياض', { name: 'نورة العتيبي', city: 'الرياض' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['bad=100%&ok=1', { bad: '100%', ok: '1' }],
    ['a=1=2', { a: '1=2' }],
    ['', {}],
  ])('%j', (text, expected) => {
    expect(parseQueryText(text)).toEqual(expected);
  });
});
