// The demo market the shop starts with. Everything here is fixed, so every fresh
// database holds the same vendors, categories, products and places under the same ids.

export type VendorSeed = { id: number; name: string };

/**
 * A category and its sub-categories sit in one list, tied by parentId. The type goes along with
 * the id in requests: the tests expect id 3 to be refused when it is sent as a subcategory.
 */
export type CategorySeed = {
  id: number;
  /** "category" for a top-level one, "subcategory" under a parent. */
  type: 'category' | 'subcategory';
  name: string;
  /**
   * Null for a top-level category, otherwise the id of an entry of type "category". Nothing in the
   * type ties this to the type field, so the two must be kept in step by hand.
   */
  parentId: number | null;
};

/**
 * The finished record of one product, built at the end from a shelf and a draft with the gaps
 * filled in. categoryId names the exact category it is listed under, so a shoe carries 10 and not
 * its parent 3.
 */
export type ProductSeed = {
  id: number;
  categoryId: number;
  vendorId: number;
  name: string;
  /** Current unit price in francs (after any discount). */
  price: number;
  /** Price before the discount; only for discounts with status "on". */
  oldPrice: number | null;
  /**
   * A percentage, which may be above 0 while the status is "off". It is never applied to price
   * here, because price is already the amount to pay.
   */
  discount: number;
  /**
   * "on" alone does not mean a reduced price: products without a discount of their own get 0
   * percent with either status. A real reduction needs "on" and a discount above 0.
   */
  discountStatus: 'on' | 'off';
  /**
   * Sold-out products stay in the catalogue with 0, so a listing's length says nothing about what
   * is in stock.
   */
  qty: number;
  /**
   * An empty list when the draft names no sizes. Several products can point to the same array, so
   * changing one in place would change the others.
   */
  sizes: string[];
  colors: string[];
  /**
   * Null when there is no promotion, which the tests accept as well as a text.
   */
  promotion: string | null;
  /**
   * Search looks in this text too, so a new wording can change search results. "Light football
   * shoes" is what makes Football Boots the 25th match for "Shoes".
   */
  detail: string;
  desc: string;
  /**
   * Free text meant for reading, the same for all the products of a shelf.
   */
  deliveryTime: string;
  /** How many pictures the product has; the first is its main picture. */
  pictures: number;
  /** Send the numeric fields as texts, as some servers do. */
  numbersAsText: boolean;
};

/**
 * One node of the delivery tree. The places below it are those whose parentId is its id, so 0 must
 * not be used as the id of a place.
 */
export type PlaceSeed = {
  id: number;
  /** 0 for a province. */
  parentId: number;
  /**
   * One more than the level of the parent, from 1 for a province to 4 for the last choice. It is
   * written by hand and not derived from parentId.
   */
  level: 1 | 2 | 3 | 4;
  name: string;
  /**
   * Each place has its own price and inherits nothing: Remera costs 1500, while Nyabisindu below
   * it costs 2000.
   */
  price: number;
  /**
   * The price stays a number in the seed; this flag only asks for it to be sent as text, as in
   * "1500" for Rukiri II.
   */
  priceAsText: boolean;
};

/**
 * Shelves refer to these ids. Vendor 5 has no shelf on purpose of the tests, which use it as the
 * vendor without products, and vendor 2 must keep exactly 30 products to fill three pages.
 */
export const vendors: VendorSeed[] = [
  { id: 1, name: 'Kigali Fresh Market' },
  { id: 2, name: 'Urban Steps' },
  { id: 3, name: 'Nyamirambo Tech' },
  { id: 4, name: 'Sportif Rwanda' },
  { id: 5, name: 'Inzozi Crafts' },
];

/**
 * Shelves, parentId and the tests refer to these ids, so an entry can't be renumbered alone.
 * Fashion has no shelf of its own, and the tests expect it to show only its two sub-categories.
 * There are seven top-level entries, so the ten or more categories expected on the home screen
 * include sub-categories.
 */
