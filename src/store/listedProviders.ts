/**
 * The provider codes the last provider list named, in memory for the run: a list reply may write
 * the list value of one of these or of the provider in use, and of no other key.
 */
let listed: ReadonlySet<string> = new Set();

export function noteListedProviders(codes: readonly string[]): void {
  listed = new Set(codes);
}

export const isListedProvider = (code: string): boolean => listed.has(code);
