/*
 * Sends form requests to a running test shop and checks the replies against fixed demo data, from
 * the home list and product batches to search, stores, categories and places. One shop is started
 * before the tests and shared by them, along with any state it keeps between requests. Many
 * product lists go through expectProduct, which checks shape rather than values, while pages
 * follows a paged listing up to its first refusal. The exact counts and ids rest on the contents
 * and order of the lists in shop/catalogue.ts.
 */
import { asList, asRecord, productFields, startTestShop, type TestShop } from './testShop';

// What the catalogue screens ask for: the home catalogue, product batches, search,
// a vendor's store, a category with its sub-categories, related products and places.

let shop: TestShop;
// The describe blocks are collected before this hook runs, so shop can be read inside a test or a
// helper it calls, but not in a test.each table.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Accepts 1500 and "1500" alike; text with a sign, a decimal point or a space fails, and so does
 * null.
 */
const numericValue = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && /^[0-9]+$/.test(value));

function expectProduct(product: Record<string, unknown>) {
  expect(Object.keys(product)).toEqual(expect.arrayContaining(productFields));
  expect(typeof product.productId).toBe('number');
  for (const field of ['productWebPrice', 'productOldPrice', 'productDiscount', 'productQty']) {
    // Null fails here, so productOldPrice must arrive as a number or as digits even for the many
    // products seeded with oldPrice null.
    expect(numericValue(product[field])).toBe(true);
  }
  expect(['on', 'off']).toContain(product.productDiscountStatus);
  expect(String(product.productPicture).startsWith(`${shop.shopUrl}/images/products/`)).toBe(true);
  // The main picture has to be one of the rotating ones too; their order is left open.
  expect(product.productRotationImages).toEqual(expect.arrayContaining([product.productPicture]));
  expect(Array.isArray(product.productSizes) && Array.isArray(product.productColors)).toBe(true);
  expect(product.productPromotion === null || typeof product.productPromotion === 'string').toBe(true);
}

/**
 * Requests pages from 1 upwards and gathers the products until a reply has a status other than
 * true. endPage is the number of that refused page, so a listing with three filled pages gives 4.
 */
async function pages(fields: Record<string, string | number>) {
  const sizes: number[] = [];
  const products: Record<string, unknown>[] = [];
  for (let page = 1; page <= 10; page++) {
    // page comes after the spread so that the loop's number wins over a page in fields.
    const reply = asRecord((await shop.form({ ...fields, page })).body);
    if (reply.status !== true) {
      expect(reply).toEqual({ status: false, Message: expect.any(String) });
      return { sizes, products, endPage: page };
    }
    const list = asList(reply.Message);
    sizes.push(list.length);
    products.push(...list);
  }
  // Reached after ten accepted pages, which keeps a listing that ignores the page number from
  // looping forever. A listing with ten filled pages would need a higher limit.
  throw new Error('The listing never ended');
}

describe('getCatAndPro', () => {
  test('lists every category with its icon and products, rows of 3 and 2 among them', async () => {
    const reply = await shop.form({ action: 'getCatAndPro' });
    const categories = asList(reply.body);
    expect(categories.length).toBeGreaterThanOrEqual(10);
    for (const category of categories) {
      // objectContaining lets the category carry further fields, such as categoryProducts, which
      // is checked on its own below.
      expect(category).toEqual(
        expect.objectContaining({
          categoryId: expect.any(Number),
          categoryType: expect.any(String),
          categoryName: expect.any(String),
          categoryIcon: `${shop.shopUrl}/images/categories/${category.categoryId}.png`,
        }),
      );
      asList(category.categoryProducts).forEach(expectProduct);
    }
    // Counts only what is listed directly under the category: Fashion gives 0 although its
    // sub-categories Shoes and Clothes have products.
    const count = (name: string) => asList(categories.find((c) => c.categoryName === name)?.categoryProducts).length;
    expect(count('Supermarket')).toBe(3);
    expect(count('Games')).toBe(2);
    expect(count('Fashion')).toBe(0);
    expect(count('Food')).toBeGreaterThanOrEqual(3);

    // Products whose id divides by three are seeded with numbersAsText, so the combined list
    // should hold both kinds of price.
    const all = categories.flatMap((c) => asList(c.categoryProducts));
    // Prices come both as numbers and as numeric texts, as real servers mix them.
    expect(all.some((p) => typeof p.productWebPrice === 'string')).toBe(true);
    expect(all.some((p) => typeof p.productWebPrice === 'number')).toBe(true);
  });
});

