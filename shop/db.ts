import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { categories, places, products, vendors } from './catalogue';

// The shop's database: schema, first-start seeding and every query, each a prepared
// statement made once.

export type ProductRow = {
  id: number;
  category_id: number;
  vendor_id: number;
  name: string;
  price: number;
  /**
   * Null when the product has no earlier price; the column allows it, unlike price.
   */
  old_price: number | null;
  discount: number;
  discount_status: string;
  qty: number;
  /**
   * JSON text of an array, as written by the seeding step, so a reader has to parse it. The same
   * holds for colors.
   */
  sizes: string;
  colors: string;
  promotion: string | null;
  detail: string;
  description: string;
  delivery_time: string;
  pictures: number;
  /**
   * 0 or 1, because SQLite has no boolean type and the driver refuses to bind true or false.
   */
  numbers_as_text: number;
  /**
   * Comes from the join in productColumns, not from the products table. A query that leaves out
   * that join cannot use this type.
   */
  category_name: string;
  vendor_name: string;
};

/**
 * A null parent_id marks a category without a parent. Otherwise it must be the id of an existing
 * category, which the foreign key enforces.
 */
export type CategoryRow = { id: number; type: string; name: string; parent_id: number | null };

/**
 * Places form a tree through parent_id. Unlike in categories it is never null and has no foreign
 * key, so it may hold a number that is no place's id.
 */
export type PlaceRow = {
  id: number;
  parent_id: number;
  level: number;
  name: string;
  price: number;
  price_as_text: number;
};

export type ClientRow = {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  backup_phone: string;
  email: string;
  province_id: number;
  district_id: number;
  sector_id: number;
  cell_id: number | null;
  street: string;
  street_desc: string;
};

export type ClientFields = Omit<ClientRow, 'id'>;

/**
 * The address and phone are the order's own copy. A later updateClient changes the clients table
 * alone, so orders already placed keep the address they were made with.
 */
export type OrderRow = {
  id: number;
  client_id: number;
  vendor_code: string;
  client_code: string;
  order_token: string;
  created_date: string;
  goods_total: number;
  delivery_fee: number;
  order_status: string;
  payment_status: string;
  payment_method: string;
  province_id: number;
  district_id: number;
  sector_id: number;
  cell_id: number | null;
  street: string;
  street_desc: string;
  order_done_on: string;
  client_phone: string;
};

export type NewOrder = Omit<OrderRow, 'id' | 'vendor_code' | 'order_status' | 'payment_status'>;
/**
 * Name and unit price are stored with the line rather than looked up later, so a past order still
 * shows what was bought and at what price.
 */
export type NewOrderLine = {
  productId: number;
  name: string;
  unitPrice: number;
  qty: number;
  size: string;
  color: string;
};

/** An order asks for more of a product than is left; its transaction stores nothing. */
export class Shortfall extends Error {
  /**
   * Both values stay readable as fields, so a caller can build its own message. When the product
   * does not exist, left is 0.
   */
  constructor(
    readonly productName: string,
    readonly left: number,
  ) {
    super(`Only ${left} of ${productName} left`);
  }
}

/**
 * Runs on each opening, which is why each statement says IF NOT EXISTS. That also means an edited
 * column list has no effect on a table that is already in the file. The UNIQUE order_token lets
 * orderByToken return at most one row, and the (order_id, position) key keeps the lines of one
 * order apart.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS vendors (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES categories(id)
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  vendor_id INTEGER NOT NULL REFERENCES vendors(id),
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  old_price INTEGER,
  discount INTEGER NOT NULL,
  discount_status TEXT NOT NULL,
  qty INTEGER NOT NULL,
  sizes TEXT NOT NULL,
  colors TEXT NOT NULL,
  promotion TEXT,
  detail TEXT NOT NULL,
  description TEXT NOT NULL,
  delivery_time TEXT NOT NULL,
  pictures INTEGER NOT NULL,
  numbers_as_text INTEGER NOT NULL,
  search_text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id);
CREATE INDEX IF NOT EXISTS products_vendor ON products(vendor_id);
CREATE TABLE IF NOT EXISTS places (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  level INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  price_as_text INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS places_parent ON places(parent_id);
CREATE TABLE IF NOT EXISTS clients (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  backup_phone TEXT NOT NULL,
  email TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  sector_id INTEGER NOT NULL,
  cell_id INTEGER,
  street TEXT NOT NULL,
  street_desc TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  vendor_code TEXT NOT NULL,
  client_code TEXT NOT NULL,
  order_token TEXT NOT NULL UNIQUE,
  created_date TEXT NOT NULL,
  goods_total INTEGER NOT NULL,
  delivery_fee INTEGER NOT NULL,
  order_status TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  province_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  sector_id INTEGER NOT NULL,
  cell_id INTEGER,
  street TEXT NOT NULL,
  street_desc TEXT NOT NULL,
  order_done_on TEXT NOT NULL,
  client_phone TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_client ON orders(client_id);
CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  product_name TEXT NOT NULL,
  unit_price INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  size TEXT NOT NULL,
  color TEXT NOT NULL,
  PRIMARY KEY (order_id, position)
);
`;

/**
 * Holds the FROM clause and the joins as well as the columns, so a query adds just its WHERE,
 * ORDER BY and LIMIT. The table aliases p, c and v are part of the contract with those queries.
 * search_text is left out because it serves matching, not display.
 */
