/*
 * Brings up the demo server: one HTTP server for the API port, then the discovery candidates, all
 * answering from a single DemoState. The servers listen one after another, since an origin can be
 * built only once its port is known. Delays handed to the request handlers sit in one map, so
 * closing can end them early, and a failed start goes through the same close.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultOptions, HOST, type ServerOptions } from './options';
import { requestHandler, type Site } from './site';
import { WRONG_CODES_BEFORE_NEW } from './signin';
import { DemoState } from './state';

export type DemoServer = {
  apiOrigin: string;
  apiPort: number;
  candidateOrigins: string[];
  readonly signinCode: string;
  state: DemoState;
  close(): Promise<void>;
};

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(new Error(`cannot listen on ${host}:${port}: ${error.message}`));
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise(resolve => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() waits for open connections to end, so one left open could hold up this promise;
    // ending them lets the callback run.
    server.closeAllConnections();
  });
}

/** Starts the API port and the discovery candidates; the handle's close() ends every connection and wait. */
export async function startDemoServer(overrides: Partial<ServerOptions> = {}): Promise<DemoServer> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const state = new DemoState(options);
  const print = options.print ?? (() => {});
  state.signin.onNewCode = code =>
    print(`  Sign-in code: ${code}  (new: the last ${WRONG_CODES_BEFORE_NEW} codes typed were wrong)`);
  const servers: Server[] = [];
  const waits = new Map<NodeJS.Timeout, (finished: boolean) => void>();
  let closed = false;

  const wait = (ms: number) =>
    new Promise<boolean>(resolve => {
      if (closed) return resolve(false);
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve(true);
      }, ms);
      waits.set(timer, resolve);
    });

  const close = async () => {
    // Set before the waits are ended, so a handler that asks for another delay during the close
    // gets false at once, not a new timer.
    closed = true;
    for (const [timer, resolve] of waits) {
      clearTimeout(timer);
      resolve(false);
    }
    waits.clear();
    await Promise.all(servers.map(shut));
  };

  try {
    const api = createServer();
    // Listed before it listens, so that close() covers it when the listen fails; shut() passes
    // over a server that holds no port.
    servers.push(api);
    const apiPort = await listen(api, options.listenHost, options.apiPort);
    const apiOrigin = `http://${HOST}:${apiPort}`;
    const candidateOrigins: string[] = [];
    const site = (candidate: number | null): Site => ({
      state,
      apiOrigin,
      listenHost: options.listenHost,
      candidateOrigins: () => candidateOrigins.slice(),
      candidate,
      mediaDir: options.mediaDir,
      verbose: options.verbose,
      print,
      wait,
    });
    api.on('request', requestHandler(site(null)));
    for (let index = 0; index < options.candidates; index++) {
      const candidate = createServer(requestHandler(site(index)));
      servers.push(candidate);
      // With a base of 7321, index 3 listens on 7324. A base of 0 must stay 0 for each index, or
      // the second candidate would ask for port 1.
      const port = await listen(candidate, options.listenHost, options.candidateBase === 0 ? 0 : options.candidateBase + index);
      candidateOrigins.push(`http://${HOST}:${port}`);
    }
    return {
      apiOrigin,
      apiPort,
      candidateOrigins,
      // A getter, because ten wrong codes in a row replace the code and a copied string would go
      // stale.
      get signinCode() {
        return state.signin.code;
      },
      state,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
