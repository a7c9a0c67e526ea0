/*
 * Builds complete records for tests: each maker fills in defaults and spreads the caller's fields
 * last, so whatever a test states wins. Products and categories draw ids from one shared counter,
 * and orders have their own. A cart line is a product from the same maker plus the ordered
 * choices. The counters run on from test to test while the module stays loaded, so a test that
 * depends on an id should state it.
 */
import type { CartLine, Category, LoggedUser, Order, Product } from '../service/records';
import { settings } from '../service/settings';

// Example records for every test: each test states only the fields that matter to it.

let nextId = 1;

export function makeProduct(fields: Partial<Product> = {}): Product {
  // A stated id leaves the counter alone, and the default name and picture follow it: `{
  // productId: 7 }` gives "Product 7" and `/pictures/7.jpg`.
  const id = fields.productId ?? nextId++;
  return {
    productId: id,
    productCatId: 1,
    productName: `Product ${id}`,
    productPicture: `${settings.shopOrigin}/pictures/${id}.jpg`,
    productRotationImages: [],
    productWebPrice: 1000,
    productOldPrice: 0,
    productDiscount: 0,
    productDiscountStatus: 'off',
    productQty: 5,
    productSizes: [],
    productColors: [],
    productPromotion: null,
    productDetail: '',
    productDesc: '',
    productDeliveryTime: '1 day',
    productOwnerId: 1,
    productOwnerName: 'Kigali Fresh Market',
    ...fields,
  };
}

/** `count` products named "<prefix> 1" … "<prefix> count". */
export function makeProducts(count: number, prefix = 'Item'): Product[] {
  // `at` starts at 0, hence the + 1; the ids come from the shared counter and need not match the
  // numbers in the names.
  return Array.from({ length: count }, (_, at) => makeProduct({ productName: `${prefix} ${at + 1}` }));
}

export function makeCategory(fields: Partial<Category> = {}): Category {
  const id = fields.categoryId ?? nextId++;
  return {
    categoryId: id,
    categoryType: 'category',
    categoryName: `Category ${id}`,
    categoryIcon: `${settings.shopOrigin}/icons/${id}.png`,
    categoryProducts: [],
    ...fields,
  };
}

export function makeCartLine(fields: Partial<CartLine> = {}): CartLine {
  // The ordered choices are taken out first, so that only product fields reach `makeProduct`; a
  // choice left out becomes 1 or an empty text.
  const { orderedQty = 1, orderedSize = '', orderedColor = '', ...product } = fields;
  return { ...makeProduct(product as Partial<Product>), orderedQty, orderedSize, orderedColor };
}

/** A registered client with a place in province 1, fields in stored order. */
export function makeProfile(fields: Partial<LoggedUser> = {}): LoggedUser {
  return {
    clientId: '41',
    clientFirstName: 'Aline',
    clientLastName: 'Uwase',
    clientPhone: '0788000111',
    clientBackupPhone: '',
    clientEmail: 'aline@example.rw',
    Province: 'Kigali City',
    ProvinceId: '1',
    District: 'Gasabo',
    DistrictId: '101',
    Sector: 'Remera',
    SectorId: '1002',
    Cell: 'Rukiri I',
    CellId: '10004',
    Street: 'KG 11 Ave',
    StreetDesc: 'Blue gate',
    clientType: 'guest',
    ...fields,
  };
}

let nextOrder = 1;

export function makeOrderRecord(fields: Partial<Order> = {}): Order {
  // Advances even when `orderId` is stated, so the codes and token still differ between records:
  // the first gets VR1001, 400001 and token-1.
  const at = nextOrder++;
  return {
    orderId: at,
    vendorCode: `VR${1000 + at}`,
    createdDate: '2026-12-20 10:15:00',
    totalPayment: '500',
    deliveryFees: 200,
    clientCode: `${400000 + at}`,
    orderStatus: 'called',
    payment_status: 'pending',
    paymentMethod: 'MOMO Code',
    orderToken: `token-${at}`,
    Province: 'Kigali City',
    District: 'Gasabo',
    location: 'Kimironko, Kibagabaga, KG 11 Ave',
    ...fields,
  };
}
