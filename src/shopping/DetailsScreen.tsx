/*
 * Draws one product with its choices and related products, and sends presses to the actions of
 * `useDetails`, which holds the state. The content sits in a scroll view, and the action bar
 * appears below it once `loadcart` is cleared. The price row, the texts and the bar are memoised,
 * and `useSteadyActions` gives the row and the bar functions of fixed identity, so a change of
 * state redraws those whose props differ. `DrawnLater` spreads the lower pieces over later
 * drawings, in rising order of `after`.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ProductTile } from '../catalogue/ProductTile';
import { readPrice, textOf } from '../lib/readers';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import { hasDiscount, isSoldOut, oldPrice } from '../service/productFigures';
import type { Product } from '../service/records';
import { formatAmount, formatKnownAmount } from '../ui/amount';
import { colors } from '../ui/colors';
import { DrawnLater } from '../ui/DrawnLater';
import { fontSizes } from '../ui/fontSizes';
import { HeaderBar } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconGlyphs';
import { RefreshButton, Spinner } from '../ui/ListFooter';
import { ProductGrid } from '../ui/ProductGrid';
import { Screen } from '../ui/Screen';
import { scrollEventThrottle, useLoadAtEnd } from '../ui/scroll';
import { Tappable } from '../ui/Tappable';
import { ViewportScrollView } from '../ui/ViewportScrollView';
import { ChoiceButtons } from './ChoiceButtons';
import { PictureCarousel } from './PictureCarousel';
import { QuantityStepper } from './QuantityStepper';
import { choicesOf, useDetails } from './useDetails';

function BarButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Tappable onPress={onPress} style={styles.barButton}>
      <Icon name={icon} size={20} color={colors.white} />
      <Text style={styles.barText}>{label}</Text>
    </Tappable>
  );
}

/** The name, the pills and the texts under the price: drawn again only for another product. */
const DetailsTexts = memo(function DetailsTexts({ product }: { product: Product }) {
  const promotion = product.productPromotion;
  // Null and undefined alone count as no promotion; other values go through `textOf` into the
  // pill.
  const hasPromotion = promotion !== null && promotion !== undefined;
  const soldOut = isSoldOut(product);
  // The row of pills is left out when it would be empty, so that its bottom margin adds no gap
  // above the name.
  return (
    <View style={styles.texts}>
      {hasPromotion || soldOut ? (
        <View style={styles.pills}>
          {hasPromotion ? <Text style={styles.pill}>{textOf(promotion)}</Text> : null}
          {/* Said before ADD TO CART is pressed, as the product's tile says it. */}
          {soldOut ? <Text style={styles.pill}>Sold Out</Text> : null}
        </View>
      ) : null}
      <Text style={styles.name}>{textOf(product.productName)}</Text>
      {textOf(product.productDetail) !== '' ? <Text style={styles.text}>{textOf(product.productDetail)}</Text> : null}
      {textOf(product.productDesc) !== '' ? <Text style={styles.text}>{textOf(product.productDesc)}</Text> : null}
      <Text style={styles.text}>{`Delivery time: ${textOf(product.productDeliveryTime)}`}</Text>
    </View>
  );
});

/**
 * `memo` compares these one by one. The callbacks must keep their identity between drawings, or
 * the row would be drawn again at each change of the screen's state.
 */
type PriceRowProps = {
  product: Product;
  quantity: number;
  favorite: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onHeart: () => void;
};

/** The price, the old price and discount, the quantity and the heart. */
const PriceRow = memo(function PriceRow({ product, quantity, favorite, onMinus, onPlus, onHeart }: PriceRowProps) {
  // Null when no rule gives an old price, even though there is a discount; the badge then stands
  // alone, for example `-20%`.
  const old = oldPrice(product);
  return (
    <View style={styles.priceRow}>
      <View style={styles.prices}>
        <Text style={styles.price} testID="details-price">
          {formatKnownAmount(readPrice(product.productWebPrice), ' Rwf')}
        </Text>
        {hasDiscount(product) ? (
          <View style={styles.oldRow}>
            {old !== null ? (
              <Text style={styles.old} testID="old-price">
                {formatAmount(old, ' Rwf')}
              </Text>
            ) : null}
            <Text style={styles.badge}>{`-${textOf(product.productDiscount)}%`}</Text>
          </View>
        ) : null}
      </View>
      {/* After the price and the slides: the row keeps their height meanwhile. */}
      <DrawnLater after={2}>
        <QuantityStepper quantity={quantity} onMinus={onMinus} onPlus={onPlus} />
        <Tappable
          onPress={onHeart}
          style={styles.heart}
          hitSlop={6}
          accessibilityLabel="Add to wish list"
          selected={favorite}
        >
          <Icon name={favorite ? 'favorite' : 'favorite-border'} size={30} color={colors.red} />
        </Tappable>
      </DrawnLater>
    </View>
  );
});

