/*
 * Renders the home screen against a test shop and a mocked store, then checks what is drawn, which
 * requests went out and what the store holds afterwards. Stored lists and replies are set before
 * rendering, because the screen starts reading and asking as soon as it shows. Gates hold replies
 * back so that the state before an answer can be examined, and short pauses come before checks
 * that nothing more was sent. Many tests also wait for the last reply to be drawn, so that no late
 * update falls into a press or the end of the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Category, Product } from '../service/records';
import { settings } from '../service/settings';
import {
  askedPictures,
  expectBanners,
  gate,
  renderCatalogue,
  scrollEvent,
  scrollNearEnd,
  withTestShop,
} from '../testing/catalogueFixtures';
import { makeCategory, makeProduct, makeProducts } from '../testing/fixtures';
import { type Reply, settle } from '../testing/testShop';
import { HOLD_MS } from '../ui/PlaceholderImage';
import { HomeScreen } from './HomeScreen';

const shop = withTestShop();

/**
 * The screen is registered under its route name; the screens it opens are drawn as text with their
 * name and params, which the navigation tests below read.
 */
const renderHome = () => renderCatalogue({ screens: { mainNavigation: HomeScreen }, initial: 'mainNavigation' });

/**
 * A request counts from its arrival, before its reply is given, so the tests can count requests
 * that a gate still holds.
 */
const count = (action: string) => shop.requests.filter((request) => request.action === action).length;

/** The grid's columns, as the names of their tiles. */
const column = (side: 'left' | 'right') =>
  within(screen.getByTestId('product-grid'))
    .queryAllByText(/^(Cached|Fresh|Item|Again) \d+$/)
    .map((node) => node.props.children)
    // Drawn row by row: the first of each row on the left.
    .filter((_, at) => at % 2 === (side === 'left' ? 0 : 1));

/**
 * The products are named "Row n", a name the column helper does not match. The given fields are
 * spread last and win over the generated ones.
 */
const withProducts = (categoryProducts: number, fields: Partial<Category> = {}) =>
  makeCategory({ categoryProducts: makeProducts(categoryProducts, 'Row'), ...fields });

/**
 * Has to be awaited before the screen is rendered, or the first read may miss the values. A list
 * left out leaves its key unset, which differs from storing an empty list: an empty array is
 * truthy and is written as "[]".
 */
async function store(values: { categories?: Category[]; products?: Product[] }) {
  if (values.categories) await AsyncStorage.setItem('@allCatProducts', JSON.stringify(values.categories));
  if (values.products) await AsyncStorage.setItem('@moreProducts', JSON.stringify(values.products));
}

