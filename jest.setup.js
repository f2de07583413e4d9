// The native stores have no native side under Jest: give them in-memory twins. Their contents live
// outside the module registry, so they outlive jest.resetModules() as a device's disk outlives a run
// of the app (the test kit's `newRun`); the kit's `resetStore` empties them.
const mockDisk = { mmkv: new Map(), secrets: new Map() };
jest.mock('react-native-mmkv', () => {
  // One shared map, so a test can start from an empty store with __clearAll().
  const data = mockDisk.mmkv;
  const make = () => {
    return {
      getString: key => data.get(key),
      set: (key, value) => data.set(key, String(value)),
      contains: key => data.has(key),
      delete: key => data.delete(key),
      remove: key => data.delete(key),
      getAllKeys: () => [...data.keys()],
      clearAll: () => data.clear(),
    };
  };
  return {
    createMMKV: make,
    MMKV: function MMKV() {
      return make();
    },
    __clearAll: () => data.clear(),
  };
});
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
// The Keystore-backed secret store, in memory.
jest.mock('react-native-keychain', () => {
  const secrets = mockDisk.secrets;
  return {
    __secrets: secrets,
    getGenericPassword: jest.fn(async ({ service }) => {
      const entry = secrets.get(service);
      return entry ? { service, username: entry.username, password: entry.password } : false;
    }),
    setGenericPassword: jest.fn(async (username, password, { service }) => {
      secrets.set(service, { username, password });
      return { service, storage: 'KeystoreAESGCM_NoAuth' };
    }),
    resetGenericPassword: jest.fn(async ({ service }) => secrets.delete(service)),
  };
});
