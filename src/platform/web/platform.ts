/** The web twin runs as a TV app: `Platform.isTV` is true, `Platform.OS` stays "web". */
import { Platform as WebPlatform } from 'react-native-web';

export const Platform = {
  OS: 'web' as const,
  Version: WebPlatform.Version,
  isTV: true,
  isDisableAnimations: false,
  constants: { ...WebPlatform.constants, uiMode: 'tv' },
  get isTesting(): boolean {
    return WebPlatform.isTesting;
  },
  select<T>(spec: { web?: T; default?: T; [os: string]: T | undefined }): T | undefined {
    if ('web' in spec) {
      return spec.web;
    }
    return spec.default;
  },
};
