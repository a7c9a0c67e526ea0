import type { Callbacks } from './deliver';
import { postMultipart } from './multipart';
import { type CartLine, type Category, type Id, type LoggedUser, profileField } from './records';
import { ajax } from './ScreenBase';

// Every server action the app sends, with its fields in the order the server reads
// them. Screens call these; nothing else builds a request body. Each builds its fields
// by name, so a caller's extra fields are never sent and its key order never matters.

function post(data: Record<string, unknown>, callbacks: Callbacks, type?: string): void {
  ajax({ url: '', method: 'POST', data, type, ...callbacks });
}

/** Categories with their products; the reply comes back as raw text for Home to parse. */
export function getCatAndPro(callbacks: Callbacks): void {
  post({ action: 'getCatAndPro' }, callbacks, 'text');
}

/** A batch of products the server chooses; no paging. */
export function getProducts(callbacks: Callbacks): void {
  post({ action: 'getProducts' }, callbacks);
}

export function searchProducts(keyword: string, page: number, callbacks: Callbacks): void {
  post({ action: 'searchProducts', keyword, page }, callbacks);
}

export function storeproducts(companyId: Id, page: number, callbacks: Callbacks): void {
  post({ action: 'storeproducts', companyId, page }, callbacks);
}

export function getCatPro(category: Pick<Category, 'categoryType' | 'categoryId'>, callbacks: Callbacks): void {
  post({ action: 'getCatPro', categoryType: category.categoryType, categoryId: category.categoryId }, callbacks);
}

/** Where the price check asks the delivery fee for: the cell when one is known, else the sector. */
export function deliveryLocationId(user: Pick<LoggedUser, 'CellId' | 'SectorId'>): Id {
  const cell = profileField(user, 'CellId');
  return cell !== '' ? cell : profileField(user, 'SectorId');
}

/** Price and stock check of the lines before checkout (Buy now, form-encoded). */
export function checkoutcart(locationId: Id, products: readonly CartLine[], callbacks: Callbacks): void {
  post({ action: 'checkoutcart', locationId, products: JSON.stringify(products) }, callbacks);
}

/** The same check as the Cart screen sends it, multipart. */
export function checkoutcartMultipart(locationId: Id, products: readonly CartLine[], callbacks: Callbacks): void {
  postMultipart('', { action: 'checkoutcart', locationId, products: JSON.stringify(products) }, callbacks);
}

export function getRelatedProducts(productId: Id, callbacks: Callbacks): void {
  post({ action: 'getRelatedProducts', productId }, callbacks);
}

/** Places under `locationId`; 0 for the provinces. Form-encoded (delivery information). */
export function getlocations(locationId: Id, callbacks: Callbacks): void {
  post({ action: 'getlocations', locationId }, callbacks);
}

/** The same list as the checkout screen asks it: multipart, path with the closing slash. */
export function getlocationsMultipart(locationId: Id, callbacks: Callbacks): void {
  postMultipart('/', { action: 'getlocations', locationId }, callbacks);
}

/** The client's own details, as the client screens send them. */
export type ClientDetails = {
  clientFirstName: string;
  clientLastName: string;
  clientPhone: string;
  clientBackupPhone: string;
  clientEmail: string;
};

/**
 * The delivery place as the server reads it: `Province` to `Cell` carry the places'
 * `locationId`s, while the stored profile keeps names under these same names and the
 * ids under `ProvinceId` to `CellId`. `Cell` is empty when the sector has no cells.
 */
export type DeliveryPlace = {
  Province: Id;
  District: Id;
  Sector: Id;
  Cell: Id;
  Street: string;
  StreetDesc: string;
};

export type GuestClientFields = ClientDetails & DeliveryPlace;

/** The place's fields alone, in the order every action sends them. */
function placeFields(fields: DeliveryPlace): DeliveryPlace {
  return {
    Province: fields.Province,
    District: fields.District,
    Sector: fields.Sector,
    Cell: fields.Cell,
    Street: fields.Street,
    StreetDesc: fields.StreetDesc,
  };
}

/** The client's details, then the place: the order both client actions send them in. */
function clientFields(fields: GuestClientFields) {
  return {
    clientFirstName: fields.clientFirstName,
    clientLastName: fields.clientLastName,
    clientPhone: fields.clientPhone,
    clientBackupPhone: fields.clientBackupPhone,
    clientEmail: fields.clientEmail,
    ...placeFields(fields),
  };
}

/** Registers a new guest client; the reply's `userId` becomes the profile's `clientId`. */
export function saveGuestClient(fields: GuestClientFields, callbacks: Callbacks): void {
  post({ action: 'saveGuestClient', ...clientFields(fields) }, callbacks);
}

export type ClientInfoFields = { clientId: Id } & GuestClientFields;

/** Changes a known client's details and place; multipart, path with the closing slash. */
export function updateClientInfo(fields: ClientInfoFields, callbacks: Callbacks): void {
  postMultipart('/', { action: 'updateClientInfo', clientId: fields.clientId, ...clientFields(fields) }, callbacks);
}

export type OrderFields = DeliveryPlace & {
  orderProducts: readonly CartLine[];
  clientId: Id;
  /** "MOMO Code" or "Smart Card". */
  paymentMethod: string;
  /** Goods plus delivery fee, whole francs. */
  totalPayment: number;
  clientPhone: string;
};

/** Places the order; a `status` loosely equal to 0 in the reply means refused. */
export function makeOrder(fields: OrderFields, callbacks: Callbacks): void {
  post(
    {
      action: 'makeOrder',
      orderProducts: JSON.stringify(fields.orderProducts),
      clientId: fields.clientId,
      ...placeFields(fields),
      paymentMethod: fields.paymentMethod,
      totalPayment: fields.totalPayment,
      clientPhone: fields.clientPhone,
      orderDoneOn: 'Android',
    },
    callbacks,
  );
}

/** The client's orders; multipart. */
export function MyOrders(clientId: Id, callbacks: Callbacks): void {
  postMultipart('', { action: 'MyOrders', clientId }, callbacks);
}
