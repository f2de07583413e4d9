import type { LoggedName } from './requestNames';

export type LogEntry = {
  seq: number;
  time: string;
  port: number;
  /** The 0-based candidate index for a request to a discovery candidate; null on the API port. */
  candidate: number | null;
  method: string;
  path: string;
  /** The query as it came, without the "?". */
  query: string;
  /** The query parameters, percent-decoded. */
  params: Record<string, string>;
  /** Name and value of each header, in the order they were received. */
  headers: [string, string][];
  name: LoggedName;
  /** The fault applied to the request, or a delay: "delay". */
  fault: string | null;
};

const KEPT = 5000;

/** Every request the server received, oldest first; only the latest few thousand are kept. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time' | 'fault'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry, fault: null };
    this.entries.push(full);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
    return full;
  }

  read(filter: { name?: string; since?: number } = {}): LogEntry[] {
    return this.entries.filter(entry =>
      (filter.name === undefined || entry.name === filter.name) && (filter.since === undefined || entry.seq > filter.since));
  }

  clear(): void {
    this.entries = [];
  }
}

export function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}
