/*
 * Draws the stored profile and a menu whose rows depend on it. On each focus the profile and the
 * orders are read together, parsed apart and put into state, and the drawing follows from that
 * state. Signing out goes the other way: a question, a write of the guest profile, then a reset to
 * Home. It leaves the profile in state alone, as the next focus reads the store again. State is
 * set after a wait only while `live.current` holds.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLive } from '../hooks/useLive';
import { navigateTo, resetToHome, type StackNavigation } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import { shareText } from '../platform/share';
import { showToast } from '../platform/toast';
import type { LoggedUser, Order } from '../service/records';
import { guestProfile, profileField } from '../service/records';
import { settings } from '../service/settings';
import { parseList, parseRecord, readTexts, tryParse, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { CountBadge } from '../ui/CountBadge';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { barTitle } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconGlyphs';
import { Spinner } from '../ui/ListFooter';
import { Screen } from '../ui/Screen';
import { useOnePress } from '../ui/useOnePress';
import { WaitingOverlay } from '../ui/WaitingOverlay';

const NOT_AVAILABLE = 'Kindly contact Vurela for the help on this action';

/**
 * The tests compare the whole message, link included, so a change to the wording or to the setting
 * has to be made there as well.
 */
const shareMessage = `They say that Vurela is the best app for food delivery and all other items. Just try app, market will be in your hands\n\n ${settings.appStoreLink}`;

/**
 * Also the default press handler of `MenuRow`, so rows given none, such as "General" and "Help",
 * can be pressed and do nothing.
 */
const ignore = () => {};

