import { settings } from '../settings';

// AsyncStorage's native module is absent under jest; its own mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The media modules' native halves are absent under jest; tests use the fakes of fake_media.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));
// Jest gives every sound asset the same stand-in; these two are told apart by name.
jest.mock('../../assets/tick.mp3', () => 'tick.mp3');
jest.mock('../../assets/tick-done.mp3', () => 'tick-done.mp3');

// Requests in tests go to a named host, as in a release build.
settings.backendHost = 'backend.test';
