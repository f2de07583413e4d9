import type { Reply } from './protocol/types';
import { isRequestName, type RequestName } from './requestNames';

// Fault controls: which request misbehaves, how, for how long, and what the reply then becomes.

export const FAULT_KINDS = [
  'refuse',
  'hang',
  'http500',
  'notJson',
  'wrongShape',
  'missingFields',
  'statusOtp',
  'statusUnknown',
  'brokenLink',
  'redirect',
  'setFields',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  request: RequestName;
  /** Absent: the request is only slowed by `delayMs`. */
  fault?: FaultKind;
  /** For missingFields: the fields to remove; "a.b" reaches into an object, or into every element of a list. */
  fields?: string[];
  /** For setFields: field path (as in `fields`) → the value the real reply gets there (a hostile value, say). */
  values?: Record<string, unknown>;
  /** For redirect: where the 307 points. */
  location?: string;
  delayMs?: number;
  /** Applies to the next this many matching requests only; absent: until cleared. */
  times?: number;
  /** For discovery: the 0-based candidate it applies to; absent: every candidate. */
  candidate?: number;
};

function isFaultKind(text: unknown): text is FaultKind {
  return typeof text === 'string' && (FAULT_KINDS as readonly string[]).includes(text);
}

const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Checks a fault as it comes from a control request or a start flag. */
export function readFault(input: unknown): { rule: FaultRule } | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { error: 'a fault is an object' };
  const raw = input as Record<string, unknown>;
  if (!isRequestName(raw.request)) return { error: `unknown request name: ${String(raw.request)}` };
  const rule: FaultRule = { request: raw.request };
  if (raw.fault !== undefined && raw.fault !== null && raw.fault !== 'none') {
    if (!isFaultKind(raw.fault)) return { error: `unknown fault: ${String(raw.fault)}` };
    rule.fault = raw.fault;
  }
  if (raw.fields !== undefined) {
    if (!Array.isArray(raw.fields) || !raw.fields.every(field => typeof field === 'string' && field !== '')) {
      return { error: 'fields is a list of field names' };
    }
    // A field path walks the reply copy: a segment naming the object machinery would reach the server's own prototypes.
    const unsafe = (raw.fields as string[]).find(field => field.split('.').some(segment => UNSAFE_SEGMENTS.has(segment)));
    if (unsafe !== undefined) return { error: `fields may not name __proto__, constructor or prototype: ${unsafe}` };
    rule.fields = raw.fields as string[];
  }
  if (rule.fault === 'missingFields' && !rule.fields?.length) return { error: 'missingFields needs fields' };
  if (rule.fault === 'setFields') {
    const values = raw.values;
    if (typeof values !== 'object' || values === null || Array.isArray(values) || Object.keys(values).length === 0) {
      return { error: 'setFields needs values: {"field.path": value}' };
    }
    const unsafe = Object.keys(values).find(
      field => field === '' || field.split('.').some(segment => UNSAFE_SEGMENTS.has(segment)),
    );
    if (unsafe !== undefined) return { error: `values may not name __proto__, constructor or prototype: ${unsafe}` };
    rule.values = { ...(values as Record<string, unknown>) };
  }
  if (rule.fault === 'redirect') {
    if (typeof raw.location !== 'string' || !/^https?:\/\/[^\s]+$/.test(raw.location))
      return { error: 'redirect needs a location: an http(s) URL' };
    rule.location = raw.location;
  }
  if (raw.delayMs !== undefined) {
    if (!isCount(raw.delayMs)) return { error: 'delayMs is a whole number of ms' };
    rule.delayMs = raw.delayMs;
  }
  if (rule.fault === undefined && !rule.delayMs) return { error: 'give a fault, a delayMs, or both' };
  if (raw.times !== undefined) {
    if (!isCount(raw.times) || raw.times < 1) return { error: 'times is a whole number from 1' };
    rule.times = raw.times;
  }
  if (raw.candidate !== undefined) {
    if (rule.request !== 'discovery') return { error: 'candidate goes with discovery only' };
    if (!isCount(raw.candidate)) return { error: 'candidate is a 0-based index' };
    rule.candidate = raw.candidate;
  }
  return { rule };
}

/**
 * A fault from a start flag: JSON, or the short form `name[@candidate]=kind[:field,field]`,
 * with `delay:ms` as the kind for a slowed request.
 */
export function parseFaultFlag(text: string): FaultRule {
  let input: unknown;
  if (text.trim().startsWith('{')) {
    input = JSON.parse(text);
  } else {
    const match = /^(\w+)(?:@(\d+))?=(\w+)(?::(.*))?$/.exec(text.trim());
    if (!match) throw new Error(`cannot read fault "${text}"; write name[@candidate]=kind[:fields]`);
    const [, request, candidate, kind, rest] = match;
    input =
      kind === 'delay'
        ? { request, delayMs: Number(rest) }
        : { request, fault: kind, ...(rest ? { fields: rest.split(',') } : {}) };
    if (candidate !== undefined) (input as Record<string, unknown>).candidate = Number(candidate);
  }
  const read = readFault(input);
  if ('error' in read) throw new Error(`fault "${text}": ${read.error}`);
  return read.rule;
}

