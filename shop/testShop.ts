import { mkdtempSync, rmSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readSettings, type Settings } from '../config/settings';
import { type RunningShop, type ShopOptions, startShop } from './server';

// The real demo shop on free ports with a database of its own, and small clients for
// its two transports, for the shop's tests.

export const testSettings: Settings = readSettings({});

export type Answer = { status: number; body: unknown; headers: Headers };
export type FieldValue = string | number;
export type ApiPath = '/api/api.php' | '/api/api.php/';

export type TestShop = RunningShop & {
  /** A form-encoded post as `ajax` sends it: every part a URI component, the token in its header. */
  form(fields: Record<string, FieldValue>, options?: { path?: ApiPath; token?: string | null }): Promise<Answer>;
  /** A form-encoded post of a body written by hand. */
  raw(body: string, headers?: Record<string, string>): Promise<Answer>;
  /** A multipart post without a token, as the app's own multipart requests go. */
  multipart(fields: Record<string, FieldValue>, options?: { path?: ApiPath; token?: string }): Promise<Answer>;
};

export type RawAnswer = { status: number; body: string; bytes: Buffer; headers: IncomingHttpHeaders };

/**
 * A raw request, since fetch tidies up paths before sending them, and undoes compression
 * and adds headers of its own.
 */
export function rawRequest(
  shopUrl: string,
  pathname: string,
  { headers = {}, method = 'GET', body }: { headers?: Record<string, string>; method?: string; body?: string } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(shopUrl);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: pathname, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString(), bytes, headers: res.headers });
      });
    })
      .on('error', reject)
      .end(body);
  });
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the raw text is the answer
  }
  return { status: response.status, body, headers: response.headers };
}

const encode = (fields: Record<string, FieldValue>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

export async function startTestShop(options: Partial<ShopOptions> = {}): Promise<TestShop> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vurela-shop-test-'));
  const shop = await startShop({
    settings: testSettings,
    dbPath: path.join(dir, 'shop.db'),
    shopPort: 0,
    gatewayPort: 0,
    ...options,
  });
  const post = (apiPath: ApiPath, body: string | FormData, headers: Record<string, string>) =>
    fetch(shop.shopUrl + apiPath, { method: 'POST', headers, body }).then(answer);

  return {
    ...shop,
    close: async () => {
      await shop.close();
      rmSync(dir, { recursive: true, force: true });
    },
    form: (fields, { path: apiPath = '/api/api.php', token = testSettings.accessToken } = {}) => {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      };
      if (token !== null) headers['x-access-token'] = token;
      return post(apiPath, encode(fields), headers);
    },
    raw: (body, headers = {}) =>
      post('/api/api.php', body, {
        'Content-Type': 'application/x-www-form-urlencoded',
        'x-access-token': testSettings.accessToken,
        ...headers,
      }),
    multipart: (fields, { path: apiPath = '/api/api.php', token } = {}) => {
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (token !== undefined) headers['x-access-token'] = token;
      return post(apiPath, body, headers);
    },
  };
}

/** Narrows a reply for assertions; fails the test with the reply when it is not an object. */
export function asRecord(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Expected an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

export function asList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${JSON.stringify(value)}`);
  return value.map(asRecord);
}

/** Every field of a product record, in the order the shop sends them. */
export const productFields = [
  'productId',
  'productCatId',
  'productName',
  'productPicture',
  'productRotationImages',
  'productWebPrice',
  'productOldPrice',
  'productDiscount',
  'productDiscountStatus',
  'productQty',
  'productSizes',
  'productColors',
  'productPromotion',
  'productDetail',
  'productDesc',
  'productDeliveryTime',
  'productOwnerId',
  'productOwnerName',
];

export const orderFields = [
  'vendorCode',
  'createdDate',
  'totalPayment',
  'deliveryFees',
  'clientCode',
  'orderStatus',
  'payment_status',
  'paymentMethod',
  'orderToken',
  'Province',
  'District',
  'location',
];

/** A guest registered in Kigali City, Gasabo, Kimironko, Kibagabaga (fee 1500). */
export const kigaliClient = {
  clientFirstName: 'Aline',
  clientLastName: 'Uwase',
  clientPhone: '0788123456',
  clientBackupPhone: '',
  clientEmail: 'aline@example.com',
  Province: 1,
  District: 101,
  Sector: 1001,
  Cell: 10002,
  Street: 'KG 11 Ave',
  StreetDesc: 'Blue gate next to the pharmacy',
};

/** A cart line as the app stores it: the product record plus the three ordered fields. */
export function cartLine(product: Record<string, unknown>, orderedQty = 1, more: Record<string, unknown> = {}) {
  return { ...product, orderedQty, orderedSize: '', orderedColor: '', ...more };
}
