/** Diagnostics go to the console. Callers never pass the user token or a header list that carries it. */
let errorsSilenced = false;

export const log = {
  info: (...parts: unknown[]) => console.log(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => {
    if (!errorsSilenced) console.error(...parts);
  },
  /** From the moment the provider picker or a details screen opens, error output is dropped for the run. */
  silenceErrors: () => {
    errorsSilenced = true;
  },
};
