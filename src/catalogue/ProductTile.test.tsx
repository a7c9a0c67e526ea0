/*
 * Checks what a product tile shows and where it leads, by rendering real tiles inside a test
 * navigator and reading the resulting texts, styles and routes. The first group covers prices,
 * discounts, stock and promotions, the second the picture's proportions before and after loading,
 * the third how a press opens Details. Image.getSize is replaced before each test with a stub that
 * never answers, so proportions can only come from the load event that loadPicture fires. Most
 * tests go through renderTile, while those needing a changing product or a nested Details screen
 * supply their own component to renderCatalogue.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '../service/records';
import { loadPicture, RouteProbe, renderCatalogue } from '../testing/catalogueFixtures';
import { makeProduct } from '../testing/fixtures';
import { ProductTile, type ProductTileProps } from './ProductTile';

/**
 * The product is left out because renderTile takes it as its own argument, so the options cannot
 * silently replace it.
 */
type TileOptions = Partial<Omit<ProductTileProps, 'product'>>;

/** One tile on a screen of its own, with Details as a probe. */
function renderTile(product: Product, options: TileOptions = {}) {
  // The options are spread after the defaults, so a test names only the props it cares about, such
  // as layout or suffix.
  renderCatalogue({
    inline: {
      route: 'Search',
      draw: () => (
        <ProductTile layout="full" suffix=" Rwf" showPromotion open="navigate" product={product} {...options} />
      ),
    },
    initial: 'Search',
  });
}

/**
 * The texts inside the tile in tree order, which the promotion test relies on to compare
 * positions. The pattern needs at least one character, so empty texts are left out.
 */
const tileText = () =>
  within(screen.getByTestId('product-tile'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));

/**
 * The tile passes its picture style as an array of base and size; flattening gives one object
 * whose height or aspectRatio can be read directly.
 */
const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('product-picture').props.style);
// Width over height of the full picture's box, which spans the tile.
const pictureRatio = () => pictureStyle().aspectRatio;

