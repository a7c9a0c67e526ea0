/*
 * Sends the app's server actions to a test shop and checks the requests that arrive: path,
 * headers, and the exact fields in order. `cases` pairs a call with the request it should produce,
 * and one test body runs every row, with `reply` turning the callbacks into a promise. The smaller
 * blocks cover raw against parsed replies, the choice of delivery location, and the multipart
 * transport by itself. An action whose fields, order, path or transport change needs its row
 * changed too.
 */
import { Platform } from 'react-native';
import { type Received, startTestShop, type TestShop } from '../testing/testShop';
import {
  checkoutcart,
  checkoutcartMultipart,
  deliveryLocationId,
  type GuestClientFields,
  getCatAndPro,
  getCatPro,
  getlocations,
  getlocationsMultipart,
  getProducts,
  getRelatedProducts,
  MyOrders,
  makeOrder,
  saveGuestClient,
  searchProducts,
  storeproducts,
  updateClientInfo,
} from './actions';
import type { Callbacks } from './deliver';
import { postMultipart } from './multipart';
import type { CartLine, LoggedUser } from './records';
import { settings } from './settings';

let shop: TestShop;
// A new shop for each test means `shop.requests[0]` is that test's own first request.
beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(() => shop.close());

/** Sends through `send` and resolves with the reply; rejects on a failure or when no answer comes. */
function reply(send: (callbacks: Callbacks) => void): Promise<unknown> {
  // Settles on `success` or `error` alone and passes no `end`, so these tests say nothing about
  // `end`.
  return new Promise((resolve, reject) => {
    // Cleared on both paths below, so the timer does not outlive a request that was answered.
    const timer = setTimeout(() => reject(new Error('no reply')), 3000);
    send({
      success: (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      error: (failure) => {
        clearTimeout(timer);
        // The failure text becomes the error's message, so a failing test shows what went wrong
        // with the request.
        reject(new Error(failure));
      },
    });
  });
}

/**
 * The product name holds quotes, a comma and an ampersand, which JSON or the form encoding must
 * escape. `extraServerField` stands for a field the app has no use for but must still send back
 * with the line.
 */
const line: CartLine = {
  productId: 7,
  productName: 'Kitenge dress, size "M" & belt',
  productWebPrice: '15000',
  productSizes: ['M', 'L'],
  extraServerField: { kept: true },
  orderedQty: 2,
  orderedSize: 'M',
  orderedColor: 'Bleu ciel',
};
/**
 * Two lines, one with a number as its id and one with a text, since both kinds occur.
 */
const lines = [line, { ...line, productId: 'p-9', orderedQty: 1 }];
/**
 * Compared as text, so the key order inside each line counts too; an action that rebuilt the lines
 * in another order would fail.
 */
const linesText = JSON.stringify(lines);

/**
 * The plus in the email would turn into a space if it were sent unencoded, and the empty fields
 * show that an empty value is sent, not left out. The place ids mix numbers and texts.
 */
const client: GuestClientFields = {
  clientFirstName: 'Aimé',
  clientLastName: 'Uwase',
  clientPhone: '0788000001',
  clientBackupPhone: '',
  clientEmail: 'aime+shop@example.rw',
  Province: 1,
  District: 12,
  Sector: 'S-3',
  Cell: '',
  Street: 'KG 11 Ave',
  StreetDesc: 'Blue gate, 2nd house',
};
// A caller handing over more than the action's fields, in another order: only the
// action's fields go, in the action's order.
const clientShuffled: GuestClientFields & { ProvinceId: number; clientType: string } = {
  ProvinceId: 99,
  StreetDesc: client.StreetDesc,
  Street: client.Street,
  Cell: client.Cell,
  Sector: client.Sector,
  District: client.District,
  Province: client.Province,
  clientEmail: client.clientEmail,
  clientBackupPhone: client.clientBackupPhone,
  clientPhone: client.clientPhone,
  clientLastName: client.clientLastName,
  clientFirstName: client.clientFirstName,
  clientType: 'guest',
};

/**
 * Expected by both client actions. Numbers arrive as text, so Province 1 is "1". `ProvinceId` and
 * `clientType` from the shuffled input are missing on purpose: the whole list is compared, so a
 * leaked extra field fails the test.
 */
const clientFields: [string, string][] = [
  ['clientFirstName', 'Aimé'],
  ['clientLastName', 'Uwase'],
  ['clientPhone', '0788000001'],
  ['clientBackupPhone', ''],
  ['clientEmail', 'aime+shop@example.rw'],
  ['Province', '1'],
  ['District', '12'],
  ['Sector', 'S-3'],
  ['Cell', ''],
  ['Street', 'KG 11 Ave'],
  ['StreetDesc', 'Blue gate, 2nd house'],
];

type Transport = 'form' | 'multipart';
/**
 * Title, call, transport, path and expected fields. The fields are pairs and not an object, so
 * that order and repeats are compared as well.
 */
type Case = [string, (callbacks: Callbacks) => void, Transport, '/api/api.php' | '/api/api.php/', [string, string][]];

/**
 * The two paths differ only in the closing slash, which comes from the address text an action
 * passes: empty or "/". `checkoutcart` and `getlocations` each have a row per transport, because
 * different screens send them differently. In the `makeOrder` row the input begins with
 * `totalPayment`, yet the fields must arrive starting from `orderProducts`, and `orderDoneOn` is
 * added by the action, not by the caller.
 */
const cases: Case[] = [
  ['getCatAndPro', (cb) => getCatAndPro(cb), 'form', '/api/api.php', [['action', 'getCatAndPro']]],
  ['getProducts', (cb) => getProducts(cb), 'form', '/api/api.php', [['action', 'getProducts']]],
  [
    'searchProducts',
    (cb) => searchProducts('robe & sac', 3, cb),
    'form',
    '/api/api.php',
    [
      ['action', 'searchProducts'],
      ['keyword', 'robe & sac'],
      ['page', '3'],
    ],
  ],
  [
    'checkoutcart (Buy now)',
    (cb) => checkoutcart('C-5', [line], cb),
    'form',
    '/api/api.php',
    [
      ['action', 'checkoutcart'],
      ['locationId', 'C-5'],
      ['products', JSON.stringify([line])],
    ],
  ],
  [
    'checkoutcart (Cart)',
    (cb) => checkoutcartMultipart(44, lines, cb),
    'multipart',
    '/api/api.php',
    [
      ['action', 'checkoutcart'],
      ['locationId', '44'],
      ['products', linesText],
    ],
  ],
  [
    'getRelatedProducts',
    (cb) => getRelatedProducts(7, cb),
    'form',
    '/api/api.php',
    [
      ['action', 'getRelatedProducts'],
      ['productId', '7'],
    ],
  ],
  [
    'storeproducts',
    (cb) => storeproducts('v-12', 1, cb),
    'form',
    '/api/api.php',
    [
      ['action', 'storeproducts'],
      ['companyId', 'v-12'],
      ['page', '1'],
    ],
  ],
  [
    'getCatPro',
    (cb) => getCatPro({ categoryType: 'main', categoryId: 5 }, cb),
    'form',
    '/api/api.php',
    [
      ['action', 'getCatPro'],
      ['categoryType', 'main'],
      ['categoryId', '5'],
    ],
  ],
  [
    'getlocations (provinces, form)',
    (cb) => getlocations(0, cb),
    'form',
    '/api/api.php',
    [
      ['action', 'getlocations'],
      ['locationId', '0'],
    ],
  ],
  [
    'getlocations (provinces, checkout)',
    (cb) => getlocationsMultipart(0, cb),
    'multipart',
    '/api/api.php/',
    [
      ['action', 'getlocations'],
      ['locationId', '0'],
    ],
  ],
  [
    'saveGuestClient',
    (cb) => saveGuestClient(clientShuffled, cb),
    'form',
    '/api/api.php',
    [['action', 'saveGuestClient'], ...clientFields],
  ],
  [
    'updateClientInfo',
    (cb) => updateClientInfo({ ...clientShuffled, clientId: 301 }, cb),
    'multipart',
    '/api/api.php/',
    [['action', 'updateClientInfo'], ['clientId', '301'], ...clientFields],
  ],
  [
    'makeOrder',
    (cb) =>
      makeOrder(
        {
          totalPayment: 31500,
          paymentMethod: 'MOMO Code',
          orderProducts: lines,
          clientId: 301,
          Province: 1,
          District: 12,
          Sector: 'S-3',
          Cell: '',
          Street: '',
          StreetDesc: '',
          clientPhone: '0788000001',
        },
        cb,
      ),
    'form',
    '/api/api.php',
    [
      ['action', 'makeOrder'],
      ['orderProducts', linesText],
      ['clientId', '301'],
      ['Province', '1'],
      ['District', '12'],
      ['Sector', 'S-3'],
      ['Cell', ''],
      ['Street', ''],
      ['StreetDesc', ''],
      ['paymentMethod', 'MOMO Code'],
      ['totalPayment', '31500'],
      ['clientPhone', '0788000001'],
      ['orderDoneOn', 'Android'],
    ],
  ],
  [
    'MyOrders',
    (cb) => MyOrders(301, cb),
    'multipart',
    '/api/api.php',
    [
      ['action', 'MyOrders'],
      ['clientId', '301'],
    ],
  ],
];

describe('every action as the server receives it', () => {
  test.each(cases)('%s', async (_, send, transport, path, fields) => {
    // Any JSON will do as the answer, as only the request is examined; without one, `reply` would
    // reject.
    shop.on(() => ({ json: { status: true } }));
    await reply(send);
    expect(shop.requests).toHaveLength(1);
    const [received] = shop.requests;
    expect(received.method).toBe('POST');
    expect(received.path).toBe(path);
    expect(received.fields).toEqual(fields);
    expect(received.headers.accept).toBe('application/json');
    // The transports differ in more than the body: the form one sends the access token, the
    // multipart one must not.
    if (transport === 'form') {
      expect(received.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(received.headers['x-access-token']).toBe(settings.accessToken);
    } else {
      expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(received.headers).not.toHaveProperty('x-access-token');
    }
  });

  test('a JSON field is the whole list, every field of every line kept', async () => {
    shop.on(() => ({ json: { status: true } }));
    await reply((cb) => checkoutcartMultipart(1, lines, cb));
    // The list travels as one field of JSON text. If that field were missing, the fallback parses
    // to null, so the comparison below fails plainly instead of `JSON.parse` throwing.
    const products = shop.requests[0].fields.find(([name]) => name === 'products')?.[1];
    expect(JSON.parse(products ?? 'null')).toEqual(lines);
  });
});

describe('reply modes', () => {
  // Runs after the outer hook, so the shop is already up. Every action here gets the same body, so
  // a difference in the result comes from the action's own reply mode.
  beforeEach(() => shop.on(() => ({ raw: '[{"categoryId":1}]' })));

  test('getCatAndPro hands over the raw text for Home to parse', async () => {
    expect(await reply(getCatAndPro)).toBe('[{"categoryId":1}]');
  });

  test.each<[string, (callbacks: Callbacks) => void]>([
    ['getProducts', getProducts],
    ['getlocations', (cb) => getlocations(0, cb)],
    ['MyOrders', (cb) => MyOrders(1, cb)],
  ])('%s parses the reply', async (_, send) => {
    expect(await reply(send)).toEqual([{ categoryId: 1 }]);
  });
});

describe('deliveryLocationId', () => {
  // Takes unknown values and casts them, so the rows can try null and undefined whatever the
  // record type allows.
  const place = (CellId: unknown, SectorId: unknown) =>
    ({ CellId, SectorId }) as Pick<LoggedUser, 'CellId' | 'SectorId'>;

  // Ids come out as text, so the number 41 gives "41". A missing, null or empty cell counts as
  // unknown: with an undefined cell and sector 3, the cell reads as empty and the result is "3".
  test.each([
    ['the cell when one is known', place('C-4', 'S-3'), 'C-4'],
    ['a numeric cell', place(41, 3), '41'],
    ['the sector when the cell is empty', place('', 'S-3'), 'S-3'],
    ['the sector when the cell is missing', place(undefined, 3), '3'],
    ['the sector when the cell is null', place(null, 3), '3'],
    ['empty when neither is known', place('', undefined), ''],
  ])('%s', (_, user, expected) => {
    expect(deliveryLocationId(user)).toBe(expected);
  });
});

describe('multipart transport', () => {
  // Reads the headers given to the first `fetch` call, before the client adds anything of its own.
  // Wrapping them in `Headers` makes the lookup ignore letter case.
  const fetchHeaders = (spy: jest.SpyInstance) =>
    new Headers((spy.mock.calls[0][1] as RequestInit).headers as Record<string, string>);

  test('pairs keep their order, repeats included, values as text', async () => {
    shop.on(() => ({ json: [] }));
    // Fields are given as pairs here because an object could not hold the name "a" twice. The
    // number 2.5 must arrive as "2.5", and the empty second "a" must not be dropped.
    await reply((cb) =>
      postMultipart(
        '',
        [
          ['action', 'probe'],
          ['b', 2.5],
          ['a', 'Crème brûlée ñ 😀'],
          ['a', ''],
        ],
        cb,
      ),
    );
    expect(shop.requests[0].fields).toEqual([
      ['action', 'probe'],
      ['b', '2.5'],
      ['a', 'Crème brûlée ñ 😀'],
      ['a', ''],
    ]);
  });

  test('on the phone it asks for the bare multipart type and lets the client add the boundary', async () => {
    shop.on(() => ({ json: [] }));
    // A spy without a replacement still calls the real `fetch`, so the request reaches the shop
    // and gets its answer.
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      await reply((cb) => MyOrders(5, cb));
      expect(fetchHeaders(spy).get('content-type')).toBe('multipart/form-data');
    } finally {
      // In `finally`, so that a failed expectation does not leave `fetch` spied on for the tests
      // that follow.
      spy.mockRestore();
    }
  });

  test('on the web it leaves the type to the browser, which writes the boundary', async () => {
    shop.on(() => ({ json: [] }));
    const spy = jest.spyOn(globalThis, 'fetch');
    const os = Platform.OS;
    // `Platform` is one object shared by all modules, so this changes what the already imported
    // transport sees when it is called. The old value has to be put back, or later tests would run
    // as the web.
    Platform.OS = 'web';
    try {
      await reply((cb) => MyOrders(5, cb));
      const headers = fetchHeaders(spy);
      // `fetch` writes the type with its boundary only when none is given. A bare multipart type
      // set by hand in a browser would go out without the boundary, and the server could not split
      // the fields.
      expect(headers.has('content-type')).toBe(false);
      expect(headers.get('accept')).toBe('application/json');
    } finally {
      Platform.OS = os;
      spy.mockRestore();
    }
    // The spy showed what was asked for; this shows what arrived, with the boundary filled in and
    // the fields readable.
    const received: Received = shop.requests[0];
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.fields).toEqual([
      ['action', 'MyOrders'],
      ['clientId', '5'],
    ]);
  });
});
