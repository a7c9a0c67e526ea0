import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { FormData, fetch, Headers, Request, Response } from 'undici';

// jest-expo's own fetch is a native stub that answers every request with an empty
// body without sending it; tests talk to real local servers, so use a real client.
// The phone's HTTP client completes a bare "multipart/form-data" type with the body's
// boundary; undici would send it as it stands, so do what the phone does.
function phoneFetch(input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) {
  if (init?.body instanceof FormData && init.headers) {
    const headers = new Headers(init.headers as ConstructorParameters<typeof Headers>[0]);
    if (headers.get('content-type')?.trim().toLowerCase() === 'multipart/form-data') {
      headers.delete('content-type');
      return fetch(input, { ...init, headers });
    }
  }
  return fetch(input, init);
}

Object.assign(globalThis, { fetch: phoneFetch, FormData, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

beforeEach(async () => {
  await mockAsyncStorage.clear();
});

// The safe-area provider waits for the phone's insets, which Jest has no native side to give.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view's JavaScript runs in tests; only its native module is missing.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// waitFor and findBy wait for a state, not a time: on a loaded machine a render and a
// round trip to the stand-in shop can take well over the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// The connection watcher has no native side here; the library's own stand-in reports online.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
