import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { contractRefusal } from './contract';
import { controlCall, type SandboxControl } from './control';
import { seal } from './envelope';
import { takeFault } from './faults';
import { type Incoming, openIncoming, readRaw, splitUrl } from './incoming';
import { preflight, replyText, send, unopenableEnvelope } from './reply';
import { findRoute, type RouteTable } from './routes';
import { byLang, type Endpoint, fail, type Method, type RouteContext, type RouteResult } from './routes/route';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

export interface Pipeline {
  state: SandboxState;
  control: SandboxControl;
  settings: SandboxSettings;
  table: RouteTable;
  /** Timers of slow replies still waiting, cleared on close. */
  timers: Set<NodeJS.Timeout>;
}

const GARBAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const CONTROL = '__sandbox';

export function endpointListener(endpoint: Endpoint, p: Pipeline): RequestListener {
  return (req, res) => {
    handle(endpoint, p, req, res).catch((e: Error) => {
      if (!res.headersSent) send(res, 500, JSON.stringify({ error: e.message }));
      else res.destroy();
    });
  };
}

async function handle(endpoint: Endpoint, p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The app reads the server's time from this header: it follows the sandbox's clock.
  res.setHeader('date', p.state.clock.now().toUTCString());
  if (req.method === 'OPTIONS') return preflight(res);
  const raw = await readRaw(req);
  const { path, rawQuery } = splitUrl(req.url);
  if (path === CONTROL || path.startsWith(`${CONTROL}/`)) return handleControl(p, req, res, raw, path, rawQuery);

  const call = openIncoming(req, raw, endpoint, p.settings.requestKey);
  const replyKey = p.settings.replyKey;
  const route = findRoute(p.table, endpoint, call.path);
  // A request the back-end would refuse gets its refusal in place of the route's answer. No fault hides it;
  // a slow or truncated one still slows or cuts it, as it would the answer.
  const refusal =
    call.error || !route || route.method !== call.method
      ? undefined
      : contractRefusal(call, route, p.state, p.settings, p.state.clock.now().getTime());
  p.state.requests.push({
    at: p.state.clock.now().toISOString(),
    endpoint,
    method: call.method,
    path: call.path,
    headers: call.headers,
    query: call.query,
    body: call.body,
    sealed: call.sealed,
    ...(call.error ? { error: call.error } : {}),
    ...(refusal ? { refused: refusal.status } : {}),
  });
  const taken = takeFault(p.state.faults, call.path);
  const fault = refusal && taken?.mode !== 'slow' && taken?.mode !== 'truncated' ? undefined : taken;
  const real = async () => refusal ?? (await answer(endpoint, p, call));
  switch (fault?.mode) {
    case undefined:
      break;
    case 'drop':
      req.socket.destroy();
      return;
    case 'status':
      return send(res, fault.status, replyText(fault.body, call.plain, replyKey));
    case 'garbage':
      return send(res, fault.status ?? 200, GARBAGE, 'text/html; charset=utf-8');
    case 'sealedGarbage': {
      const envelope = fault.variant === 'unopenable' ? unopenableEnvelope() : seal('this is not JSON', replyKey);
      return send(res, fault.status ?? 200, JSON.stringify({ encryptedData: envelope }));
    }
    case 'truncated': {
      const r = await real();
      const whole = replyText(r.body ?? {}, call.plain, replyKey);
      // Cut off the last quarter: a sealed answer keeps its IV, so it still looks sealed.
      return send(res, r.status, whole.slice(0, whole.length - Math.max(2, Math.floor(whole.length / 4))));
    }
    case 'slow': {
      const resets = p.state.resets;
      await delay(fault.delayMs, p.timers);
      // Reset while held: whoever asked is gone, and the route must not act on the fresh state (use up a
      // code sent since, add a record). No answer comes; the client gives up on its own.
      if (p.state.resets !== resets) return;
      break;
    }
    default:
      fault satisfies never;
  }
  const r = await real();
  send(res, r.status, replyText(r.body, call.plain, replyKey));
}

async function answer(endpoint: Endpoint, p: Pipeline, call: Incoming): Promise<RouteResult> {
  const lang = call.lang;
  if (call.error) return fail(400, '400', byLang(lang, 'The request could not be read.', 'تعذرت قراءة الطلب.'));
  const route = findRoute(p.table, endpoint, call.path);
  if (!route) return fail(404, '404', `No endpoint answers ${call.path}.`);
  if (route.method !== call.method) return fail(405, '405', `${call.path} takes ${route.method} only.`);
  const ctx: RouteContext = { state: p.state, otpCode: p.settings.otpCode, now: () => p.state.clock.now() };
  const request = { ...call, endpoint, method: call.method as Method };
  try {
    return await route.handler(request, ctx);
  } catch (e) {
    return fail(500, '500', `The sandbox route failed: ${(e as Error).message}`);
  }
}

function handleControl(
  p: Pipeline,
  req: IncomingMessage,
  res: ServerResponse,
  raw: Buffer,
  path: string,
  rawQuery: string,
): void {
  let body: unknown;
  try {
    body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
  } catch {
    send(res, 400, JSON.stringify({ error: 'the control body must be JSON' }));
    return;
  }
  const query = Object.fromEntries(new URLSearchParams(rawQuery));
  const a = controlCall(p.control, req.method ?? 'GET', path.slice(CONTROL.length + 1), query, body);
  send(res, a.status, JSON.stringify(a.body));
}

function delay(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(() => {
      timers.delete(t);
      resolve();
    }, ms);
    timers.add(t);
  });
}
