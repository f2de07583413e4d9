/** A small store for secrets: loaded once at start, then read synchronously like the app's store. */
export type SecretStore = {
  /** Settles once the stored secrets are loaded (at once where there is nothing to load). */
  ready: Promise<void>;
  get(name: string): string | undefined;
  /** Writes reach the device in the order they were made. */
  set(name: string, value: string): void;
  remove(name: string): void;
};
