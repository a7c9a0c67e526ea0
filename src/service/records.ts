import { isRecord, textOf } from '../lib/readers';

// Records as the shop's server sends them and as the phone stores them. Fields the
// app does not read still travel with a record: the index signature keeps them.

export type Id = number | string;
/** A number, or a numeric text: the server sends either. */
export type Numeric = number | string;

export type Product = {
  productId: Id;
  productCatId?: Id;
  productName?: string;
  productPicture?: string;
  productRotationImages?: string[];
  productWebPrice?: Numeric;
  productOldPrice?: Numeric;
  productDiscount?: Numeric;
  productDiscountStatus?: string;
  productQty?: Numeric | null;
  productSizes?: string[];
  productColors?: string[];
  productPromotion?: string | null;
  productDetail?: string;
  productDesc?: string;
  productDeliveryTime?: string;
  productOwnerId?: Id;
  productOwnerName?: string;
  [field: string]: unknown;
};

export type CartLine = Product & {
  orderedQty: number;
  orderedSize: string;
  orderedColor: string;
};

export type LoggedUser = {
  clientId: Id;
  clientFirstName: string;
  clientLastName: string;
  clientEmail: string;
  clientPhone: string;
  clientBackupPhone?: string;
  Province: string;
  ProvinceId: Id;
  District: string;
  DistrictId: Id;
  Sector: string;
  SectorId?: Id;
  Cell: string;
  CellId: Id;
  Street?: string;
  StreetDesc?: string;
  clientType: string;
  [field: string]: unknown;
};

export type Category = {
  categoryId: Id;
  categoryType?: Id;
  categoryName?: string;
  categoryIcon?: string;
  categoryProducts?: Product[];
  [field: string]: unknown;
};

export type Order = {
  vendorCode?: string;
  createdDate?: string;
  totalPayment?: Numeric;
  deliveryFees?: Numeric;
  clientCode?: string;
  orderStatus?: string;
  payment_status?: string;
  paymentMethod?: string;
  orderToken?: string;
  Province?: string;
  District?: string;
  location?: string;
  [field: string]: unknown;
};

export type LocationOption = {
  locationId: Id;
  locationName: string;
  locationPrice: Numeric;
  [field: string]: unknown;
};

/** "Cart": the order is the whole cart; "Buynow": one product from its details screen. */
export type OrderType = 'Cart' | 'Buynow';

/** A profile's place fields before any place is chosen, in stored order. */
export const noPlace = {
  Province: '',
  ProvinceId: '',
  District: '',
  DistrictId: '',
  Sector: '',
  SectorId: '',
  Cell: '',
  CellId: '',
} as const;

/** The empty profile of a shopper who has given no details yet, fields in stored order. */
export function guestProfile(): LoggedUser {
  return {
    clientId: '',
    clientFirstName: '',
    clientLastName: '',
    clientEmail: '',
    clientPhone: '',
    ...noPlace,
    Street: '',
    StreetDesc: '',
    clientType: 'guest',
  };
}

/**
 * A field of a stored profile as text. A field the profile lacks, or holds as null, reads
 * as the empty text, so no request carries "undefined" or "null" for it.
 */
export function profileField(profile: unknown, name: keyof LoggedUser & string): string {
  return isRecord(profile) ? textOf(profile[name]) : '';
}

/** Two records are the same product when their ids are equal in type and value. */
export function sameProduct(a: Product, b: Product): boolean {
  return a.productId === b.productId;
}
