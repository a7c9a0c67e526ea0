import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isRecord } from '../catalogue/shapes';
import { useLive } from '../catalogue/useLive';
import { KeyboardAvoiding } from '../platform/KeyboardAvoiding';
import { saveGuestClient } from '../service/actions';
import { toast } from '../service/ScreenBase';
import { writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { goBackIfPossible, type StackScreenProps } from '../shell/navigation';
import { colors } from '../ui/colors';
import { HeaderBar } from '../ui/HeaderBar';
import { WaitingOverlay } from '../ui/WaitingOverlay';
import { ContinueBar } from './ContinueBar';
import { FormIntro } from './FormIntro';
import { LocationPickers } from './LocationPickers';
import { feeAmount } from './lines';
import { clientDetailsOf, registeredProfile } from './profiles';
import { useLocationChooser } from './useLocationChooser';

/** The delivery place, chosen on four pickers; Continue registers the client and opens the summary. */
export function DeliveryinfoScreen({ navigation, route }: StackScreenProps<'Deliveryinfo'>) {
  const [{ orderProducts, loggedUser, orderType }] = useState(route.params);
  const chooser = useLocationChooser({ presentation: 'pickers' });
  const [saving, setSaving] = useState(false);
  const live = useLive();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provinces load once, when the screen is first shown
  useEffect(() => {
    chooser.loadsublocations('provinces', '0');
  }, []);

  const { provinces } = chooser.state.places;
  const firstLoadPending = !provinces.loaded && chooser.state.locerror === '';
  const loadview = saving || chooser.loading || firstLoadPending;

  const gotocheckout = () => {
    const refusal = chooser.validate();
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    // Outside province 1 the street fields are sent and stored empty.
    const place = chooser.result();
    const fee = feeAmount(chooser.fee());
    setSaving(true);
    saveGuestClient(
      {
        ...clientDetailsOf(loggedUser),
        Province: place.ProvinceId,
        District: place.DistrictId,
        Sector: place.SectorId,
        Cell: place.CellId,
        Street: place.Street,
        StreetDesc: place.StreetDesc,
      },
      {
        success: (reply) => {
          if (!live.current) return;
          const userId = isRecord(reply) ? reply.userId : undefined;
          if (isRecord(reply) && reply.status === true && (typeof userId === 'number' || typeof userId === 'string')) {
            const profile = registeredProfile(userId, loggedUser, place);
            writeJson(storeKeys.loggedUser, profile).then(
              () => {
                if (!live.current) return;
                setSaving(false);
                navigation.navigate('Checkout', { orderProducts, loggedUser: profile, deliveryFees: fee, orderType });
              },
              () => {
                if (!live.current) return;
                setSaving(false);
                toast('Temporary error. try again!');
              },
            );
            return;
          }
          setSaving(false);
          if (isRecord(reply) && reply.status === false && typeof reply.Message === 'string') {
            toast(reply.Message);
            return;
          }
          toast('Network Error');
        },
        error: () => {
          if (!live.current) return;
          setSaving(false);
          toast('Network Error');
        },
      },
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <HeaderBar title="Delivery Information" onBack={() => goBackIfPossible(navigation)} />
      <KeyboardAvoiding style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormIntro text="Give us your location for delivery purpose." />
          <LocationPickers chooser={chooser} />
        </ScrollView>
        <ContinueBar onPress={gotocheckout} />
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
