/** Diagnostics go to the console. Callers never pass the user token or a header list that carries it. */
let errorsSilenced = false;

const ESCAPES: { [char: string]: string | undefined } = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\0': '\\0' };

/**
 * A log line may quote a reply, a playlist or the store: its control characters are written as
 * escapes, so no text from outside can end the line and forge another one.
 */
export function escapeForLog(text: string): string {
  return text.replace(
    // eslint-disable-next-line no-control-regex -- the control characters are what is escaped
    /[\x00-\x1f\x7f\u2028\u2029]/g,
    char => ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function escaped(parts: unknown[]): unknown[] {
  return parts.map(part => {
    if (typeof part === 'string') return escapeForLog(part);
    if (part instanceof Error) return escapeForLog(`${part.name}: ${part.message}`);
    return part;
  });
}

export const log = {
  info: (...parts: unknown[]) => console.log(...escaped(parts)),
  warn: (...parts: unknown[]) => console.warn(...escaped(parts)),
  error: (...parts: unknown[]) => {
    if (!errorsSilenced) console.error(...escaped(parts));
  },
  /** From the moment the provider picker or a details screen opens, error output is dropped for the run. */
  silenceErrors: () => {
    errorsSilenced = true;
  },
};
