/** The invented content providers, in the order the provider list shows them. */
export type Provider = {
  code: string;
  name: string;
  /** Hue of the provider's pictures, in degrees. */
  hue: number;
  /** Navigation bar settings: false hides the entry. */
  showSeries: boolean;
  showMovies: boolean;
};

export const providers: readonly Provider[] = [
  { code: 'nf', name: 'Nordfell', hue: 178, showSeries: true, showMovies: true },
  { code: 'hv', name: 'Halvorn', hue: 265, showSeries: false, showMovies: true },
  { code: 'zp', name: 'Zeppari', hue: 28, showSeries: true, showMovies: true },
  { code: 'mw', name: 'Mirrowa', hue: 125, showSeries: true, showMovies: false },
  { code: 'ks', name: 'Kestrune', hue: 212, showSeries: true, showMovies: true },
  { code: 'lv', name: 'Lumivo', hue: 330, showSeries: true, showMovies: true },
];

export function findProvider(code: string): Provider | undefined {
  return providers.find(provider => provider.code === code);
}

export function providerIndex(code: string): number {
  return providers.findIndex(provider => provider.code === code);
}
