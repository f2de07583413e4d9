import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeStackParamList = {
  HomeContent: { page?: 'all' | 'show' | 'movie' } | undefined;
  /** The side bar passes page "empty", which is ignored. */
  Search: { page?: string } | undefined;
  AllOtt: { page?: string } | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  /** `apiUrl` from the splash screen (unused: the screens inside read the store); an inner route from the side bar. */
  Home: ({ apiUrl?: string } & Partial<NavigatorScreenParams<HomeStackParamList>>) | undefined;
  Otp: { apiUrl: string };
  Details: { id: string; apiUrl: string };
  Player: { idx: string; apiUrl: string; type: string; sid: string };
  /** Opened by the side bar's account button, above the home frame. */
  Account: undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
