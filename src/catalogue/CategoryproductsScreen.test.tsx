/*
 * Drives the category screen against a test shop whose replies each test sets before it opens the
 * screen. What is checked is both sides of the exchange: the fields each request carried, and the
 * tiles, chips, spinner or refresh icon drawn from the reply. Paging depends on timing, so a gate
 * can hold a reply back while further scrolls are tried. Where a test claims that nothing more was
 * sent, it first lets some time pass, since a stray request would otherwise arrive after the
 * check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Category } from '../service/records';
import { gate, renderCatalogue, scrollNearEnd, withTestShop } from '../testing/catalogueFixtures';
import { makeCategory, makeProduct, makeProducts } from '../testing/fixtures';
import { settle } from '../testing/testShop';
import { CategoryproductsScreen } from './CategoryproductsScreen';

const shop = withTestShop();

const fashion = makeCategory({ categoryId: 3, categoryType: 'category', categoryName: 'Fashion' });

const open = (category: Category = fashion) =>
  renderCatalogue({
    screens: { Categoryproducts: CategoryproductsScreen },
    initial: 'Categoryproducts',
    params: { category },
  });

const requests = () => shop.requests.filter((request) => request.action === 'getCatPro');

/**
 * Splits the tiles' names by their place in the grid: Item 1, Item 2, Item 3 stand at 0, 1, 2, so
 * the left column is Item 1 and Item 3, the right one Item 2. It throws while no grid is drawn,
 * which waitFor takes as a reason to try again.
 */
const column = (side: 'left' | 'right') =>
  within(screen.getByTestId('product-grid'))
    .queryAllByText(/^(Item|Second) \d+$/)
    .map((node) => node.props.children)
    // Drawn row by row: the first of each row on the left.
    .filter((_, at) => at % 2 === (side === 'left' ? 0 : 1));

test('the first load asks for the category by type and id and lists its products', async () => {
  // The second entry of the reply must change nothing: the products and sub-categories are taken
  // from the first.
  shop.onAction('getCatPro', { json: [{ products: makeProducts(3), subcategories: [] }, { ignored: true }] });
  open();
  expect(screen.getByText('Fashion')).toBeTruthy();
  await waitFor(() => expect(column('left')).toEqual(['Item 1', 'Item 3']));
  expect(column('right')).toEqual(['Item 2']);
  // The whole list is compared, so an added field or another order fails too. The id is the number
  // 3 in the record but goes out as text.
  expect(requests()[0].fields).toEqual([
    ['action', 'getCatPro'],
    ['categoryType', 'category'],
    ['categoryId', '3'],
  ]);
  // Not the promotion, and francs as " Frw".
  expect(screen.getAllByText('1,000 Frw')).toHaveLength(3);
});

test('a chip stacks a new screen for its sub-category, which asks with its own fields', async () => {
  const subcategories = [
    makeCategory({ categoryId: 31, categoryType: 'subcategory', categoryName: 'Dresses' }),
    makeCategory({ categoryId: 32, categoryType: 'subcategory', categoryName: 'Kitenge Shirts' }),
    makeCategory({ categoryId: 33, categoryType: 'subcategory', categoryName: 'Hats' }),
  ];
  // Both screens send the same action, so the reply is chosen by the id: 3 gets the parent's
  // products and chips, another id gets one product and no chips.
  shop.onAction('getCatPro', (request) =>
    request.fields.some(([name, value]) => name === 'categoryId' && value === '3')
      ? { json: [{ products: makeProducts(2), subcategories }] }
      : { json: [{ products: makeProducts(1, 'Second'), subcategories: [] }] },
  );
  open();
  await waitFor(() => expect(screen.getAllByTestId('subcategory-chip')).toHaveLength(3));
  await act(async () => fireEvent.press(screen.getByText('Kitenge Shirts')));

  const sent = await act(() => shop.waitFor((request) => request.fields.some(([, value]) => value === '32')));
  expect(sent.fields).toEqual([
    ['action', 'getCatPro'],
    ['categoryType', 'subcategory'],
    ['categoryId', '32'],
  ]);
  // A new screen on top, titled with the sub-category; the first one waits below.
  await waitFor(() => expect(screen.getAllByText('Second 1')).toHaveLength(1));
  // Looked up inside the header because the same name also stands on the chip that was pressed.
  // The plain query finds one header; the next line must ask for hidden elements to count the
  // covered screen's as well.
  expect(within(screen.getByTestId('header-back')).getByText('Kitenge Shirts')).toBeTruthy();
  expect(screen.getAllByTestId('header-back', { includeHiddenElements: true })).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await waitFor(() => expect(screen.queryByText('Second 1')).toBeNull());
  expect(column('left')).toEqual(['Item 1']);
});