let getSize: jest.SpyInstance;
// The stub neither calls back nor fails, and being a spy it also records calls, which lets tests
// assert that no separate size request was made.
beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
// Puts the real Image.getSize back, so each test starts with a fresh spy and a call count of zero.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('prices and badges', () => {
  // Each row gives the product's fields, the suffix, then the expected price, old price and pill,
  // with null for one that must not appear. With status off the old price is worked out from the
  // discount: 9000 plus 10% is 9,900, and 999 plus 33% is 1328.67, cut to 1,328. With status on it
  // is the sent productOldPrice, and without one, or under an unknown status, only the pill
  // remains.
  test.each([
    [
      'off, text discount',
      { productWebPrice: 9000, productDiscount: '10', productDiscountStatus: 'off' },
      ' Rwf',
      '9,000 Rwf',
      '9,900 Rwf',
      '-10%',
    ],
    [
      'off, rounded down',
      { productWebPrice: 999, productDiscount: 33, productDiscountStatus: 'off' },
      ' Rwf',
      '999 Rwf',
      '1,328 Rwf',
      '-33%',
    ],
    [
      'on, old price as sent',
      { productWebPrice: 9000, productOldPrice: 12000, productDiscount: 25, productDiscountStatus: 'on' },
      ' Frw',
      '9,000 Frw',
      '12,000 Frw',
      '-25%',
    ],
    [
      'on, old price as text',
      { productWebPrice: '9000', productOldPrice: '12000', productDiscount: 25, productDiscountStatus: 'on' },
      ' Frw',
      '9,000 Frw',
      '12,000 Frw',
      '-25%',
    ],
    [
      'discount 0',
      { productWebPrice: 1500, productOldPrice: 3000, productDiscount: 0, productDiscountStatus: 'on' },
      ' Rwf',
      '1,500 Rwf',
      null,
      null,
    ],
    [
      'discount absent',
      { productWebPrice: 1500, productDiscount: undefined, productDiscountStatus: 'off' },
      ' Rwf',
      '1,500 Rwf',
      null,
      null,
    ],
    [
      'discount "0"',
      { productWebPrice: 1500, productDiscount: '0', productDiscountStatus: 'off' },
      ' Rwf',
      '1,500 Rwf',
      null,
      null,
    ],
    [
      'on without an old price',
      { productWebPrice: 1500, productOldPrice: undefined, productDiscount: 10, productDiscountStatus: 'on' },
      ' Rwf',
      '1,500 Rwf',
      null,
      '-10%',
    ],
    [
      'an unknown status',
      { productWebPrice: 1500, productDiscount: 10, productDiscountStatus: 'yes' },
      ' Rwf',
      '1,500 Rwf',
      null,
      '-10%',
    ],
    [
      'a price that cannot be read',
      { productWebPrice: 'abc', productDiscount: 0, productDiscountStatus: 'off' },
      ' Rwf',
      'unknown',
      null,
      null,
    ],
    [
      'a price in decimals, whole francs',
      { productWebPrice: '1499.6', productDiscount: 0, productDiscountStatus: 'off' },
      ' Rwf',
      '1,500 Rwf',
      null,
      null,
    ],
  ] as const)('%s', (_, fields, suffix, price, old, pill) => {
    // The promotion is cleared so that no row depends on what makeProduct fills in for it.
    renderTile(makeProduct({ ...fields, productPromotion: null }), { suffix });
    expect(screen.getByText(price)).toBeTruthy();
    if (old === null) expect(screen.queryByTestId('old-price')).toBeNull();
    else expect(screen.getByTestId('old-price')).toHaveTextContent(old);
    // With no exact text to look for, absence is checked by shape: nothing in the tile may start
    // with a minus and end with a percent sign.
    if (pill === null) expect(tileText().some((text) => /^-.*%$/.test(text))).toBe(false);
    else expect(screen.getByText(pill)).toBeTruthy();
  });

  // Zero counts as sold out as a number, as text and as an empty string, whereas null and
  // undefined mean the stock is not known and draw no badge.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, false],
    [undefined, false],
    [3, false],
    ['12', false],
  ])('stock %p: sold out %p', (productQty, soldOut) => {
    renderTile(makeProduct({ productQty }));
    expect(screen.queryByText('Sold Out') !== null).toBe(soldOut);
  });

  test('the promotion is drawn over the discount where the screen shows promotions, and not elsewhere', () => {
    const product = makeProduct({ productDiscount: 15, productPromotion: 'Black Friday' });
    renderTile(product, { showPromotion: true });
    const labels = tileText();
    expect(labels).toContain('-15%');
    // Drawn after the discount pill, so it lies on top of it.
    expect(labels.indexOf('Black Friday')).toBeGreaterThan(labels.indexOf('-15%'));
  });

  test.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['null', null],
  ])('a promotion of %s draws no badge', (_, productPromotion) => {
    // A zero discount and a stock of 4 rule out the other two pills, so only the promotion could
    // still bring up the badges row; Badges returns null when all three are missing.
    renderTile(makeProduct({ productPromotion, productDiscount: 0, productQty: 4 }));
    expect(screen.queryByTestId('tile-badges')).toBeNull();
  });

  const pillOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  test.each(['compact', 'full'] as const)(
    'on a %s tile a promotion and "Sold Out" keep to one line, the promotion cut short before "Sold Out"',
    (layout) => {
      // All three pills are present at once, the most crowded case, with a promotion long enough
      // to compete with "Sold Out" for the width.
      renderTile(makeProduct({ productQty: 0, productDiscount: 10, productPromotion: 'Hot deal of the week' }), {
        layout,
      });
      const row = StyleSheet.flatten(screen.getByTestId('tile-badges').props.style);
      expect(row.flexDirection).toBe('row');
      // Not setting flexWrap leaves React Native's default of no wrapping, so the pills cannot
      // drop to a second line.
      expect(row.flexWrap).toBeUndefined();
      expect(screen.getByText('Hot deal of the week').props.numberOfLines).toBe(1);
      // The shared pill style lets a pill shrink; "Sold Out" must override that with 0, which
      // leaves the promotion to give up the width.
      expect(pillOf('Sold Out').flexShrink).toBe(0);
      // Only the discount lies under the promotion.
      expect(pillOf('Hot deal of the week').position).toBeUndefined();
      // Absolute position takes the discount out of the layout, so the promotion's width alone
      // decides the room used at the left.
      expect(pillOf('-10%').position).toBe('absolute');
    },
  );

  test('a screen that hides promotions shows the discount alone', () => {
    renderTile(makeProduct({ productDiscount: 15, productPromotion: 'Black Friday' }), {
      showPromotion: false,
      suffix: ' Frw',
    });
    expect(screen.getByText('-15%')).toBeTruthy();
    expect(screen.queryByText('Black Friday')).toBeNull();
  });

  test('compact tiles carry the same figures', () => {
    renderTile(makeProduct({ productWebPrice: 9000, productDiscount: 10, productQty: 0, productPromotion: 'New' }), {
      layout: 'compact',
    });
    // The old price is 9000 plus 10%, as on a full tile. arrayContaining ignores order and further
    // texts, such as the product's name.
    expect(tileText()).toEqual(expect.arrayContaining(['-10%', 'New', 'Sold Out', '9,000 Rwf', '9,900 Rwf']));
    expect(pictureStyle().height).toBe(100);
    // A compact picture has a fixed height of 100, so the tile has no use for the natural size and
    // must not ask for it.
    expect(getSize).not.toHaveBeenCalled();
  });
});