describe('loading the catalogue', () => {
  test('the stored catalogue shows at once; the fresh batch is appended and the caches replaced', async () => {
    const cachedCategory = makeCategory({ categoryName: 'Stored Food' });
    await store({ categories: [cachedCategory], products: makeProducts(3, 'Cached') });
    // One gate holds both replies, so the stored catalogue can be checked while neither fresh list
    // can have arrived.
    const held = gate();
    const freshCategories = [makeCategory({ categoryName: 'Fresh Food' }), withProducts(3)];
    const fresh = makeProducts(2, 'Fresh');
    shop.onAction('getCatAndPro', async () => {
      await held.opened;
      return { json: freshCategories };
    });
    shop.onAction('getProducts', async () => {
      await held.opened;
      return { json: fresh };
    });

    renderHome();
    expect(await screen.findByText('Stored Food')).toBeTruthy();
    expect(column('left')).toEqual(['Cached 1', 'Cached 3']);
    expect(column('right')).toEqual(['Cached 2']);

    await act(() => shop.waitFor((r) => r.action === 'getProducts'));
    held.open();
    expect(await screen.findByText('Fresh Food')).toBeTruthy();
    // The batch follows the three stored products: Fresh 1 takes place 3, on the right, and Fresh
    // 2 place 4, on the left. Categories are not appended but replaced, as the stored one's
    // absence shows below.
    await waitFor(() => expect(column('left')).toEqual(['Cached 1', 'Cached 3', 'Fresh 2']));
    expect(column('right')).toEqual(['Cached 2', 'Fresh 1']);
    expect(screen.queryByText('Stored Food')).toBeNull();

    // The store receives the fresh batch alone, not the five products on the screen, so the stored
    // list does not grow from one start to the next. The write ends some time after the drawing,
    // hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('@moreProducts')).toBe(JSON.stringify(fresh)));
    expect(await AsyncStorage.getItem('@allCatProducts')).toBe(JSON.stringify(freshCategories));
  });

  test('a store read slower than the server does not put older categories or products over the fresh ones', async () => {
    await store({ categories: [makeCategory({ categoryName: 'Stored Food' })], products: makeProducts(1, 'Cached') });
    const slowStore = gate();
    // The in-memory store's multiGet is already a mock: its next answer, read at once, is held back.
    const multiGet = AsyncStorage.multiGet as jest.MockedFunction<typeof AsyncStorage.multiGet>;
    // Taken before the one-time replacement is set, so that the replacement can still call the
    // store's normal answer. It reads first and waits afterwards: what it returns is the old
    // catalogue, even if fresh lists were written in the meantime.
    const answer = multiGet.getMockImplementation();
    multiGet.mockImplementationOnce(async (keys) => {
      const read = answer ? await answer(keys) : [];
      await slowStore.opened;
      return read;
    });
    shop.onAction('getCatAndPro', { json: [makeCategory({ categoryName: 'Fresh Food' })] });
    shop.onAction('getProducts', { json: makeProducts(1, 'Fresh') });
    renderHome();
    await act(() => shop.waitFor((r) => r.action === 'getCatAndPro'));
    await act(() => shop.waitFor((r) => r.action === 'getProducts'));
    // Gives both replies time to be taken in before the store answers; without the pause the late
    // read might not be late at all.
    await act(() => settle(100));
    slowStore.open();
    expect(await screen.findByText('Fresh Food')).toBeTruthy();
    expect(screen.queryByText('Stored Food')).toBeNull();
    // One tile in the column: the late stored products are dropped altogether, neither put in
    // front of the fresh ones nor added behind them.
    expect(column('left')).toEqual(['Fresh 1']);
  });

  test('the requests carry only their action', async () => {
    shop.onAction('getCatAndPro', { json: [] });
    shop.onAction('getProducts', { json: [] });
    renderHome();
    const categories = await act(() => shop.waitFor((r) => r.action === 'getCatAndPro'));
    const products = await act(() => shop.waitFor((r) => r.action === 'getProducts'));
    // The full field lists are compared, so a page number or any other added field would fail
    // here.
    expect(categories.fields).toEqual([['action', 'getCatAndPro']]);
    expect(products.fields).toEqual([['action', 'getProducts']]);
    // Both empty replies drawn, each with its refresh icon: nothing is on its way any more.
    await waitFor(() => expect(screen.getAllByTestId('refresh-icon')).toHaveLength(2));
  });

  test('a batch that repeats products already shown appends them again', async () => {
    const batch = makeProducts(2, 'Again');
    shop.onAction('getCatAndPro', { json: [] });
    shop.onAction('getProducts', { json: batch });
    renderHome();
    await waitFor(() => expect(column('left')).toEqual(['Again 1']));
    await scrollNearEnd(screen.getByTestId('home-scroll'));
    // Four tiles now stand in the order Again 1, Again 2, Again 1, Again 2, so each column shows
    // the same name twice. Products are not merged by id, and keys in the grid must bear repeats.
    await waitFor(() => expect(column('left')).toEqual(['Again 1', 'Again 1']));
    expect(column('right')).toEqual(['Again 2', 'Again 2']);
    expect(count('getProducts')).toBe(2);
  });

  test('reaching the bottom while products are on their way sends no second request', async () => {
    const held = gate();
    shop.onAction('getCatAndPro', { json: [] });
    shop.onAction('getProducts', async () => {
      await held.opened;
      return { json: makeProducts(2) };
    });
    await store({ products: makeProducts(2, 'Cached') });
    renderHome();
    const scroll = await screen.findByTestId('home-scroll');
    await act(() => shop.waitFor((r) => r.action === 'getProducts'));
    // The five scrolls end 0, 4, 8, 12 and 16 points from the bottom, all within the 20 that
    // trigger a load, so it is the running request that stops them and not the distance.
    for (let times = 0; times < 5; times += 1) await scrollNearEnd(scroll, times * 4);
    await act(() => settle(100));
    expect(count('getProducts')).toBe(1);

    held.open();
    // Two stored products alone give a left column of one; a length of two proves that the batch
    // of two is in and the next scroll may load again.
    await waitFor(() => expect(column('left')).toHaveLength(2));
    // Further from the end than 20 points: nothing.
    await scrollNearEnd(scroll, 21);
    await act(() => settle(100));
    expect(count('getProducts')).toBe(1);
    // Exactly 20 points still counts as the end, while 21 did not. The third batch makes six
    // products, three on each side.
    await scrollNearEnd(scroll, 20);
    await act(() => shop.waitFor((r) => r.action === 'getProducts' && count('getProducts') === 2));
    await waitFor(() => expect(column('left')).toHaveLength(3));
  });
});

