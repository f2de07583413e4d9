/**
 * How long a video view goes on asking for the stream while the network is away (a refused or reset
 * connection, no answer, a time-out, a 5xx), counted from the first failed request, before it reports
 * the failure. Playback resumes by itself whenever the media answers within it.
 */
export const NETWORK_RETRY_WINDOW_MS = 60000;

/** The growing delay between two tries of one request: 1, 2, 4, 8 s, then every 8 s. */
export const RETRY_DELAY_MS = { first: 1000, most: 8000 };

/**
 * The Android player's load error policy waits (n - 1) s before its n-th retry, at most 5 s, and
 * gives up when a load has failed `minLoadRetryCount` times: the count whose waits add up to the window.
 */
export function androidRetryCount(windowMs: number): number {
  let waited = 0;
  let errors = 1;
  while (waited < windowMs) {
    waited += Math.min(errors - 1, 5) * 1000;
    errors += 1;
  }
  return errors;
}
