import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useLive } from '../catalogue/useLive';
import { MyOrders } from '../service/actions';
import type { Id, Order } from '../service/records';
import { toast } from '../service/ScreenBase';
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
  const sent = useRef(0);
  const applied = useRef(0);

  const refresh = useCallback(() => {
    sent.current += 1;
    const mine = sent.current;
    MyOrders(clientId, {
      success: (reply) => {
        if (mine < applied.current) return;
        applied.current = mine;
        if (Array.isArray(reply)) {
          writeJson(storeKeys.MyOrders, reply).catch(() => undefined);
          if (live.current) setOrders(reply);
        } else if (live.current) {
          // JSON, but no list of orders: nothing to show, and nothing worth keeping.
          setOrders([]);
        }
      },
      error: () => {
        // A newer list is already shown.
        if (mine < applied.current || !live.current) return;
        toast('Connection error! Unable to get Orders');
      },
      end: () => {
        if (!live.current) return;
        setLoading(false);
        setRefreshing(false);
      },
    });
  }, [clientId, live]);

  useFocusEffect(refresh);

  /** Pull to refresh: the same request as on coming into view; the list stays until an answer comes. */
  const pullToRefresh = () => {
    setRefreshing(true);
    refresh();
  };

  return { orders: orders.filter(isOrder), loading, refreshing, pullToRefresh };
}

const isOrder = (value: unknown): value is Order =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
