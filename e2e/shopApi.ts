import type { APIRequestContext } from '@playwright/test';
import Database from 'better-sqlite3';
import { products } from '../shop/catalogue';
import { guestProfile } from '../src/service/records';
import { e2eDbPath, e2eSettings } from './settings';

// What earlier screens of the purchase road would have done with the demo shop: register
// the client and pick a product. Sent as the app sends them, over the shop's own API.

type Fields = Record<string, string | number>;

async function post(request: APIRequestContext, fields: Fields): Promise<unknown> {
  const response = await request.post(`${e2eSettings.shopOrigin}/api/api.php`, {
    headers: { 'x-access-token': e2eSettings.accessToken },
    form: fields,
  });
  return response.json();
}

/** A Kigali delivery place with street fields; its cell's fee is 1,500. */
export const kigaliPlace = {
  Province: 'Kigali City',
  ProvinceId: 1,
  District: 'Gasabo',
  DistrictId: 101,
  Sector: 'Kimironko',
  SectorId: 1001,
  Cell: 'Kibagabaga',
  CellId: 10002,
  Street: 'KG 11 Ave',
  StreetDesc: 'Blue gate',
};
export const deliveryFee = 1500;

/** Registers a client as the delivery information screen does; returns the stored profile. */
export async function registeredClient(request: APIRequestContext, firstName: string) {
  const details = {
    clientFirstName: firstName,
    clientLastName: 'Uwase',
    clientPhone: '0788123456',
    clientBackupPhone: '',
    clientEmail: 'aline@example.com',
  };
  const reply = (await post(request, {
    action: 'saveGuestClient',
    ...details,
    Province: kigaliPlace.ProvinceId,
    District: kigaliPlace.DistrictId,
    Sector: kigaliPlace.SectorId,
    Cell: kigaliPlace.CellId,
    Street: kigaliPlace.Street,
    StreetDesc: kigaliPlace.StreetDesc,
  })) as { userId: number };
  return { ...guestProfile(), clientId: reply.userId, ...details, ...kigaliPlace };
}

/**
 * Puts a product back to its catalogue stock, as a fresh start of the shop would. The shop
 * sells its stock for real and the tests share one shop, so a product many tests order
 * would otherwise run out part-way through a run.
 */
function restock(name: string): void {
  const product = products.find((each) => each.name === name);
  if (!product) throw new Error(`The demo shop's catalogue has no product named ${name}.`);
  const db = new Database(e2eDbPath, { fileMustExist: true, timeout: 5_000 });
  try {
    db.prepare('UPDATE products SET qty = ? WHERE id = ?').run(product.qty, product.id);
  } finally {
    db.close();
  }
}

/** A product as the catalogue sends it, found by its exact name, as a cart line, with its stock whole again. */
export async function cartLine(request: APIRequestContext, name: string, orderedQty = 1) {
  restock(name);
  const reply = (await post(request, { action: 'searchProducts', keyword: name, page: 1 })) as {
    Message: Record<string, unknown>[];
  };
  const product = reply.Message.find((p) => p.productName === name);
  if (!product) throw new Error(`The demo shop has no product named ${name}.`);
  return { ...product, orderedQty, orderedSize: '', orderedColor: '' };
}

/** What the shop stored for a client: its orders, and the clients registered under a first name. */
export const shopRows = {
  orders(clientId: unknown): number {
    return count('SELECT count(*) AS n FROM orders WHERE client_id = ?', Number(clientId));
  },
  clientsNamed(firstName: string): number {
    return count('SELECT count(*) AS n FROM clients WHERE first_name = ?', firstName);
  },
  /** The payment state of each of a client's orders, oldest first. */
  paymentStates(clientId: unknown): string[] {
    return read((db) =>
      (
        db.prepare('SELECT payment_status FROM orders WHERE client_id = ? ORDER BY id').all(Number(clientId)) as {
          payment_status: string;
        }[]
      ).map((row) => row.payment_status),
    );
  },
};

function read<T>(query: (db: Database.Database) => T): T {
  const db = new Database(e2eDbPath, { readonly: true, fileMustExist: true });
  try {
    return query(db);
  } finally {
    db.close();
  }
}

function count(sql: string, value: unknown): number {
  return read((db) => (db.prepare(sql).get(value) as { n: number }).n);
}
