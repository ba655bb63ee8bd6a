// Test support (not shipped): random replies for property tests of the envelope and the REST
// layers, sealed with node:crypto so the app's own cipher is checked against an independent one.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import * as fc from 'fast-check';

const { loadRawSettings } = require('../../../config/load-settings') as {
  loadRawSettings: () => Record<string, string | undefined>;
};

export interface EnvelopeKeys {
  /** The key the app seals requests with. */
  request: string;
  /** The key the back-end seals replies with. */
  reply: string;
}

/** The development keys, read the way the build reads them. */
export function envelopeKeys(): EnvelopeKeys {
  const raw = loadRawSettings();
  return { request: raw.CORVELLA_ENCRYPT_KEY ?? '', reply: raw.CORVELLA_DECRYPT_KEY ?? '' };
}

/** An envelope of `plain` (text as UTF-8, or raw bytes) under `key`. */
export function sealWith(key: string, plain: string | Uint8Array, iv: Uint8Array = randomBytes(16)): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  const data = Buffer.concat([
    cipher.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain),
    cipher.final(),
  ]);
  return `${Buffer.from(iv).toString('base64')}:${data.toString('base64')}`;
}

/** Opens an envelope under `key`; throws when it does not open. */
export function openWith(key: string, envelope: string): string {
  const [iv, data] = envelope.split(':');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(data ?? '', 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Reads an opened query text the way the back-end does: split into pairs at "&", each at its first
 * "=", then percent-decode each key and value.
 */
export function readQueryText(text: string): [string, string][] {
  const decoded = (part: string) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  };
  return text
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? [decoded(pair), ''] : [decoded(pair.slice(0, eq)), decoded(pair.slice(eq + 1))];
    });
}

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** A 32-character key other than `not`. */
const otherKey = (not: string) =>
  fc.string({ unit: 'grapheme-ascii', minLength: 32, maxLength: 32 }).filter((k) => k !== not);

/** Text that is not JSON, as text or as bytes that may not even be UTF-8. */
const notJson = fc.oneof(
  fc.string({ unit: 'binary' }).filter((t) => !isJson(t)),
  fc.uint8Array({ maxLength: 80 }).filter((b) => !isJson(new TextDecoder().decode(b))),
);

export interface EnvelopeCase {
  kind: 'sealed' | 'truncated' | 'wrongKey' | 'sealedNotJson' | 'lookalike';
  envelope: string;
  /** For `sealed`: the text it opens to under the reply key. */
  opensTo?: string;
}

/** Envelope texts: good ones under the reply key and the kinds of bad ones a reply may carry. */
export function envelopeArbitrary(keys: EnvelopeKeys = envelopeKeys()): fc.Arbitrary<EnvelopeCase> {
  const jsonText = fc.jsonValue().map((v) => JSON.stringify(v));
  return fc.oneof(
    jsonText.map((text): EnvelopeCase => ({ kind: 'sealed', envelope: sealWith(keys.reply, text), opensTo: text })),
    fc.tuple(jsonText, fc.nat()).map(([text, cut]): EnvelopeCase => {
      const whole = sealWith(keys.reply, text);
      return { kind: 'truncated', envelope: whole.slice(0, cut % whole.length) };
    }),
    fc
      .tuple(jsonText, otherKey(keys.reply))
      .map(([text, key]): EnvelopeCase => ({ kind: 'wrongKey', envelope: sealWith(key, text) })),
    notJson.map((plain): EnvelopeCase => ({ kind: 'sealedNotJson', envelope: sealWith(keys.reply, plain) })),
    // Shaped like an envelope (base64 ending "==", a colon) without being one.
    fc.tuple(fc.base64String(), fc.base64String(), fc.option(fc.string())).map(
      ([a, b, tail]): EnvelopeCase => ({
        kind: 'lookalike',
        envelope: `${a}==:${b}${tail === null ? '' : `:${tail}`}`,
      }),
    ),
  );
}

export interface ReplyCase {
  kind: EnvelopeCase['kind'] | 'text' | 'json' | 'memberNotEnvelope';
  /** The reply body as it arrives. */
  body: string;
  contentType: string;
  /** Present when the body is a sealed reply that opens: the JSON value it holds. */
  opensTo?: { value: unknown };
}

/** Content types a reply may carry, always valid as a header value. */
export const contentTypeArbitrary: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    'text/plain; charset=utf-8',
    'text/html',
    'application/problem+json',
    'application/octet-stream',
    '',
  ),
  fc.stringMatching(/^[a-z]{1,12}\/[a-z0-9.+-]{1,20}(; ?charset=[a-z0-9-]{1,10})?$/),
);

/** A text with "==" somewhere in it, so it reaches the envelope's JSON check. */
const withEquals = (text: fc.Arbitrary<string>) => fc.tuple(text, text).map(([a, b]) => `${a}==${b}`);

/**
 * Reply bodies: sealed replies that open, sealed ones that do not (truncated, wrong key, not
 * JSON inside), objects whose "encryptedData" is no envelope, plain texts and JSON (with and
 * without "=="), each with a random content type.
 */
export function replyArbitrary(keys: EnvelopeKeys = envelopeKeys()): fc.Arbitrary<ReplyCase> {
  const extraMembers = fc.dictionary(
    fc.string().filter((k) => k !== 'encryptedData'),
    fc.jsonValue({ maxDepth: 2 }),
    { maxKeys: 3 },
  );
  const sealedReply = fc.tuple(envelopeArbitrary(keys), extraMembers).map(
    ([e, extra]): Omit<ReplyCase, 'contentType'> => ({
      kind: e.kind,
      body: JSON.stringify({ ...extra, encryptedData: e.envelope }),
      opensTo: e.opensTo === undefined ? undefined : { value: JSON.parse(e.opensTo) },
    }),
  );
  const memberNotEnvelope = fc
    .tuple(fc.oneof(fc.jsonValue({ maxDepth: 2 }), withEquals(fc.string()), fc.base64String()), extraMembers)
    .filter(([member]) => typeof member !== 'string' || !member.includes(':'))
    .map(
      ([member, extra]): Omit<ReplyCase, 'contentType'> => ({
        kind: 'memberNotEnvelope',
        body: JSON.stringify({ ...extra, padding: '==', encryptedData: member }),
      }),
    );
  const text = fc
    .oneof(fc.string({ unit: 'binary' }), withEquals(fc.string({ unit: 'binary' })))
    .map((body): Omit<ReplyCase, 'contentType'> => ({ kind: 'text', body }));
  const json = fc
    .oneof(
      fc.json(),
      // Lists of base64 data: full of "==" and no envelope.
      fc.array(fc.base64String({ minLength: 4 }), { minLength: 1 }).map((l) => JSON.stringify(l)),
    )
    .map((body): Omit<ReplyCase, 'contentType'> => ({ kind: 'json', body }));

  return fc
    .tuple(fc.oneof({ arbitrary: sealedReply, weight: 3 }, memberNotEnvelope, text, json), contentTypeArbitrary)
    .map(([reply, contentType]) => ({ ...reply, contentType }));
}
