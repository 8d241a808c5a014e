import { settings } from '../settings';

// AsyncStorage's native module is absent under jest; its own mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Requests in tests go to a named host, as in a release build.
settings.backendHost = 'backend.test';