test('a first reply without products: the refresh icon alone, no chips even when sub-categories came', async () => {
  shop.onAction('getCatPro', { json: [{ products: [], subcategories: [makeCategory({ categoryName: 'Dresses' })] }] });
  open();
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(await screen.findByTestId('refresh-icon')).toBeTruthy();
  expect(screen.queryByText('Dresses')).toBeNull();
  expect(screen.queryByTestId('subcategory-row')).toBeNull();
});

test('reaching the end sends the same request once the last is in, and appends what comes', async () => {
  const held = gate();
  let calls = 0;
  // The second request alone is held, which keeps the screen in its loading state for as long as
  // the test needs it.
  shop.onAction('getCatPro', async () => {
    calls += 1;
    if (calls === 2) await held.opened;
    return { json: [{ products: [makeProduct({ productName: `Item ${calls}` })], subcategories: [] }] };
  });
  open();
  await waitFor(() => expect(column('left')).toEqual(['Item 1']));
  const list = screen.getByTestId('category-scroll');
  await scrollNearEnd(list);
  await act(() => shop.waitFor(() => requests().length === 2));
  // Two more scrolls to the end while the second request is unanswered, one of them right at the
  // end: neither may send a third.
  await scrollNearEnd(list);
  await scrollNearEnd(list, 0);
  await act(() => settle(100));
  expect(requests()).toHaveLength(2);
  held.open();
  await waitFor(() => expect(column('right')).toEqual(['Item 2']));
  expect(requests()[1].fields).toEqual(requests()[0].fields);
  // No end state: the spinner stays under the list.
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
});

test('a failed load with products listed leaves the refresh icon under them; pressing it loads and appends', async () => {
  let reply = 0;
  // The second reply is not JSON and fails the load. Its number is used up, so the retry brings
  // Item 3, which takes the second place in the grid and so the right column.
  shop.onAction('getCatPro', () => {
    reply += 1;
    if (reply === 2) return { raw: '<html>down</html>' };
    return { json: [{ products: [makeProduct({ productName: `Item ${reply}` })], subcategories: [] }] };
  });
  open();
  await waitFor(() => expect(column('left')).toEqual(['Item 1']));
  await scrollNearEnd(screen.getByTestId('category-scroll'));
  const retry = await screen.findByTestId('refresh-icon');
  expect(column('left')).toEqual(['Item 1']);
  await act(async () => fireEvent.press(retry));
  await waitFor(() => expect(column('right')).toEqual(['Item 3']));
  expect(screen.queryByTestId('refresh-icon')).toBeNull();
});

test.each([
  ['not JSON', { raw: 'Fatal error' }],
  ['an empty list', { json: [] }],
  ['no products list', { json: [{ subcategories: [] }] }],
])('a reply that is %s fails the load: the refresh icon, and pressing it asks again', async (_, reply) => {
  shop.onAction('getCatPro', reply);
  open();
  const retry = await screen.findByTestId('refresh-icon');
  await act(async () => fireEvent.press(retry));
  // The second request is awaited first: the icon of the first failure could otherwise satisfy the
  // last check before the retry has even begun.
  await act(() => shop.waitFor(() => requests().length === 2));
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  expect(screen.getByTestId('refresh-icon')).toBeTruthy();
});

test('a product opens Details', async () => {
  const product = makeProduct({ productName: 'Item 1' });
  shop.onAction('getCatPro', { json: [{ products: [product], subcategories: [] }] });
  open();
  const tile = await screen.findByTestId('product-tile');
  await act(async () => fireEvent.press(tile));
  // The other screens are drawn as a line of text with their name and params, so this proves that
  // Details receives the whole product record.
  expect(screen.getByText(`screen Details ${JSON.stringify({ product })}`)).toBeTruthy();
});
