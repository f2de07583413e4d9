import { createMMKV } from 'react-native-mmkv';

/** The app's one synchronous store of texts: one unnamed instance, no encryption. */
const mmkv = createMMKV();

export const storage = {
  getString(key: string): string | undefined {
    return mmkv.getString(key);
  },
  set(key: string, value: string): void {
    mmkv.set(key, value);
  },
  /** Only sign-out removes a key: the user token, where there is no secret store. */
  remove(key: string): void {
    mmkv.remove(key);
  },
};

export type Storage = typeof storage;
