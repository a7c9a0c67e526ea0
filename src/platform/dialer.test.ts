/*
 * Checks how a number or USSD text becomes a tel: address and what each dialer does with it. The
 * Android dialer places the call itself when permitted, otherwise opens the phone's dialer, and
 * holds a dial back while the app is not in front; the other one only hands the address to
 * Linking. Both keep failures to themselves, so the tests watch spies on the platform modules
 * instead of a result. The dialers are loaded through helpers that reset the module registry, and
 * the spies must come from the same load as the dialer under test.
 */
import type * as IntentLauncher from 'expo-intent-launcher';
import type * as ReactNative from 'react-native';
import type * as AndroidDialer from './dialer.android';
import { telUrl } from './telUrl';

// Jest has no native side for the intent launcher; each load of it gets fresh functions to spy on.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

test.each([
  ['*182*8*1*123456*5000#', 'tel:%2A182%2A8%2A1%2A123456%2A5000%23'],
  ['*182*8*1*123456*700#', 'tel:%2A182%2A8%2A1%2A123456%2A700%23'],
  ['0788123456', 'tel:0788123456'],
  ['+250788123456', 'tel:%2B250788123456'],
])('telUrl(%j) is %s', (text, url) => {
  // encodeURIComponent turns "#" into %23 and "+" into %2B but leaves "*" alone, so %2A comes from
  // telUrl's own replace. Plain digits pass unchanged.
  expect(telUrl(text)).toBe(url);
});

const ussd = '*182*8*1*123456*5000#';
const url = 'tel:%2A182%2A8%2A1%2A123456%2A5000%23';

// The Android dialer asks for the call permission once a run, so each test loads it afresh,
// together with the platform modules it talks to (the launcher is looked up at call time,
// from the same fresh set).
function loadAndroid() {
  // Drops the dialer's module variables, the "already asked" flag and the waiting dial. Everything
  // required below then shares one new registry, so the spies sit on the very objects the dialer
  // uses.
  jest.resetModules();
  const rn: typeof ReactNative = require('react-native');
  const launcher: typeof IntentLauncher = require('expo-intent-launcher');
  const dialer: typeof AndroidDialer = require('./dialer.android');
  // check and request get no default answer; a test sets the ones its path reaches.
  const check = jest.spyOn(rn.PermissionsAndroid, 'check');
  const request = jest.spyOn(rn.PermissionsAndroid, 'request');
  const startActivity = jest.spyOn(launcher, 'startActivityAsync').mockResolvedValue({ resultCode: 0 });
  const openURL = jest.spyOn(rn.Linking, 'openURL').mockResolvedValue(true);
  // The app's state as the phone reports it, and its changes.
  const appState = rn.AppState as { currentState: string };
  // dial reads this the moment it is called; anything but a state in front would make it wait
  // instead of calling.
  appState.currentState = 'active';
  const changes: ((state: ReactNative.AppStateStatus) => void)[] = [];
  const removed = jest.fn();
  jest.spyOn(rn.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changes.push(listener);
    // remove is only recorded: the listener stays in `changes` and hears later states too, so the
    // dialer's own check for a waiting dial is exercised as well.
    return { remove: removed };
  });
  const setState = (state: ReactNative.AppStateStatus) => {
    // The state is set before the listeners run, so one that reads currentState sees the new
    // value. The copy keeps a listener added during the round out of it.
    appState.currentState = state;
    for (const listener of [...changes]) listener(state);
  };
  return {
    dial: dialer.dial,
    check,
    request,
    startActivity,
    openURL,
    results: rn.PermissionsAndroid.RESULTS,
    setState,
    removed,
  };
}