describe('categories', () => {
  /** The empty product batch drawn, with its refresh icon: nothing is on its way any more. */
  const noProductsDrawn = () => screen.findByTestId('refresh-icon');

  test('a category with three products gets a row; one with two only its cell', async () => {
    const three = withProducts(3, { categoryName: 'Shoes' });
    const two = withProducts(2, { categoryName: 'Drinks' });
    // The two categories lie on either side of the limit: three products earn a row, two do not.
    // Both still get a cell.
    shop.onAction('getCatAndPro', { json: [three, two] });
    shop.onAction('getProducts', { json: [] });
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('category-cell')).toHaveLength(2));
    await noProductsDrawn();
    const rows = screen.getAllByTestId('category-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('Shoes')).toBeTruthy();
    expect(within(rows[0]).getAllByTestId('product-tile')).toHaveLength(3);
    expect(within(rows[0]).getByText('Row 1')).toBeTruthy();
    // Found once, in its cell: a row would repeat the name as its heading.
    expect(screen.getAllByText('Drinks')).toHaveLength(1);
  });

  // The table holds functions, so each record is made inside its own test.
  test.each([
    ['"View More" on a row', () => withProducts(3, { categoryName: 'Shoes' }), 'View More'],
    ['a cell', () => makeCategory({ categoryName: 'Drinks' }), 'Drinks'],
  ])('%s opens the category with its whole record', async (_, makeShown, pressed) => {
    const category = makeShown();
    shop.onAction('getCatAndPro', { json: [category] });
    shop.onAction('getProducts', { json: [] });
    renderHome();
    const target = await screen.findByText(pressed);
    await noProductsDrawn();
    await act(async () => fireEvent.press(target));
    // The text holds the params as JSON, so the category must be passed on whole, its products
    // included, and not just by its id.
    expect(screen.getByText(`screen Categoryproducts ${JSON.stringify({ category })}`)).toBeTruthy();
  });

  test('a reply that is JSON but not a list is a server error; the categories stay', async () => {
    await store({ categories: [makeCategory({ categoryName: 'Stored Food' })] });
    // Valid JSON of the wrong shape is told apart from text that is not JSON: this one is reported
    // as a server error, the other as a network error. Neither the screen nor the store may take
    // the object for a list.
    shop.onAction('getCatAndPro', { json: { status: false } });
    shop.onAction('getProducts', { json: makeProducts(1) });
    renderHome();
    await expectBanners([['Server Error', 'We have temporary problem with server, ...']]);
    expect(screen.getByText('Stored Food')).toBeTruthy();
    expect(await AsyncStorage.getItem('@allCatProducts')).toContain('Stored Food');
  });
});

