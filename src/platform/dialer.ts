import { Linking } from 'react-native';
import { telUrl } from './telUrl';

/** Hands a number or USSD text to the phone's dialer. Returns at once; never throws. */
export function dial(ussd: string): void {
  try {
    Linking.openURL(telUrl(ussd)).catch(() => undefined);
  } catch {
    // No dialer to hand it to: nothing is reported for a failed dial.
  }
}
