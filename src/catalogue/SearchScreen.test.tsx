/*
 * Drives the mounted search screen through its field, button, chips and scrolling, and checks what
 * is drawn and which `searchProducts` requests go out. A test first registers the shop's answer,
 * then opens the screen, types and presses; the requests land in `shop.requests`, which `searches`
 * reads back as plain objects. Requests and renders finish at their own pace, so the tests wait
 * for a request to arrive or a text to appear before the next step that depends on it. Where the
 * order of replies matters, a gate holds one back until the test opens it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Product } from '../service/records';
import {
  expectBanners,
  gate,
  renderCatalogue,
  scrollNearEnd,
  toastAtRest,
  withTestShop,
} from '../testing/catalogueFixtures';
import { makeProduct, makeProducts } from '../testing/fixtures';
import { clippedAtLargeFonts } from '../testing/largeFonts';
import { type Received, type Reply, settle } from '../testing/testShop';
import { SearchScreen } from './SearchScreen';

/**
 * Shared by the whole file. Tests index and count `shop.requests` from zero, so they rely on it
 * holding just their own requests.
 */
const shop = withTestShop();

const open = () => renderCatalogue({ screens: { Search: SearchScreen }, initial: 'Search' });

/**
 * Turns the [name, value] pairs into an object. Field order is lost and a repeated name would keep
 * its last value, so the first test compares the raw pairs instead.
 */
const fieldsOf = (request: Received) => Object.fromEntries(request.fields);
/**
 * Filtered anew on each call, so it can be polled inside `shop.waitFor` while requests come in.
 */
const searches = () => shop.requests.filter((r) => r.action === 'searchProducts').map(fieldsOf);

/**
 * `Message` carries the products when `status` is true; in `end` the same field carries a text.
 */
const ok = (products: Product[]): Reply => ({ json: { status: true, Message: products } });
const end: Reply = { json: { status: false, Message: 'No more' } };

/**
 * Gives names in drawing order. Prices and chip words do not match the pattern, and with no
 * results the list is empty, since `queryAll` does not throw.
 */
const names = () => screen.queryAllByText(/^(Item|Old|New|Next) \d+$/).map((node) => node.props.children);
/**
 * Derives the side from the position, which holds while the grid draws two tiles a row: of five
 * names, positions 0, 2 and 4 (Items 1, 3, 5) are left, 1 and 3 (Items 2, 4) are right.
 */
const column = (side: 'left' | 'right') =>
  within(screen.getByTestId('product-grid'))
    .queryAllByText(/^Item \d+$/)
    .map((node) => node.props.children)
    // Drawn row by row: the first of each row on the left.
    .filter((_, at) => at % 2 === (side === 'left' ? 0 : 1));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
/**
 * The async `act` also lets promise callbacks set off by the press run, so their state updates are
 * applied before the test goes on.
 */
const pressSearch = () => act(async () => fireEvent.press(screen.getByText('Search')));

test('a search sends the text as typed, spaces only included, with page 1', async () => {
  shop.onAction('searchProducts', end);
  open();
  type('   ');
  await pressSearch();
  // `requests[0]` is undefined until the request has arrived, hence the wait.
  await act(() => shop.waitFor((r) => r.action === 'searchProducts'));
  // Compares the raw pairs, so the names, their order and the untrimmed keyword all count. Three
  // spaces are not an empty field.
  expect(shop.requests[0].fields).toEqual([
    ['action', 'searchProducts'],
    ['keyword', '   '],
    ['page', '1'],
  ]);
  expect(await screen.findByText('- No Result Found. Please try another keywords -')).toBeTruthy();
});

test('the search box and the results keep their text whole at large font scales', async () => {
  shop.onAction('searchProducts', ok(makeProducts(2)));
  open();
  type('shoes');
  await pressSearch();
  // Waits for a result so that the tiles are in the tree; otherwise the check below could pass on
  // the search box alone.
  await waitFor(() => expect(column('left')).toEqual(['Item 1']));
  expect(clippedAtLargeFonts(screen.root)).toEqual([]);
});

