import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLive } from '../catalogue/useLive';
import { showAlert } from '../platform/alert';
import { shareText } from '../platform/share';
import type { LoggedUser, Order } from '../service/records';
import { guestProfile } from '../service/records';
import { toast } from '../service/ScreenBase';
import { settings } from '../service/settings';
import { parseList, parseRecord, readTexts, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { navigateTo, navigateToTab, type StackNavigation } from '../shell/navigation';
import { colors } from '../ui/colors';
import { Spinner } from '../ui/ListFooter';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const NOT_AVAILABLE = 'Kindly contact Vurela for the help on this action';

const shareMessage = `They say that Vurela is the best app for food delivery and all other items. Just try app, market will be in your hands\n\n ${settings.appStoreLink}`;

/** The stored profile's fields, a missing one read as the empty text. */
const field = (profile: LoggedUser, name: keyof LoggedUser): string => {
  const value = profile[name];
  return value === undefined || value === null ? '' : String(value);
};

const ignore = () => {};

/** The Account tab: the stored profile, the orders, sharing the app and signing out. */
export function AccountScreen() {
  const navigation = useNavigation<StackNavigation>();
  // Every field empty until the store has been read.
  const [profile, setProfile] = useState<LoggedUser>(() => ({ ...guestProfile(), clientType: '' }));
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  const live = useLive();

  useFocusEffect(
    useCallback(() => {
      readTexts([storeKeys.loggedUser, storeKeys.MyOrders])
        .then((texts) => {
          const stored = parseRecord<LoggedUser>(texts[storeKeys.loggedUser]);
          const storedOrders = parseList<Order>(texts[storeKeys.MyOrders]);
          if (!live.current) return;
          if (stored) setProfile(stored);
          if (storedOrders) setOrders(storedOrders);
        })
        .catch(() => undefined)
        .finally(() => {
          if (live.current) setLoading(false);
        });
    }, [live]),
  );

  const signedIn = field(profile, 'clientId') !== '';

  const share = () => {
    void shareText(shareMessage).then((failure) => {
      if (failure !== null) toast(failure);
    });
  };

  const signOut = () => {
    setSigningOut(true);
    // The guest profile alone: the cart, the wish list and the orders stay.
    writeJson(storeKeys.loggedUser, guestProfile())
      .then(() => {
        if (live.current) setSigningOut(false);
        navigateToTab(navigation, 'Home');
      })
      .catch(() => {
        if (live.current) setSigningOut(false);
        toast('Temporary error. try again!');
      });
  };

  const askSignOut = () =>
    showAlert('Vurela', 'Do you really want to logout your account?.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes, Logout', onPress: signOut },
    ]);

  const openOrders = () => navigateTo(navigation, 'MyOrders', { MyOrders: orders, loggedUser: profile });

  const backupPhone = field(profile, 'clientBackupPhone');

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.title}>My Account </Text>
        <Pressable
          onPress={() => toast(NOT_AVAILABLE)}
          accessibilityRole="button"
          accessibilityLabel="Delete account"
          hitSlop={8}
        >
          <MaterialIcons name="delete" size={24} color={colors.accent} />
        </Pressable>
      </View>
      {loading ? (
        <Spinner size="large" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card} testID="profile-card">
            <Text style={styles.name} testID="profile-name">
              {`${field(profile, 'clientFirstName')} ${field(profile, 'clientLastName')}`}
              <Text style={styles.type}>{` (${field(profile, 'clientType')})`}</Text>
            </Text>
            <Text style={styles.small}>{field(profile, 'clientPhone')}</Text>
            <Text style={styles.small}>{field(profile, 'clientEmail')}</Text>
            {backupPhone === '' ? (
              <Pressable onPress={ignore}>
                <Text style={styles.bold}>Add Backup Phone Number</Text>
              </Pressable>
            ) : (
              <Text style={styles.small}>{`Backup Phone: ${backupPhone}`}</Text>
            )}
            <Pressable onPress={ignore} style={styles.pill} accessibilityRole="button">
              <Text style={styles.pillText}>
                {field(profile, 'clientPhone') !== '' ? 'Update Profile' : 'Sign In / Sign Up'}
              </Text>
            </Pressable>
          </View>
          <View style={styles.card}>
            <MenuRow icon="settings" label="General" />
            {signedIn && (
              <MenuRow icon="shopping-basket" label="My Orders" onPress={openOrders} count={orders.length} />
            )}
            <MenuRow icon="location-on" label="My Location" />
          </View>
          <View style={styles.card}>
            <MenuRow icon="help" label="Help" />
            <MenuRow icon="share" label="Share app with friends" onPress={share} />
            {signedIn && <MenuRow icon="power-settings-new" label="Sign Out" onPress={askSignOut} />}
            {signedIn && <MenuRow icon="delete" label="Delete an account" onPress={() => toast(NOT_AVAILABLE)} />}
          </View>
        </ScrollView>
      )}
      {signingOut && (
        <View style={styles.overlay} testID="signing-out-overlay">
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Signing out" />
        </View>
      )}
    </SafeAreaView>
  );
}

type RowProps = { icon: IconName; label: string; onPress?: () => void; count?: number };

function MenuRow({ icon, label, onPress = ignore, count = 0 }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="menu-row">
      <MaterialIcons name={icon} size={22} color={colors.grey} />
      <Text style={styles.rowLabel}>{label}</Text>
      {count > 0 && (
        <View style={styles.count} testID="orders-count">
          <Text style={styles.countText}>{count}</Text>
        </View>
      )}
      <MaterialIcons name="chevron-right" size={22} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.accent },
  body: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14, marginBottom: 12 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.accent },
  type: { fontSize: 12, fontWeight: 'normal', color: colors.grey },
  small: { fontSize: 12, color: colors.grey, marginTop: 4 },
  bold: { fontWeight: 'bold', color: colors.accent, marginTop: 6 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pillText: { fontSize: 12, fontWeight: 'bold', color: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { flex: 1, marginLeft: 14, fontSize: 15, color: colors.grey },
  count: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
    backgroundColor: colors.accent,
  },
  countText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
