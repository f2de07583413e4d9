// Its own module so that the control endpoints can name a site without importing the router that
// calls them.
import type { DemoState } from './state';

/** What one listening port needs to answer: the shared state, and whether it is the API or a candidate. */
export type Site = {
  state: DemoState;
  apiOrigin: string;
  /** The address it listens on, a name of this computer's as well. */
  listenHost: string;
  candidateOrigins: () => string[];
  /** The 0-based candidate index, or null for the API port. */
  candidate: number | null;
  mediaDir: string;
  verbose: boolean;
  print: (line: string) => void;
  /** Waits, unless the server closes first (then resolves false). */
  wait: (ms: number) => Promise<boolean>;
};
