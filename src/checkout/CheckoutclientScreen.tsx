/*
 * Collects the client's details, stores them as the profile and then opens Deliveryinfo with the
 * order and that profile. The waiting overlay is on from the start and covers both the first read
 * of storage and the later write; Continue does nothing while it is on. Results that arrive late
 * are checked against `live` before they touch state or navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLive } from '../hooks/useLive';
import { goBackIfPossible, navigateTo, type StackScreenProps } from '../navigation/navigation';
import { showToast } from '../platform/toast';
import type { ClientDetails } from '../service/actions';
import { failureText } from '../service/deliver';
import { type LoggedUser, profileField } from '../service/records';
import { parseRecord, readText, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { ClientDetailsFields } from './ClientDetailsFields';
import { FormScreen } from './FormScreen';
import { clientInformationProfile } from './profiles';

/**
 * Empty strings, not undefined, because the required check in `gotodeliveryinfo` compares with an
 * empty string.
 */
const emptyDetails: ClientDetails = {
  clientFirstName: '',
  clientLastName: '',
  clientPhone: '',
  clientBackupPhone: '',
  clientEmail: '',
};

/** The client's name, phones and e-mail, stored as the profile before the delivery place. */
export function CheckoutclientScreen({ navigation, route }: StackScreenProps<'Checkoutclient'>) {
  // Keeps the parameters of the first render; later changes to the route's parameters are not
  // picked up.
  const [{ orderProducts, orderType }] = useState(route.params);
  const [loadview, setLoadviewState] = useState(true);
  // As of now: a press within the frame of another finds the overlay already on.
  const loadviewNow = useRef(true);
  // Has to keep its identity between renders: the loading effect depends on it and would otherwise
  // read storage again and overwrite a typed phone.
  const setLoadview = useCallback((value: boolean) => {
    loadviewNow.current = value;
    setLoadviewState(value);
  }, []);
  const [details, setDetails] = useState(emptyDetails);
  const live = useLive();

  // A known phone and e-mail are offered again; the names and the backup phone are not.
  useEffect(() => {
    // A failed read or parse leaves the form empty, and `finally` still lifts the overlay, without
    // which Continue would stay dead.
    readText(storeKeys.loggedUser)
      .then((text) => {
        const stored = parseRecord<LoggedUser>(text);
        if (!live.current || !stored || profileField(stored, 'clientPhone') === '') return;
        setDetails((typed) => ({
          ...typed,
          clientPhone: profileField(stored, 'clientPhone'),
          clientEmail: profileField(stored, 'clientEmail'),
        }));
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setLoadview(false);
      });
  }, [live, setLoadview]);

  const change = (field: keyof ClientDetails, text: string) => setDetails((typed) => ({ ...typed, [field]: text }));

  const gotodeliveryinfo = () => {
    if (loadviewNow.current) return;
    setLoadview(true);
    // Taken as typed: spaces count as filled, and the phone's and e-mail's form are not checked.
    if (details.clientFirstName === '' || details.clientLastName === '' || details.clientPhone === '') {
      showToast('Please fill all required fields!');
      setLoadview(false);
      return;
    }
    const loggedUser = clientInformationProfile(details);
    // Navigation waits for the write. If the shopper has left by then, the profile is stored all
    // the same and nothing opens.
    writeJson(storeKeys.loggedUser, loggedUser).then(
      () => {
        if (!live.current) return;
        setLoadview(false);
        navigateTo(navigation, 'Deliveryinfo', { orderProducts, loggedUser, orderType });
      },
      (failure: unknown) => {
        if (!live.current) return;
        setLoadview(false);
        showToast(failureText(failure));
      },
    );
  };

  return (
    <FormScreen
      title="Client Information"
      intro="Give us your information for better communication for delivery."
      onBack={() => goBackIfPossible(navigation)}
      onContinue={gotodeliveryinfo}
      waiting={loadview}
    >
      <ClientDetailsFields details={details} onChange={change} />
    </FormScreen>
  );
}
