import type { AddressSource } from './address.types';

export type { AddressSource } from './address.types';

const here = () => window.location.pathname + window.location.search;
// Read before the navigation container writes the splash screen's entry over it.
const opened = here();

/**
 * The page's <base> is set by index.html from the address it was opened at, so the same build works
 * at "/" and below a folder; the document's base URL is therefore the app's base path.
 */
export const addressSource: AddressSource = {
  base: new URL('.', document.baseURI).pathname,
  initialAddress: () => Promise.resolve(opened),
  currentAddress: here,
  onAddress: () => () => undefined,
};