// dial returns at once; let its promise chain run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('on Android', () => {
  test('with the call permission the call is placed at once', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(true);
    // dial must not hand back its inner promise: callers neither wait for it nor handle its
    // failure.
    expect(phone.dial(ussd)).toBeUndefined();
    await settle();
    expect(phone.check).toHaveBeenCalledWith('android.permission.CALL_PHONE');
    expect(phone.startActivity).toHaveBeenCalledWith('android.intent.action.CALL', { data: url });
    expect(phone.openURL).not.toHaveBeenCalled();
    expect(phone.request).not.toHaveBeenCalled();
  });

  test('a call that cannot be started falls back to the dialer', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(true);
    // The rejection lands in placeCall's first catch, which carries on to Linking with the same
    // address.
    phone.startActivity.mockRejectedValue(new Error('IntentLauncher activity is already started.'));
    phone.dial(ussd);
    await settle();
    expect(phone.openURL).toHaveBeenCalledWith(url);
  });

  test('asks for the permission once; granted, it calls; refused, it opens the dialer and does not ask again', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(false);
    phone.request.mockResolvedValueOnce(phone.results.GRANTED);
    phone.dial(ussd);
    await settle();
    expect(phone.request).toHaveBeenCalledWith('android.permission.CALL_PHONE');
    expect(phone.startActivity).toHaveBeenCalledWith('android.intent.action.CALL', { data: url });

    // A fresh load, because the first one has already used up its single request.
    const refusing = loadAndroid();
    refusing.check.mockResolvedValue(false);
    refusing.request.mockResolvedValue(refusing.results.DENIED);
    refusing.dial(ussd);
    await settle();
    expect(refusing.startActivity).not.toHaveBeenCalled();
    expect(refusing.openURL).toHaveBeenCalledWith(url);

    // check still says no, but the request was spent on the first dial, so this one goes straight
    // to the dialer: one request, two openings.
    refusing.dial(ussd);
    await settle();
    expect(refusing.request).toHaveBeenCalledTimes(1);
    expect(refusing.openURL).toHaveBeenCalledTimes(2);
  });

  test('a permission that cannot even be checked still opens the dialer', async () => {
    const phone = loadAndroid();
    phone.check.mockRejectedValue(new Error('Tried to use permissions API while not attached to an Activity.'));
    phone.dial(ussd);
    await settle();
    expect(phone.openURL).toHaveBeenCalledWith(url);
  });

  test('a dialer that fails as well is swallowed', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(false);
    phone.request.mockResolvedValue(phone.results.NEVER_ASK_AGAIN);
    phone.openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    // dial returns nothing to await, so a failure that escaped would show up only as an unhandled
    // rejection of the process.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => phone.dial(ussd)).not.toThrow();
      await settle();
      // A second turn leaves room for the unhandled rejection event, which comes after the promise
      // callbacks have run.
      await settle();
      expect(phone.openURL).toHaveBeenCalledWith(url);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('on Android, with the app not in front', () => {
  test('a dial asked for in the background waits for the app to come back, then calls once', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(true);
    phone.setState('background');
    phone.dial(ussd);
    await settle();
    // Not even the permission is looked up while the app is away; the whole dial is put off.
    expect(phone.check).not.toHaveBeenCalled();
    expect(phone.startActivity).not.toHaveBeenCalled();

    // Leaving the background is not enough: the listener acts on 'active' alone.
    phone.setState('inactive');
    await settle();
    expect(phone.startActivity).not.toHaveBeenCalled();

    phone.setState('active');
    await settle();
    expect(phone.startActivity).toHaveBeenCalledTimes(1);
    expect(phone.startActivity).toHaveBeenCalledWith('android.intent.action.CALL', { data: url });
    expect(phone.removed).toHaveBeenCalled();

    // The listener still hears this second return, yet nothing waits any more, so the count stays
    // at one.
    phone.setState('background');
    phone.setState('active');
    await settle();
    expect(phone.startActivity).toHaveBeenCalledTimes(1);
  });

  test('of two dials asked for in the background, only the last is placed', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(true);
    phone.setState('background');
    phone.dial('*182*8*1*123456*700#');
    // Finds a dial already waiting and replaces its text without adding a second listener, so the
    // 700 code is dropped and the 5000 one is called.
    phone.dial(ussd);
    phone.setState('active');
    await settle();
    expect(phone.startActivity).toHaveBeenCalledTimes(1);
    expect(phone.startActivity).toHaveBeenCalledWith('android.intent.action.CALL', { data: url });
  });

  test('once back in front, a dial is placed at once again', async () => {
    const phone = loadAndroid();
    phone.check.mockResolvedValue(false);
    phone.request.mockResolvedValue(phone.results.DENIED);
    // Going away and back without a dial registers no listener; the later dial goes by the current
    // state alone.
    phone.setState('background');
    phone.setState('active');
    phone.dial(ussd);
    await settle();
    expect(phone.openURL).toHaveBeenCalledWith(url);
  });
});

describe('elsewhere (the web)', () => {
  function loadOther() {
    jest.resetModules();
    const rn: typeof ReactNative = require('react-native');
    // The extension is spelled out so that platform lookup cannot pick dialer.android.ts instead.
    const dialer: typeof AndroidDialer = require('./dialer.ts');
    return { dial: dialer.dial, openURL: jest.spyOn(rn.Linking, 'openURL') };
  }

  test('the tel: address goes to Linking', () => {
    const other = loadOther();
    other.openURL.mockResolvedValue(true);
    other.dial(ussd);
    // No settling needed: this dialer calls openURL before it returns.
    expect(other.openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    ['rejects', (spy: jest.SpyInstance) => spy.mockRejectedValue(new Error('no dialer'))],
    [
      'throws',
      (spy: jest.SpyInstance) =>
        spy.mockImplementation(() => {
          // A throw before any promise exists is caught by the try block, while a rejection needs
          // the catch on the promise; the two rows cover one each.
          throw new Error('no dialer');
        }),
    ],
  ])('a dialer that %s is swallowed', async (_, fail) => {
    const other = loadOther();
    fail(other.openURL);
    expect(() => other.dial(ussd)).not.toThrow();
    await settle();
  });
});
