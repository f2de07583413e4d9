import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeStackParamList = {
  HomeContent: { page?: 'all' | 'show' | 'movie' } | undefined;
  /** The side bar passes page "empty", which is ignored; `q`: the last query sent, which the address names. */
  Search: { page?: string; q?: string } | undefined;
  AllOtt: { page?: string } | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  /** `apiUrl` from the splash screen (unused: the screens inside read the store); an inner route from the side bar. */
  Home: ({ apiUrl?: string } & Partial<NavigatorScreenParams<HomeStackParamList>>) | undefined;
  Otp: { apiUrl: string };
  /** `fromAddress`: opened from an address, so a title that cannot be loaded goes back to the home frame. */
  Details: { id: string; apiUrl: string; fromAddress?: boolean };
  /** `fromAddress`: as for Details, when the video's stream cannot be had. */
  Player: { idx: string; apiUrl: string; type: string; sid: string; fromAddress?: boolean };
  /** Opened by the side bar's account button, above the home frame. */
  Account: undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
