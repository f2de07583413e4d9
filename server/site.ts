/*
 * Routes every request of one listening port, from control paths through logging, preflight, port
 * and method checks to the answer. The same code serves the API port and the candidates;
 * site.candidate tells them apart. App requests go on to answerRequest, which lets a fault delay,
 * replace or suppress the handler's reply. The log entry is made before the checks and filled in
 * later with the fault that was met.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleControl } from './control';
import { addressesOn } from './content/urls';
import { allowAnyOrigin, answerPreflight, headerNamesOf } from './cors';
import { outcomeOf, usesReply } from './faults';
import { sendJson, sendText } from './httpReply';
import { servePicture } from './images/serve';
import { headerPairs, type LogEntry } from './log';
import { serveMedia } from './media';
import { handlers } from './protocol';
import type { ProtocolContext, ProtocolRequest } from './protocol/types';
import { splitTarget } from './query';
import { isRequestName, recognise, type RequestName } from './requestNames';
import type { Site } from './site.types';

export type { Site };

export function requestHandler(site: Site) {
  return (req: IncomingMessage, res: ServerResponse) => {
    // A rejected promise must be caught here, since nothing awaits it. Once headers are out a
    // second status cannot be sent, so the connection is cut instead.
    handle(site, req, res).catch(error => {
      site.print(`demo server: ${req.method} ${req.url?.split('?')[0]} failed: ${String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { status: 'error', error: 'the demo server failed on this request' });
      else res.destroy();
    });
  };
}

async function handle(site: Site, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { path, rawQuery, params } = splitTarget(req.url ?? '/');
  const method = req.method ?? 'GET';
  // Handled before the log and the CORS headers, so control calls do not appear among the logged
  // requests.
  if (path.startsWith('/__')) {
    // The controls live on the API port only, and never with CORS headers.
    if (site.candidate === null) await handleControl(site, req, res, path, params);
    else sendJson(res, 404, { error: 'the controls are on the API port' });
    return;
  }
  allowAnyOrigin(res);
  const name = recognise(path, params, headerNamesOf(req));
  const entry = site.state.log.add({
    port: req.socket.localPort ?? 0,
    candidate: site.candidate,
    method,
    path,
    query: rawQuery,
    params: Object.fromEntries(params),
    headers: headerPairs(req.rawHeaders),
    name,
  });
  if (site.verbose) site.print(`${method} :${entry.port} ${path} (${name})`);
  // Comes before the port and method checks, so a preflight is answered on any port and takes no
  // fault.
  if (method === 'OPTIONS') {
    answerPreflight(req, res, 'GET');
    return;
  }
  // Discovery lives on the candidate ports, everything else on the API port.
  if ((site.candidate !== null) !== (name === 'discovery')) {
    // Reached when exactly one side holds: "navbar" on a candidate port, or "discovery" on the API
    // port.
    sendJson(res, 404, { status: 'error', error: `nothing at ${path} on this port` });
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    res.setHeader('Allow', 'GET');
    sendJson(res, 405, { status: 'error', error: `${method} is not answered here` });
    return;
  }
  if (isRequestName(name)) await answerRequest(site, req, res, name, params, entry);
  else if (name === 'image' || name === 'beacon') servePicture(req, res, path);
  else if (name === 'media') serveMedia(req, res, path, site.mediaDir);
  else sendJson(res, 404, { status: 'error', error: `nothing at ${path}` });
}

async function answerRequest(
  site: Site,
  req: IncomingMessage,
  res: ServerResponse,
  name: RequestName,
  params: Map<string, string>,
  entry: LogEntry,
): Promise<void> {
  const { state } = site;
  // The "??" turns only null into undefined, so candidate 0 keeps its index.
  const fault = state.faults.take(name, site.candidate ?? undefined);
  // A rule without a fault of its own only delays, and is logged as "delay".
  entry.fault = fault ? (fault.fault ?? 'delay') : null;
  if (fault) site.print(`demo server: ${name} meets fault ${entry.fault}${fault.delayMs ? ` after ${fault.delayMs} ms` : ''}`);
  // A hang sends no reply, so there is nothing to delay.
  if (fault?.delayMs && fault.fault !== 'hang') {
    // False means the server closed during the wait, so nothing more is written.
    if (!(await site.wait(fault.delayMs))) return;
  }
  const request: ProtocolRequest = {
    header: headerName => {
      const value = req.headers[headerName];
      return Array.isArray(value) ? value[0] : value;
    },
    param: paramName => params.get(paramName),
  };
  const context: ProtocolContext = {
    origin: site.apiOrigin,
    urls: addressesOn(site.apiOrigin),
    lists: state.lists,
    signin: state.signin,
    large: state.large,
  };
  // Only a fault that keeps the real reply lets the request take effect (a list change, a sign-in).
  const reply = usesReply(fault?.fault) ? handlers[name](request, context) : undefined;
  // The reply is undefined here when the fault does not use it, as the handler was then not run.
  const outcome = outcomeOf(fault, reply);
  switch (outcome.kind) {
    case 'refuse':
      req.socket.destroy();
      return;
    case 'hang':
      // The response stays open on purpose; closing the server ends the connection.
      return;
    case 'send':
      if (outcome.location !== undefined) res.setHeader('Location', outcome.location);
      sendText(res, outcome.code, outcome.contentType, outcome.body);
  }
}
