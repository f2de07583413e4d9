import { request } from 'node:http';

export type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer; text: string };

/** One HTTP request with its headers in the given order, for the server's tests. */
export function call(
  url: string,
  options: { method?: string; headers?: [string, string][]; body?: unknown; rawBody?: string; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const text = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const payload = text === undefined ? undefined : Buffer.from(text);
    const req = request(url, { method: options.method ?? 'GET', agent: false });
    for (const [name, value] of options.headers ?? []) req.setHeader(name, value);
    // A JSON body says so, unless the test names its own type.
    if (options.body !== undefined && !req.hasHeader('Content-Type')) req.setHeader('Content-Type', 'application/json');
    const timer = setTimeout(() => req.destroy(new Error('no answer in time')), options.timeoutMs ?? 3000);
    req.on('response', res => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        clearTimeout(timer);
        const body = Buffer.concat(parts);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
      });
      res.on('error', error => {
        clearTimeout(timer);
        reject(error);
      });
    });
    req.on('error', error => {
      clearTimeout(timer);
      reject(error);
    });
    req.end(payload);
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the demo server's replies field by field
export async function json(url: string, options: Parameters<typeof call>[1] = {}): Promise<any> {
  const answer = await call(url, options);
  return JSON.parse(answer.text);
}
