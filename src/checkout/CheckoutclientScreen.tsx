import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLive } from '../catalogue/useLive';
import { KeyboardAvoiding } from '../platform/KeyboardAvoiding';
import type { ClientDetails } from '../service/actions';
import { failureText } from '../service/deliver';
import type { LoggedUser } from '../service/records';
import { toast } from '../service/ScreenBase';
import { parseRecord, readText, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { goBackIfPossible, type StackScreenProps } from '../shell/navigation';
import { colors } from '../ui/colors';
import { HeaderBar } from '../ui/HeaderBar';
import { WaitingOverlay } from '../ui/WaitingOverlay';
import { ClientDetailsFields } from './ClientDetailsFields';
import { ContinueBar } from './ContinueBar';
import { FormIntro } from './FormIntro';
import { clientInformationProfile, profileText } from './profiles';

const emptyDetails: ClientDetails = {
  clientFirstName: '',
  clientLastName: '',
  clientPhone: '',
  clientBackupPhone: '',
  clientEmail: '',
};

/** The client's name, phones and e-mail, stored as the profile before the delivery place. */
export function CheckoutclientScreen({ navigation, route }: StackScreenProps<'Checkoutclient'>) {
  const [{ orderProducts, orderType }] = useState(route.params);
  const [loadview, setLoadview] = useState(true);
  const [details, setDetails] = useState(emptyDetails);
  const live = useLive();

  // A known phone and e-mail are offered again; the names and the backup phone are not.
  useEffect(() => {
    readText(storeKeys.loggedUser)
      .then((text) => {
        const stored = parseRecord<LoggedUser>(text);
        if (!live.current || !stored || profileText(stored.clientPhone) === '') return;
        setDetails((typed) => ({
          ...typed,
          clientPhone: profileText(stored.clientPhone),
          clientEmail: profileText(stored.clientEmail),
        }));
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setLoadview(false);
      });
  }, [live]);

  const change = (field: keyof ClientDetails, text: string) => setDetails((typed) => ({ ...typed, [field]: text }));

  const gotodeliveryinfo = () => {
    setLoadview(true);
    // Taken as typed: spaces count as filled, and the phone's and e-mail's form are not checked.
    if (details.clientFirstName === '' || details.clientLastName === '' || details.clientPhone === '') {
      toast('Please fill all required fields!');
      setLoadview(false);
      return;
    }
    const loggedUser = clientInformationProfile(details);
    writeJson(storeKeys.loggedUser, loggedUser).then(
      () => {
        if (!live.current) return;
        setLoadview(false);
        navigation.navigate('Deliveryinfo', { orderProducts, loggedUser, orderType });
      },
      (failure: unknown) => {
        if (!live.current) return;
        setLoadview(false);
        toast(failureText(failure));
      },
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <HeaderBar title="Client Information" onBack={() => goBackIfPossible(navigation)} />
      <KeyboardAvoiding style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormIntro text="Give us your information for better communication for delivery." />
          <ClientDetailsFields details={details} onChange={change} />
        </ScrollView>
        <ContinueBar onPress={gotodeliveryinfo} />
        {loadview && <WaitingOverlay />}
      </KeyboardAvoiding>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
