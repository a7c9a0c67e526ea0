import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readPrice, textOf } from '../lib/readers';
import { navigateTo, type StackNavigation } from '../navigation/navigation';
import { hasDiscount, isSoldOut, oldPrice } from '../service/productFigures';
import type { Product } from '../service/records';
import { formatAmount, formatKnownAmount } from '../ui/amount';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { NearContext } from '../ui/NearSection';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { knownSize, type Natural } from '../ui/pictureSizes';
import { Tappable } from '../ui/Tappable';
import { unlayered } from '../ui/unlayered';

export type ProductTileProps = {
  /** Compact in Home's category rows, full everywhere else. */
  layout: 'compact' | 'full';
  suffix: ' Rwf' | ' Frw';
  showPromotion: boolean;
  /** How Details opens: navigate returns to an open Details screen, push stacks a new one. */
  open: 'navigate' | 'push';
  product: Product;
};

const placeholder = require('../../assets/product_placeholder_square_medium.png');

type Size = Natural & { uri: string };
const UNMEASURED: Natural = { width: 100, height: 100 };

/**
 * The picture's natural size, 100 × 100 until it is known or when it cannot be had, and
 * the taker of the size its picture reports when it loads.
 */
function useNaturalSize(uri: string, measure: boolean): [Natural, (size: Natural) => void] {
  const [size, setSize] = useState<Size | null>(null);
  // A size for a picture the tile no longer shows is dropped.
  const learnt = useCallback((natural: Natural) => setSize({ uri, ...natural }), [uri]);
  if (size !== null && size.uri === uri) return [size, learnt];
  return [(measure && knownSize(uri)) || UNMEASURED, learnt];
}

/** A promotion to draw: present, not null, and not blank (an empty pill is only a red blob). */
function promotionText(product: Product): string | null {
  const text = textOf(product.productPromotion).trim();
  return text === '' ? null : text;
}

/**
 * The pills over the picture: the promotion lies over the discount at the top left,
 * "Sold Out" at the top right. They keep to one line over the picture's corner: a
 * promotion too long for the room beside "Sold Out" is cut short, "Sold Out" never is.
 */
function Badges({
  product,
  showPromotion,
  compact,
}: Pick<ProductTileProps, 'product' | 'showPromotion'> & { compact: boolean }) {
  const promotion = showPromotion ? promotionText(product) : null;
  const discount = hasDiscount(product) ? `-${textOf(product.productDiscount)}%` : null;
  const soldOut = isSoldOut(product);
  if (promotion === null && discount === null && !soldOut) return null;
  return (
    <View style={[styles.badges, compact && styles.compactBadges]} pointerEvents="none" testID="tile-badges">
      {discount !== null || promotion !== null ? (
        <View style={styles.leftPills}>
          {discount !== null ? (
            // Under the promotion, when there is one, which then sets the room both take.
            <Text style={[styles.pill, compact && styles.compactPill, promotion !== null && styles.under]}>
              {discount}
            </Text>
          ) : null}
          {promotion !== null ? (
            <Text style={[styles.pill, compact && styles.compactPill]} numberOfLines={1}>
              {promotion}
            </Text>
          ) : null}
        </View>
      ) : null}
      {soldOut ? (
        <Text style={[styles.pill, compact && styles.compactPill, styles.soldOut]} numberOfLines={1}>
          Sold Out
        </Text>
      ) : null}
    </View>
  );
}

/** The name and prices under the picture: redrawn only when they change, not when the picture's size arrives. */
const Caption = memo(function Caption({
  product,
  compact,
  suffix,
}: Pick<ProductTileProps, 'product' | 'suffix'> & { compact: boolean }) {
  const old = oldPrice(product);
  return (
    <>
      <Text style={compact ? styles.compactName : styles.fullName} numberOfLines={compact ? 1 : 2}>
        {textOf(product.productName)}
      </Text>
      <Text style={compact ? styles.compactPrice : styles.fullPrice}>
        {formatKnownAmount(readPrice(product.productWebPrice), suffix)}
      </Text>
      {old !== null ? (
        <Text style={compact ? styles.compactOld : styles.fullOld} testID="old-price">
          {formatAmount(old, suffix)}
        </Text>
      ) : null}
    </>
  );
});

