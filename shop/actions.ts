/*
 * Answers the shop's API calls by looking up the request's action name in a table of handlers and
 * running the match. Field readers turn the request's strings into checked values, and record
 * builders turn database rows into the reply shapes. A purchase runs through checkoutcart, which
 * reports problems line by line, then saveGuestClient or updateClientInfo, then makeOrder, which
 * prices everything again from the database and needs a client that is already stored. Nothing is
 * kept here between calls: the database, clock and batch order arrive in the ActionContext.
 */
import { randomBytes } from 'node:crypto';
import {
  type CategoryRow,
  type ClientFields,
  type NewOrder,
  type NewOrderLine,
  type OrderRow,
  type PlaceRow,
  type ProductRow,
  type ShopDb,
  Shortfall,
} from './db';

// The server actions of /api/api.php: each reads its fields, asks the database and
// builds the reply the app expects. Bad input throws a Refusal, which the endpoint
// answers with a false status.

export type Fields = ReadonlyMap<string, string>;

/** A request the shop will not serve; `Message` tells the client why. */
export class Refusal extends Error {}

/**
 * The clock, the batch order and the delivery code are passed in, so a caller that fixes them gets
 * repeatable replies. The order token is the exception: makeOrder draws it from randomBytes.
 */
export type ActionContext = {
  db: ShopDb;
  /** Public origin of the shop, for absolute picture addresses. */
  origin: string;
  /** Next ids for a `getProducts` batch. */
  nextBatch: (size: number) => number[];
  /** The shop's clock, in milliseconds since 1970. */
  now: () => number;
  /** The six-digit code a new order's client gives the courier. */
  deliveryCode: () => string;
};

/**
 * Paged actions skip (page - 1) * pageSize rows, so page 1 starts at row 0 and page 3 at row 20.
 */
export const pageSize = 10;
const batchSize = 20;
const homeRowSize = 6;
const relatedSize = 20;
/**
 * Goes out with status false, as a refusal does, so only this text tells the end of a list from an
 * error.
 */
const endOfResults = 'No more products';
/**
 * Counted in UTF-16 units. A longer request field is refused by text(), while a longer size or
 * colour in a cart line is cut by lineText.
 */
const maxTextLength = 500;

// Field readers

function text(fields: Fields, name: string): string {
  // Only an absent field is refused here. An empty string passes, and callers that need content
  // test for it themselves.
  const value = fields.get(name);
  if (value === undefined) throw new Refusal(`Missing field ${name}`);
  if (value.length > maxTextLength) throw new Refusal(`Field ${name} is too long`);
  return value;
}

/**
 * An absent field reads as an empty string, but one that was sent still has to pass the length
 * limit.
 */
function optionalText(fields: Fields, name: string): string {
  return fields.has(name) ? text(fields, name) : '';
}

/**
 * Fifteen digits stay below 2^53, so Number() converts every match exactly. Signs, decimals,
 * spaces and the empty string do not match; leading zeros do, so "007" reads as 7.
 */
const wholeNumber = /^[0-9]{1,15}$/;

function id(fields: Fields, name: string): number {
  const value = text(fields, name);
  if (!wholeNumber.test(value)) throw new Refusal(`Field ${name} must be a number`);
  return Number(value);
}

/**
 * Page 0 would turn into a row offset of -10, so it is refused before any offset is worked out.
 */
function page(fields: Fields): number {
  const value = id(fields, 'page');
  if (value < 1) throw new Refusal('Pages start at 1');
  return value;
}