type ActionBarProps = { buying: boolean; onCart: () => void; onStore: () => void; onBuy: () => void };

/** ADD TO CART, STORE and BUY NOW, the last a spinner while its check runs. */
const ActionBar = memo(function ActionBar({ buying, onCart, onStore, onBuy }: ActionBarProps) {
  // The spinner's box has the same `barButton` style as the button it replaces, so the bar keeps
  // its layout, and BUY NOW cannot be pressed again while `buying` is set.
  return (
    <View style={styles.bar}>
      <BarButton label="ADD TO CART" icon="add-shopping-cart" onPress={onCart} />
      <BarButton label="STORE" icon="store" onPress={onStore} />
      {buying ? (
        <View style={styles.barButton}>
          <ActivityIndicator color={colors.white} testID="buying-spinner" accessibilityLabel="Loading" />
        </View>
      ) : (
        <BarButton label="BUY NOW" icon="credit-card" onPress={onBuy} />
      )}
    </View>
  );
});

type Details = ReturnType<typeof useDetails>;
/**
 * `as const` keeps the names as literal types, so `Action` is the union of exactly these, and the
 * compiler objects to a name that `useDetails` does not return as a function. An action needs an
 * entry here to get a steady version.
 */
const steadyActions = [
  'share',
  'minusqty',
  'plusqty',
  'moveToWishlist',
  'addtocart',
  'visitstore',
  'gotocheckoutclientinfo',
] as const;
type Action = (typeof steadyActions)[number];

/**
 * The screen's actions as functions that stay the same from one drawing to the next and
 * run the latest drawing's action: the pieces above are then drawn again only when what
 * they show changes, not each time the store read, the related products or a press
 * changes the screen's state.
 */
function useSteadyActions(details: Details): Record<Action, () => void> {
  // The layout effect has no dependency list, so it runs after each committed drawing. Setting the
  // ref there and not during the drawing means that it holds the actions of a drawing that reached
  // the screen, not of one React gave up.
  const latest = useRef(details);
  useLayoutEffect(() => {
    latest.current = details;
  });
  // The state initialiser runs once, which fixes the functions' identity. Each looks up
  // `latest.current[action]` when pressed: taking the function out here would keep the first
  // drawing's quantity and choices for good. The action is called without arguments, so a press
  // event is not passed on to it.
  const [actions] = useState(
    () =>
      Object.fromEntries(steadyActions.map((action) => [action, () => latest.current[action]()])) as Record<
        Action,
        () => void
      >,
  );
  return actions;
}

