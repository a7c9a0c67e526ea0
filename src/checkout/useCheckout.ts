import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useRequests } from '../hooks/useRequests';
import { belowStock, payableAmount, readAmount, readQuantity } from '../lib/readers';
import { navigateTo, resetToHome, type StackNavigation } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { type ClientDetails, updateClientInfo } from '../service/actions';
import { cartTotal } from '../service/cartLines';
import { type CartLine, type LoggedUser, type OrderType, profileField, sameProduct } from '../service/records';
import { infoUpdatedReplyOf } from '../service/replies';
import { updateList, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { useOnePress } from '../ui/useOnePress';
import { placeFieldsOf } from './locations';
import { clientDetailsOf, updatedProfile } from './profiles';
import { useLocationChooser } from './useLocationChooser';

type Params = {
  orderProducts: CartLine[];
  loggedUser: LoggedUser;
  deliveryFees: number | string;
  orderType: OrderType;
};

export const UNKNOWN_TOTAL = 'The amount of this order is unknown. Please go back to your cart and check it again.';

/** Which sheet started an update: it is the one that closes when the update lands. */
export type UpdateMode = 'client' | 'location';

/** Checkout's state and operations: lines, amounts, the two sheets and the profile update. */
export function useCheckout(navigation: StackNavigation, params: Params) {
  const [received] = useState(params);
  const { orderType } = received;
  const [lines, setLines] = useState(received.orderProducts);
  const [profile, setProfile] = useState(received.loggedUser);
  const [deliveryFee, setDeliveryFee] = useState(() => readAmount(received.deliveryFees));
  const [pendingFee, setPendingFee] = useState(() => readAmount(received.deliveryFees));
  const [computed, setComputed] = useState(false);
  // One profile update at a time, however quickly the sheets' buttons are pressed.
  const requests = useRequests({ update: false });
  const { live } = requests;
  const payPress = useOnePress();
  const [details, setDetails] = useState<ClientDetails>(() => clientDetailsOf(received.loggedUser));
  const [editSheet, setEditSheet] = useState(false);
  const [locationSheet, setLocationSheet] = useState(false);

  const chooser = useLocationChooser({
    presentation: 'sheet',
    onChoose: (option) => setPendingFee(readAmount(option?.locationPrice)),
  });

  // The sum is always drawn from the current lines; Go To Pay waits for the first focus.
  const orderedPayment = cartTotal(lines);
  const total = orderedPayment === null || deliveryFee === null ? null : orderedPayment + deliveryFee;
  useFocusEffect(
    useCallback(() => {
      setComputed(true);
      // Back from Pay order: Go To Pay works again.
      payPress.release();
    }, [payPress]),
  );

  /** Cart orders keep the stored cart in step, changing only the line concerned. */
  const storeCart = (change: (stored: CartLine[]) => CartLine[]) => {
    if (orderType !== 'Cart') return;
    updateList<CartLine>(storeKeys.myCart, change).catch(() => undefined);
  };

  const plus = (line: CartLine) => {
    const ordered = readQuantity(line.orderedQty);
    if (ordered === null || !belowStock(ordered, line.productQty)) {
      showToast('That quantity is not available in stock');
      return;
    }
    setQuantity(line, ordered + 1);
  };

  const minus = (line: CartLine) => {
    const ordered = readQuantity(line.orderedQty);
    if (ordered === null || ordered <= 1) {
      showToast("Can't order zero product");
      return;
    }
    setQuantity(line, ordered - 1);
  };

  const setQuantity = (line: CartLine, orderedQty: number) => {
    setLines((current) => current.map((each) => (each === line ? { ...each, orderedQty } : each)));
    storeCart((stored) => stored.map((each) => (sameProduct(each, line) ? { ...each, orderedQty } : each)));
  };

  const remove = (line: CartLine) => {
    const last = lines.length === 1;
    const message = last
      ? 'Your cart will be empty. Do you want to start over shopping?'
      : 'Do you really want to remove this from your cart?';
    showAlert('Vurela', message, [
      { text: 'CANCEL', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          setLines((current) => current.filter((each) => each !== line));
          storeCart((stored) => stored.filter((each) => !sameProduct(each, line)));
          if (last) resetToHome(navigation);
        },
      },
    ]);
  };

  const changeDetail = (field: keyof ClientDetails, text: string) =>
    setDetails((typed) => ({ ...typed, [field]: text }));

  /** Opens the location sheet on a fresh list of provinces. */
  const changeLocation = () => {
    chooser.loadsublocations('provinces', '0');
    setLocationSheet(true);
  };

  const update = (mode: UpdateMode) => {
    if (requests.isBusy('update')) return;
    if (details.clientFirstName === '' || details.clientLastName === '' || details.clientPhone === '') {
      showToast('Please fill all required fields!');
      return;
    }
    // Both modes carry the place chosen in the sheet during this visit.
    const refusal = chooser.validate();
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // What is sent is what is stored and charged, whatever is tapped while it travels.
    const place = chooser.result();
    const fee = pendingFee;
    const sent = details;
    requests.start('update');
    updateClientInfo(
      {
        clientId: profileField(received.loggedUser, 'clientId'),
        ...sent,
        ...placeFieldsOf(place),
      },
      {
        success: (reply) => {
          const saved = infoUpdatedReplyOf(reply);
          if (saved.kind === 'saved') {
            const next = updatedProfile(received.loggedUser, sent, place);
            // Stored also when the shopper has left: the server holds the new place now,
            // and later price checks and orders must use it too.
            if (live.current) {
              setProfile(next);
              setDeliveryFee(fee);
            }
            writeJson(storeKeys.loggedUser, next).then(
              () => {
                requests.end('update');
                if (!live.current) return;
                if (mode === 'client') setEditSheet(false);
                else setLocationSheet(false);
                showToast('Information updated successfully!');
              },
              () => {
                requests.end('update');
                if (!live.current) return;
                showToast('Temporary error. try again!');
              },
            );
            return;
          }
          requests.end('update');
          if (!live.current) return;
          showToast(saved.kind === 'refused' ? saved.message : 'Network error. check your connection and try again!');
        },
        error: (failure) => {
          requests.end('update');
          if (!live.current) return;
          showToast(`${failure}Network error. check your connection and try again!`);
        },
      },
    );
  };

  const goToPay = () => {
    // Nothing is paid for an amount the app cannot read, nor for 0 or less.
    const totalPayment = payableAmount(total);
    if (totalPayment === null) {
      showToast(UNKNOWN_TOTAL);
      return;
    }
    payPress.run(() =>
      navigateTo(navigation, 'Payorder', { orderProducts: lines, loggedUser: profile, totalPayment, orderType }),
    );
  };

  return {
    lines,
    profile,
    deliveryFee,
    orderedPayment,
    total,
    computed,
    updating: requests.busy.update,
    details,
    chooser,
    editSheet,
    locationSheet,
    plus,
    minus,
    remove,
    changeDetail,
    openEditSheet: () => setEditSheet(true),
    closeEditSheet: () => setEditSheet(false),
    changeLocation,
    closeLocationSheet: () => setLocationSheet(false),
    update,
    goToPay,
  };
}