export const categories: CategorySeed[] = [
  { id: 1, type: 'category', name: 'Food', parentId: null },
  { id: 2, type: 'category', name: 'Supermarket', parentId: null },
  { id: 3, type: 'category', name: 'Fashion', parentId: null },
  { id: 4, type: 'category', name: 'Electronics', parentId: null },
  { id: 5, type: 'category', name: 'Sport', parentId: null },
  { id: 6, type: 'category', name: 'Games', parentId: null },
  { id: 7, type: 'category', name: 'Home & Kitchen', parentId: null },
  { id: 8, type: 'subcategory', name: 'Drinks', parentId: 1 },
  { id: 9, type: 'subcategory', name: 'Snacks', parentId: 1 },
  { id: 10, type: 'subcategory', name: 'Shoes', parentId: 3 },
  { id: 11, type: 'subcategory', name: 'Clothes', parentId: 3 },
  { id: 12, type: 'subcategory', name: 'Mobile Phones', parentId: 4 },
  { id: 13, type: 'subcategory', name: 'Headphones', parentId: 4 },
  { id: 14, type: 'subcategory', name: 'Watches', parentId: 4 },
];

/**
 * What is written by hand for one product. Id, category, vendor and delivery time are missing
 * because the shelf and the position supply them, and left-out optional fields get their defaults
 * when products is built.
 */
type Draft = {
  name: string;
  price: number;
  qty: number;
  /** [percent, status]; an "on" discount takes its old price from `oldPrice`. */
  discount?: [number, 'on' | 'off'];
  /**
   * Kept only when the discount is "on" and above 0, and dropped without notice otherwise. An "on"
   * discount that lacks it ends up with a null old price.
   */
  oldPrice?: number;
  promotion?: string;
  sizes?: string[];
  colors?: string[];
  detail?: string;
  desc?: string;
  /**
   * When left out, the number follows the product's id: 2 for an even id and 3 for an odd one.
   */
  pictures?: number;
};

/**
 * Groups drafts that share a category, a vendor and a delivery time. A category may have several
 * shelves: Clothes has one from vendor 2 and another from vendor 4.
 */
type Shelf = { categoryId: number; vendorId: number; deliveryTime: string; items: Draft[] };

/**
 * Used as it is by many shoes and by Football Boots, so these products share one array. Code that
 * needs other sizes has to make a copy, as slice does below.
 */
const shoeSizes = ['39', '40', '41', '42', '43', '44'];
const clothSizes = ['S', 'M', 'L', 'XL'];

/**
 * Each entry holds the name, the price of the first colour and the detail text. A ninth style
 * would add three products, which shifts every later id and breaks the tests that count 24 shoes,
 * 25 matches and 30 store products.
 */
const shoeStyles: [string, number, string][] = [
  ['Classic Leather Shoes', 45000, 'Hand-stitched leather shoes with a cushioned insole.'],
  ['Canvas Sneakers', 18000, 'Light canvas sneakers for every day.'],
  ['Running Shoes', 38000, 'Breathable running shoes with a grippy sole.'],
  ['Suede Loafers', 42000, 'Soft suede loafers that slip on easily.'],
  ['Hiking Boots', 65000, 'Waterproof boots for the hills of the north.'],
  ['Office Oxford Shoes', 52000, 'Polished oxford shoes for the office.'],
  ['Slip-on Sandals', 9500, 'Open sandals for hot days.'],
  ['High-top Sneakers', 29000, 'High-top sneakers with padded ankles.'],
];
/**
 * The position sets the price as well, with 1000 francs more per step: Classic Leather Shoes cost
 * 45000 in black, 46000 in brown and 47000 in white.
 */
const shoeColours = ['Black', 'Brown', 'White'];