describe('getProducts', () => {
  // Both requests send the same fields and no page number, yet must not overlap. The 80 seeded
  // products leave room for two separate batches of 20.
  test('answers batches of full products, each call moving on to others', async () => {
    const first = asList((await shop.form({ action: 'getProducts' })).body);
    const second = asList((await shop.form({ action: 'getProducts' })).body);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(20);
    first.forEach(expectProduct);
    const firstIds = new Set(first.map((p) => p.productId));
    expect(second.filter((p) => firstIds.has(p.productId))).toHaveLength(0);
  });
});

describe('searchProducts', () => {
  test('"Shoes" pages through several pages of matches, then says the end', async () => {
    const { sizes, products, endPage } = await pages({ action: 'searchProducts', keyword: 'Shoes' });
    // The 24 products of the Shoes category and the Football Boots make 25 matches, hence two full
    // pages and one of five.
    expect(sizes).toEqual([10, 10, 5]);
    expect(endPage).toBe(4);
    products.forEach(expectProduct);
    // A product repeated on two pages would make the set smaller than the list.
    expect(new Set(products.map((p) => p.productId)).size).toBe(products.length);
  });

  test('matches name, category and details without regard to case', async () => {
    const byName = asRecord((await shop.form({ action: 'searchProducts', keyword: 'iphone', page: 1 })).body);
    expect(asList(byName.Message).map((p) => p.productName)).toEqual(['iPhone 13 128GB', 'iPhone 14 Pro 256GB']);
    // "Football Boots" says "shoes" only in its details.
    const byDetail = await pages({ action: 'searchProducts', keyword: 'sHoEs' });
    expect(byDetail.products.map((p) => p.productName)).toContain('Football Boots');
    // Drinks are found by their category's name.
    const byCategory = asRecord((await shop.form({ action: 'searchProducts', keyword: 'Drink', page: 1 })).body);
    expect(asList(byCategory.Message).map((p) => p.productName)).toContain('Mineral Water 1.5L');
  });

  // %j prints the keyword as JSON, so blanks stay visible in the test title. A blank keyword must
  // end the search rather than match everything.
  test.each([['zzz'], ['   '], ['']])('%j finds nothing', async (keyword) => {
    const reply = await shop.form({ action: 'searchProducts', keyword, page: 1 });
    expect(reply.body).toEqual({ status: false, Message: 'No more products' });
  });

  test.each([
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
  ])('the suggested keyword %s finds products', async (keyword) => {
    const reply = asRecord((await shop.form({ action: 'searchProducts', keyword, page: 1 })).body);
    // A search without matches answers status false, so true is enough to show that something was
    // found.
    expect(reply.status).toBe(true);
  });
});

describe('storeproducts', () => {
  test('Urban Steps fills exactly three pages, then the end', async () => {
    const { sizes, products, endPage } = await pages({ action: 'storeproducts', companyId: 2 });
    // Vendor 2 has 24 shoes and 6 clothes, 30 in all. The last page is full, so the end shows only
    // when page 4 is asked for.
    expect(sizes).toEqual([10, 10, 10]);
    expect(endPage).toBe(4);
    expect(new Set(products.map((p) => p.productOwnerId))).toEqual(new Set([2]));
    expect(new Set(products.map((p) => p.productOwnerName))).toEqual(new Set(['Urban Steps']));
  });

  // Vendor 5 is seeded but has no shelf, and 999 is no vendor at all; both must get the same
  // answer as a listing that has run out.
  test.each([
    [5, 'a vendor without products'],
    [999, 'an unknown vendor'],
  ])('vendor %s (%s) ends at once', async (companyId) => {
    expect((await shop.form({ action: 'storeproducts', companyId, page: 1 })).body).toEqual({
      status: false,
      Message: 'No more products',
    });
  });
});