/** The Account tab: the stored profile, the orders, sharing the app and signing out. */
export function AccountScreen() {
  const navigation = useNavigation<StackNavigation>();
  // Every field empty until the store has been read.
  const [profile, setProfile] = useState<LoggedUser>(() => ({ ...guestProfile(), clientType: '' }));
  // Keeps the last list that could be read when a later read fails.
  const [orders, setOrders] = useState<Order[]>([]);
  // A stored profile that cannot be read says nothing of whether the shopper is signed in.
  const [profileUnreadable, setProfileUnreadable] = useState(false);
  // Goes to false after the first read and is not set back, so a return to the tab shows the
  // previous data during the new read instead of the spinner.
  const [loading, setLoading] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  // Stays taken from the press on "Sign Out" until `release` is called, either by Cancel or at the
  // end of the write.
  const signOutPress = useOnePress();
  const live = useLive();

  // The callback has to keep its identity between renders. Without `useCallback` each render would
  // pass a new effect, which would run again while focused, set state and so start the next read.
  useFocusEffect(
    useCallback(() => {
      readTexts([storeKeys.loggedUser, storeKeys.MyOrders])
        .then((texts) => {
          // Each key on its own: an unreadable profile hides no order, nor the reverse.
          const stored = tryParse(() => parseRecord<LoggedUser>(texts[storeKeys.loggedUser]));
          const storedOrders = tryParse(() => parseList<Order>(texts[storeKeys.MyOrders]));
          // The read may end after the screen is gone; this one check covers the three setters
          // below.
          if (!live.current) return;
          // Set on each successful read, so a profile that becomes readable again clears the flag.
          // While it is unreadable, the earlier profile stays in state.
          setProfileUnreadable(stored === undefined);
          if (stored) setProfile(stored);
          // An empty array is truthy, so a readable list without orders does clear the count; only
          // a list that failed to parse leaves the old one standing.
          if (storedOrders) setOrders(storedOrders);
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failed read as well, so the spinner still gives way to the card, with its
          // fields blank if nothing was ever read.
          if (live.current) setLoading(false);
        });
    }, [live]),
  );

  // The id decides, not the phone: a profile with a phone and no id gets "Update Profile" but
  // neither the orders row nor "Sign Out".
  const signedIn = profileField(profile, 'clientId') !== '';

  const share = () => {
    // A failure arrives as a resolved text, not as a rejection; null means there is nothing to
    // tell the shopper.
    void shareText(shareMessage).then((failure) => {
      if (failure !== null) showToast(failure);
    });
  };

  // `release` belongs to the press that opened the question and is called after success and
  // failure alike, so a failed write can be tried again.
  const signOut = (release: () => void) => {
    setSigningOut(true);
    // The guest profile alone: the cart, the wish list and the orders stay.
    writeJson(storeKeys.loggedUser, guestProfile())
      .then(() => {
        if (live.current) setSigningOut(false);
        // Comes after the write has succeeded, so the screens that follow find the guest in the
        // store.
        resetToHome(navigation);
      })
      .catch(() => {
        // The profile in state was not touched, so the tab still shows the shopper signed in,
        // which matches the store after a failed write.
        if (live.current) setSigningOut(false);
        showToast('Temporary error. try again!');
      })
      .finally(release);
  };

  // One question at a time, and one sign-out for it.
  const askSignOut = () =>
    signOutPress.run((release) =>
      showAlert('Vurela', 'Do you really want to logout your account?.', [
        { text: 'Cancel', style: 'cancel', onPress: release },
        { text: 'Yes, Logout', onPress: () => signOut(release) },
      ]),
    );

  // Hands over what is in state without another read. If no profile could ever be read,
  // `loggedUser` is the blank one the screen started with.
  const openOrders = () => navigateTo(navigation, 'MyOrders', { MyOrders: orders, loggedUser: profile });

  const backupPhone = profileField(profile, 'clientBackupPhone');

  // The header shows at once and the rest waits for the first read. With an unreadable profile and
  // none read before, two stored orders give a "My Orders" row with a 2, and no orders give no
  // row; "Sign Out" and "Delete an account" need an id in either case.
  return (
    <Screen edges={['top']} background={colors.lightGrey}>
      <View style={styles.header}>
        <Text style={styles.title}>My Account </Text>
        <Pressable
          onPress={() => showToast(NOT_AVAILABLE)}
          accessibilityRole="button"
          accessibilityLabel="Delete account"
          hitSlop={8}
        >
          <Icon name="delete" size={24} color={colors.accent} />
        </Pressable>
      </View>
      {loading ? (
        <Spinner size="large" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card} testID="profile-card">
            <Text style={styles.name} testID="profile-name">
              {`${profileField(profile, 'clientFirstName')} ${profileField(profile, 'clientLastName')}`}
              <Text style={styles.type}>{` (${profileField(profile, 'clientType')})`}</Text>
            </Text>
            <Text style={styles.small}>{profileField(profile, 'clientPhone')}</Text>
            <Text style={styles.small}>{profileField(profile, 'clientEmail')}</Text>
            {backupPhone === '' ? (
              <Pressable onPress={ignore}>
                <Text style={styles.bold}>Add Backup Phone Number</Text>
              </Pressable>
            ) : (
              <Text style={styles.small}>{`Backup Phone: ${backupPhone}`}</Text>
            )}
            <Pressable onPress={ignore} style={styles.pill} accessibilityRole="button">
              <Text style={styles.pillText}>
                {profileField(profile, 'clientPhone') !== '' ? 'Update Profile' : 'Sign In / Sign Up'}
              </Text>
            </Pressable>
          </View>
          <View style={styles.card}>
            <MenuRow icon="settings" label="General" />
            {(signedIn || (profileUnreadable && orders.length > 0)) && (
              <MenuRow icon="shopping-basket" label="My Orders" onPress={openOrders} count={orders.length} />
            )}
            <MenuRow icon="location-on" label="My Location" />
          </View>
          <View style={styles.card}>
            <MenuRow icon="help" label="Help" />
            <MenuRow icon="share" label="Share app with friends" onPress={share} />
            {signedIn && <MenuRow icon="power-settings-new" label="Sign Out" onPress={askSignOut} />}
            {signedIn && <MenuRow icon="delete" label="Delete an account" onPress={() => showToast(NOT_AVAILABLE)} />}
          </View>
        </ScrollView>
      )}
      {signingOut && <WaitingOverlay testID="signing-out-overlay" label="Signing out" />}
    </Screen>
  );
}

type RowProps = { icon: IconName; label: string; onPress?: () => void; count?: number };

/**
 * The badge test is `count > 0` and not `count` alone, because a bare 0 would be rendered as text
 * outside a Text, which React Native rejects.
 */
function MenuRow({ icon, label, onPress = ignore, count = 0 }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="menu-row">
      <Icon name={icon} size={22} color={colors.grey} />
      <Text style={styles.rowLabel}>{label}</Text>
      {count > 0 && <CountBadge count={count} size="small" style={styles.count} testID="orders-count" />}
      <Icon name="chevron-right" size={22} color={colors.grey} />
    </Pressable>
  );
}

/**
 * `rowLabel` takes the free width, which pushes the count and the chevron to the right edge.
 * `alignSelf` keeps the pill as wide as its text.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  title: barTitle,
  body: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14, marginBottom: 12 },
  name: { fontSize: fontSizes.name, fontWeight: 'bold', color: colors.accent },
  type: { fontSize: fontSizes.small, fontWeight: 'normal', color: colors.grey },
  small: { fontSize: fontSizes.small, color: colors.grey, marginTop: 4 },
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
  pillText: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { flex: 1, marginLeft: 14, fontSize: fontSizes.reading, color: colors.grey },
  count: { marginRight: 6 },
});
