/*
 * Tests the details screen as a user meets it: a product is opened, controls are pressed by their
 * text or label, and the outcome is read from the screen, the stored lists or the requests the
 * test shop has received. `open` is the common start, and `press` and `pressLabel` let the work of
 * a press settle before the next line looks at it. Stored lists are seeded before `open`, because
 * the screen reads the store as it opens. The picture tests also call `slideHeight` directly and
 * feed in load events with made-up sizes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Share, StyleSheet } from 'react-native';
import type { CartLine, Product } from '../service/records';
import { settings } from '../service/settings';
import { storeKeys } from '../service/storeKeys';
import { askedPictures, loadPicture, scrollNearEnd } from '../testing/catalogueFixtures';
import { makeCartLine, makeProduct } from '../testing/fixtures';
import { openedRoute, renderShopping, seed, stored, withShoppingShop } from '../testing/shoppingFixtures';
import { settled } from '../testing/testShop';
import { slideHeight } from './PictureCarousel';

describe('Details', () => {
  const shop = withShoppingShop();

  // Related products are empty by default, so that their tiles add no texts a test might match by
  // mistake. A test that needs some registers its own answer for the same action before `open`.
  beforeEach(() => {
    shop.onAction('getRelatedProducts', { json: [] });
  });

  // The async `act` flushes the state updates of the press itself; `settled` follows for the work
  // the press starts, such as writing a list to the store.
  const press = async (label: string | RegExp) => {
    await act(async () => fireEvent.press(screen.getByText(label)));
    await settled();
  };
  const pressLabel = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    await settled();
  };

  /** Opens Details on `product` and waits for the bottom bar, shown once the store has been read. */
  async function open(product: Product) {
    renderShopping({ details: product });
    await screen.findByText('ADD TO CART');
  }

  // Looked up by role, so that the name must belong to a button and not to a text that happens to
  // read the same.
  const alertButton = (name: string) => screen.getByRole('button', { name });

  describe('stock', () => {
    // Null stock does not count as sold out, while 0, "0" and the empty text do. The promotion is
    // set in these cases so that its pill is seen to stay, with or without "Sold Out" beside it.
    test.each([
      [0, true],
      ['0', true],
      ['', true],
      [3, false],
      [null, false],
    ])('with %p in stock, "Sold Out" is shown before ADD TO CART is pressed: %s', async (productQty, shown) => {
      await open(makeProduct({ productQty, productPromotion: 'Hot deal' }));
      expect(screen.getByText('Hot deal')).toBeTruthy();
      expect(screen.queryByText('Sold Out') !== null).toBe(shown);
    });
  });

  describe('quantity', () => {
    test('"+" stops at the stock and "-" at 1, each with its toast', async () => {
      // The stock is the text "2" and the quantity starts at 1: the first plus gives 2 and the
      // second is refused, then the first minus gives 1 and the second is refused. The quantity is
      // read again after each refusal, to show that the toast leaves it as it was.
      await open(makeProduct({ productQty: '2' }));
      await pressLabel('Increase quantity');
      expect(screen.getByTestId('quantity').props.children).toBe(2);
      await pressLabel('Increase quantity');
      expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();
      expect(screen.getByTestId('quantity').props.children).toBe(2);
      await pressLabel('Decrease quantity');
      await pressLabel('Decrease quantity');
      expect(screen.getByText("Can't order zero product")).toBeTruthy();
      expect(screen.getByTestId('quantity').props.children).toBe(1);
    });
  });

  describe('the choice check', () => {
    test('asks for the size first, then the colour, then adds the line with both', async () => {
      await open(makeProduct({ productId: 30, productSizes: ['S', 'M'], productColors: ['Red', '', 'Blue'] }));
      // The empty text among the colours must not become a blank button.
      expect(screen.queryByText('')).toBeNull();
      await press('ADD TO CART');
      expect(screen.getByText('Please Select Size')).toBeTruthy();
      expect(screen.queryByText('Please Select Colour')).toBeNull();

      // The second press replaces the first, so the stored line carries "M" alone.
      await press('S');
      await press('M');
      await press('ADD TO CART');
      expect(screen.getByText('Please Select Colour')).toBeTruthy();

      await press('Blue');
      await press('ADD TO CART');
      expect(screen.getByText('The product has been successfully added to Cart ')).toBeTruthy();
      // Read from the store and not from the screen: the success alert alone would not prove that
      // both choices were saved. The quantity of 1 is the starting value, as no stepper was
      // pressed.
      const cart = (await stored(storeKeys.myCart)) as CartLine[];
      expect(
        cart.map(({ productId, orderedQty, orderedSize, orderedColor }) => [
          productId,
          orderedQty,
          orderedSize,
          orderedColor,
        ]),
      ).toEqual([[30, 1, 'M', 'Blue']]);
    });

    // `['']` has length 1, so the screen counts sizes as offered and draws the heading, yet no
    // button comes of it. No size can be picked, so both controls stop at the size question, and
    // neither a cart line nor a `checkoutcart` request follows.
    test('sizes that are all empty texts show the heading alone and always answer "Please Select Size"', async () => {
      // As the demo shop's product 52 has them.
      await open(makeProduct({ productSizes: [''], productColors: ['Grey'] }));
      expect(screen.getByText('Choose Size')).toBeTruthy();
      for (const control of ['ADD TO CART', 'BUY NOW']) {
        await press(control);
        expect(screen.getByText('Please Select Size')).toBeTruthy();
      }
      expect(await stored(storeKeys.myCart)).toBeNull();
      expect(shop.requests.filter((r) => r.action === 'checkoutcart')).toHaveLength(0);
    });
  });

  describe('the cart and the wish list', () => {
    test('a product already in the cart: the alert, and the stored line keeps its quantity and choices', async () => {
      // The stored line has size L and the screen picks M, so the two are matched by product id
      // and not by choice. Comparing the whole stored line afterwards shows that neither its size
      // nor its quantity of 3 was overwritten.
      const line = makeCartLine({ productId: 5, orderedQty: 3, orderedSize: 'L' });
      await seed({ [storeKeys.myCart]: [line] });
      await open(makeProduct({ productId: 5, productSizes: ['M', 'L'] }));
      await press('M');
      await press('ADD TO CART');
      expect(screen.getByText('This product is already exists in Cart Go to cart to update it.')).toBeTruthy();
      expect(await stored(storeKeys.myCart)).toEqual([line]);
      await act(async () => fireEvent.press(alertButton('GO TO CART')));
      // Details has closed and the Cart tab lists the line as it was stored.
      expect(await screen.findByText('Size L')).toBeTruthy();
      expect(screen.queryByText('ADD TO CART')).toBeNull();
    });

    test('the heart adds once and fills; a second press shows "already exists" and changes nothing', async () => {
      // Product 1 is in the list beforehand, so the result `[1, 2]` shows that an addition is
      // appended and does not replace what was there.
      const kept = makeProduct({ productId: 1 });
      await seed({ [storeKeys.myFavorites]: [kept] });
      await open(makeProduct({ productId: 2 }));
      await pressLabel('Add to wish list');
      expect(screen.getByText('The product has been successfully added to you favorites ')).toBeTruthy();
      await act(async () => fireEvent.press(alertButton('OK')));
      expect(screen.getByLabelText('Add to wish list').props.accessibilityState.selected).toBe(true);
      // Kept for the comparison after the second press, which must leave the stored list the same
      // in content and order.
      const listed = await stored(storeKeys.myFavorites);
      expect((listed as Product[]).map((p) => p.productId)).toEqual([1, 2]);

      await pressLabel('Add to wish list');
      expect(screen.getByText('This product is already exists in favorites.')).toBeTruthy();
      expect(await stored(storeKeys.myFavorites)).toEqual(listed);
    });

    // Stock reads the same everywhere: the empty text is none in stock, as on the tile.
    test.each([[0], ['0'], ['']])(
      'stock %p: "+" refuses, ADD TO CART offers the wish list, whose OK adds it and shows its own alert',
      async (productQty) => {
        await open(makeProduct({ productId: 9, productQty }));
        await pressLabel('Increase quantity');
        expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();
        await press('ADD TO CART');
        expect(
          screen.getByText('This product is out of stock. Would you like to add this product to your wishlilst ?'),
        ).toBeTruthy();
        // This OK belongs to the out-of-stock question and causes the addition itself; the success
        // alert that follows is a second one.
        await act(async () => fireEvent.press(alertButton('OK')));
        await settled();
        expect(screen.getByText('The product has been successfully added to you favorites ')).toBeTruthy();
        expect(((await stored(storeKeys.myFavorites)) as Product[]).map((p) => p.productId)).toEqual([9]);
        // `stored` gives null for a key nothing was saved under, so the cart was not even written
        // as an empty list.
        expect(await stored(storeKeys.myCart)).toBeNull();
      },
    );

    test('two stacked details screens each add their product, and both lines are kept', async () => {
      const below = makeProduct({ productId: 1, productName: 'Below' });
      const above = makeProduct({ productId: 2, productName: 'Above' });
      // The answer depends on the product asked about: id 1 gets the upper product as its related
      // one, and other ids get an empty list. The request's fields carry their values as text,
      // hence the comparison with '1'.
      shop.onAction('getRelatedProducts', (request) =>
        Object.fromEntries(request.fields).productId === '1' ? { json: [above] } : { json: [] },
      );
      await open(below);
      // The lower screen read the (empty) cart before the upper one wrote to it.
      const tile = await screen.findByText('Above');
      await act(async () => fireEvent.press(tile));
      await settled();
      // Only the top screen is within reach.
      expect(screen.getAllByText('Above').length).toBeGreaterThan(0);
      expect(screen.queryByText('Below')).toBeNull();
      await press('ADD TO CART');
      await act(async () => fireEvent.press(alertButton('OK')));
      // The back control's name begins with what it shows: the product's name.
      await pressLabel('Back, Above');
      // The lower screen adds last, although its own reading of the cart came first. The addition
      // has to start from the cart as it is stored now: starting from the early, empty reading
      // would save `[1]` and lose product 2.
      await press('ADD TO CART');
      expect(((await stored(storeKeys.myCart)) as CartLine[]).map((line) => line.productId)).toEqual([2, 1]);
    });
  });

  describe('the price row', () => {
    // With the status "off" the old price is worked out by adding the discount to the web price:
    // 1000 plus 20% of it is 1,200. With "on" the product's own old price is shown as it stands. A
    // discount of 0 shows neither old price nor badge.
    test.each([
      [{ productDiscount: 0, productDiscountStatus: 'off' }, null, false],
      [{ productDiscount: 20, productDiscountStatus: 'off', productWebPrice: 1000 }, '1,200 Rwf', true],
      [{ productDiscount: '20', productDiscountStatus: 'on', productOldPrice: 15000 }, '15,000 Rwf', true],
      // No rule for the old price: like the tile, the badge alone.
      [{ productDiscount: 20, productDiscountStatus: 'later' }, null, true],
    ])('%j shows old price %s', async (fields, old, badge) => {
      await open(makeProduct(fields));
      // Without an old price the optional chain ends in undefined, and `?? null` turns that into
      // the null the table expects, since `toBe` tells the two apart.
      expect(screen.queryByTestId('old-price')?.props.children ?? null).toBe(old);
      expect(screen.queryByText('-20%') !== null).toBe(badge);
    });
  });

  describe('related products and the bar', () => {
    test('a failed load shows the refresh icon; pressing it loads again and appends', async () => {
      // Counting the calls lets the same action fail once and then succeed: the first answer is
      // not JSON, the second is a readable list. The icon's absence at the end shows that a
      // successful load clears the error.
      let calls = 0;
      shop.onAction('getRelatedProducts', () => {
        calls += 1;
        return calls === 1 ? { raw: '<html>oops</html>' } : { json: [makeProduct({ productName: 'Related one' })] };
      });
      await open(makeProduct());
      const refresh = await screen.findByLabelText('Nothing could be loaded. Tap to load again.');
      await act(async () => fireEvent.press(refresh));
      expect(await screen.findByText('Related one')).toBeTruthy();
      expect(screen.queryByTestId('refresh-icon')).toBeNull();
    });

    test('STORE opens the vendor of the product', async () => {
      await open(makeProduct({ productOwnerId: 4, productOwnerName: 'Sportif Rwanda' }));
      await press('STORE');
      // The vendor's id and name come from the product's owner fields and reach the route under
      // the names the Store screen takes.
      expect(await openedRoute()).toEqual({ name: 'Store', params: { companyId: 4, companyName: 'Sportif Rwanda' } });
    });

    test('share sends the message with the product link', async () => {
      // The share sheet is replaced, as the test can observe the message and not the system's own
      // sheet. In the link, `ctg` carries the category id and `pr` the product id; the spaces and
      // line breaks of the message are compared exactly.
      const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await open(makeProduct({ productId: 12, productCatId: 3, productName: 'Blue Kitenge Dress' }));
      await pressLabel('Share');
      expect(shared).toHaveBeenCalledWith({
        message:
          'They say that Vurela is the best app for food delivery and all other items. Follow this link to see this ' +
          'Blue Kitenge Dress and thank me later! \n\n ' +
          `${settings.shopOrigin}/product?ctg=3&pr=12`,
      });
    });

    test('a share sheet that cannot open shows the failure in a toast', async () => {
      // The share action has to catch this rejection itself, and the error's own message becomes
      // the text of the toast.
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('No app can share this'));
      await open(makeProduct());
      await pressLabel('Share');
      expect(screen.getByText('No app can share this')).toBeTruthy();
    });
  });

  describe('the pictures', () => {
    // The heights are for a band 360 wide on a screen 780 high. 400 by 800 scales to 720 and is
    // cut to 585, three quarters of 780; 400 by 100 scales to 90 and is raised to 260, a third;
    // 400 by 500 scales to 450, which lies between the two. Without a size the height equals the
    // width.
    test.each([
      ['a tall picture, cut to three quarters of the screen', { width: 400, height: 800 }, 585],
      ['a wide picture, raised to a third of the screen', { width: 400, height: 100 }, 260],
      ['a picture of middle height, at its own proportions', { width: 400, height: 500 }, 450],
      ['a picture not measured yet, square', undefined, 360],
    ])('%s', (_, natural, height) => {
      expect(slideHeight(natural, 360, 780)).toBe(height);
    });

    test('a dot per picture; pressing one makes it the current one', async () => {
      await open(
        makeProduct({ productRotationImages: ['a.png', 'b.png', 'c.png'].map((n) => `${settings.shopOrigin}/${n}`) }),
      );
      expect(screen.getAllByTestId(/^picture-dot/)).toHaveLength(3);
      expect(screen.getByLabelText('Picture 1').props.accessibilityState.selected).toBe(true);
      await pressLabel('Picture 3');
      expect(screen.getByLabelText('Picture 3').props.accessibilityState.selected).toBe(true);
      expect(screen.getByLabelText('Picture 1').props.accessibilityState.selected).toBe(false);
    });

    test('asks for the picture in view and the next; a dot asks for its own and the one after', async () => {
      const pictures = Array.from({ length: 12 }, (_, n) => `${settings.shopOrigin}/p${n}.png`);
      const getSize = jest.spyOn(Image, 'getSize');
      // The spy is restored in `finally`, so that a failed expectation does not leave it in place
      // for later tests.
      try {
        await open(makeProduct({ productRotationImages: pictures }));
        const asked = () => askedPictures('details-picture');
        expect(asked()).toEqual(pictures.slice(0, 2));
        // Labels count from 1 and the array from 0, so "Picture 6" is index 5 and asks for indexes
        // 5 and 6. The first two stay asked for, and indexes 2 to 4, which were passed over, are
        // not requested.
        await pressLabel('Picture 6');
        expect(asked()).toEqual([...pictures.slice(0, 2), ...pictures.slice(5, 7)]);
        // The sizes come with the pictures' own loads, never from a second fetch.
        expect(getSize).not.toHaveBeenCalled();
      } finally {
        getSize.mockRestore();
      }
    });

    test('the band takes the height of the tallest picture loaded so far', async () => {
      const pictures = ['tall', 'wide'].map((name) => `${settings.shopOrigin}/${name}.png`);
      await open(makeProduct({ productRotationImages: pictures }));
      // The height is set on the picture's parent, not on the picture, and `flatten` merges a
      // style given as an array into one object.
      const band = () => StyleSheet.flatten(screen.getAllByTestId('details-picture')[0].parent?.props.style).height;
      // Square, at the screen's width, until a picture says otherwise.
      const square = band();
      // 800 by 400 is half as high as it is wide, less than the square the band began with, so
      // nothing changes. 400 by 500 is 1.25 times as high as wide and raises the band.
      loadPicture(pictures[1], 800, 400);
      expect(band()).toBe(square);
      loadPicture(pictures[0], 400, 500);
      expect(band()).toBe(square * 1.25);
    });
  });

  describe('loading and the store', () => {
    test('scrolling to the end twice asks twice and appends the second answer after the first', async () => {
      // The first load comes with opening the screen and the second with the scroll. Numbering the
      // answers by call makes their order on the screen visible: a replaced list would show
      // "Answer 2" alone, and a prepended one would turn the order round.
      let calls = 0;
      shop.onAction('getRelatedProducts', () => {
        calls += 1;
        return { json: [makeProduct({ productName: `Answer ${calls}` })] };
      });
      await open(makeProduct());
      expect(await screen.findByText('Answer 1')).toBeTruthy();
      await scrollNearEnd(screen.getByTestId('details-scroll'));
      expect(await screen.findByText('Answer 2')).toBeTruthy();
      expect(screen.getAllByText(/^Answer \d$/).map((node) => node.props.children)).toEqual(['Answer 1', 'Answer 2']);
    });

    // Shown as an empty cart, so the first change writes a fresh one in its place.
    test.each([
      ['cart', storeKeys.myCart, () => press('ADD TO CART'), 'The product has been successfully added to Cart '],
      [
        'wish list',
        storeKeys.myFavorites,
        () => pressLabel('Add to wish list'),
        'The product has been successfully added to you favorites ',
      ],
    ])(
      'an unreadable stored %s: the bar still shows, and the first addition replaces it',
      async (_, key, add, added) => {
        const product = makeProduct({ productQty: 4 });
        // The text lacks its closing brace, so parsing it as JSON fails. The screen must neither
        // wait for ever without its bar nor keep the broken text once a product is added.
        await seed({ [key]: '{"not":"a list"' });
        await open(product);
        await add();
        expect(screen.getByText(added)).toBeTruthy();
        expect(await stored(key)).toEqual([expect.objectContaining({ productId: product.productId })]);
      },
    );

    test.each([
      ['cart', storeKeys.myCart],
      ['profile', storeKeys.loggedUser],
    ])('an unreadable stored %s hides not the wish list: the heart shows the product is in it', async (_, key) => {
      const product = makeProduct();
      // The second text is valid JSON, but a string where a list or a profile is expected: parsing
      // succeeds and the shape is what does not fit.
      await seed({ [storeKeys.myFavorites]: [product], [key]: '"just text"' });
      await open(product);
      // The heart is drawn later than the price and filled from the stored wish list, so its state
      // is awaited instead of read at once.
      await waitFor(() =>
        expect(screen.getByLabelText('Add to wish list').props.accessibilityState).toMatchObject({ selected: true }),
      );
    });

    test('unreadable entries in the stored lists: nothing matches them, adding works and drops them', async () => {
      const product = makeProduct({ productQty: 4 });
      // Both texts parse to real lists, but null and 7 have no product id to compare, and reading
      // a field of null would throw. After the addition the cart holds the new line alone, without
      // the null.
      await seed({ [storeKeys.myCart]: '[null]', [storeKeys.myFavorites]: '[null,7]' });
      await open(product);
      await press('ADD TO CART');
      expect(screen.getByText('The product has been successfully added to Cart ')).toBeTruthy();
      expect(await stored(storeKeys.myCart)).toEqual([expect.objectContaining({ productId: product.productId })]);
    });
  });
});
