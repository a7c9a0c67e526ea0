import type * as IntentLauncher from 'expo-intent-launcher';
import { AppState, type AppStateStatus, Linking, type NativeEventSubscription, PermissionsAndroid } from 'react-native';
import { telUrl } from './telUrl';

const CALL = 'android.intent.action.CALL';

// The call permission is asked for at most once a run; after a refusal the dialer opens
// with the code filled in and the shopper presses call.
let asked = false;

async function mayCall(): Promise<boolean> {
  const permission = PermissionsAndroid.PERMISSIONS.CALL_PHONE;
  if (await PermissionsAndroid.check(permission)) return true;
  if (asked) return false;
  asked = true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

async function placeCall(ussd: string): Promise<void> {
  const url = telUrl(ussd);
  try {
    if (await mayCall()) {
      // Loaded here so that a build (or a test run) without the native module still dials.
      const { startActivityAsync }: typeof IntentLauncher = require('expo-intent-launcher');
      // Settles only when the call screen returns; a failure to start it rejects at once.
      await startActivityAsync(CALL, { data: url });
      return;
    }
  } catch {
    // No telephony, no launcher, or a call still being placed: let the dialer take it.
  }
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing is reported for a failed dial.
  }
}

// Android 10 and later silently block a call screen started while the app is not in front,
// and expo-intent-launcher then keeps waiting for that screen's result, refusing every later
// call of the run. A dial asked for meanwhile waits for the app to come back; the last one wins.
let waiting: { ussd: string; subscription: NativeEventSubscription } | null = null;

const inFront = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

/**
 * Calls a number or USSD text when the phone lets the app place calls, else opens the dialer
 * with it: at once while the app is in front, else when it is again. Returns at once; never throws.
 */
export function dial(ussd: string): void {
  if (inFront(AppState.currentState)) {
    placeCall(ussd).catch(() => undefined);
    return;
  }
  if (waiting) {
    waiting.ussd = ussd;
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || !waiting) return;
    const { ussd: latest } = waiting;
    waiting.subscription.remove();
    waiting = null;
    placeCall(latest).catch(() => undefined);
  });
  waiting = { ussd, subscription };
}
