import { useRef, useState } from 'react';
import { useFirstShow } from '../hooks/useFirstShow';
import { useLive } from '../hooks/useLive';
import type { StackNavigation, StackScreenProps } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import { showBanner } from '../platform/banner';
import { showToast } from '../platform/toast';
import { makeOrder } from '../service/actions';
import { TIMED_OUT } from '../service/deliver';
import type { Order } from '../service/records';
import { orderReplyOf } from '../service/replies';
import { readList } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { finishOrder, MOMO, selectPayment } from './paymentMethods';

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

  const placeOrder = () => {
    // The overlay takes the next press, but a second tap can land before it is drawn.
    if (busy.current) return;
    busy.current = true;
    setPlacing(true);
    const method = selected;
    const { loggedUser: user } = given;
    const done = () => {
      busy.current = false;
      if (live.current) setPlacing(false);
    };
    makeOrder(
      {
        orderProducts: given.orderProducts,
        clientId: user.clientId,
        Province: user.ProvinceId,
        District: user.DistrictId,
        Sector: user.SectorId ?? '',
        Cell: user.CellId,
        Street: user.Street ?? '',
        StreetDesc: user.StreetDesc ?? '',
        paymentMethod: method,
        totalPayment: given.totalPayment,
        clientPhone: user.clientPhone,
      },
      {
        success: (reply) => {
          const verdict = orderReplyOf(reply);
          // No answer to the order: reported like a failed request, and the cart stays.
          if (verdict.kind === 'unreadable') throw new Error('The server did not confirm the order.');
          done();
          if (verdict.kind === 'refused') {
            showBanner('error', 'Server Error', 'Unable to process your order. please contact support team ...');
            return;
          }
          showToast('Your Order has been saved successfully! Pay next');
          // Also when the shopper has gone back meanwhile: the order is placed, so it is paid.
          finishOrder(navigation, { ...given, storedOrders }, verdict.orderToken, method);
        },
        // The hosts are the app's own, so a failure after the shopper left is still shown.
        error: (failure) => {
          done();
          // The server may have saved the order before the time-out: a second one would be paid twice.
          const message =
            failure === TIMED_OUT
              ? `${failure}. Your order may have been saved: look at My Orders before ordering again.`
              : failure;
          showAlert('', message, [{ text: 'OK' }]);
          showBanner('error', 'Network Error', 'Unable to connect to internet, please connect to internet ...');
        },
      },
    );
  };

  return { loading, placing, selected, choose, placeOrder, totalPayment: given.totalPayment };
}