/** A tile that is handed another product, as a grid's tile is when its list is replaced. */
function Switcher({ first, second }: { first: Product; second: Product }) {
  // The tile below has no key, so switching the product keeps the same instance and its state,
  // which is what lets a stale size be caught.
  const [product, setProduct] = useState(first);
  return (
    <View>
      <ProductTile layout="full" suffix=" Rwf" showPromotion open="navigate" product={product} />
      <Pressable onPress={() => setProduct(second)}>
        <Text>switch</Text>
      </Pressable>
    </View>
  );
}

describe('picture size', () => {
  test('a 400 × 800 picture is drawn twice as high as wide, from its own load; a square until then', async () => {
    const product = makeProduct();
    renderTile(product);
    // Width over height of the assumed 100 × 100, before any load has reported a size.
    expect(pictureRatio()).toBe(1);
    loadPicture(String(product.productPicture), 400, 800);
    expect(pictureRatio()).toBe(0.5);
    // The size comes with the picture: it is never fetched and decoded a second time for it.
    expect(getSize).not.toHaveBeenCalled();
  });

  test('a load that reports no size keeps the square', () => {
    const product = makeProduct();
    renderTile(product);
    // Taken at face value, 0 by 0 would give a ratio of 0 / 0, which is not a number, so such a
    // report must leave the square in place.
    loadPicture(String(product.productPicture), 0, 0);
    expect(pictureRatio()).toBe(1);
  });

  test('a tile handed another product is square until the new picture loads, then takes its size', async () => {
    // The two records need different pictures: the tile ties a learnt size to its uri, and with
    // equal ones the first size would rightly stay after the switch.
    const first = makeProduct();
    const second = makeProduct();
    renderCatalogue({
      inline: {
        route: 'Search',
        draw: () => <Switcher first={first} second={second} />,
      },
      initial: 'Search',
    });
    loadPicture(String(first.productPicture), 400, 800);
    expect(pictureRatio()).toBe(0.5);
    await act(async () => fireEvent.press(screen.getByText('switch')));
    // The 0.5 learnt for the first picture is still in the tile's state here, but its uri no
    // longer matches, so the square comes back.
    expect(pictureRatio()).toBe(1);
    loadPicture(String(second.productPicture), 800, 400);
    expect(pictureRatio()).toBe(2);
  });
});

// A Details screen that shows its product and offers a tile of another.
function DetailsWithTile({ open }: { open: ProductTileProps['open'] }) {
  const route = useRoute();
  // The product is read from the route on each render, so a navigate that replaces the params of
  // this same screen changes what is shown.
  const shown = (route.params as { product: Product }).product;
  return (
    <View>
      <RouteProbe />
      {shown.productName === 'First' ? (
        <ProductTile
          layout="full"
          suffix=" Rwf"
          showPromotion={false}
          open={open}
          product={makeProduct({ productName: 'Second' })}
        />
      ) : null}
    </View>
  );
}

describe('opening the product', () => {
  test('navigate hands Details the whole record', async () => {
    // The extra nested field is one the tile itself never reads; finding it in the probe's JSON
    // shows that the record was passed on whole, not rebuilt from known fields.
    const product = makeProduct({ productName: 'Kitenge', extraField: { kept: true } });
    renderTile(product);
    await act(async () => fireEvent.press(screen.getByTestId('product-tile')));
    expect(screen.getByText(`screen Details ${JSON.stringify({ product })}`)).toBeTruthy();
  });

  // Starting from one Details screen, push adds another and gives 2, while navigate reuses the
  // open one with new params and leaves 1.
  test.each([
    ['push', 2],
    ['navigate', 1],
  ] as const)('%s from a Details screen leaves %p Details screens', async (open, count) => {
    renderCatalogue({
      inline: {
        route: 'Details',
        draw: () => <DetailsWithTile open={open} />,
      },
      initial: 'Details',
      params: { product: makeProduct({ productName: 'First' }) },
    });
    // Exactly one tile exists at this point, since only the screen showing "First" draws one; the
    // screen for "Second" has none.
    await act(async () => fireEvent.press(screen.getByTestId('product-tile')));
    // After a push the first Details screen lies covered and counts as hidden, so hidden elements
    // must be included to reach 2.
    expect(screen.getAllByText(/^screen Details/, { includeHiddenElements: true })).toHaveLength(count);
    // Whichever way it opened, the second product must have arrived on one screen only.
    expect(screen.getAllByText(/"productName":"Second"/)).toHaveLength(1);
  });
});