// Twenty-four shoes: every style in three colours, with varied discounts and stock.
const shoes: Draft[] = shoeStyles.flatMap(([style, price, detail], s) =>
  shoeColours.map((colour, c): Draft => {
    // Numbers the shoes from 0 to 23, and the remainders of n below decide each one's traits.
    // Canvas Sneakers in white have s = 1 and c = 2, so n is 5. Being computed and not random, the
    // result is the same on each start.
    const n = s * 3 + c;
    // Stock is 0 for n = 3, 10 and 17 and otherwise runs through 5, 10, 15 and 20; n = 5 gives 5 +
    // 25 % 20 = 10. As n % 3 equals the colour's position, black shoes have two pictures, brown
    // three and white four.
    const draft: Draft = {
      name: `${style} (${colour})`,
      price: price + c * 1000,
      qty: n % 7 === 3 ? 0 : 5 + ((n * 5) % 20),
      sizes: n % 4 === 1 ? ['', ...shoeSizes.slice(1)] : shoeSizes,
      colors: n % 5 === 2 ? [colour, ''] : [colour],
      detail,
      desc: n % 3 === 0 ? '' : `Made for comfort. Colour: ${colour.toLowerCase()}.`,
      pictures: 2 + (n % 3),
    };
    // Gives 10, 15 or 20 percent with status "off", so neither the price nor the old price is
    // touched. For n = 4 it is 10 + 1 * 5 = 15.
    if (n % 4 === 0) draft.discount = [10 + (n % 3) * 5, 'off'];
    // Works back from the reduced price to the one before 20 percent off, rounded to whole
    // hundreds. For n = 5, 20000 / 0.8 is 25000; for n = 23, 31000 / 0.8 is 38750 and becomes
    // 38800. These n are odd and those of the step above are even, so no discount is overwritten.
    if (n % 6 === 5) {
      draft.discount = [20, 'on'];
      draft.oldPrice = Math.round(draft.price / 0.8 / 100) * 100;
    }
    // Hits n = 2, 10 and 18. The second of these is also sold out, so a promotion can appear on a
    // product without stock.
    if (n % 8 === 2) draft.promotion = 'Best seller';
    return draft;
  }),
);

/**
 * The order of shelves and of their items fixes the product ids, so an insertion renumbers
 * everything after it. The first shelf must start with a Food product, because the tests ask for
 * what is related to product 1. They also count exactly three items in Supermarket and two in
 * Games.
 */
