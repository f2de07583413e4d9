/** Libraries that look up native modules find none on the web, and fall back to their web code. */
export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    console.warn(`No native module "${name}" on the web`);
    return null as T;
  },
};