/** The JSON text of a list of records (cart lines). */
function recordList(fields: Fields, name: string): Record<string, unknown>[] {
  // Read straight from the map rather than through text(), whose 500-character limit would refuse
  // a cart of more than a few lines.
  const value = fields.get(name);
  if (value === undefined) throw new Refusal(`Missing field ${name}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Refusal(`Field ${name} is not valid JSON`);
  }
  if (!Array.isArray(parsed)) throw new Refusal(`Field ${name} must be a list`);
  // An empty list would otherwise pass checkoutcart with no issues found, and reach makeOrder as
  // an order with no goods.
  if (parsed.length === 0) throw new Refusal(`Field ${name} holds no products`);
  for (const entry of parsed) {
    // typeof gives 'object' for null and for arrays too, so both are ruled out by name. The values
    // inside each record remain unchecked, and readers such as wholeValue test them one at a time.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new Refusal(`Field ${name} must be a list of products`);
    }
  }
  return parsed as Record<string, unknown>[];
}

/** A record's identifier or count, sent as a number or a numeric text; undefined when it is neither. */
function wholeValue(value: unknown): number | undefined {
  // 3 and "3" both give 3, while 2.5, -1, "3.0" and null give undefined.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && wholeNumber.test(value)) return Number(value);
  return undefined;
}

/**
 * A missing, malformed or zero quantity refuses the whole request, not just its line.
 */
function orderedQty(line: Record<string, unknown>): number {
  const qty = wholeValue(line.orderedQty);
  if (qty === undefined || qty < 1) throw new Refusal('Every product needs an ordered quantity of at least 1');
  return qty;
}

/**
 * Anything that is not text becomes an empty string, so a product without sizes or colours needs
 * no special case.
 */
const lineText = (value: unknown) => (typeof value === 'string' ? value.slice(0, maxTextLength) : '');

// Records

const numeric = (row: ProductRow, value: number): number | string => (row.numbers_as_text ? String(value) : value);

/**
 * n counts from 0, and picture 0 doubles as the product's main picture.
 */
export const productPicturePath = (productId: number, n: number) => `/images/products/${productId}-${n}.png`;

/**
 * The rotation images begin with the main picture: product 7 with 3 pictures lists 7-0, 7-1 and
 * 7-2. A product without an old price sends 0. Prices, discount and quantity go out as text for
 * rows flagged numbers_as_text, so a client must accept both forms.
 */
function productRecord(row: ProductRow, origin: string) {
  return {
    productId: row.id,
    productCatId: row.category_id,
    productCatName: row.category_name,
    productName: row.name,
    productPicture: origin + productPicturePath(row.id, 0),
    productRotationImages: Array.from({ length: row.pictures }, (_, n) => origin + productPicturePath(row.id, n)),
    productWebPrice: numeric(row, row.price),
    productOldPrice: numeric(row, row.old_price ?? 0),
    productDiscount: numeric(row, row.discount),
    productDiscountStatus: row.discount_status,
    productQty: numeric(row, row.qty),
    productSizes: JSON.parse(row.sizes) as string[],
    productColors: JSON.parse(row.colors) as string[],
    productPromotion: row.promotion,
    productDetail: row.detail,
    productDesc: row.description,
    productDeliveryTime: row.delivery_time,
    productOwnerId: row.vendor_id,
    productOwnerName: row.vendor_name,
  };
}

/**
 * A category without a parent sends 0 as its parent id, never null.
 */
function categoryRecord(row: CategoryRow, origin: string) {
  return {
    categoryId: row.id,
    categoryType: row.type,
    categoryName: row.name,
    categoryIcon: `${origin}/images/categories/${row.id}.png`,
    categoryParentId: row.parent_id ?? 0,
  };
}

/**
 * Sent as text or as a number depending on the row, so readers of locationPrice must handle both.
 */
const placePrice = (row: PlaceRow): number | string => (row.price_as_text ? String(row.price) : row.price);

function locationRecord(row: PlaceRow) {
  return { locationId: row.id, locationName: row.name, locationPrice: placePrice(row) };
}

/**
 * The order stores place ids, and their names are looked up on each read, giving an empty string
 * for a missing place. totalPayment here is the goods alone, with the fee beside it, whereas the
 * totalPayment field sent to makeOrder includes the fee. Empty parts drop out of location: sector
 * Remera, no cell and street KG 11 Ave give "Remera, KG 11 Ave".
 */
function orderRecord(db: ShopDb, row: OrderRow) {
  const name = (placeId: number | null) => (placeId === null ? '' : (db.place(placeId)?.name ?? ''));
  const sector = name(row.sector_id);
  const cell = name(row.cell_id);
  return {
    orderId: row.id,
    vendorCode: row.vendor_code,
    createdDate: row.created_date,
    totalPayment: String(row.goods_total),
    deliveryFees: row.delivery_fee,
    clientCode: row.client_code,
    orderStatus: row.order_status,
    payment_status: row.payment_status,
    paymentMethod: row.payment_method,
    orderToken: row.order_token,
    Province: name(row.province_id),
    District: name(row.district_id),
    Sector: sector,
    Cell: cell,
    location: [sector, cell, row.street, row.street_desc].filter((part) => part !== '').join(', '),
  };
}

// Places

type ChosenPlace = Pick<ClientFields, 'province_id' | 'district_id' | 'sector_id' | 'cell_id'> & {
  /** The place whose fee applies: the cell, or the sector when it has no cells. */
  feePlace: PlaceRow;
};

/** The four place fields as a chain province → district → sector → cell (empty when the sector has none). */
function chosenPlace(db: ShopDb, fields: Fields): ChosenPlace {
  const province = db.place(id(fields, 'Province'));
  const district = db.place(id(fields, 'District'));
  const sector = db.place(id(fields, 'Sector'));
  // Only the province's level is tested, since the parent links then fix where the other two
  // stand. An unknown province fails the first comparison, which stops the chain before
  // province.id is read.
  const chained = province?.level === 1 && district?.parent_id === province.id && sector?.parent_id === district.id;
  if (!chained || !sector) {
    throw new Refusal('Unknown delivery place');
  }
  const cellField = optionalText(fields, 'Cell');
  if (cellField === '') {
    // The cell carries its own fee, so a sector that has cells cannot stand in for one.
    if (db.hasChildren(sector.id)) throw new Refusal('Please choose a cell of the sector');
    return {
      province_id: province.id,
      district_id: district.id,
      sector_id: sector.id,
      cell_id: null,
      feePlace: sector,
    };
  }
  const cell = db.place(id(fields, 'Cell'));
  // Matching the parent keeps a shopper from pairing a sector with a cell of another sector and
  // paying that cell's fee.
  if (!cell || cell.parent_id !== sector.id) throw new Refusal('Unknown delivery place');
  return { province_id: province.id, district_id: district.id, sector_id: sector.id, cell_id: cell.id, feePlace: cell };
}

/**
 * Shared by saving and updating a client, so both apply the same rules. Names and phone are
 * trimmed before the test for emptiness, so a field of spaces counts as missing.
 */
function clientFields(db: ShopDb, fields: Fields): ClientFields {
  const first = text(fields, 'clientFirstName').trim();
  const last = text(fields, 'clientLastName').trim();
  const phone = text(fields, 'clientPhone').trim();
  if (first === '' || last === '' || phone === '') {
    throw new Refusal("Please give the client's first name, last name and phone number");
  }
  // feePlace is taken out so that the spread below adds just the four place ids to the client's
  // columns.
  const { feePlace: _fee, ...place } = chosenPlace(db, fields);
  return {
    first_name: first,
    last_name: last,
    phone,
    backup_phone: optionalText(fields, 'clientBackupPhone').trim(),
    email: optionalText(fields, 'clientEmail').trim(),
    ...place,
    street: optionalText(fields, 'Street'),
    street_desc: optionalText(fields, 'StreetDesc'),
  };
}

// Orders

/** Kigali time (UTC+2, no daylight saving), as the shop's staff read it. */
function kigaliTime(now: number): string {
  // Adds two hours and then prints as UTC, so the result does not depend on the server's time
  // zone: 22:30 UTC reads 00:30 on the next day. The slice drops the milliseconds and the Z.
  return new Date(now + 2 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Name and unit price come from the database row, never from the request. Unlike checkoutcart,
 * which reports a missing product, this refuses the whole order. A product listed twice stays as
 * two lines.
 */
function orderLines(db: ShopDb, fields: Fields): NewOrderLine[] {
  return recordList(fields, 'orderProducts').map((line): NewOrderLine => {
    const productId = wholeValue(line.productId);
    const row = productId === undefined ? undefined : db.product(productId);
    if (!row) throw new Refusal(`Product ${String(line.productId)} is no longer available`);
    return {
      productId: row.id,
      name: row.name,
      unitPrice: row.price,
      qty: orderedQty(line),
      size: lineText(line.orderedSize),
      color: lineText(line.orderedColor),
    };
  });
}

/** Stores the order and takes its lines from the stock, or refuses it for the first product short. */
function placeOrder(db: ShopDb, order: NewOrder, lines: NewOrderLine[]): OrderRow {
  try {
    return db.placeOrder(order, lines);
  } catch (error) {
    // Only a stock shortfall is the shopper's to solve. Any other error passes on unchanged, so a
    // database failure is not reported as a refusal.
    if (!(error instanceof Shortfall)) throw error;
    const { productName, left } = error;
    throw new Refusal(left === 0 ? `${productName} is sold out` : `Only ${left} of ${productName} are in stock`);
  }
}

// Actions

type Handler = (ctx: ActionContext, fields: Fields) => unknown;

const noMore = { status: false, Message: endOfResults };

/**
 * The keys are the action names clients send, and actionNames is read from them, so an entry added
 * here can be called at once.
 */
const handlers: Record<string, Handler> = {
  getCatAndPro: ({ db, origin }) =>
    db.categories().map((category) => ({
      ...categoryRecord(category, origin),
      categoryProducts: db.productsOfCategory(category.id, homeRowSize).map((row) => productRecord(row, origin)),
    })),

  // Ids that match no product are skipped, so a batch may hold fewer than 20 records.
  getProducts: ({ db, origin, nextBatch }) =>
    nextBatch(batchSize)
      .map((productId) => db.product(productId))
      .filter((row): row is ProductRow => row !== undefined)
      .map((row) => productRecord(row, origin)),

  searchProducts: ({ db, origin }, fields) => {
    const needle = text(fields, 'keyword').trim().toLowerCase();
    // Worked out before the blank-keyword test, so a bad page number is refused even when there is
    // nothing to search for.
    const from = (page(fields) - 1) * pageSize;
    if (needle === '') return noMore;
    const rows = db.search(needle, pageSize, from);
    // A page past the last match gets the same reply as a search that finds nothing.
    return rows.length === 0 ? noMore : { status: true, Message: rows.map((row) => productRecord(row, origin)) };
  },

  storeproducts: ({ db, origin }, fields) => {
    const vendorId = id(fields, 'companyId');
    const rows = db.productsOfVendor(vendorId, pageSize, (page(fields) - 1) * pageSize);
    return rows.length === 0 ? noMore : { status: true, Message: rows.map((row) => productRecord(row, origin)) };
  },

  getCatPro: ({ db, origin }, fields) => {
    const type = text(fields, 'categoryType');
    const category = db.category(id(fields, 'categoryId'));
    // The type must agree with the id, so an id sent with another category's type is refused.
    if (!category || category.type !== type) throw new Refusal('Category not found');
    return [
      {
        products: db.productsOfCategory(category.id, 1000).map((row) => productRecord(row, origin)),
        subcategories: db.subcategories(category.id).map((row) => categoryRecord(row, origin)),
      },
    ];
  },

  getRelatedProducts: ({ db, origin }, fields) => {
    const product = db.product(id(fields, 'productId'));
    // An unknown product gives an empty list rather than a refusal.
    if (!product) return [];
    return db.related(product.category_id, product.id, relatedSize).map((row) => productRecord(row, origin));
  },

  getlocations: ({ db }, fields) => {
    // A picker's placeholder asks for the places under nothing: there are none.
    if (text(fields, 'locationId') === '') return [];
    return db.placesUnder(id(fields, 'locationId')).map(locationRecord);
  },

  checkoutcart: ({ db }, fields) => {
    const lines = recordList(fields, 'products');
    // Before a place is known the check still runs; the fee is then unknown and free.
    const where = text(fields, 'locationId');
    let locationinfo:
      | ReturnType<typeof locationRecord>
      | { locationId: string; locationName: string; locationPrice: 0 };
    if (where === '') {
      locationinfo = { locationId: '', locationName: '', locationPrice: 0 };
    } else {
      const place = db.place(id(fields, 'locationId'));
      if (!place) throw new Refusal('Unknown delivery place');
      locationinfo = locationRecord(place);
    }

    // Lines in order add nothing, so an empty result means the cart can be ordered as it stands.
    // Each problem line adds one entry with the price and quantity the shop can offer now.
    const prowithissue = lines.flatMap((line) => {
      const qty = orderedQty(line);
      const productId = wholeValue(line.productId);
      // An unreadable product id is treated like an unknown one and reported for its line, so the
      // other lines are still checked.
      const row = productId === undefined ? undefined : db.product(productId);
      if (!row) {
        return [
          {
            productId: line.productId,
            reason: 'Not found: this product is no longer on the market',
            productWebPrice: line.productWebPrice ?? 0,
            orderedQty: 0,
          },
        ];
      }
      const current = numeric(row, row.price);
      // A sold-out line is reported as unavailable, so the app drops it rather than ordering none.
      if (row.qty === 0) {
        return [
          {
            productId: line.productId,
            reason: 'Not found in stock: sold out',
            productWebPrice: current,
            orderedQty: 0,
          },
        ];
      }
      // Both problems can hold at once. A line of 5 at 1000, when the price is 1200 and 3 are
      // left, gives both reasons joined by "; ", with price 1200 and quantity 3.
      const reasons: string[] = [];
      // Number() lets a price sent as "1000" match 1000. A missing price becomes NaN, which equals
      // nothing, so it is reported as a change.
      if (Number(line.productWebPrice) !== row.price) reasons.push(`The price changed to ${row.price} Rwf`);
      if (qty > row.qty) reasons.push(`Quantity available is only ${row.qty}`);
      if (reasons.length === 0) return [];
      return [
        {
          productId: line.productId,
          reason: reasons.join('; '),
          productWebPrice: current,
          orderedQty: Math.min(qty, row.qty),
        },
      ];
    });
    return { allstatus: prowithissue.length === 0, locationinfo, prowithissue };
  },

  saveGuestClient: ({ db }, fields) => {
    const userId = db.addClient(clientFields(db, fields));
    return { status: true, userId, Message: 'Client saved' };
  },

  updateClientInfo: ({ db }, fields) => {
    const clientId = id(fields, 'clientId');
    // The form is checked before the client is looked up, so a bad field is refused even for an
    // unknown client.
    const client = clientFields(db, fields);
    if (!db.updateClient(clientId, client)) return { status: false, Message: 'Unknown client' };
    return { status: true, Message: 'Information updated' };
  },

  // Each check comes before placeOrder, so a refused request stores nothing.
  makeOrder: ({ db, now, deliveryCode }, fields) => {
    const lines = orderLines(db, fields);
    const clientId = id(fields, 'clientId');
    if (!db.client(clientId)) throw new Refusal('Unknown client');
    const place = chosenPlace(db, fields);
    const paymentMethod = text(fields, 'paymentMethod').trim();
    if (paymentMethod === '') throw new Refusal('Choose a payment method');
    const claimed = Number(text(fields, 'totalPayment'));
    // Two at 1000 and one at 500 make 2500; with a fee of 1500 the client must have sent 4000.
    const goods = lines.reduce((sum, line) => sum + line.unitPrice * line.qty, 0);
    const fee = place.feePlace.price;
    // The total the shopper agreed to must be what the shop will charge.
    if (!Number.isFinite(claimed) || claimed !== goods + fee) {
      throw new Refusal('The order total does not match the current prices and delivery fee');
    }
    const order = placeOrder(
      db,
      {
        client_id: clientId,
        client_code: deliveryCode(),
        order_token: randomBytes(16).toString('hex'),
        created_date: kigaliTime(now()),
        goods_total: goods,
        delivery_fee: fee,
        payment_method: paymentMethod,
        province_id: place.province_id,
        district_id: place.district_id,
        sector_id: place.sector_id,
        cell_id: place.cell_id,
        street: optionalText(fields, 'Street'),
        street_desc: optionalText(fields, 'StreetDesc'),
        order_done_on: optionalText(fields, 'orderDoneOn'),
        client_phone: optionalText(fields, 'clientPhone'),
      },
      lines,
    );
    // Success is the number 1 here, not true, which pairs with the 0 that refusedStatus gives for
    // this action.
    return { status: 1, order_token: order.order_token, Message: 'Order saved' };
  },

  MyOrders: ({ db }, fields) => {
    // A guest not yet registered has no orders.
    if (text(fields, 'clientId') === '') return [];
    return db.ordersOfClient(id(fields, 'clientId')).map((row) => orderRecord(db, row));
  },
};

export const actionNames = Object.keys(handlers);

/** The value of `status` that means "refused" for an action. */
export const refusedStatus = (action: string | undefined): false | 0 => (action === 'makeOrder' ? 0 : false);

/** Runs the action named by the `action` field; throws Refusal for a bad request. */
export function runAction(ctx: ActionContext, fields: Fields): unknown {
  const action = fields.get('action');
  if (action === undefined) throw new Refusal('Missing field action');
  // Looks only at the table's own keys, so an action called "constructor" or "toString" does not
  // reach a function inherited from Object.prototype.
  const handler = Object.hasOwn(handlers, action) ? handlers[action] : undefined;
  if (!handler) throw new Refusal('Unknown action');
  return handler(ctx, fields);
}
