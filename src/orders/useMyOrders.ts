import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useLatestReplies } from '../hooks/useLatestReplies';
import { useLive } from '../hooks/useLive';
import { isRecord } from '../lib/readers';
import { showToast } from '../platform/toast';
import { MyOrders } from '../service/actions';
import type { Id, Order } from '../service/records';
import { ordersReplyOf } from '../service/replies';
import { writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';

/**
 * The client's orders: the list handed over first, then the server's, asked again each
 * time the screen comes into view. Only the newest reply counts: one to an older request
 * that arrives after it is dropped, so an old list never comes back on screen or in store.
 */
export function useMyOrders(initial: unknown, clientId: Id) {
  const [orders, setOrders] = useState<unknown[]>(() => (Array.isArray(initial) ? initial : []));
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const live = useLive();
  const requests = useLatestReplies();

  const refresh = useCallback(() => {
    // No client to ask about: an answer for nobody must not replace the list handed over.
    if (clientId === '') {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    const request = requests.start();
    MyOrders(clientId, {
      success: (reply) => {
        if (!request.takeIn()) return;
        const taken = ordersReplyOf(reply);
        if (taken.kind === 'list') {
          writeJson(storeKeys.MyOrders, taken.orders).catch(() => undefined);
          if (live.current) setOrders(taken.orders);
        } else if (live.current) {
          // JSON, but no list of orders: nothing to show, and nothing worth keeping.
          setOrders([]);
        }
      },
      error: () => {
        // A newer list is already shown.
        if (request.isOvertaken() || !live.current) return;
        showToast('Connection error! Unable to get Orders');
      },
      end: () => {
        if (!live.current) return;
        setLoading(false);
        setRefreshing(false);
      },
    });
  }, [clientId, live, requests]);

  useFocusEffect(refresh);

  /** Pull to refresh: the same request as on coming into view; the list stays until an answer comes. */
  const pullToRefresh = () => {
    setRefreshing(true);
    refresh();
  };

  return { orders: orders.filter(isRecord) as Order[], loading, refreshing, pullToRefresh };
}
