/*
 * Shows the client's orders as a scrolling list of cards, with a count in the header. The stored
 * orders from the route and the client's id go into useMyOrders, which hands back the rows to
 * draw, the two loading flags and the pull handler. Each row becomes an OrderCard, whose status
 * mark and payment badge are worked out from the order by statusMark and paymentBadge. A press on
 * a card travels back up through onOpen to track, which opens the tracking screen for that order.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readAmount } from '../lib/readers';
import { goBackIfPossible, navigateTo, type StackScreenProps } from '../navigation/navigation';
import { type Order, profileField } from '../service/records';
import { formatKnownAmount } from '../ui/amount';
import { CountBadge } from '../ui/CountBadge';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { HeaderBar } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import { Spinner } from '../ui/ListFooter';
import { PullToRefresh } from '../ui/PullToRefresh';
import { Screen } from '../ui/Screen';
import { paymentBadge, statusMark } from './orderLooks';
import { useMyOrders } from './useMyOrders';

/**
 * Given to the Pressables nested in a card. The innermost Pressable takes the touch in React
 * Native, so the card's own onPress stays quiet.
 */
const ignore = () => {};

/** The client's orders, fetched afresh each time the screen comes into view. */
export function MyOrdersScreen({ navigation, route }: StackScreenProps<'MyOrders'>) {
  const { loggedUser } = route.params;
  const { orders, loading, refreshing, pullToRefresh } = useMyOrders(
    route.params.MyOrders,
    profileField(loggedUser, 'clientId'),
  );

  // The whole order goes along as a parameter, not its code, so the right one opens even when two
  // orders share a code or have none.
  const track = (order: Order) => navigateTo(navigation, 'TrackOrder', { loggedUser, order });

  // An empty list passes null to the header, so a badge reading 0 is not drawn.
  const count = orders.length > 0 ? <CountBadge count={orders.length} size="large" testID="order-count" /> : null;

  // Loading swaps the list for a spinner, while refreshing leaves the cards in place and shows
  // itself through the pull control. With no orders and nothing loading, the scroll area is empty
  // but can still be pulled.
  return (
    <Screen edges={['top']} background={colors.lightGrey}>
      <HeaderBar title="My Orders" onBack={() => goBackIfPossible(navigation)} actions={count} />
      {loading ? (
        <Spinner size="large" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          testID="order-list"
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={pullToRefresh} />}
        >
          {orders.map((order, at) => (
            // Orders come as the server lists them; a code may repeat or be missing.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <OrderCard key={at} order={order} onOpen={() => track(order)} />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * Presses reach onOpen from two places: the card itself, and the badge when its press is 'opens'.
 * A missing code or date is printed as nothing, giving "Order Code: #" and not "undefined".
 */
function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // Without a mark the card draws an empty space of the same width, so the text of all cards lines
  // up.
  const mark = statusMark(order.orderStatus);
  const badge = paymentBadge(order);
  return (
    <Pressable onPress={onOpen} style={styles.card} testID="order-card">
      {mark ? (
        // The mark takes its press, so pressing it does not open the order.
        <Pressable
          onPress={ignore}
          style={[styles.mark, { borderColor: mark.color }]}
          accessibilityLabel={mark.label}
          testID="order-mark"
        >
          <Icon name={mark.icon} size={22} color={mark.color} />
        </Pressable>
      ) : (
        <View style={styles.markSpace} />
      )}
      <View style={styles.details}>
        <View style={styles.firstLine}>
          <Text style={styles.code} numberOfLines={2}>{`Order Code: #${String(order.vendorCode ?? '')}`}</Text>
          {badge && (
            <Pressable
              onPress={badge.press === 'opens' ? onOpen : ignore}
              style={[styles.badge, { backgroundColor: badge.color }]}
              testID="payment-badge"
            >
              <Icon name={badge.icon} size={12} color={colors.white} />
              <Text style={styles.badgeText}>{badge.label}</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.line}>{`Placed at ${String(order.createdDate ?? '')}`}</Text>
        <Text style={styles.line}>{`Order Amount: ${formatKnownAmount(readAmount(order.totalPayment), ' Frw')}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The mark and markSpace must keep the same width and right margin, 44 + 12 = 56, or cards with
 * and without a mark fall out of line. The radius of 22 is half of 44, which makes the mark a
 * circle.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markSpace: { width: 44, marginRight: 12 },
  details: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  code: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.body, color: colors.accent },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    marginLeft: 6,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: 'bold', marginLeft: 4 },
  line: { fontSize: fontSizes.small, color: colors.grey, marginTop: 4 },
});
