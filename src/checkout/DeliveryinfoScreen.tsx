import { useEffect, useRef, useState } from 'react';
import { useLive } from '../hooks/useLive';
import { goBackIfPossible, navigateTo, type StackScreenProps } from '../navigation/navigation';
import { showToast } from '../platform/toast';
import { saveGuestClient } from '../service/actions';
import { guestSavedReplyOf } from '../service/replies';
import { writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { FormScreen } from './FormScreen';
import { LocationPickers } from './LocationPickers';
import { placeFieldsOf, UNKNOWN_FEE } from './locations';
import { clientDetailsOf, registeredProfile } from './profiles';
import { useLocationChooser } from './useLocationChooser';

/** The delivery place, chosen on four pickers; Continue registers the client and opens the summary. */
export function DeliveryinfoScreen({ navigation, route }: StackScreenProps<'Deliveryinfo'>) {
  const [{ orderProducts, loggedUser, orderType }] = useState(route.params);
  const chooser = useLocationChooser({ presentation: 'pickers' });
  const [saving, setSavingState] = useState(false);
  // As of now, so presses within one frame register the client once.
  const savingNow = useRef(false);
  const setSaving = (value: boolean) => {
    savingNow.current = value;
    setSavingState(value);
  };
  const live = useLive();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provinces load once, when the screen is first shown
  useEffect(() => {
    chooser.loadsublocations('provinces', '0');
  }, []);

  const { provinces } = chooser.state.places;
  const firstLoadPending = !provinces.loaded && chooser.state.locerror === '';
  const loadview = saving || chooser.loading || firstLoadPending;

  const gotocheckout = () => {
    if (savingNow.current) return;
    const refusal = chooser.validate();
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // Outside province 1 the street fields are sent and stored empty.
    const place = chooser.result();
    const fee = chooser.fee();
    if (fee === null) {
      showToast(UNKNOWN_FEE);
      return;
    }
    setSaving(true);
    saveGuestClient(
      {
        ...clientDetailsOf(loggedUser),
        ...placeFieldsOf(place),
      },
      {
        success: (reply) => {
          const saved = guestSavedReplyOf(reply);
          if (saved.kind === 'saved') {
            const profile = registeredProfile(saved.userId, loggedUser, place);
            // Stored also when the shopper has left: the shop holds this client now. The
            // summary opens only from where the shopper still is; else they start again.
            writeJson(storeKeys.loggedUser, profile).then(
              () => {
                if (!live.current) return;
                setSaving(false);
                if (!navigation.isFocused()) return;
                navigateTo(navigation, 'Checkout', {
                  orderProducts,
                  loggedUser: profile,
                  deliveryFees: fee,
                  orderType,
                });
              },
              () => {
                if (!live.current) return;
                setSaving(false);
                showToast('Temporary error. try again!');
              },
            );
            return;
          }
          if (!live.current) return;
          setSaving(false);
          showToast(saved.kind === 'refused' ? saved.message : 'Network Error');
        },
        error: () => {
          if (!live.current) return;
          setSaving(false);
          showToast('Network Error');
        },
      },
    );
  };

  return (
    <FormScreen
      title="Delivery Information"
      intro="Give us your location for delivery purpose."
      onBack={() => goBackIfPossible(navigation)}
      onContinue={gotocheckout}
      waiting={loadview}
    >
      <LocationPickers chooser={chooser} />
    </FormScreen>
  );
}
