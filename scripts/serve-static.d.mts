import type { Server } from 'node:http';

/** Serves a folder on a port (and a loopback address, 127.0.0.1 unless named), resolving once it listens. */
export function serveStatic(dir: string, port: number, host?: string): Promise<Server>;
