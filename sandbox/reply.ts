import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { seal } from './envelope';

export const JSON_TYPE = 'application/json; charset=utf-8';

export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'lang, isWeb, Authorization, accept, content-type',
  // The app reads the server's time from the Date header of a login or refresh answer.
  'access-control-expose-headers': 'Date',
  'access-control-max-age': '600',
};

export function send(res: ServerResponse, status: number, text: string, contentType = JSON_TYPE): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, 'content-length': String(Buffer.byteLength(text)) };
  if (text) headers['content-type'] = contentType;
  res.writeHead(status, headers).end(text);
}

export const preflight = (res: ServerResponse): void => {
  res.writeHead(204, CORS_HEADERS).end();
};

/** The reply text: {"encryptedData": envelope of the JSON}, or the JSON itself when plain. */
export function replyText(body: unknown, plain: boolean, replyKey: string): string {
  if (body === undefined) return '';
  const json = JSON.stringify(body);
  return plain ? json : JSON.stringify({ encryptedData: seal(json, replyKey) });
}

/** An envelope that never opens: its cipher text is not a whole number of AES blocks. */
export function unopenableEnvelope(): string {
  return `${randomBytes(16).toString('base64')}:${randomBytes(20).toString('base64')}`;
}
