/*
 * Opens the vendor screen on company 4 and follows its paged list through loading, end, failure
 * and retry. The screen asks for page 1 as soon as it is mounted, so the replies are registered
 * with `answerPages` before `open` is called. `pagesAsked` and `names` then give the two sides to
 * compare: the pages requested and the products drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Product } from '../service/records';
import { gate, renderCatalogue, scrollNearEnd, withTestShop } from '../testing/catalogueFixtures';
import { makeProduct } from '../testing/fixtures';
import { type Reply, settle } from '../testing/testShop';
import { StoreScreen } from './StoreScreen';

/**
 * Shared by the tests below, which count its requests from zero and so rely on it holding just
 * their own.
 */
const shop = withTestShop();

const open = () =>
  renderCatalogue({
    screens: { Store: StoreScreen },
    initial: 'Store',
    params: { companyId: 4, companyName: 'Sportif Rwanda' },
  });

/**
 * Page numbers as the strings that were sent, in order of arrival. Repeats are kept, which is how
 * the tests see a page being asked again.
 */
const pagesAsked = () =>
  shop.requests.filter((r) => r.action === 'storeproducts').map((r) => Object.fromEntries(r.fields).page);

/**
 * Two products a page, named after it: page 2 gives 'Page2 A' and 'Page2 B', so the drawn names
 * show which pages came in and in what order.
 */
const page = (n: number): Product[] => [
  makeProduct({ productName: `Page${n} A` }),
  makeProduct({ productName: `Page${n} B` }),
];
const ok = (products: Product[]): Reply => ({ json: { status: true, Message: products } });
const end: Reply = { json: { status: false, Message: 'No more products' } };

/** Answers each page from `replies` (by page number), the end for the others. */
function answerPages(replies: Record<number, Reply | (() => Promise<Reply>)>) {
  // The page arrives as a string and is turned into a number for the lookup. A function is called
  // for each request, so it can wait at a gate or change its answer between calls; a page without
  // an entry gets `end`.
  shop.onAction('storeproducts', (request) => {
    const reply = replies[Number(Object.fromEntries(request.fields).page)];
    if (typeof reply === 'function') return reply();
    return reply ?? end;
  });
}

/**
 * Matches one digit, so it finds pages 0 to 9.
 */
const names = () => screen.queryAllByText(/^Page\d [AB]$/).map((node) => node.props.children);

test('three pages come in as the shopper scrolls; the fourth answer ends the list with the notice', async () => {
  answerPages({ 1: ok(page(1)), 2: ok(page(2)), 3: ok(page(3)) });
  open();
  expect(screen.getByText('Sportif Rwanda')).toBeTruthy();
  await waitFor(() => expect(names()).toHaveLength(2));
  expect(shop.requests[0].fields).toEqual([
    ['action', 'storeproducts'],
    ['companyId', '4'],
    ['page', '1'],
  ]);
  const list = screen.getByTestId('store-scroll');
  // Each page is waited for before the next scroll, because a scroll during a load sends nothing.
  // The counts go from 2 to 4 to 6.
  for (const shown of [4, 6]) {
    await scrollNearEnd(list);
    await waitFor(() => expect(names()).toHaveLength(shown));
  }
  await scrollNearEnd(list);
  expect(await screen.findByText('- End of Result -')).toBeTruthy();
  expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
  expect(names()).toEqual(['Page1 A', 'Page1 B', 'Page2 A', 'Page2 B', 'Page3 A', 'Page3 B']);

  // The end does not stop loading: the same page is asked again and the notice stays.
  await scrollNearEnd(list);
  // The fifth request is the repeat of page 4: the end reply left the page number where it was.
  await act(() => shop.waitFor(() => pagesAsked().length === 5));
  await act(() => settle(50));
  expect(pagesAsked()[4]).toBe('4');
  expect(screen.getByText('- End of Result -')).toBeTruthy();
  expect(names()).toHaveLength(6);
});

test('a vendor without products: the refresh icon alone, and pressing it asks for page 1 again', async () => {
  // With no entries, page 1 itself is answered with the end. The screen then shows the icon in
  // place of the notice, since there are no products to put a notice under.
  answerPages({});
  open();
  const retry = await screen.findByTestId('refresh-icon');
  expect(screen.queryByText('- End of Result -')).toBeNull();
  await act(async () => fireEvent.press(retry));
  await act(() => shop.waitFor(() => pagesAsked().length === 2));
  // Page 1 twice: an end on the first page does not advance the count either.
  expect(pagesAsked()).toEqual(['1', '1']);
  expect(await screen.findByTestId('refresh-icon')).toBeTruthy();
});

test('a failure on page 3 leaves the refresh icon under pages 1 and 2; pressing it asks for page 3', async () => {
  let broken = true;
  answerPages({
    1: ok(page(1)),
    2: ok(page(2)),
    // A function, so `broken` is read at each request: the first call for page 3 fails, and the
    // one after the press succeeds.
    3: async () => (broken ? { raw: '<html>Bad gateway</html>' } : ok(page(3))),
  });
  open();
  await waitFor(() => expect(names()).toHaveLength(2));
  const list = screen.getByTestId('store-scroll');
  await scrollNearEnd(list);
  await waitFor(() => expect(names()).toHaveLength(4));
  await scrollNearEnd(list);
  const retry = await screen.findByTestId('refresh-icon');
  expect(names()).toHaveLength(4);
  broken = false;
  await act(async () => fireEvent.press(retry));
  await waitFor(() => expect(names()).toHaveLength(6));
  // The failed page is asked again, so no products are skipped between pages 2 and 3.
  expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
  expect(screen.queryByTestId('refresh-icon')).toBeNull();
});

test('a true status without a product list is a failure', async () => {
  // `Message` is a text where a list is expected. It must not reach the grid as products, so the
  // list stays empty and the icon appears.
  answerPages({ 1: { json: { status: true, Message: 'oops' } } });
  open();
  expect(await screen.findByTestId('refresh-icon')).toBeTruthy();
});

test('scrolling to the end while a page is loading sends nothing more', async () => {
  const held = gate();
  answerPages({
    1: ok(page(1)),
    2: async () => {
      await held.opened;
      return ok(page(2));
    },
  });
  open();
  await waitFor(() => expect(names()).toHaveLength(2));
  const list = screen.getByTestId('store-scroll');
  await scrollNearEnd(list);
  // Page 2 must be under way before the extra scrolls, or they would be the ones that start it.
  await act(() => shop.waitFor(() => pagesAsked().length === 2));
  await scrollNearEnd(list, 5);
  await scrollNearEnd(list, 0);
  // Leaves time for a stray request to show up before the pages are compared.
  await act(() => settle(100));
  expect(pagesAsked()).toEqual(['1', '2']);
  // Opening the gate shows that the ignored scrolls did no harm: the held page still comes in,
  // once.
  held.open();
  await waitFor(() => expect(names()).toHaveLength(4));
});

test('a product opens on a new Details screen, in " Frw" and without its promotion', async () => {
  const product = makeProduct({ productName: 'Page1 A', productWebPrice: 45000, productPromotion: 'Hot deal' });
  answerPages({ 1: ok([product]) });
  open();
  // The price 45000 is drawn with a thousands comma and this screen's own suffix; the search
  // screen uses " Rwf".
  expect(await screen.findByText('45,000 Frw')).toBeTruthy();
  expect(screen.queryByText('Hot deal')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('product-tile')));
  expect(screen.getByText(`screen Details ${JSON.stringify({ product })}`)).toBeTruthy();
});