test('the keyboard search key starts a search too', async () => {
  shop.onAction('searchProducts', ok(makeProducts(1)));
  open();
  type('shoes');
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
  expect(await screen.findByText('Item 1')).toBeTruthy();
});

test('results 1 to 5: 1, 3 and 5 on the left, 2 and 4 on the right', async () => {
  shop.onAction('searchProducts', ok(makeProducts(5)));
  open();
  type('shoes');
  await pressSearch();
  await waitFor(() => expect(column('left')).toEqual(['Item 1', 'Item 3', 'Item 5']));
  expect(column('right')).toEqual(['Item 2', 'Item 4']);
});

test('an empty field clears earlier results, shows the suggestions and the toast, and sends nothing', async () => {
  shop.onAction('searchProducts', ok(makeProducts(2)));
  open();
  type('shoes');
  await pressSearch();
  await screen.findByText('Item 1');
  type('');
  await pressSearch();
  await toastAtRest('Select or enter a keyword!');
  expect(screen.queryByText('Item 1')).toBeNull();
  expect(screen.getByText('Suggested')).toBeTruthy();
  // Gives a stray request time to arrive before the count. The one search expected is the earlier
  // 'shoes'.
  await act(() => settle(50));
  expect(searches()).toHaveLength(1);
});

test('the suggestions are the thirteen keywords; a chip puts its word in the field and searches for it', async () => {
  shop.onAction('searchProducts', ok(makeProducts(1)));
  open();
  // `/./` matches any text that is not empty, and `getByText` throws unless a chip holds exactly
  // one.
  const chips = screen.getAllByTestId('keyword-chip').map((chip) => within(chip).getByText(/./).props.children);
  // Written out instead of taken from `suggestedKeywords`, so a word changed, dropped or moved in
  // that list fails here.
  expect(chips).toEqual([
    'Food',
    'Drink',
    'Supermarket',
    'Shoes',
    'Clothes',
    'Watch',
    'Game',
    'Sport',
    'Mobile',
    'iPhone',
    'Phone',
    'Headphone',
    'Bluetooth',
  ]);
  await act(async () => fireEvent.press(screen.getByText('iPhone')));
  expect(screen.getByTestId('search-field').props.value).toBe('iPhone');
  await screen.findByText('Item 1');
  // One request, carrying the chip's word and not the empty text the field held before the press.
  expect(searches()).toEqual([{ action: 'searchProducts', keyword: 'iPhone', page: '1' }]);
});

test('the reply of an earlier search that comes after a new one has started is dropped', async () => {
  const held = gate();
  // 'old' waits at the gate while 'new' is answered at once, so the replies come in the reverse
  // order of the searches.
  shop.onAction('searchProducts', async (request) => {
    if (fieldsOf(request).keyword === 'old') {
      await held.opened;
      return ok(makeProducts(2, 'Old'));
    }
    return ok(makeProducts(1, 'New'));
  });
  open();
  type('old');
  await pressSearch();
  // The old request must be under way before the new search starts, or there would be no late
  // reply to drop.
  await act(() => shop.waitFor((r) => fieldsOf(r).keyword === 'old'));
  type('new');
  await pressSearch();
  await screen.findByText('New 1');
  held.open();
  // Time for the late reply to reach the screen; without it the check could pass before 'Old 1'
  // had a chance to appear.
  await act(() => settle(150));
  expect(names()).toEqual(['New 1']);

  // The new search's page count is its own: the next page is 2, for the new word.
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  // The three are page 1 for 'old', page 1 for 'new' and page 2 for 'new'.
  await act(() => shop.waitFor(() => searches().length === 3));
  expect(searches()[2]).toEqual({ action: 'searchProducts', keyword: 'new', page: '2' });
  // The handler ignores the page number, so page 2 is another 'New 1' and appending it gives the
  // name twice.
  await waitFor(() => expect(names()).toEqual(['New 1', 'New 1']));
});

