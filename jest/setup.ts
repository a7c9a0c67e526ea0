import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { FormData, fetch, Headers, Request, Response } from 'undici';

// jest-expo's own fetch is a native stub that answers every request with an empty
// body without sending it; tests talk to real local servers, so use a real client.
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

beforeEach(async () => {
  await mockAsyncStorage.clear();
});