describe('getCatPro', () => {
  test('a category without products of its own lists its sub-categories', async () => {
    const reply = asList((await shop.form({ action: 'getCatPro', categoryType: 'category', categoryId: 3 })).body);
    expect(reply[0].products).toEqual([]);
    expect(asList(reply[0].subcategories).map((c) => [c.categoryId, c.categoryType, c.categoryName])).toEqual([
      [10, 'subcategory', 'Shoes'],
      [11, 'subcategory', 'Clothes'],
    ]);
  });

  test('a category with products and three sub-categories', async () => {
    const reply = asList((await shop.form({ action: 'getCatPro', categoryType: 'category', categoryId: 4 })).body);
    const products = asList(reply[0].products);
    expect(products.length).toBeGreaterThan(0);
    products.forEach(expectProduct);
    // Products of the sub-categories 12 to 14 must not be mixed into the parent's own list.
    expect(new Set(products.map((p) => p.productCatId))).toEqual(new Set([4]));
    expect(asList(reply[0].subcategories)).toHaveLength(3);
  });

  test('a sub-category sent back as received gets its products', async () => {
    const [parent] = asList((await shop.form({ action: 'getCatPro', categoryType: 'category', categoryId: 3 })).body);
    const shoes = asList(parent.subcategories)[0];
    const reply = asList(
      (
        await shop.form({
          action: 'getCatPro',
          categoryType: String(shoes.categoryType),
          categoryId: Number(shoes.categoryId),
        })
      ).body,
    );
    // All 24 shoes come in one reply; unlike search and store listings, this one is not cut into
    // pages of ten.
    expect(asList(reply[0].products)).toHaveLength(24);
  });

  // Id 3 exists, but as a top-level category, so type and id have to match together.
  test.each([
    ['subcategory', 3],
    ['category', 999],
  ])('type %s with id %s is refused', async (categoryType, categoryId) => {
    const reply = await shop.form({ action: 'getCatPro', categoryType, categoryId });
    expect(reply.body).toEqual({ status: false, Message: 'Category not found' });
  });
});

describe('getRelatedProducts', () => {
  test('gives other products of the same category', async () => {
    const related = asList((await shop.form({ action: 'getRelatedProducts', productId: 1 })).body);
    expect(related.length).toBeGreaterThan(2);
    related.forEach(expectProduct);
    // Product 1 is in Food, which has six products, so at most five others can be related to it.
    expect(new Set(related.map((p) => p.productCatId))).toEqual(new Set([1]));
    expect(related.map((p) => p.productId)).not.toContain(1);
  });

  // No match is a plain empty list here, not the status and Message object that search sends.
  test('an unknown product has none', async () => {
    expect((await shop.form({ action: 'getRelatedProducts', productId: 99999 })).body).toEqual([]);
  });
});

describe('getlocations', () => {
  const places = async (locationId: string | number) =>
    asList((await shop.form({ action: 'getlocations', locationId })).body);

  test('walks provinces, districts, sectors and cells', async () => {
    // Provinces have parent 0, so asking for 0 starts the walk; each later call passes an id from
    // the level above.
    const provinces = await places(0);
    expect(provinces[0]).toEqual({ locationId: 1, locationName: 'Kigali City', locationPrice: 0 });
    expect(provinces.length).toBeGreaterThan(1);
    expect((await places(1)).map((p) => p.locationName)).toEqual(['Gasabo', 'Kicukiro', 'Nyarugenge']);
    expect(await places(101)).toEqual([
      { locationId: 1001, locationName: 'Kimironko', locationPrice: 1000 },
      { locationId: 1002, locationName: 'Remera', locationPrice: 1500 },
      { locationId: 1003, locationName: 'Kacyiru', locationPrice: 0 },
    ]);
    // Rukiri II is seeded with priceAsText, so its price must arrive as text while its neighbours
    // keep numbers.
    expect(await places(1002)).toEqual([
      { locationId: 10004, locationName: 'Rukiri I', locationPrice: 1500 },
      { locationId: 10005, locationName: 'Rukiri II', locationPrice: '1500' },
      { locationId: 10006, locationName: 'Nyabisindu', locationPrice: 2000 },
    ]);
  });

  test('a sector without cells answers an empty list, and so does a placeholder choice', async () => {
    expect((await places(102)).find((p) => p.locationId === 1005)).toEqual({
      locationId: 1005,
      locationName: 'Kanombe',
      locationPrice: 2000,
    });
    expect(await places(1005)).toEqual([]);
    expect(await places('')).toEqual([]);
  });
});