describe("the grid's pictures while the categories are on their way", () => {
  /** The grid laid out at the top of the view: its tiles are near and want their pictures. */
  const placeGrid = () =>
    act(async () => {
      // No real layout happens in a test, so the grid's place is told by hand. At the top of the
      // view it counts as near, which leaves the categories as the one reason for its pictures to
      // wait.
      fireEvent(screen.getByTestId('product-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 2000 } },
      });
    });
  // No category here has a row: the grid's tiles are the only products shown.
  const gridPictures = () => askedPictures('product-picture');
  const products = makeProducts(2, 'Item');
  const pictures = products.map((product) => product.productPicture);

  /** Home with its batch drawn and its grid placed, the category reply held until `open`ed. */
  async function homeWithCategoriesHeld(reply: Reply = { json: [] }) {
    // The gate is returned still closed, and the caller decides when the categories answer. The
    // grid can be placed once the batch is drawn, so the wait for its last product comes first.
    const held = gate();
    shop.onAction('getCatAndPro', async () => {
      await held.opened;
      return reply;
    });
    shop.onAction('getProducts', { json: products });
    renderHome();
    await screen.findByText('Item 2');
    await placeGrid();
    return held;
  }

  // A good list, an empty one and a failed reply must all release the pictures; a hold that ended
  // on success alone would leave the grid without them when the categories fail.
  test.each<[string, Reply]>([
    ['categories', { json: [makeCategory({ categoryName: 'Shoes' })] }],
    ['an empty list', { json: [] }],
    ['a page that is not JSON', { raw: '<html>Maintenance</html>' }],
  ])('wait until the category reply is in, then load: %s', async (_, reply) => {
    const held = await homeWithCategoriesHeld(reply);
    expect(gridPictures()).toEqual([]);
    held.open();
    await waitFor(() => expect(gridPictures()).toEqual(pictures));
  });

  test('load without the category reply once it has stalled a moment', async () => {
    const held = await homeWithCategoriesHeld();
    expect(gridPictures()).toEqual([]);
    // The wait is allowed three times the hold, since waitFor's own limit might end before the
    // hold does. The gate is still closed here, so time alone releases the pictures.
    await waitFor(() => expect(gridPictures()).toEqual(pictures), { timeout: 3 * HOLD_MS });
    expect(count('getCatAndPro')).toBe(1);
    // Let go at the end so that the empty category list is drawn within the test and not after it.
    held.open();
    await screen.findByText('Internet Error');
  });

  test('load at once when stored categories are shown', async () => {
    await store({ categories: [makeCategory({ categoryName: 'Stored Food' })] });
    const held = await homeWithCategoriesHeld();
    // Checked without waiting and with the gate closed: stored categories already fill the space
    // above the grid, so there is nothing to hold the pictures for.
    expect(gridPictures()).toEqual(pictures);
    held.open();
    await waitFor(() => expect(count('getCatAndPro')).toBe(1));
  });
});