const shelves: Shelf[] = [
  {
    categoryId: 1,
    vendorId: 1,
    deliveryTime: '45 minutes',
    items: [
      {
        name: 'Brochette Platter',
        price: 6500,
        qty: 25,
        promotion: 'Hot deal',
        detail: 'Grilled goat brochettes with fries and salad.',
      },
      {
        name: 'Chicken Pilau',
        price: 4500,
        qty: 30,
        discount: [10, 'off'],
        detail: 'Spiced rice with tender chicken.',
      },
      {
        name: 'Beef Burger Meal',
        price: 7000,
        qty: 15,
        discount: [12, 'on'],
        oldPrice: 8000,
        detail: 'Beef burger, chips and a soft drink.',
      },
      {
        name: 'Margherita Pizza',
        price: 9000,
        qty: 12,
        discount: [10, 'off'],
        detail: 'Stone-baked pizza with tomato and mozzarella.',
        desc: 'Large, eight slices.',
      },
      {
        name: 'Isombe with Rice',
        price: 3500,
        qty: 0,
        detail: 'Cassava leaves cooked with aubergine, served with rice.',
      },
      {
        name: 'Vegetable Samosa Box',
        price: 2000,
        qty: 40,
        promotion: 'New',
        detail: 'Twelve crispy vegetable samosas.',
      },
    ],
  },
  {
    categoryId: 8,
    vendorId: 1,
    deliveryTime: '45 minutes',
    items: [
      { name: 'Fresh Passion Juice', price: 1500, qty: 50, detail: 'Freshly pressed passion fruit juice, 500 ml.' },
      { name: 'Mineral Water 1.5L', price: 800, qty: 120, detail: 'Still mineral water.' },
      {
        name: 'Banana Wine',
        price: 5000,
        qty: 8,
        discount: [15, 'on'],
        oldPrice: 5900,
        detail: 'Traditional banana wine, 750 ml.',
      },
      {
        name: 'Sparkling Lemonade',
        price: 999,
        qty: 60,
        discount: [33, 'off'],
        detail: 'Cold sparkling lemonade, 330 ml.',
      },
      {
        name: 'Tropical Smoothie',
        price: 2500,
        qty: 0,
        promotion: 'Hot deal',
        detail: 'Mango, pineapple and banana smoothie.',
      },
    ],
  },
  {
    categoryId: 9,
    vendorId: 1,
    deliveryTime: '1 hour',
    items: [
      { name: 'Roasted Groundnuts', price: 1000, qty: 70, detail: 'Salted roasted groundnuts, 250 g.' },
      { name: 'Plantain Chips', price: 1200, qty: 45, discount: [5, 'off'], detail: 'Crispy plantain chips.' },
      { name: 'Chocolate Cookies', price: 2800, qty: 30, detail: 'Butter cookies with chocolate chips.' },
      { name: 'Honey Popcorn', price: 1500, qty: 20, detail: 'Popcorn glazed with local honey.' },
    ],
  },
  {
    categoryId: 2,
    vendorId: 1,
    deliveryTime: 'Same day',
    items: [
      { name: 'Long Grain Rice 5kg', price: 9500, qty: 40, detail: 'Long grain rice.' },
      {
        name: 'Sunflower Cooking Oil 3L',
        price: 11000,
        qty: 25,
        discount: [8, 'on'],
        oldPrice: 12000,
        detail: 'Refined sunflower oil.',
      },
      { name: 'Brown Sugar 2kg', price: 3200, qty: 0, detail: 'Cane sugar from Kabuye.' },
    ],
  },
  {
    categoryId: 7,
    vendorId: 1,
    deliveryTime: '1-2 days',
    items: [
      { name: 'Non-stick Frying Pan', price: 18500, qty: 10, detail: 'A 28 cm pan with a glass lid.' },
      { name: 'Ceramic Mug Set', price: 12000, qty: 14, colors: ['White', 'Blue', ''], detail: 'Four ceramic mugs.' },
      {
        name: 'Kitchen Knife Set',
        price: 24000,
        qty: 6,
        discount: [20, 'off'],
        detail: 'Five stainless knives with a block.',
      },
      {
        name: 'Woven Agaseke Basket',
        price: 15000,
        qty: 9,
        promotion: 'Handmade',
        detail: 'A traditional woven basket with a lid.',
      },
    ],
  },
  { categoryId: 10, vendorId: 2, deliveryTime: '1-2 days', items: shoes },
  {
    categoryId: 11,
    vendorId: 2,
    deliveryTime: '1-2 days',
    items: [
      {
        name: 'Kitenge Shirt',
        price: 22000,
        qty: 12,
        sizes: clothSizes,
        colors: ['Orange', 'Green'],
        detail: 'Cotton shirt in a bright kitenge print.',
      },
      {
        name: 'Denim Jacket',
        price: 35000,
        qty: 7,
        sizes: clothSizes,
        colors: ['Blue', 'Black', ''],
        discount: [15, 'off'],
        detail: 'A classic denim jacket.',
      },
      {
        name: 'Cotton T-shirt',
        price: 7000,
        qty: 80,
        sizes: ['', 'S', 'M', 'L'],
        colors: ['White', 'Black', 'Red'],
        detail: 'Soft cotton t-shirt.',
      },
      {
        name: 'Chino Trousers',
        price: 19000,
        qty: 0,
        sizes: clothSizes,
        colors: ['Beige', 'Navy'],
        detail: 'Slim chino trousers.',
      },
      {
        name: 'Summer Dress',
        price: 26000,
        qty: 11,
        sizes: ['S', 'M', 'L'],
        colors: ['Yellow', 'Pink'],
        discount: [25, 'on'],
        oldPrice: 34700,
        promotion: 'New',
        detail: 'A light dress for warm evenings.',
      },
      {
        name: 'Wool Sweater',
        price: 24000,
        qty: 5,
        sizes: [''],
        colors: ['Grey'],
        detail: 'A warm knitted sweater, one size.',
      },
    ],
  },
  {
    categoryId: 4,
    vendorId: 3,
    deliveryTime: '1-2 days',
    items: [
      {
        name: 'Bluetooth Speaker',
        price: 32000,
        qty: 18,
        colors: ['Black', 'Red'],
        detail: 'Portable Bluetooth speaker with a 12-hour battery.',
      },
      {
        name: 'Power Bank 20000mAh',
        price: 25000,
        qty: 22,
        discount: [10, 'off'],
        detail: 'Charges a phone four times over.',
      },
      { name: 'USB-C Fast Charger', price: 9000, qty: 40, detail: 'A 25 W wall charger.' },
      { name: 'Smart LED Bulb', price: 8500, qty: 0, detail: 'Dimmable bulb you set from an app.' },
    ],
  },
  {
    categoryId: 12,
    vendorId: 3,
    deliveryTime: '2-3 days',
    items: [
      {
        name: 'iPhone 13 128GB',
        price: 850000,
        qty: 4,
        colors: ['Midnight', 'Starlight'],
        detail: 'Apple iPhone 13 with 128 GB of storage.',
        pictures: 4,
      },
      {
        name: 'iPhone 14 Pro 256GB',
        price: 1350000,
        qty: 2,
        colors: ['Deep Purple', 'Silver', ''],
        discount: [7, 'on'],
        oldPrice: 1450000,
        promotion: 'Hot deal',
        detail: 'Apple iPhone 14 Pro.',
        pictures: 4,
      },
      {
        name: 'Samsung Galaxy A54',
        price: 420000,
        qty: 9,
        colors: ['Black', 'Lime'],
        detail: 'A 6.4 inch Android phone.',
      },
      {
        name: 'Tecno Spark 10',
        price: 145000,
        qty: 15,
        discount: [10, 'off'],
        detail: 'A mobile phone with a long battery life.',
      },
      { name: 'Infinix Hot 30', price: 160000, qty: 0, detail: 'A big-screen smartphone.' },
      {
        name: 'Mara Phone X',
        price: 120000,
        qty: 11,
        detail: 'A phone assembled in Kigali.',
        desc: 'Dual SIM, 64 GB.',
      },
    ],
  },
  {
    categoryId: 13,
    vendorId: 3,
    deliveryTime: '2-3 days',
    items: [
      {
        name: 'Wireless Headphone ANC',
        price: 95000,
        qty: 6,
        colors: ['Black', 'White'],
        discount: [15, 'off'],
        detail: 'Bluetooth headphone with noise cancelling.',
      },
      { name: 'Bluetooth Earbuds', price: 38000, qty: 25, detail: 'True wireless earbuds with a charging case.' },
      { name: 'Studio Headphone', price: 70000, qty: 3, detail: 'Wired headphone for music making.' },
      {
        name: 'Kids Headphone',
        price: 15000,
        qty: 14,
        colors: ['Pink', 'Blue', ''],
        promotion: 'New',
        detail: 'Volume-limited headphone for children.',
      },
    ],
  },
  {
    categoryId: 14,
    vendorId: 3,
    deliveryTime: '2-3 days',
    items: [
      {
        name: 'Smart Watch Fit',
        price: 55000,
        qty: 10,
        colors: ['Black', 'Rose'],
        detail: 'Tracks steps, sleep and heart rate; pairs by Bluetooth.',
      },
      {
        name: 'Classic Wrist Watch',
        price: 48000,
        qty: 5,
        discount: [10, 'on'],
        oldPrice: 53000,
        detail: 'Steel watch with a leather strap.',
      },
      { name: 'Sport Watch GPS', price: 120000, qty: 0, detail: 'GPS watch for runners.' },
      { name: 'Digital Watch', price: 12000, qty: 30, detail: 'Water resistant digital watch.' },
    ],
  },
  {
    categoryId: 6,
    vendorId: 3,
    deliveryTime: '3-5 days',
    items: [
      {
        name: 'PlayStation 5 Console',
        price: 750000,
        qty: 3,
        promotion: 'Limited',
        detail: 'Game console with one controller.',
        pictures: 3,
      },
      {
        name: 'Wireless Game Controller',
        price: 45000,
        qty: 12,
        discount: [10, 'off'],
        detail: 'A spare controller for console games.',
      },
    ],
  },
  {
    categoryId: 5,
    vendorId: 4,
    deliveryTime: '1-2 days',
    items: [
      { name: 'Football Size 5', price: 15000, qty: 30, detail: 'Match ball, hand-stitched.' },
      { name: 'Basketball', price: 18000, qty: 12, discount: [10, 'off'], detail: 'Indoor and outdoor basketball.' },
      {
        name: 'Yoga Mat',
        price: 14000,
        qty: 20,
        colors: ['Purple', 'Green', 'Blue'],
        detail: 'Non-slip mat, 6 mm thick.',
      },
      { name: 'Dumbbell Set 10kg', price: 40000, qty: 0, detail: 'Two adjustable dumbbells.' },
      {
        name: 'Tennis Racket',
        price: 36000,
        qty: 6,
        discount: [20, 'on'],
        oldPrice: 45000,
        detail: 'Graphite racket with a cover.',
      },
      {
        name: 'Football Boots',
        price: 33000,
        qty: 9,
        sizes: shoeSizes,
        detail: 'Light football shoes with moulded studs.',
      },
    ],
  },
  {
    categoryId: 11,
    vendorId: 4,
    deliveryTime: '1-2 days',
    items: [
      {
        name: 'Sports Jersey',
        price: 16000,
        qty: 25,
        sizes: clothSizes,
        colors: ['Blue', 'Yellow'],
        promotion: 'Team colours',
        detail: 'Breathable sport jersey.',
      },
      {
        name: 'Track Pants',
        price: 17000,
        qty: 13,
        sizes: clothSizes,
        colors: ['Black', 'Grey', ''],
        detail: 'Sport pants with zipped pockets.',
      },
    ],
  },
];

