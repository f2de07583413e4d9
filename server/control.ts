/*
 * Answers the test controls that inspect and change the running demo server. A request first
 * passes the host, origin and method checks; then a POST body is read and parsed, and method and
 * path together pick the action. The actions work directly on the site's shared state, so a change
 * affects the requests that follow. Input is checked in full before anything is changed, so a
 * refused request leaves the state as it was.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFault, type FaultRule } from './faults';
import { sendJson } from './httpReply';
import { isRequestName } from './requestNames';
import { isSixDigits } from './signin';
import type { Site } from './site.types';

/**
 * Counted in bytes as they arrive, not in characters; a body of exactly 65536 bytes is still
 * accepted.
 */
const MAX_BODY = 64 * 1024;

/**
 * A promise settles once, so after the size limit rejects it, the later "end" event has no effect.
 * The data listener stays on and drains the rest without storing it.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY) reject(new Error('body too large'));
      else parts.push(part);
    });
    req.on('end', () => {
      // The parts are joined before decoding, because a multi-byte character may be split between
      // two of them. An empty body counts as {}.
      const text = Buffer.concat(parts).toString('utf8').trim();
      try {
        resolve(text === '' ? {} : JSON.parse(text));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Turns null, arrays and plain values into an empty object, so callers can read fields without a
 * check; each field is then undefined and handled as not given.
 */
function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Built anew on each call. The log appears only as a count; its entries have their own control.
 */
export function stateOf(site: Site) {
  const { state } = site;
  return {
    apiOrigin: site.apiOrigin,
    candidateOrigins: site.candidateOrigins(),
    faults: state.faults.list(),
    signin: {
      code: state.signin.code,
      required: state.signin.required,
      autoSignin: state.signin.autoSignin,
      tokensIssued: state.signin.tokensIssued,
    },
    large: state.large,
    lists: state.lists.snapshot(),
    logged: state.log.read().length,
  };
}

const CONTROL_METHODS = 'GET, POST, DELETE';

/**
 * Parameters after the semicolon are ignored, so "application/json; charset=utf-8" passes; a
 * missing header does not.
 */
const isJson = (contentType: string | undefined) =>
  contentType !== undefined && contentType.split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * Why a control request is refused, if it is. The controls carry no CORS headers, so another origin's
 * page cannot read them; a change is a POST with a JSON body (which a page can send elsewhere only
 * after a preflight, and preflights are refused) or a DELETE (always preflighted); and the Host must be
 * this computer's own name for the port, so a page on a rebound domain name is refused as well.
 */
export function controlRefusal(
  req: IncomingMessage,
  port: number,
  listenHost = '127.0.0.1',
): { code: number; error: string } | undefined {
  const own = [...new Set([`127.0.0.1:${port}`, `localhost:${port}`, `${listenHost}:${port}`])];
  // A missing Host becomes an empty string, which matches none of the names and is refused.
  const host = (req.headers.host ?? '').toLowerCase();
  if (!own.includes(host)) return { code: 403, error: `the controls answer only to Host ${own.join(' or ')}` };
  const origin = req.headers.origin;
  // Clients other than browsers usually send no Origin, so its absence is accepted. When present,
  // it must be http with one of the same names and the port.
  if (origin !== undefined && !own.some(name => origin.toLowerCase() === `http://${name}`)) {
    return { code: 403, error: 'the controls answer no other origin' };
  }
  switch (req.method) {
    case 'GET':
    case 'HEAD':
    case 'DELETE':
      return undefined;
    case 'POST':
      return isJson(req.headers['content-type'])
        ? undefined
        : { code: 415, error: 'a control POST has Content-Type: application/json' };
    default:
      return { code: 405, error: `${req.method} is not a control method` };
  }
}