const slotOf = (request: RequestName, candidate?: number) => (candidate === undefined ? request : `${request}@${candidate}`);

/** The faults held at the moment: one per request name, and for discovery one per candidate besides. */
export class FaultBook {
  private held = new Map<string, FaultRule>();

  set(rule: FaultRule): void {
    this.held.set(slotOf(rule.request, rule.candidate), { ...rule });
  }

  clear(request?: RequestName, candidate?: number): void {
    if (request === undefined) this.held.clear();
    else if (candidate !== undefined) this.held.delete(slotOf(request, candidate));
    else for (const [slot, rule] of this.held) if (rule.request === request) this.held.delete(slot);
  }

  /** The fault for one arriving request, counting it against `times`; a candidate's own fault comes first. */
  take(request: RequestName, candidate?: number): FaultRule | undefined {
    const slot = [candidate === undefined ? undefined : slotOf(request, candidate), slotOf(request)].find(
      name => name !== undefined && this.held.has(name),
    );
    if (slot === undefined) return undefined;
    const rule = this.held.get(slot)!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.held.delete(slot);
    }
    return rule;
  }

  list(): FaultRule[] {
    return [...this.held.values()].map(rule => ({ ...rule }));
  }
}

export type Outcome =
  { kind: 'refuse' } | { kind: 'hang' } | { kind: 'send'; code: number; contentType: string; body: string; location?: string };

/** Whether the fault keeps (part of) the real reply, which is then built with its side effects. */
export function usesReply(fault: FaultKind | undefined): boolean {
  return (
    fault === undefined ||
    fault === 'missingFields' ||
    fault === 'statusOtp' ||
    fault === 'statusUnknown' ||
    fault === 'brokenLink' ||
    fault === 'setFields'
  );
}

const json = (code: number, body: unknown): Outcome => ({
  kind: 'send',
  code,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/** What is sent for a reply under a fault; the reply is needed only where `usesReply` says so. */
export function outcomeOf(rule: FaultRule | undefined, reply: Reply | undefined): Outcome {
  const real = reply ?? { code: 200, body: {} };
  switch (rule?.fault) {
    case undefined:
      return json(real.code, real.body);
    case 'refuse':
      return { kind: 'refuse' };
    case 'hang':
      return { kind: 'hang' };
    case 'http500':
      return json(500, { status: 'error', error: 'demo fault: http500' });
    case 'notJson':
      return {
        kind: 'send',
        code: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body>demo fault: not JSON</body></html>',
      };
    case 'wrongShape':
      return json(200, ['demo fault', 'wrong shape']);
    case 'missingFields':
      return json(real.code, withoutFields(real.body, rule.fields ?? []));
    case 'statusOtp':
      return json(200, { ...asObject(real.body), status: 'otp' });
    case 'statusUnknown':
      return json(200, { ...asObject(real.body), status: 'maintenance' });
    case 'brokenLink':
      return json(real.code, withBrokenLink(real.body));
    case 'setFields':
      return json(real.code, withValues(real.body, rule.values ?? {}));
    case 'redirect':
      return {
        kind: 'send',
        code: 307,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ status: 'ok', moved: rule.location }),
        location: rule.location,
      };
  }
}

function asObject(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The stream reply with a `video_link` whose playlist is not there (the player's playback error road). */
function withBrokenLink(body: unknown): unknown {
  const reply = asObject(body);
  if (typeof reply.video_link !== 'string') return body;
  return { ...reply, video_link: reply.video_link.replace(/\/media\/[^/]+\//, '/media/missing/') };
}

/** A copy of the body without the named fields. */
export function withoutFields(body: unknown, fields: string[]): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(body ?? null));
  for (const field of fields) remove(copy, field.split('.'));
  return copy;
}

function remove(value: unknown, path: string[]): void {
  if (Array.isArray(value)) {
    for (const element of value) remove(element, path);
    return;
  }
  if (typeof value !== 'object' || value === null || path.length === 0) return;
  const record = value as Record<string, unknown>;
  const [head, ...rest] = path;
  if (!Object.prototype.hasOwnProperty.call(record, head)) return;
  if (rest.length === 0) delete record[head];
  else remove(record[head], rest);
}

/** A copy of the body with the named fields set; a path that does not lead to an object is skipped. */
export function withValues(body: unknown, values: Record<string, unknown>): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(body ?? null));
  for (const [field, value] of Object.entries(values)) put(copy, field.split('.'), value);
  return copy;
}

function put(target: unknown, path: string[], value: unknown): void {
  if (Array.isArray(target)) {
    for (const element of target) put(element, path, value);
    return;
  }
  if (typeof target !== 'object' || target === null || path.length === 0) return;
  const record = target as Record<string, unknown>;
  const [head, ...rest] = path;
  if (rest.length === 0) Object.defineProperty(record, head, { value, enumerable: true, writable: true, configurable: true });
  else if (Object.prototype.hasOwnProperty.call(record, head)) put(record[head], rest, value);
}
