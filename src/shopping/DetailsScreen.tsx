import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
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
    <Pressable onPress={onPress} style={styles.barButton} accessibilityRole="button">
      <Icon name={icon} size={20} color={colors.white} />
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/** One product in full: pictures, price, choices, related products, and the cart, store and buy-now bar. */
export function DetailsScreen({ navigation, route }: StackScreenProps<'Details'>) {
  // Read once: the screen shows the product it was opened with.
  const [opened] = useState(route.params.product);
  const details = useDetails(navigation, opened);
  const { product } = details;
  const [SlideImages] = useState(() => choicesOf(opened.productRotationImages));
  const old = oldPrice(product);
  // Size, then colour, each where the product offers a choice of it.
  const choiceRows = [
    {
      offered: product.productSizes,
      heading: 'Choose Size',
      choices: choicesOf(product.productSizes),
      selected: details.selectedSize,
      perRow: 6,
      onSelect: details.selectSize,
      testID: 'size-choice',
    },
    {
      offered: product.productColors,
      heading: 'Choose Color',
      choices: choicesOf(product.productColors),
      selected: details.selectedColor,
      perRow: 4,
      onSelect: details.selectColor,
      testID: 'color-choice',
    },
  ];

  const goback = () => goBackIfPossible(navigation);

  // A related product opens on a new details screen above this one.
  const renderTile = useCallback(
    (item: Product) => <ProductTile layout="full" suffix=" Rwf" showPromotion={false} open="push" product={item} />,
    [],
  );

  const onScroll = useLoadAtEnd(details.loadMoreData, { loading: details.loadrelated, failed: details.error });

  const promotion = product.productPromotion;
  const hasPromotion = promotion !== null && promotion !== undefined;
  const soldOut = isSoldOut(product);

  return (
    <Screen edges={['top', 'bottom']}>
      <HeaderBar
        title={textOf(product.productName)}
        onBack={goback}
        actions={
          <Tappable onPress={details.share} hitSlop={8} accessibilityLabel="Share">
            <Icon name="share" size={26} color={colors.accent} />
          </Tappable>
        }
      />
      <ViewportScrollView
        style={styles.body}
        testID="details-scroll"
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        <PictureCarousel images={SlideImages} />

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
          <QuantityStepper quantity={details.quantity} onMinus={details.minusqty} onPlus={details.plusqty} />
          <Tappable
            onPress={details.moveToWishlist}
            style={styles.heart}
            hitSlop={6}
            accessibilityLabel="Add to wish list"
            selected={details.favorite}
          >
            <Icon name={details.favorite ? 'favorite' : 'favorite-border'} size={30} color={colors.red} />
          </Tappable>
        </View>

        <View style={styles.texts}>
          {hasPromotion || soldOut ? (
            <View style={styles.pills}>
              {hasPromotion ? <Text style={styles.pill}>{textOf(promotion)}</Text> : null}
              {/* Said before ADD TO CART is pressed, as the product's tile says it. */}
              {soldOut ? <Text style={styles.pill}>Sold Out</Text> : null}
            </View>
          ) : null}
          <Text style={styles.name}>{textOf(product.productName)}</Text>
          {textOf(product.productDetail) !== '' ? (
            <Text style={styles.text}>{textOf(product.productDetail)}</Text>
          ) : null}
          {textOf(product.productDesc) !== '' ? <Text style={styles.text}>{textOf(product.productDesc)}</Text> : null}
          <Text style={styles.text}>{`Delivery time: ${textOf(product.productDeliveryTime)}`}</Text>
        </View>

        {/* After the slides; the related products after the choices. */}
        <DrawnLater after={2}>
          {choiceRows.map(({ offered, ...row }) =>
            Array.isArray(offered) && offered.length > 0 ? <ChoiceButtons key={row.testID} {...row} /> : null,
          )}
        </DrawnLater>
        <DrawnLater after={3}>
          <Text style={styles.relatedHeading}>Related Products</Text>
          <ProductGrid items={details.relatedproducts} renderItem={renderTile} />
          {details.error ? <RefreshButton onPress={details.loadMoreData} /> : <Spinner size="small" />}
        </DrawnLater>
      </ViewportScrollView>

      {details.loadcart ? null : (
        <View style={styles.bar}>
          <BarButton label="ADD TO CART" icon="add-shopping-cart" onPress={details.addtocart} />
          <BarButton label="STORE" icon="store" onPress={details.visitstore} />
          {details.buying ? (
            <View style={styles.barButton}>
              <ActivityIndicator color={colors.white} testID="buying-spinner" accessibilityLabel="Loading" />
            </View>
          ) : (
            <BarButton label="BUY NOW" icon="credit-card" onPress={details.gotocheckoutclientinfo} />
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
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
