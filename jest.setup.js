/* global jest */
// The device store has no native module under Jest: the library's own in-memory stand-in takes its
// place (a test may mock it with one of its own).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
