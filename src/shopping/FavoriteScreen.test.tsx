/*
 * Runs the wish list tab inside the real shopping navigation and checks both what is drawn and
 * what is left in storage. A test first seeds the stored list, then renders, because the screen
 * reads its entries when it gains focus. Removing and emptying go through an alert, so those tests
 * press an icon first and the alert's OK second. The final test changes storage while another tab
 * is in front, to prove that coming back reads again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Product } from '../service/records';
import { storeKeys } from '../service/storeKeys';
import { makeProduct } from '../testing/fixtures';
import { renderShopping, seed, stored, withShoppingShop } from '../testing/shoppingFixtures';
import { settled } from '../testing/testShop';

describe('Favorite', () => {
  const shop = withShoppingShop();

  beforeEach(() => {
    shop.onAction('getRelatedProducts', { json: [] });
  });

  // The storage work a press starts is not awaited by the screen, so the helper waits for it
  // before the test looks at the result.
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => fireEvent.press(element));
    await settled();
  };
  const rows = () => screen.queryAllByTestId('favorite-row');
  const count = () => screen.getByTestId('list-count').props.children;
  // Takes the first non-empty text of a row as its name, so it relies on the name being drawn
  // before the description and price.
  const names = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);

  // null leaves the key unwritten, which differs from seeding an empty list.
  async function openFavorites(entries: unknown) {
    if (entries !== null) await seed({ [storeKeys.myFavorites]: entries });
    renderShopping({ tab: 'Favorite' });
    await settled();
  }

  test('nothing stored, or a first read that cannot be parsed: the empty view and a count of 0', async () => {
    await openFavorites('{broken');
    expect(screen.getByText('No favorite product')).toBeTruthy();
    expect(count()).toBe(0);
  });

  test('three entries; removing the middle keeps the first and third, shown and stored', async () => {
    const entries = [
      makeProduct({ productName: 'First', productDesc: 'Soft cotton', productWebPrice: 12500 }),
      makeProduct({ productName: 'Middle' }),
      makeProduct({ productName: 'Third' }),
    ];
    await openFavorites(entries);
    expect(count()).toBe(3);
    expect(within(rows()[0]).getByText('Soft cotton')).toBeTruthy();
    expect(within(rows()[0]).getByText('12,500 Frw')).toBeTruthy();
    // No description, no line for it.
    const texts = within(rows()[1])
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((text) => typeof text === 'string');
    expect(texts).toEqual(['Middle', '1,000 Frw']);

    await press(within(rows()[1]).getByLabelText('Remove from wish list'));
    expect(screen.getByText('Do you really want to remove this from your Favorites products?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['First', 'Third']);
    expect(count()).toBe(2);
    // The remaining entries must come back whole and in order, equal to the seeded objects.
    expect(await stored(storeKeys.myFavorites)).toEqual([entries[0], entries[2]]);
  });

  test('removing the last entry stores an empty list; emptying removes the key', async () => {
    await openFavorites([makeProduct()]);
    await press(screen.getByLabelText('Remove from wish list'));
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('No favorite product')).toBeTruthy();
    expect(await stored(storeKeys.myFavorites)).toEqual([]);

    // The header's trash icon can still be pressed with no rows left, since the screen never
    // disables it.
    await press(screen.getByLabelText('Empty wish list'));
    expect(screen.getByText('Do you really want to empty your favorites?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(await stored(storeKeys.myFavorites)).toBeNull();
  });

  test.each([
    ['picture', 'Open Kitenge'],
    ['cart icon', 'Choose and add to cart'],
  ])('the %s opens the product on Details, nothing chosen', async (_, label) => {
    const entry: Product = makeProduct({ productName: 'Kitenge', productSizes: ['S'] });
    await openFavorites([entry]);
    await press(screen.getByLabelText(label));
    expect(await screen.findByText('ADD TO CART')).toBeTruthy();
    expect(screen.getByTestId('quantity').props.children).toBe(1);
    // Even a product's only size is left for the shopper to choose.
    expect(screen.getByRole('button', { name: 'S' }).props.accessibilityState.selected).toBe(false);
  });

  test('a product added on Details is listed when the tab next gains focus', async () => {
    await openFavorites(null);
    await press(screen.getByText('Home'));
    // Seeded while Home is shown, so the name can only appear through a fresh read on focus.
    await seed({ [storeKeys.myFavorites]: [makeProduct({ productName: 'Added on Details' })] });
    await press(screen.getByText('Favorite'));
    expect(names()).toEqual(['Added on Details']);
  });
});
