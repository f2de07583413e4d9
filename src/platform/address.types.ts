/** Where the app's addresses come from: the browser's address bar, or Android's deep links. */
export type AddressSource = {
  /** The path the app is served below, "/" where there is none. */
  base: string;
  /** The address the app was opened with; none when it was started plainly. */
  initialAddress(): Promise<string | null>;
  /** The address shown now, kept while the screen shown has none of its own (the splash screen). */
  currentAddress(): string | null;
  /** Addresses opened while the app runs. The browser's own history is handled by the navigation container. */
  onAddress(listener: (address: string) => void): () => void;
};
