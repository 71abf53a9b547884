/* global jest */
// On Android under Jest the store has no native module; both projects use the library's in-memory
// stand-in (a test may mock it with one of its own).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
