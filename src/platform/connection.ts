import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// The phone's own word on the connection is enough; no probe request of our own, which
// on the web would also go to the shop and fail noisily while offline.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True while the phone knows it has no connection; an unknown state counts as connected. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(state.isConnected === false)), []);
  return offline;
}
