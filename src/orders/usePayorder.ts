import { useRef, useState } from 'react';
import { useFirstShow } from '../hooks/useFirstShow';
import { useLive } from '../hooks/useLive';
import { isRecord, payableAmount, readAmount, textOf } from '../lib/readers';
import type { StackNavigation, StackScreenProps } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import { showBanner } from '../platform/banner';
import { showToast } from '../platform/toast';
import { MyOrders, makeOrder } from '../service/actions';
import { TIMED_OUT } from '../service/deliver';
import { type Order, profileField } from '../service/records';
import { orderReplyOf, ordersReplyOf } from '../service/replies';
import { readList } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { finishOrder, MOMO, refusalFor, selectPayment } from './paymentMethods';
import {
  endPlacing,
  markUncertain,
  placedMeanwhile,
  purchaseKey,
  settleUncertain,
  startPlacing,
  uncertainKnown,
} from './placements';

type Params = StackScreenProps<'Payorder'>['route']['params'];

/** The Pay order screen's state: the stored order list, the chosen method and the order request. */
export function usePayorder(navigation: StackNavigation, params: Params) {
  // Read once, when the screen is created.
  const [given] = useState(params);
  const [storedOrders, setStoredOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [placing, setPlacing] = useState(false);
  const [selected, setSelected] = useState<string>(MOMO);
  const busy = useRef(false);
  const live = useLive();

  useFirstShow(() => {
    readList<Order>(storeKeys.MyOrders)
      .then((orders) => {
        if (orders && live.current) setStoredOrders(orders);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setLoading(false);
      });
  });

  const choose = (position: number) => setSelected(selectPayment('Payorder', position, selected));

  const amount = payableAmount(readAmount(given.totalPayment));

  const placeOrder = () => {
    // The overlay takes the next press, but a second tap can land before it is drawn.
    if (busy.current) return;
    // No order is placed, and nothing dialled or opened, for an amount that is not payable.
    if (amount === null) {
      showToast(refusalFor(readAmount(given.totalPayment)));
      return;
    }
    const purchase = purchaseKey(given.orderProducts);
    // Another Pay order screen of these lines is placing them.
    if (!startPlacing(purchase)) {
      showToast('Your order is being placed. Please wait.');
      return;
    }
    busy.current = true;
    setPlacing(true);
    const method = selected;
    const { loggedUser: user } = given;
    const clientId = profileField(user, 'clientId');
    const known = storedOrders;
    const done = () => {
      busy.current = false;
      endPlacing(purchase);
      if (live.current) setPlacing(false);
    };
    const networkFailure = (failure: string) => {
      showAlert('', failure, [{ text: 'OK' }]);
      showBanner('error', 'Network Error', 'Unable to connect to internet, please connect to internet ...');
    };
    const paid = (orderToken: string, orders: Order[]) => {
      settleUncertain(purchase);
      showToast('Your Order has been saved successfully! Pay next');
      // Also when the shopper has gone back meanwhile: the order is placed, so it is paid.
      finishOrder(navigation, { ...given, storedOrders: orders }, orderToken, method);
    };

    const send = (before: readonly Order[]) =>
      makeOrder(
        {
          orderProducts: given.orderProducts,
          clientId,
          Province: profileField(user, 'ProvinceId'),
          District: profileField(user, 'DistrictId'),
          Sector: profileField(user, 'SectorId'),
          Cell: profileField(user, 'CellId'),
          Street: profileField(user, 'Street'),
          StreetDesc: profileField(user, 'StreetDesc'),
          paymentMethod: method,
          totalPayment: given.totalPayment,
          clientPhone: profileField(user, 'clientPhone'),
        },
        {
          success: (reply) => {
            const verdict = orderReplyOf(reply);
            done();
            if (verdict.kind === 'refused') {
              settleUncertain(purchase);
              showBanner('error', 'Server Error', 'Unable to process your order. please contact support team ...');
            } else if (verdict.kind === 'unreadable') {
              showAlert('', 'The server did not confirm the order.', [{ text: 'OK' }]);
            } else {
              paid(verdict.orderToken, known);
            }
          },
          // The hosts are the app's own, so a failure after the shopper left is still shown.
          error: (failure) => {
            // The shop may have saved it before the connection failed: the next press asks first.
            const marked = clientId === '' ? Promise.resolve() : markUncertain(purchase, before);
            void marked.then(() => {
              done();
              // The server may have saved the order before the time-out: a second one would be paid twice.
              networkFailure(
                failure === TIMED_OUT
                  ? `${failure}. Your order may have been saved: look at My Orders before ordering again.`
                  : failure,
              );
            });
          },
        },
      );

    void uncertainKnown(purchase).then((uncertain) => {
      if (uncertain === null || clientId === '') {
        send(known);
        return;
      }
      // The last press of these lines failed on the way: look for the order it may have placed.
      MyOrders(clientId, {
        success: (reply) => {
          const listed = ordersReplyOf(reply);
          if (listed.kind === 'unreadable') {
            done();
            networkFailure('The server did not send the list of your orders.');
            return;
          }
          const orders = listed.orders.filter(isRecord);
          const placed = placedMeanwhile(uncertain, orders, given.totalPayment, method);
          if (placed === null) {
            send(orders);
            return;
          }
          done();
          paid(textOf(placed.orderToken), orders);
        },
        error: (failure) => {
          done();
          networkFailure(failure);
        },
      });
    });
  };

  return { loading, placing, selected, choose, placeOrder, amount };
}
