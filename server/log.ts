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

/** How much the log keeps: the latest entries within both limits. */
export type LogLimits = { entries: number; bytes: number };

const KEPT: LogLimits = { entries: 5000, bytes: 4 * 1024 * 1024 };

// A few bytes per entry for the fields that are not strings (seq, port, the JSON around them).
const ENTRY_OVERHEAD = 160;

function sizeOf(entry: LogEntry): number {
  let size =
    ENTRY_OVERHEAD + entry.time.length + entry.method.length + entry.path.length + entry.query.length + entry.name.length;
  for (const [name, value] of Object.entries(entry.params)) size += name.length + value.length + 6;
  for (const [name, value] of entry.headers) size += name.length + value.length + 8;
  return size;
}

/** Every request the server received, oldest first; only the latest are kept, by count and by size. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  constructor(private readonly limits: LogLimits = KEPT) {}

  add(entry: Omit<LogEntry, 'seq' | 'time' | 'fault'>): LogEntry {
    const full: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      ...entry,
      headers: masked(entry.headers),
      fault: null,
    };
    const size = sizeOf(full);
    this.entries.push(full);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.limits.entries || this.bytes > this.limits.bytes)
    ) {
      this.bytes -= this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.entries.splice(0, drop);
      this.sizes.splice(0, drop);
    }
    return full;
  }

  read(filter: { name?: string; since?: number } = {}): LogEntry[] {
    return this.entries.filter(
      entry =>
        (filter.name === undefined || entry.name === filter.name) && (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}

// The log is readable by anyone on this computer: it shows that a token came, never the token.
const SECRET_HEADERS = new Set(['usertoken']);

function masked(headers: [string, string][]): [string, string][] {
  return headers.map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) && value !== '' ? '***' : value]);
}

export function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}