test('a new search with an empty field while an old one is on its way shows the suggestions, not a spinner', async () => {
  const held = gate();
  shop.onAction('searchProducts', async () => {
    await held.opened;
    return ok(makeProducts(2, 'Old'));
  });
  open();
  type('old');
  await pressSearch();
  await act(() => shop.waitFor(() => searches().length === 1));
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  type('');
  await pressSearch();
  expect(screen.getByText('Suggested')).toBeTruthy();
  // The old reply now arrives with two products. It must neither draw them nor take the
  // suggestions away.
  held.open();
  await act(() => settle(150));
  expect(names()).toEqual([]);
  expect(screen.getByText('Suggested')).toBeTruthy();
  await toastAtRest('Select or enter a keyword!');
});

test('end lines: none found with no results; the end of the results under them', async () => {
  // 'nothing' ends on page 1; any other word gets two products and ends on page 2.
  shop.onAction('searchProducts', (request) =>
    fieldsOf(request).keyword === 'nothing' || fieldsOf(request).page === '2' ? end : ok(makeProducts(2)),
  );
  open();
  type('nothing');
  await pressSearch();
  expect(await screen.findByText('- No Result Found. Please try another keywords -')).toBeTruthy();
  expect(screen.queryByText('Suggested')).toBeNull();

  type('shoes');
  await pressSearch();
  await screen.findByText('Item 1');
  expect(screen.queryByText('- No Result Found. Please try another keywords -')).toBeNull();
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  expect(await screen.findByText('- End of Result -')).toBeTruthy();
  // The end does not stop loading more: the same page is asked again.
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  await act(() => shop.waitFor(() => searches().length === 4));
  // In order: 'nothing' page 1, 'shoes' page 1, then 'shoes' page 2 twice, because an end reply
  // does not advance the page number.
  expect(searches().map((sent) => sent.page)).toEqual(['1', '1', '2', '2']);
  await act(() => settle(50));
  expect(screen.getByText('- End of Result -')).toBeTruthy();
});

// The string "false" is the telling case: it is truthy in JavaScript, so a plain truth test would
// take it for success. The first column just fills in the title.
test.each([
  ['0', { status: 0, Message: [] }],
  ['"false"', { status: 'false', Message: 'No more' }],
  ['null', { status: null }],
  ['missing', { Message: 'No more' }],
])('a status of %s is the end of the results, not a failure', async (_, reply) => {
  shop.onAction('searchProducts', (request) =>
    fieldsOf(request).page === '2' ? { json: reply } : ok(makeProducts(2)),
  );
  open();
  type('shoes');
  await pressSearch();
  await screen.findByText('Item 1');
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  expect(await screen.findByText('- End of Result -')).toBeTruthy();
  expect(screen.queryByTestId('refresh-icon')).toBeNull();
  expect(names()).toEqual(['Item 1', 'Item 2']);
  expect(screen.queryByText('Network Error')).toBeNull();
});

test('a first page that fails: the banner, and the suggestions again', async () => {
  // HTML is not JSON, so no status can be read from this reply and it counts as a failure, not as
  // an end.
  shop.onAction('searchProducts', { raw: '<html>Bad gateway</html>' });
  open();
  type('shoes');
  await pressSearch();
  await expectBanners([['Network Error', "Can't get new products due to internet connection..."]]);
  // With no results, no load running and no end set, the body falls through to the suggestions.
  expect(screen.getByText('Suggested')).toBeTruthy();
});

test('a new search after a failed one ends its results in nothing, not the old retry icon', async () => {
  shop.onAction('searchProducts', (request) =>
    fieldsOf(request).keyword === 'broken' ? { raw: 'down' } : ok(makeProducts(2)),
  );
  open();
  type('broken');
  await pressSearch();
  await expectBanners([['Network Error', "Can't get new products due to internet connection..."]]);
  type('shoes');
  await pressSearch();
  await screen.findByText('Item 1');
  // The icon depends on the failure flag, so its absence shows that the new search cleared the
  // flag left by 'broken'.
  expect(screen.queryByTestId('refresh-icon')).toBeNull();
});

