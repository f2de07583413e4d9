/* global jest */
// The native stores have no native side under Jest: give them in-memory twins.
jest.mock('react-native-mmkv', () => {
  // One shared map, so a test can start from an empty store with __clearAll().
  const data = new Map();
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
  return { createMMKV: make, MMKV: function MMKV() { return make(); }, __clearAll: () => data.clear() };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
