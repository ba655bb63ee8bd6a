// Faults a test can put on a path: they replace the next answers to that path.

export type Fault =
  /** This status with this body (sealed as usual); no body sends an empty one. */
  | { mode: 'status'; status: number; body?: unknown }
  /** A body that is not JSON. */
  | { mode: 'garbage'; status?: number }
  /** The real answer with its last quarter cut off. */
  | { mode: 'truncated' }
  /** {"encryptedData": ...} whose envelope does not open, or opens to text that is not JSON. */
  | { mode: 'sealedGarbage'; variant: 'unopenable' | 'notJson'; status?: number }
  /** The real answer, after a delay. */
  | { mode: 'slow'; delayMs: number }
  /** The connection is destroyed without an answer. */
  | { mode: 'drop' };

/** A fault for a path (after the base address, any case), for the next `times` requests or until cleared. */
export type FaultSpec = Fault & { path: string; times?: number };

export interface FaultRule {
  fault: Fault;
  /** Undefined: until cleared. */
  remaining?: number;
}

export const faultKey = (path: string): string => path.replace(/^\/+/, '').toLowerCase();

const isStatus = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599;
const optional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v);

/** Reads a fault spec sent to the control API; throws with a message when it is not one. */
export function parseFaultSpec(json: unknown): FaultSpec {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('a fault must be an object');
  const o = json as Record<string, unknown>;
  if (typeof o.path !== 'string' || !faultKey(o.path)) throw new Error('"path" must be a non-empty text');
  if (!optional(o.times, (t) => Number.isInteger(t) && (t as number) > 0)) throw new Error('"times" must be above 0');
  const base = { path: o.path, ...(o.times === undefined ? {} : { times: o.times as number }) };
  switch (o.mode) {
    case 'status':
      if (!isStatus(o.status)) throw new Error('"status" must be an HTTP status');
      return { ...base, mode: 'status', status: o.status, ...('body' in o ? { body: o.body } : {}) };
    case 'garbage':
      if (!optional(o.status, isStatus)) throw new Error('"status" must be an HTTP status');
      return { ...base, mode: 'garbage', ...(o.status === undefined ? {} : { status: o.status as number }) };
    case 'truncated':
      return { ...base, mode: 'truncated' };
    case 'sealedGarbage':
      if (o.variant !== 'unopenable' && o.variant !== 'notJson')
        throw new Error('"variant" must be unopenable or notJson');
      if (!optional(o.status, isStatus)) throw new Error('"status" must be an HTTP status');
      return {
        ...base,
        mode: 'sealedGarbage',
        variant: o.variant,
        ...(o.status === undefined ? {} : { status: o.status as number }),
      };
    case 'slow':
      if (!Number.isInteger(o.delayMs) || (o.delayMs as number) < 0) throw new Error('"delayMs" must be 0 or more');
      return { ...base, mode: 'slow', delayMs: o.delayMs as number };
    case 'drop':
      return { ...base, mode: 'drop' };
    default:
      throw new Error('"mode" must be status, garbage, truncated, sealedGarbage, slow or drop');
  }
}

/** The fault for this path's next request, counting it down. */
export function takeFault(faults: Map<string, FaultRule>, path: string): Fault | undefined {
  const key = faultKey(path);
  const rule = faults.get(key);
  if (!rule) return undefined;
  if (rule.remaining !== undefined && --rule.remaining <= 0) faults.delete(key);
  return rule.fault;
}

export function setFault(faults: Map<string, FaultRule>, spec: FaultSpec): void {
  const { path, times, ...fault } = spec;
  faults.set(faultKey(path), { fault: fault as Fault, remaining: times });
}

export function listFaults(faults: Map<string, FaultRule>): FaultSpec[] {
  return [...faults].map(([path, rule]) => ({
    ...rule.fault,
    path,
    ...(rule.remaining === undefined ? {} : { times: rule.remaining }),
  }));
}