/**
 * Flattens the shelves into pairs first, so that index runs on across all of them instead of
 * restarting on each shelf. Food gets ids 1 to 6, Drinks 7 to 11, and the first shoe is 23; the
 * last of the 80 products is 80.
 */
export const products: ProductSeed[] = shelves
  .flatMap((shelf) => shelf.items.map((item) => ({ shelf, item })))
  .map(({ shelf, item }, index): ProductSeed => {
    // Ids start at 1 while index starts at 0, so the two have opposite parity, which matters for
    // the defaults below.
    const id = index + 1;
    // Without a discount the percentage is 0 and the status alternates, so both forms of "no
    // discount" occur. Brochette Platter at index 0 gets "off", Mineral Water at index 7 gets
    // "on".
    const [discount, discountStatus] = item.discount ?? [0, index % 2 === 0 ? 'off' : 'on'];
    // Beef Burger Meal, id 3, shows the rules together: 12 percent "on" keeps its old price of
    // 8000, the odd id gives 2 + 1 = 3 pictures, and divisibility by three turns on numbersAsText.
    // Chicken Pilau, id 2, has its 10 percent "off", so its old price is null.
    return {
      id,
      categoryId: shelf.categoryId,
      vendorId: shelf.vendorId,
      name: item.name,
      price: item.price,
      oldPrice: discountStatus === 'on' && discount > 0 ? (item.oldPrice ?? null) : null,
      discount,
      discountStatus,
      qty: item.qty,
      sizes: item.sizes ?? [],
      colors: item.colors ?? [],
      promotion: item.promotion ?? null,
      detail: item.detail ?? '',
      desc: item.desc ?? '',
      deliveryTime: shelf.deliveryTime,
      pictures: item.pictures ?? 2 + (id % 2),
      numbersAsText: id % 3 === 0,
    };
  });

