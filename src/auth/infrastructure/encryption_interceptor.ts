import { plainPaths } from '../../core/config/plain_paths';
import { Apis } from '../../core/config/settings';
import {
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  isMultipart,
  queryString,
  TransportError,
} from '../../core/infrastructure/http_client';

/**
 * The cipher's code, fetched with the first exchange that needs it; a failed fetch is tried again.
 * Once it is in, the interceptor works without waiting, so requests keep their order.
 */
type Envelope = typeof import('./encryption_service')['EncryptionService'];
let envelope: Envelope | undefined;
let envelopeCode: Promise<Envelope> | undefined;
function loadEnvelope(): Promise<Envelope> {
  envelopeCode ??= import('./encryption_service').then(
    (m) => {
      envelope = m.EncryptionService;
      return envelope;
    },
    (error: unknown) => {
      envelopeCode = undefined;
      throw error;
    },
  );
  return envelopeCode;
}

/**
 * Seals each request's query and JSON body into the envelope and opens sealed replies, error
 * replies included. Multipart uploads and the plain paths (`plain_paths.ts`) pass plain. A reply that does
 * not open is delivered as it came: the envelope never turns an answer into an error. The cipher
 * is fetched with the first sealed exchange, off the app's first page.
 */
export class EncryptionInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    if (isPlainAddress(request.url) || isMultipart(request.data)) return request;
    if (envelope) return sealed(request, envelope);
    return loadEnvelope().then(
      (loaded) => sealed(request, loaded),
      (e: unknown) => {
        // The cipher's code did not arrive: nothing can be sent, as with a connection that broke.
        throw new TransportError('connectionError', request, undefined, String(e), e);
      },
    );
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    if (envelope) return opened(response, envelope);
    // Without the cipher's code the reply is delivered as it came, as one that does not open.
    return loadEnvelope().then(
      (loaded) => opened(response, loaded),
      () => response,
    );
  }

  onError(error: TransportError): TransportError | Promise<TransportError> {
    if (!error.response) return error;
    const withOpened = (loaded: Envelope | undefined) => {
      const response = loaded && error.response ? opened(error.response, loaded) : error.response;
      return response === error.response || !response ? error : error.withResponse(response);
    };
    if (envelope) return withOpened(envelope);
    return loadEnvelope().then(withOpened, () => error);
  }
}

/** The request with its query and JSON body sealed. */
function sealed(request: HttpRequest, EncryptionService: Envelope): HttpRequest {
  let sealed = request;
  const query = queryString(request.queryParameters);
  if (query !== '') {
    const { queryParameters: _sealedIntoUrl, ...rest } = sealed;
    // The envelope goes after "?" as it is, not percent-encoded: the back-end reads it raw.
    sealed = { ...rest, url: `${rest.url}?${EncryptionService.encrypt(decodedQuery(query))}` };
  }
  if (sealed.data !== undefined) {
    sealed = { ...sealed, data: EncryptionService.encrypt(jsonText(sealed.data)) };
  }
  return sealed;
}

/** The reply with its envelope opened, or the same reply when it is not sealed or does not open. */
function opened(response: HttpResponse, EncryptionService: Envelope): HttpResponse {
  try {
    const body = response.data;
    if (typeof body !== 'string' || !body.includes('==')) return response;
    if (isPlainAddress(response.request.url)) return response;
    const outer: unknown = JSON.parse(body);
    if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) return response;
    const envelope = (outer as Record<string, unknown>).encryptedData;
    if (typeof envelope !== 'string') return response;
    return { ...response, data: JSON.parse(EncryptionService.decrypt(envelope)) };
  } catch {
    // Not an envelope, or one that does not open: the layer above reports what it finds.
    return response;
  }
}

function isPlainAddress(url: string): boolean {
  const address = percentDecoded(url).toLowerCase();
  const under = (base: string, paths: readonly string[]) =>
    paths.some((path) => address.includes(base.toLowerCase() + path.toLowerCase()));
  return under(Apis.baseUrl, plainPaths.main) || under(Apis.publicBaseUrl, plainPaths.public);
}

/** Encoded "#", "%", "&" and "=": they stay encoded so a key or value cannot add or split a pair. */
const KEPT_ESCAPES = /(%2[356]|%3D)/i;

/**
 * The query text decoded for sealing, except the escapes that would change how it splits into
 * pairs; the back-end splits the opened text and then decodes each key and value.
 */
function decodedQuery(query: string): string {
  return query
    .split(KEPT_ESCAPES)
    .map((piece, i) => (i % 2 === 1 ? piece : percentDecoded(piece)))
    .join('');
}

/** Decodes every well-formed run of escapes and keeps a malformed one as written. */
function percentDecoded(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function jsonText(data: unknown): string {
  const text: string | undefined = JSON.stringify(data);
  if (text === undefined) throw new TypeError('The request body cannot be written as JSON.');
  return text;
}