const productColumns = `p.id, p.category_id, p.vendor_id, p.name, p.price, p.old_price, p.discount, p.discount_status,
  p.qty, p.sizes, p.colors, p.promotion, p.detail, p.description, p.delivery_time, p.pictures, p.numbers_as_text,
  c.name AS category_name, v.name AS vendor_name
  FROM products p JOIN categories c ON c.id = p.category_id JOIN vendors v ON v.id = p.vendor_id`;

/**
 * Fills empty tables and must run once per database, since a second run would fail on the primary
 * keys. Vendors and categories go in before products because foreign keys are enforced at each
 * insert. For the same reason the catalogue has to list a parent category before its children.
 */
function seed(db: Database.Database): void {
  const insertVendor = db.prepare('INSERT INTO vendors (id, name) VALUES (?, ?)');
  const insertCategory = db.prepare('INSERT INTO categories (id, type, name, parent_id) VALUES (?, ?, ?, ?)');
  const insertProduct = db.prepare(`INSERT INTO products (id, category_id, vendor_id, name, price, old_price, discount,
    discount_status, qty, sizes, colors, promotion, detail, description, delivery_time, pictures, numbers_as_text,
    search_text) VALUES (@id, @categoryId, @vendorId, @name, @price, @oldPrice, @discount, @discountStatus, @qty,
    @sizes, @colors, @promotion, @detail, @desc, @deliveryTime, @pictures, @numbersAsText, @searchText)`);
  const insertPlace = db.prepare(
    'INSERT INTO places (id, parent_id, level, name, price, price_as_text) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Maps an id to the whole category record, not to its name alone, because finding the parent
  // needs parentId too.
  const categoryName = new Map(categories.map((c) => [c.id, c]));

  for (const vendor of vendors) insertVendor.run(vendor.id, vendor.name);
  for (const category of categories) insertCategory.run(category.id, category.type, category.name, category.parentId);
  for (const product of products) {
    // The parts of the search text are joined with a line break between them, so a one-line
    // keyword cannot match across the end of the name and the start of the category. A missing
    // category or parent becomes an empty part instead of the word "undefined".
    const category = categoryName.get(product.categoryId);
    // Goes up a single level. A category without a parent gives undefined here, and the search
    // text then does without a parent name.
    const parent = category?.parentId ? categoryName.get(category.parentId) : undefined;
    // Search looks at the name, the category (and its parent) and the details.
    const searchText = [product.name, category?.name, parent?.name, product.detail].join(' \n ').toLowerCase();
    insertProduct.run({
      ...product,
      sizes: JSON.stringify(product.sizes),
      colors: JSON.stringify(product.colors),
      numbersAsText: product.numbersAsText ? 1 : 0,
      searchText,
    });
  }
  for (const p of places) insertPlace.run(p.id, p.parentId, p.level, p.name, p.price, p.priceAsText ? 1 : 0);
}

/** Opens (creating and seeding on first use) the database at `dbPath`. */
export function openShopDb(dbPath: string) {
  // An in-memory database has no folder to create. With recursive set, a folder that already
  // exists is no error.
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  // With write-ahead logging, readers of the file are not blocked while another connection writes.
  db.pragma('journal_mode = WAL');
  // This is a setting of the connection, not of the file, so it is made at each opening. SQLite
  // ignores it inside a transaction, so it has to stay ahead of the one below.
  db.pragma('foreign_keys = ON');
  // Must come before the first prepare, because preparing a statement fails when its table does
  // not exist.
  db.exec(schema);

  const getMeta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  const setMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  // Every start puts each product back to its catalogue stock, so a demo never runs dry.
  const restock = db.prepare<[number, number]>('UPDATE products SET qty = ? WHERE id = ?');
  // The rows and the 'seeded' mark are committed together. If seeding throws halfway, all of it is
  // rolled back and the next start begins again from empty tables.
  db.transaction(() => {
    if (!getMeta.get('seeded')) {
      seed(db);
      setMeta.run('seeded', '1');
    }
    // On later starts qty is the one product column refreshed; a name or price changed in the
    // catalogue does not reach a database that was seeded before.
    for (const product of products) restock.run(product.qty, product.id);
  })();

  // Preparing them all here means a misspelt column fails at opening rather than at the first
  // request. The lists are sorted by id, so pages cut with LIMIT and OFFSET neither overlap nor
  // skip rows while the products stay the same.
  const statements = {
    productById: db.prepare<[number], ProductRow>(`SELECT ${productColumns} WHERE p.id = ?`),
    productIds: db.prepare<[], { id: number }>('SELECT id FROM products ORDER BY id'),
    productsOfCategory: db.prepare<[number, number], ProductRow>(
      `SELECT ${productColumns} WHERE p.category_id = ? ORDER BY p.id LIMIT ?`,
    ),
    related: db.prepare<[number, number, number], ProductRow>(
      `SELECT ${productColumns} WHERE p.category_id = ? AND p.id <> ? ORDER BY p.id LIMIT ?`,
    ),
    productsOfVendor: db.prepare<[number, number, number], ProductRow>(
      `SELECT ${productColumns} WHERE p.vendor_id = ? ORDER BY p.id LIMIT ? OFFSET ?`,
    ),
    search: db.prepare<[string, number, number], ProductRow>(
      `SELECT ${productColumns} WHERE instr(p.search_text, ?) > 0 ORDER BY p.id LIMIT ? OFFSET ?`,
    ),
    pictureOf: db.prepare<
      [number],
      { id: number; category_id: number; name: string; colors: string; pictures: number }
    >('SELECT id, category_id, name, colors, pictures FROM products WHERE id = ?'),
    categories: db.prepare<[], CategoryRow>('SELECT id, type, name, parent_id FROM categories ORDER BY id'),
    categoryById: db.prepare<[number], CategoryRow>('SELECT id, type, name, parent_id FROM categories WHERE id = ?'),
    subcategories: db.prepare<[number], CategoryRow>(
      'SELECT id, type, name, parent_id FROM categories WHERE parent_id = ? ORDER BY id',
    ),
    placesUnder: db.prepare<[number], PlaceRow>('SELECT * FROM places WHERE parent_id = ? ORDER BY id'),
    placeById: db.prepare<[number], PlaceRow>('SELECT * FROM places WHERE id = ?'),
    childCount: db.prepare<[number], { n: number }>('SELECT count(*) AS n FROM places WHERE parent_id = ?'),
    insertClient: db.prepare(`INSERT INTO clients (first_name, last_name, phone, backup_phone, email, province_id,
      district_id, sector_id, cell_id, street, street_desc) VALUES (@first_name, @last_name, @phone, @backup_phone,
      @email, @province_id, @district_id, @sector_id, @cell_id, @street, @street_desc)`),
    updateClient: db.prepare(`UPDATE clients SET first_name = @first_name, last_name = @last_name, phone = @phone,
      backup_phone = @backup_phone, email = @email, province_id = @province_id, district_id = @district_id,
      sector_id = @sector_id, cell_id = @cell_id, street = @street, street_desc = @street_desc WHERE id = @id`),
    clientById: db.prepare<[number], ClientRow>('SELECT * FROM clients WHERE id = ?'),
    insertOrder: db.prepare(`INSERT INTO orders (client_id, vendor_code, client_code, order_token, created_date,
      goods_total, delivery_fee, order_status, payment_status, payment_method, province_id, district_id, sector_id,
      cell_id, street, street_desc, order_done_on, client_phone) VALUES (@client_id, '', @client_code, @order_token,
      @created_date, @goods_total, @delivery_fee, 'pending', 'pending', @payment_method, @province_id, @district_id,
      @sector_id, @cell_id, @street, @street_desc, @order_done_on, @client_phone)`),
    setVendorCode: db.prepare<[string, number]>('UPDATE orders SET vendor_code = ? WHERE id = ?'),
    insertLine: db.prepare(`INSERT INTO order_lines (order_id, position, product_id, product_name, unit_price, qty,
      size, color) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
    ordersOfClient: db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE client_id = ? ORDER BY id DESC'),
    orderByToken: db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE order_token = ?'),
    takeStock: db.prepare<[number, number, number]>('UPDATE products SET qty = qty - ? WHERE id = ? AND qty >= ?'),
    stockOf: db.prepare<[number], { name: string; qty: number }>('SELECT name, qty FROM products WHERE id = ?'),
    markPaid: db.prepare<[string]>("UPDATE orders SET payment_status = 'success' WHERE order_token = ?"),
    lineCount: db.prepare<[number], { n: number }>('SELECT count(*) AS n FROM order_lines WHERE order_id = ?'),
  };

  /** Stores the order and takes its lines from the stock, or throws a Shortfall and stores nothing. */
  const placeOrder = db.transaction((order: NewOrder, lines: NewOrderLine[]): OrderRow => {
    // Adds up the quantity per product first, since one product can appear on several lines in
    // different sizes. With 4 in stock and lines of 2 and 3, the sum 5 is refused and the
    // shortfall reports 4 left; taking line by line would report 2.
    const wanted = new Map<number, number>();
    for (const line of lines) wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.qty);
    for (const [productId, qty] of wanted) {
      // The statement checks and subtracts in one step, so qty cannot drop below zero here. No
      // changed row means either too little stock or no such product.
      if (statements.takeStock.run(qty, productId, qty).changes === 0) {
        const stock = statements.stockOf.get(productId);
        // Leaving by an exception makes the transaction roll back, which also returns the stock
        // taken for earlier products in this loop. An unknown product 7 is reported as "Product 7"
        // with 0 left.
        throw new Shortfall(stock?.name ?? `Product ${productId}`, stock?.qty ?? 0);
      }
    }
    // An order_token that is already stored breaks the UNIQUE rule and throws here, undoing the
    // stock changes too. The driver may type the row id as a bigint, hence Number.
    const id = Number(statements.insertOrder.run(order).lastInsertRowid);
    // The code needs the id, which exists only after the insert, so the row is stored with an
    // empty code first. Id 42 becomes VR000042; an id longer than six digits is kept whole, as
    // padding never cuts.
    statements.setVendorCode.run(`VR${String(id).padStart(6, '0')}`, id);
    // Lines are stored as they were ordered, not merged like the stock sums. The position counts
    // from 0 and keeps two lines for the same product distinct.
    lines.forEach((line, position) => {
      statements.insertLine.run(
        id,
        position,
        line.productId,
        line.name,
        line.unitPrice,
        line.qty,
        line.size,
        line.color,
      );
    });
    // Reads the row back so that the caller also gets the id, the vendor code and the statuses,
    // which were not in its input.
    const row = statements.orderByToken.get(order.order_token);
    if (!row) throw new Error('The order just stored cannot be read back');
    return row;
  });

  // Functions that fetch one row return undefined when there is none, and those that fetch a list
  // return an empty array, so a caller has to check the first kind.
  return {
    product: (id: number) => statements.productById.get(id),
    productIds: () => statements.productIds.all().map((row) => row.id),
    productsOfCategory: (categoryId: number, limit: number) => statements.productsOfCategory.all(categoryId, limit),
    // The product itself is excluded, so its page does not suggest what is already being shown.
    related: (categoryId: number, productId: number, limit: number) =>
      statements.related.all(categoryId, productId, limit),
    productsOfVendor: (vendorId: number, limit: number, offset: number) =>
      statements.productsOfVendor.all(vendorId, limit, offset),
    /** `needle` is compared with lower-cased name, category and details. */
    search: (needle: string, limit: number, offset: number) => statements.search.all(needle, limit, offset),
    // Skips the joins and reads just the columns of its own smaller row type.
    pictureOf: (id: number) => statements.pictureOf.get(id),
    categories: () => statements.categories.all(),
    category: (id: number) => statements.categoryById.get(id),
    subcategories: (id: number) => statements.subcategories.all(id),
    placesUnder: (parentId: number) => statements.placesUnder.all(parentId),
    place: (id: number) => statements.placeById.get(id),
    hasChildren: (id: number) => (statements.childCount.get(id)?.n ?? 0) > 0,
    addClient: (client: ClientFields) => Number(statements.insertClient.run(client).lastInsertRowid),
    // The id is put after the spread, so it wins over an id that the client object might carry.
    // False means there is no such client; saving unchanged values still counts as a change in
    // SQLite.
    updateClient: (id: number, client: ClientFields) => statements.updateClient.run({ ...client, id }).changes > 0,
    client: (id: number) => statements.clientById.get(id),
    placeOrder,
    ordersOfClient: (clientId: number) => statements.ordersOfClient.all(clientId),
    order: (token: string) => statements.orderByToken.get(token),
    // False means an unknown token. Marking an order that is already paid returns true again,
    // because the row still matches.
    markPaid: (token: string) => statements.markPaid.run(token).changes > 0,
    lineCount: (orderId: number) => statements.lineCount.get(orderId)?.n ?? 0,
    // No function of this object can be used afterwards, as the statements belong to the closed
    // connection.
    close: () => db.close(),
  };
}

/**
 * Derived from the returned object, so adding a function there extends this type without a second
 * edit.
 */
export type ShopDb = ReturnType<typeof openShopDb>;