/** One product in full: pictures, price, choices, related products, and the cart, store and buy-now bar. */
export function DetailsScreen({ navigation, route }: StackScreenProps<'Details'>) {
  // Read once: the screen shows the product it was opened with.
  const [opened] = useState(route.params.product);
  const details = useDetails(navigation, opened);
  const { product } = details;
  const actions = useSteadyActions(details);
  // Worked out once from the opened product, so the carousel receives the same array in later
  // drawings.
  const [SlideImages] = useState(() => choicesOf(opened.productRotationImages));
  // ChoiceButtons is memoised and compares arrays by identity, so a new array in each drawing
  // would make it redraw each time.
  const sizes = useMemo(() => choicesOf(product.productSizes), [product.productSizes]);
  const colours = useMemo(() => choicesOf(product.productColors), [product.productColors]);
  // Size, then colour, each where the product offers a choice of it.
  const choiceRows = [
    {
      offered: product.productSizes,
      heading: 'Choose Size',
      choices: sizes,
      selected: details.selectedSize,
      perRow: 6,
      onSelect: details.selectSize,
      testID: 'size-choice',
    },
    {
      offered: product.productColors,
      heading: 'Choose Color',
      choices: colours,
      selected: details.selectedColor,
      perRow: 4,
      onSelect: details.selectColor,
      testID: 'color-choice',
    },
  ];

  const goback = useCallback(() => goBackIfPossible(navigation), [navigation]);
  // The element itself is kept in state, so HeaderBar gets the same `actions` prop each time. That
  // works because `actions.share` is steady and still reaches the latest action.
  const [shareButton] = useState(() => (
    <Tappable onPress={actions.share} hitSlop={8} accessibilityLabel="Share">
      <Icon name="share" size={26} color={colors.accent} />
    </Tappable>
  ));

  // A related product opens on a new details screen above this one.
  const renderTile = useCallback(
    (item: Product) => <ProductTile layout="full" suffix=" Rwf" showPromotion={false} open="push" product={item} />,
    [],
  );

  // One loader serves both the scroll near the end and the refresh button shown after a failure.
  // The two flags tell the scroll handler about a running or failed load.
  const onScroll = useLoadAtEnd(details.loadMoreData, { loading: details.loadrelated, failed: details.error });

  // A choice row depends on what the product offers, not on the choices left after `choicesOf`:
  // `['']` has length 1, so its heading appears without buttons. `offered` is split off because
  // ChoiceButtons does not take it. Below the related products stands either the refresh button or
  // the spinner, depending on `error`.
  return (
    <Screen edges={['top', 'bottom']}>
      <HeaderBar title={textOf(product.productName)} onBack={goback} actions={shareButton} />
      <ViewportScrollView
        style={styles.body}
        testID="details-scroll"
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        <PictureCarousel images={SlideImages} />
        <PriceRow
          product={product}
          quantity={details.quantity}
          favorite={details.favorite}
          onMinus={actions.minusqty}
          onPlus={actions.plusqty}
          onHeart={actions.moveToWishlist}
        />
        <DrawnLater after={3}>
          <DetailsTexts product={product} />
        </DrawnLater>

        {/* Each piece in a drawing of its own, so that none holds up a touch for long. */}
        <DrawnLater after={4}>
          {choiceRows.map(({ offered, ...row }) =>
            Array.isArray(offered) && offered.length > 0 ? <ChoiceButtons key={row.testID} {...row} /> : null,
          )}
        </DrawnLater>
        <DrawnLater after={5}>
          <Text style={styles.relatedHeading}>Related Products</Text>
          <ProductGrid items={details.relatedproducts} renderItem={renderTile} />
          {details.error ? <RefreshButton onPress={details.loadMoreData} /> : <Spinner size="small" />}
        </DrawnLater>
      </ViewportScrollView>

      {details.loadcart ? null : (
        <ActionBar
          buying={details.buying}
          onCart={actions.addtocart}
          onStore={actions.visitstore}
          onBuy={actions.gotocheckoutclientinfo}
        />
      )}
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` on `badge` and `pill` makes the rounded corners clip the background of a
 * Text, which iOS does not do without it. `flex: 1` on `barButton` gives the bar's three places
 * equal widths, whether the last holds the button or the spinner.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  // As high as the stepper, which comes a moment after the price.
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 42, paddingHorizontal: 12, paddingTop: 8 },
  prices: { flex: 1 },
  price: { fontSize: fontSizes.price, fontWeight: 'bold', color: colors.accent },
  oldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  old: { fontSize: fontSizes.body, color: colors.grey, textDecorationLine: 'line-through', marginRight: 8 },
  badge: {
    color: colors.white,
    backgroundColor: colors.sale,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  heart: { marginLeft: 12 },
  texts: { paddingHorizontal: 12, paddingTop: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  pill: {
    color: colors.white,
    backgroundColor: colors.sale,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.accent, marginBottom: 6 },
  text: { fontSize: fontSizes.body, color: colors.secondaryText, marginBottom: 6 },
  relatedHeading: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.accent, padding: 12 },
  bar: { flexDirection: 'row', backgroundColor: colors.accent },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, minHeight: 56 },
  barText: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold', marginTop: 2 },
});