test('a later page that fails leaves the refresh icon under the results; pressing it asks for that page', async () => {
  // Read when a request is answered, so clearing it before the press lets the retry succeed
  // through the same handler.
  let broken = true;
  shop.onAction('searchProducts', (request) => {
    if (fieldsOf(request).page === '1') return ok(makeProducts(2));
    return broken ? { raw: 'down' } : ok([makeProduct({ productName: 'Next 1' })]);
  });
  open();
  type('shoes');
  await pressSearch();
  await screen.findByText('Item 1');
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  const retry = await screen.findByTestId('refresh-icon');
  expect(names()).toEqual(['Item 1', 'Item 2']);
  broken = false;
  await act(async () => fireEvent.press(retry));
  await screen.findByText('Next 1');
  // The failed page 2 is asked again; the count does not move on to 3.
  expect(searches().map((sent) => sent.page)).toEqual(['1', '2', '2']);
  expect(screen.queryByTestId('refresh-icon')).toBeNull();
});

test('a first page with a true status and no products shows the suggestions and moves on to page 2', async () => {
  // A true status with an empty list is not an end. The page counts as loaded, so the next request
  // is for page 2.
  shop.onAction('searchProducts', ok([]));
  open();
  type('shoes');
  await pressSearch();
  await act(() => shop.waitFor(() => searches().length === 1));
  // A scroll during a load sends nothing, so the load must be over before the next scroll.
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  expect(screen.getByText('Suggested')).toBeTruthy();
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  await act(() => shop.waitFor(() => searches().length === 2));
  expect(searches()[1].page).toBe('2');
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
});

test('editing the field without a new search, then scrolling, appends the next page for the edited text', async () => {
  shop.onAction('searchProducts', (request) =>
    fieldsOf(request).keyword === 'shoes' ? ok(makeProducts(2)) : ok([makeProduct({ productName: 'Next 1' })]),
  );
  open();
  type('shoes');
  await pressSearch();
  await screen.findByText('Item 2');
  // The page count carries on from 'shoes', but the keyword is taken from the field when the next
  // page is asked for, so the list ends up holding results of both words.
  type('boots');
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  await screen.findByText('Next 1');
  expect(names()).toEqual(['Item 1', 'Item 2', 'Next 1']);
  expect(searches()[1]).toEqual({ action: 'searchProducts', keyword: 'boots', page: '2' });
});

test('scrolling to the end while a page is on its way sends nothing more', async () => {
  const held = gate();
  shop.onAction('searchProducts', async () => {
    await held.opened;
    return ok(makeProducts(2));
  });
  open();
  type('shoes');
  await pressSearch();
  await act(() => shop.waitFor(() => searches().length === 1));
  await scrollNearEnd(screen.getByTestId('search-scroll'));
  await scrollNearEnd(screen.getByTestId('search-scroll'), 0);
  await act(() => settle(100));
  expect(searches()).toHaveLength(1);
  // Releases the held reply so that the search finishes inside the test.
  held.open();
  await screen.findByText('Item 1');
});

test('a result opens Details with its record', async () => {
  const product = makeProduct({ productName: 'Item 1', productPromotion: 'Hot deal', productWebPrice: 12000 });
  shop.onAction('searchProducts', ok([product]));
  open();
  type('shoes');
  await pressSearch();
  expect(await screen.findByText('Hot deal')).toBeTruthy();
  expect(screen.getByText('12,000 Rwf')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('product-tile')));
  // Matches the parameters as a whole: another one beside `product` would change the string and
  // fail the test.
  expect(screen.getByText(`screen Details ${JSON.stringify({ product })}`)).toBeTruthy();
});