describe('failures', () => {
  test('nothing stored and no network: "Internet Error", the refresh icons and a banner for each request', async () => {
    // Closed before rendering, so that the very first requests fail.
    await shop.close();
    renderHome();
    expect(await screen.findByText('Internet Error')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('refresh-icon')).toHaveLength(2));
    await expectBanners([
      ['Network Error', 'Check your internet connection and refresh...'],
      ['Network Error', "Can't get new products due to internet connection..."],
    ]);
  });

  test('a stored catalogue and no network: the stored content shows, the grid ends in the retry icon', async () => {
    await store({ categories: [makeCategory({ categoryName: 'Stored Food' })], products: makeProducts(3, 'Cached') });
    await shop.close();
    renderHome();
    expect(await screen.findByText('Stored Food')).toBeTruthy();
    expect(column('left')).toEqual(['Cached 1', 'Cached 3']);
    // One icon, where the empty screen has two: the stored categories take the place of the
    // message and icon of their own, and the one left is under the grid.
    await waitFor(() => expect(screen.getAllByTestId('refresh-icon')).toHaveLength(1));
    expect(screen.queryByText('Internet Error')).toBeNull();
    await expectBanners([
      ['Network Error', 'Check your internet connection and refresh...'],
      ['Network Error', "Can't get new products due to internet connection..."],
    ]);
    // The caches are never cleared by a failure.
    expect(await AsyncStorage.getItem('@moreProducts')).toContain('Cached 3');
  });

  test('a category reply that is not JSON is a network error', async () => {
    // An error page sent in place of JSON gets the same message as a lost connection. The products
    // answer normally, so a single banner is expected.
    shop.onAction('getCatAndPro', { raw: '<html>Maintenance</html>' });
    shop.onAction('getProducts', { json: makeProducts(1) });
    renderHome();
    await expectBanners([['Network Error', 'Check your internet connection and refresh...']]);
    expect(screen.getByText('Internet Error')).toBeTruthy();
  });

  test('a product reply that is not a list is a server error; the next scroll to the bottom asks again', async () => {
    await store({ products: makeProducts(2, 'Cached') });
    shop.onAction('getCatAndPro', { json: [makeCategory()] });
    shop.onAction('getProducts', { json: { error: 'busy' } });
    renderHome();
    await expectBanners([['Server Error', "Can't get new products due to server error..."]]);
    // Unlike a network failure, a reply of the wrong shape leaves no retry icon, so scrolling to
    // the bottom again is the way to repeat the request.
    expect(screen.queryByTestId('refresh-icon')).toBeNull();
    await scrollNearEnd(screen.getByTestId('home-scroll'));
    await act(() => shop.waitFor(() => count('getProducts') === 2));
    await expectBanners([['Server Error', "Can't get new products due to server error..."]]);
  });

  test('refresh with categories shown and no products asks for products only', async () => {
    shop.onAction('getCatAndPro', { json: [makeCategory({ categoryName: 'Shoes' })] });
    let fail = true;
    // The flag is read at each request, so clearing it later changes the next reply without
    // setting a new handler.
    shop.onAction('getProducts', () => (fail ? { raw: 'gateway down' } : { json: makeProducts(2, 'Fresh') }));
    renderHome();
    await expectBanners([['Network Error', "Can't get new products due to internet connection..."]]);
    expect(screen.getByText('Shoes')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('refresh-icon')));
    await waitFor(() => expect(column('left')).toEqual(['Fresh 1']));
    // Two product requests against one for categories: the refresh asks for the part that is
    // missing and leaves the categories shown alone.
    expect(count('getProducts')).toBe(2);
    expect(count('getCatAndPro')).toBe(1);
    // The earlier failure is over: the grid ends in the spinner, not the retry icon.
    expect(screen.queryByTestId('refresh-icon')).toBeNull();
    expect(screen.getAllByTestId('loading-spinner').length).toBeGreaterThan(0);
  });

  test('the retry icon under the grid loads more and appends', async () => {
    await store({ products: makeProducts(2, 'Cached') });
    shop.onAction('getCatAndPro', { json: [makeCategory()] });
    let fail = true;
    shop.onAction('getProducts', () => (fail ? { raw: 'gateway down' } : { json: makeProducts(1, 'Fresh') }));
    renderHome();
    const retry = await screen.findByTestId('refresh-icon');
    fail = false;
    await act(async () => fireEvent.press(retry));
    // The grid holds Cached 1, Cached 2, Fresh 1, so the new product lands at place 2, back on the
    // left.
    await waitFor(() => expect(column('left')).toEqual(['Cached 1', 'Fresh 1']));
    expect(screen.queryByTestId('refresh-icon')).toBeNull();
  });

  test('a stored list that is not valid JSON leaves the screen to the server', async () => {
    // A cut-off list, which JSON.parse refuses with an error. The categories beside it are valid,
    // so the test also covers a store that is readable in part; in either case the fresh lists
    // must still arrive.
    await AsyncStorage.setItem('@moreProducts', '[{"productId":');
    await AsyncStorage.setItem('@allCatProducts', JSON.stringify([makeCategory({ categoryName: 'Stored Food' })]));
    shop.onAction('getCatAndPro', { json: [makeCategory({ categoryName: 'Fresh Food' })] });
    shop.onAction('getProducts', { json: makeProducts(1, 'Fresh') });
    renderHome();
    expect(await screen.findByText('Fresh Food')).toBeTruthy();
    await waitFor(() => expect(column('left')).toEqual(['Fresh 1']));
  });
});