/** The test controls on the API port: request log, faults, switches, reset. */
export async function handleControl(
  site: Site,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  params: Map<string, string>,
): Promise<void> {
  const { state, print } = site;
  const refused = controlRefusal(req, Number(new URL(site.apiOrigin).port), site.listenHost);
  if (refused) {
    // The header has to be set before sendJson sends the reply.
    if (refused.code === 405) res.setHeader('Allow', CONTROL_METHODS);
    // Unread, the body would be left in the connection.
    req.resume();
    sendJson(res, refused.code, { error: refused.error });
    return;
  }
  // HEAD uses the GET routes, so the switch below needs no cases for it.
  const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
  let body: unknown = {};
  if (method === 'POST') {
    try {
      body = await readBody(req);
    } catch (error) {
      sendJson(res, 400, { error: (error as Error).message });
      return;
    }
  }
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET /__log': {
      // A missing or non-numeric value ends up as undefined, which leaves the log unfiltered by
      // it.
      const since = Number(params.get('since'));
      sendJson(
        res,
        200,
        state.log.read({ name: params.get('name'), since: Number.isFinite(since) && params.has('since') ? since : undefined }),
      );
      return;
    }
    case 'DELETE /__log':
      state.log.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /__faults':
      sendJson(res, 200, state.faults.list());
      return;
    case 'POST /__faults': {
      // Takes one rule or an array of them. All are read before the first is set, so a bad third
      // rule does not leave two in force.
      const rules: FaultRule[] = [];
      for (const input of Array.isArray(body) ? body : [body]) {
        const read = readFault(input);
        if ('error' in read) {
          sendJson(res, 400, { error: read.error });
          return;
        }
        rules.push(read.rule);
      }
      for (const rule of rules) {
        state.faults.set(rule);
        // A rule without a fault is printed as a delay: one for discovery on candidate 2 reads
        // "discovery@2: delay".
        print(
          `demo server: fault held for ${rule.request}${rule.candidate === undefined ? '' : `@${rule.candidate}`}: ${rule.fault ?? 'delay'}`,
        );
      }
      sendJson(res, 200, { ok: true, faults: state.faults.list() });
      return;
    }
    case 'DELETE /__faults': {
      const request = params.get('request');
      if (request !== undefined && !isRequestName(request)) {
        sendJson(res, 400, { error: `unknown request name: ${request}` });
        return;
      }
      // Anything but a whole number is passed on as undefined, just as when no candidate is given.
      const candidate = params.has('candidate') ? Number(params.get('candidate')) : undefined;
      state.faults.clear(request, Number.isInteger(candidate) ? candidate : undefined);
      sendJson(res, 200, { ok: true, faults: state.faults.list() });
      return;
    }
    case 'GET /__state':
      sendJson(res, 200, stateOf(site));
      return;
    case 'POST /__reset':
      state.reset();
      print('demo server: reset');
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /__catalogue': {
      const large = record(body).large;
      // Only real booleans count; the text "true" gets a 400.
      if (typeof large !== 'boolean') {
        sendJson(res, 400, { error: 'give {"large": true} or {"large": false}' });
        return;
      }
      state.large = large;
      print(`demo server: ${large ? 'large' : 'ordinary'} catalogue`);
      sendJson(res, 200, { large });
      return;
    }
    case 'POST /__signin': {
      const { required, autoSignin, code } = record(body);
      // All three fields are optional but are checked together, so a bad code also stops a valid
      // "required" from being applied.
      if (
        (required !== undefined && typeof required !== 'boolean') ||
        (autoSignin !== undefined && typeof autoSignin !== 'boolean') ||
        (code !== undefined && !isSixDigits(code))
      ) {
        sendJson(res, 400, { error: 'give required and autoSignin as booleans, code as six digits' });
        return;
      }
      // Compared with undefined, not tested for truth, so that false can switch a setting off.
      if (required !== undefined) state.signin.required = required;
      if (autoSignin !== undefined) state.signin.autoSignin = autoSignin;
      if (code !== undefined) state.signin.code = code;
      print(`demo server: sign-in ${state.signin.required ? 'required' : 'not required'}, code ${state.signin.code}`);
      sendJson(res, 200, stateOf(site).signin);
      return;
    }
  }
  // Reached by unknown paths and by known ones with the wrong method, such as DELETE /__state.
  sendJson(res, 404, { error: `no control at ${route}` });
}
