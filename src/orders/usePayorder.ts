import { useRef, useState } from 'react';
import { useFirstShow } from '../hooks/useFirstShow';
import { useRequests } from '../hooks/useRequests';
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
import { formatAmount } from '../ui/amount';
import { finishOrder, MOMO, refusalFor, selectPayment } from './paymentMethods';
import {
  endPlacing,
  markUncertain,
  placedMeanwhile,
  purchaseKey,
  settleUncertain,
  startPlacing,
  uncertainBefore,
} from './placements';

type Params = StackScreenProps<'Payorder'>['route']['params'];

/** The client's orders as the shop lists them, or the failure's text when they cannot be read. */
function shopOrders(clientId: string): Promise<Order[] | string> {
  return new Promise((resolve) => {
    MyOrders(clientId, {
      success: (reply) => {
        const listed = ordersReplyOf(reply);
        resolve(
          listed.kind === 'list' ? listed.orders.filter(isRecord) : 'The server did not send the list of your orders.',
        );
      },
      error: resolve,
    });
  });
}

/** The Pay order screen's state: the stored order list, the chosen method and the order request. */
export function usePayorder(navigation: StackNavigation, params: Params) {
  // Read once, when the screen is created.
  const [given] = useState(params);
  const [storedOrders, setStoredOrders] = useState<Order[]>([]);
  const [selected, setSelected] = useState<string>(MOMO);
  const requests = useRequests({ stored: true, order: false });
  const { live } = requests;

  const clientId = profileField(given.loggedUser, 'clientId');
  // The shop's orders before any press of this screen: a press whose outcome is lost can
  // then tell the order it made from older ones. Null when they could not be read.
  const listedBefore = useRef<Promise<Order[] | null>>(Promise.resolve(null));

  useFirstShow(() => {
    requests.start('stored');
    readList<Order>(storeKeys.MyOrders)
      .then((orders) => {
        if (orders && live.current) setStoredOrders(orders);
      })
      .catch(() => undefined)
      .finally(() => requests.end('stored'));
    if (clientId !== '') {
      listedBefore.current = shopOrders(clientId).then((listed) => (typeof listed === 'string' ? null : listed));
    }
  });

  const choose = (position: number) => setSelected(selectPayment('Payorder', position, selected));

  const amount = payableAmount(readAmount(given.totalPayment));

  const placeOrder = () => {
    // The overlay takes the next press, but a second tap can land before it is drawn.
    if (requests.isBusy('order')) return;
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
    requests.start('order');
    const method = selected;
    const { loggedUser: user } = given;
    const known = storedOrders;
    const mayBeSaved = (why: string) =>
      `${why}. Your order may have been saved: look at My Orders before ordering again.`;
    // A guest's orders are not looked up by the next press: the shopper has to look.
    const guest = clientId === '';
    const done = () => {
      endPlacing(purchase);
      requests.end('order');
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
    // The shop may have saved it though its answer was lost: the next press looks first.
    const uncertain = (before: readonly Order[] | null) =>
      guest ? Promise.resolve() : markUncertain(purchase, before);

    const send = (before: readonly Order[] | null) =>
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
            if (verdict.kind === 'refused') {
              done();
              settleUncertain(purchase);
              showBanner('error', 'Server Error', 'Unable to process your order. please contact support team ...');
            } else if (verdict.kind === 'unreadable') {
              void uncertain(before).then(() => {
                done();
                const unconfirmed = 'The server did not confirm the order';
                showAlert('', guest ? mayBeSaved(unconfirmed) : `${unconfirmed}.`, [{ text: 'OK' }]);
              });
            } else {
              done();
              paid(verdict.orderToken, known);
            }
          },
          // The hosts are the app's own, so a failure after the shopper left is still shown.
          error: (failure) => {
            void uncertain(before).then(() => {
              done();
              // The server may have saved the order before the time-out: a second one would be paid twice.
              networkFailure(failure === TIMED_OUT || guest ? mayBeSaved(failure) : failure);
            });
          },
        },
      );

    /** Asks about each order that may be the one the failed press made; none taken, a new order. */
    const ask = (candidates: readonly Order[], at: number, orders: Order[]) => {
      const candidate = candidates[at];
      if (candidate === undefined) {
        send(orders);
        return;
      }
      const last = at === candidates.length - 1;
      const placedAt = textOf(candidate.createdDate) || 'an unknown time';
      const counted = candidates.length > 1 ? ` (${at + 1} of ${candidates.length})` : '';
      showAlert(
        'Is this your order?',
        // A candidate costs what this purchase costs.
        `This order of ${formatAmount(amount, ' Rwf')} placed at ${placedAt} may be the one you just sent${counted}. ${
          last ? 'Pay it, or place a new order?' : 'Pay it, or look at the next one?'
        }`,
        [
          { text: last ? 'Place a new order' : 'Next order', onPress: () => ask(candidates, at + 1, orders) },
          {
            text: 'Pay it',
            onPress: () => {
              done();
              paid(textOf(candidate.orderToken), orders);
            },
          },
        ],
      );
    };

    void uncertainBefore(purchase).then((before) => {
      if (before === null || guest) {
        void listedBefore.current.then(send);
        return;
      }
      // The last press of these lines failed on the way: look for the order it may have placed.
      void shopOrders(clientId).then((orders) => {
        if (typeof orders === 'string') {
          done();
          networkFailure(orders);
          return;
        }
        const placed = placedMeanwhile(before, orders, amount, method);
        if (placed.kind === 'none') {
          send(orders);
        } else if (placed.kind === 'taken') {
          done();
          paid(textOf(placed.order.orderToken), orders);
        } else {
          ask(placed.candidates, 0, orders);
        }
      });
    });
  };

  return { loading: requests.busy.stored, placing: requests.busy.order, selected, choose, placeOrder, amount };
}