describe('pull to refresh', () => {
  // Read anew at each call, because the props change with each draw; a kept copy would go on
  // showing the old refreshing value. The pull calls the handler directly, as there is no gesture
  // to make in a test.
  const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;
  const pull = () => act(async () => refreshControl().props.onRefresh());

  test("sends the first show's requests once, keeps what is shown until they answer, then shows the fresh catalogue", async () => {
    shop.onAction('getCatAndPro', { json: [makeCategory({ categoryName: 'Shoes' })] });
    shop.onAction('getProducts', { json: makeProducts(3, 'Fresh') });
    renderHome();
    // Both first replies are in before the pull.
    await waitFor(() => expect(column('left')).toEqual(['Fresh 1', 'Fresh 3']));
    expect(await screen.findByText('Shoes')).toBeTruthy();

    // Set after the first replies are in, so the gate holds the refresh alone and the old
    // catalogue can be checked while it runs.
    const held = gate();
    shop.onAction('getCatAndPro', async () => {
      await held.opened;
      return { json: [makeCategory({ categoryName: 'Bags' })] };
    });
    shop.onAction('getProducts', async () => {
      await held.opened;
      return { json: makeProducts(2, 'Again') };
    });
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    // A second pull while the first is on its way asks for nothing more.
    await pull();
    // Two of each means the first show and one pull. The counts are checked again at the end, in
    // case the second pull was merely put off.
    await act(() => shop.waitFor(() => count('getProducts') === 2 && count('getCatAndPro') === 2));
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(column('left')).toEqual(['Fresh 1', 'Fresh 3']);

    held.open();
    // The checks after this one do not wait, so the refreshing flag may not drop before both the
    // new products and the new categories are drawn.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // The fresh batch takes the grid's place instead of being appended to it.
    expect(column('left')).toEqual(['Again 1']);
    expect(column('right')).toEqual(['Again 2']);
    expect(screen.getByText('Bags')).toBeTruthy();
    expect(count('getProducts')).toBe(2);
    expect(count('getCatAndPro')).toBe(2);
  });

  test('a refresh that fails keeps the catalogue shown and reports as the first show does', async () => {
    shop.onAction('getCatAndPro', { json: [makeCategory({ categoryName: 'Shoes' })] });
    shop.onAction('getProducts', { json: makeProducts(2, 'Fresh') });
    renderHome();
    await waitFor(() => expect(column('left')).toEqual(['Fresh 1']));
    expect(await screen.findByText('Shoes')).toBeTruthy();
    // Replaces the good replies once the first show is complete; set earlier, they would fail the
    // first load and leave nothing to keep.
    shop.onAction('getCatAndPro', { raw: 'gateway down' });
    shop.onAction('getProducts', { raw: 'gateway down' });
    await pull();
    await expectBanners([
      ['Network Error', 'Check your internet connection and refresh...'],
      ['Network Error', "Can't get new products due to internet connection..."],
    ]);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(column('left')).toEqual(['Fresh 1']);
    expect(column('right')).toEqual(['Fresh 2']);
  });
});