/** The card that stands for one product in every grid; pressing it opens the product. */
export const ProductTile = memo(function ProductTile({
  layout,
  suffix,
  showPromotion,
  open,
  product,
}: ProductTileProps) {
  const navigation = useNavigation<StackNavigation>();
  // A tile far from the view asks for neither its picture nor its size yet.
  const near = useContext(NearContext);
  const uri = textOf(product.productPicture);
  const [natural, learnt] = useNaturalSize(uri, layout === 'full');
  const compact = layout === 'compact';

  const onPress = () => {
    if (open === 'push') navigation.push('Details', { product });
    else navigateTo(navigation, 'Details', { product });
  };

  // The full picture spans the tile and takes its height from its own proportions.
  const pictureSize = compact ? styles.compactHeight : { aspectRatio: natural.width / natural.height };

  const card = (
    <Tappable onPress={onPress} style={compact ? styles.compactCard : styles.fullCard} testID="product-tile">
      <PlaceholderImage
        uri={near ? uri : undefined}
        placeholder={placeholder}
        style={[compact ? styles.compactPicture : styles.fullPicture, pictureSize]}
        // The compact box is near square and a product sits in the middle of its picture:
        // filling the box crops only the picture's ground, leaving no bars beside it.
        resizeMode="cover"
        testID="product-picture"
        onSize={compact ? undefined : learnt}
      >
        <Badges product={product} showPromotion={showPromotion} compact={compact} />
      </PlaceholderImage>
      <Caption product={product} compact={compact} suffix={suffix} />
    </Tappable>
  );

  return compact ? <View style={styles.compactSlot}>{card}</View> : card;
});

const styles = StyleSheet.create({
  // The card's bottom padding and the lines' own margins set the text off, with no box of its own.
  fullCard: {
    ...unlayered,
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 5,
    marginBottom: 10,
    paddingBottom: 8,
  },
  fullPicture: {
    width: '100%',
    backgroundColor: colors.lightGrey,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  fullName: { ...unlayered, fontSize: fontSizes.label, color: colors.grey, marginTop: 8, marginHorizontal: 8 },
  fullPrice: {
    ...unlayered,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.accent,
    marginTop: 4,
    marginHorizontal: 8,
  },
  fullOld: {
    ...unlayered,
    fontSize: fontSizes.small,
    color: colors.red,
    textDecorationLine: 'line-through',
    marginHorizontal: 8,
  },

  compactSlot: { ...unlayered, width: '33.3333%', padding: 4 },
  // As tall as the row's tallest, whose old price adds a line.
  compactCard: {
    ...unlayered,
    flexGrow: 1,
    backgroundColor: colors.lightGrey,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 6,
  },
  compactPicture: { width: '100%', backgroundColor: colors.lightGrey },
  compactHeight: { height: 100 },
  compactName: { ...unlayered, fontSize: fontSizes.caption, color: colors.grey, marginTop: 6, marginHorizontal: 6 },
  compactPrice: {
    ...unlayered,
    fontSize: fontSizes.label,
    fontWeight: 'bold',
    color: colors.accent,
    marginTop: 2,
    marginHorizontal: 6,
  },
  compactOld: {
    ...unlayered,
    fontSize: fontSizes.fine,
    color: colors.red,
    textDecorationLine: 'line-through',
    marginHorizontal: 6,
  },

  badges: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  compactBadges: { top: 3, left: 3, right: 3 },
  leftPills: { flexShrink: 1, marginRight: 2, alignItems: 'flex-start' },
  under: { position: 'absolute', top: 0, left: 0 },
  soldOut: { marginLeft: 'auto', flexShrink: 0 },
  pill: {
    ...unlayered,
    flexShrink: 1,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.sale,
    color: colors.white,
    fontSize: fontSizes.caption,
    fontWeight: 'bold',
  },
  compactPill: { paddingHorizontal: 4, fontSize: fontSizes.tilePill },
});