/**
 * The price may be left out where there is no charge, as for provinces and districts. id and
 * parentId are both plain numbers, so the compiler does not notice when they are swapped.
 */
const place = (id: number, parentId: number, level: PlaceSeed['level'], name: string, price = 0): PlaceSeed => ({
  id,
  parentId,
  level,
  name,
  price,
  priceAsText: false,
});
// Some servers send prices as texts; a few cells do so here.
const textPriced = (seed: PlaceSeed): PlaceSeed => ({ ...seed, priceAsText: true });

/**
 * A delivery choice follows parentId downwards: 0, Kigali City 1, Gasabo 101, Remera 1002, Rukiri
 * I 10004 at 1500 francs. Ids must be unique, since names are not: Volcano Express appears under
 * Musanze and under Huye at different prices. Kanombe and Muhanga Bus Park have no places below
 * them, and the tests rely on that for Kanombe, so a walk may end at the third level.
 */
export const places: PlaceSeed[] = [
  place(1, 0, 1, 'Kigali City'),
  place(2, 0, 1, 'Northern Province'),
  place(3, 0, 1, 'Southern Province'),
  place(4, 0, 1, 'Eastern Province'),
  place(5, 0, 1, 'Western Province'),

  place(101, 1, 2, 'Gasabo'),
  place(102, 1, 2, 'Kicukiro'),
  place(103, 1, 2, 'Nyarugenge'),
  place(1001, 101, 3, 'Kimironko', 1000),
  place(1002, 101, 3, 'Remera', 1500),
  place(1003, 101, 3, 'Kacyiru', 0),
  place(1004, 102, 3, 'Gikondo', 1500),
  place(1005, 102, 3, 'Kanombe', 2000),
  place(1006, 103, 3, 'Nyamirambo', 1000),
  place(1007, 103, 3, 'Kimisagara', 1000),
  place(10001, 1001, 4, 'Bibare', 1000),
  place(10002, 1001, 4, 'Kibagabaga', 1500),
  textPriced(place(10003, 1001, 4, 'Nyagatovu', 1000)),
  place(10004, 1002, 4, 'Rukiri I', 1500),
  textPriced(place(10005, 1002, 4, 'Rukiri II', 1500)),
  place(10006, 1002, 4, 'Nyabisindu', 2000),
  place(10007, 1003, 4, 'Kamatamu', 0),
  place(10008, 1003, 4, 'Kamutwa', 0),
  place(10009, 1004, 4, 'Kinunga', 1500),
  place(10010, 1004, 4, 'Kanserege', 2000),
  place(10011, 1006, 4, 'Rugarama', 1000),
  textPriced(place(10012, 1006, 4, 'Mumena', 1000)),
  place(10013, 1007, 4, 'Katabaro', 1000),

  // Outside Kigali the shop delivers to a bus park (third level) and a car agency there.
  place(201, 2, 2, 'Musanze'),
  place(202, 2, 2, 'Gicumbi'),
  place(2001, 201, 3, 'Musanze Bus Park', 3000),
  place(2002, 202, 3, 'Gicumbi Bus Park', 3000),
  place(20001, 2001, 4, 'Volcano Express', 3000),
  place(20002, 2001, 4, 'Ritco Agency', 3500),
  place(20003, 2002, 4, 'Horizon Express', 3000),

  place(301, 3, 2, 'Huye'),
  place(302, 3, 2, 'Muhanga'),
  place(3001, 301, 3, 'Huye Bus Park', 3500),
  place(3002, 302, 3, 'Muhanga Bus Park', 2500),
  place(30001, 3001, 4, 'Volcano Express', 3500),
  place(30002, 3001, 4, 'Alpha Express', 3500),

  place(401, 4, 2, 'Rwamagana'),
  place(4001, 401, 3, 'Rwamagana Bus Park', 2500),
  place(40001, 4001, 4, 'Select Express', 2500),

  place(501, 5, 2, 'Rubavu'),
  place(502, 5, 2, 'Karongi'),
  place(5001, 501, 3, 'Rubavu Bus Park', 4000),
  place(5002, 502, 3, 'Karongi Bus Park', 4000),
  place(50001, 5001, 4, 'Virunga Express', 4000),
  place(50002, 5002, 4, 'Capital Express', 4000),
];

/**
 * as const keeps the order and the exact names in the type and makes the list read-only, so a
 * misspelt name can be caught when compiling.
 */
export const bannerNames = ['meals', 'electronic2', 'sport', 'resto', 'electronic1', 'allinone'] as const;