describe('the rest of the screen', () => {
  // Empty lists are the default here. A test that needs content sets the action again, and the
  // later reply takes its place.
  beforeEach(() => {
    shop.onAction('getCatAndPro', { json: [] });
    shop.onAction('getProducts', { json: [] });
  });

  /** Both empty replies drawn, each with its refresh icon: nothing is on its way any more. */
  const emptyCatalogueDrawn = () => waitFor(() => expect(screen.getAllByTestId('refresh-icon')).toHaveLength(2));

  test('a tile opens Details with its record', async () => {
    const product = makeProduct({ productName: 'Item 1', productWebPrice: 2500 });
    shop.onAction('getProducts', { json: [product] });
    renderHome();
    // The price 2500 is drawn with a thousands comma and " Rwf" on this screen. The press on the
    // text reaches the tile around it.
    const target = await screen.findByText('2,500 Rwf');
    // The empty category list drawn too: nothing is on its way any more.
    await screen.findByText('Internet Error');
    await act(async () => fireEvent.press(target));
    expect(screen.getByText(`screen Details ${JSON.stringify({ product })}`)).toBeTruthy();
  });

  test('the search bar opens Search', async () => {
    renderHome();
    await emptyCatalogueDrawn();
    await act(async () => fireEvent.press(screen.getByText('Search by Name, Category, Details,... ')));
    // The trailing null means that Search is opened without params.
    expect(screen.getByText('screen Search null')).toBeTruthy();
  });

  /** The phone lays Home's sections out, one under the other, at these tops and heights. */
  const layOutSections = (places: [number, number][]) =>
    act(async () => {
      // Places are matched to sections by their order on the screen, so there must be a pair for
      // each section drawn; a missing one would fail when it is taken apart.
      screen.getAllByTestId('near-section').forEach((section, at) => {
        const [y, height] = places[at];
        fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
      });
    });

  test('the banners, categories and rows ask for their pictures once laid out near the view; a far row waits', async () => {
    const row = withProducts(3, { categoryName: 'Far Row' });
    shop.onAction('getCatAndPro', { json: [row] });
    renderHome();
    await screen.findByTestId('category-row');
    // The banner list draws its cells on a timer of its own: inside act, as the rest.
    await act(() => settle());
    // Where the sections stand is not known yet: nothing is asked for.
    expect([
      ...askedPictures('banner-picture'),
      ...askedPictures('category-cell'),
      ...askedPictures('product-picture'),
    ]).toEqual([]);

    // Banners, category cells, then the row far below the 1,334-point view.
    await layOutSections([
      [0, 180],
      [220, 100],
      [3000, 300],
    ]);
    // Two of the six banners: the one in view and the next. The others are not drawn yet, even
    // though the band is near.
    const banners = ['meals', 'electronic2'].map((name) => `${settings.shopOrigin}/images/mobslide/${name}.jpg`);
    expect(askedPictures('banner-picture')).toEqual(banners);
    expect(askedPictures('category-cell')).toEqual([row.categoryIcon]);
    expect(askedPictures('product-picture')).toEqual([]);

    // The shopper scrolls until the row is within a quarter screen (150 points) of the view.
    await act(async () => {
      // The view now ends at 2200 + 600 = 2800, and with the 150-point margin at 2950, still short
      // of the row's top at 3000.
      fireEvent.scroll(screen.getByTestId('home-scroll'), scrollEvent(2200, 600, 4000));
    });
    expect(askedPictures('product-picture')).toEqual([]);
    await act(async () => {
      // A hundred points further the margin reaches 2300 + 600 + 150 = 3050, past the row's top,
      // and its three pictures are asked for.
      fireEvent.scroll(screen.getByTestId('home-scroll'), scrollEvent(2300, 600, 4000));
    });
    const rowProducts = row.categoryProducts as Product[];
    expect(askedPictures('product-picture')).toEqual(rowProducts.map((product) => product.productPicture));
    // Scrolled away again, the row keeps what it asked for.
    await act(async () => {
      // Being near is not taken back: if it were, the pictures would vanish here and have to be
      // asked for again on the way down.
      fireEvent.scroll(screen.getByTestId('home-scroll'), scrollEvent(0, 600, 4000));
    });
    expect(askedPictures('product-picture')).toHaveLength(3);
    await act(() => settle(100));
  });
});
