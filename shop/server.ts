import { randomInt } from 'node:crypto';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAdaptorServer } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { isLoopbackHost, type Settings } from '../config/settings';
import { type ActionContext, Refusal, refusedStatus, runAction } from './actions';
import { bannerNames } from './catalogue';
import { openShopDb, type ShopDb } from './db';
import { mediaType, readForm } from './forms';
import { createGatewayApp } from './gateway';
import { boundedBody, ownHostNamesOnly } from './guards';
import { escapeHtml, formatAmount, htmlPage } from './html';
import { type BannerName, createPictureCache, type PictureCache } from './pictures';
import { sameSecret } from './secrets';
import { chooseEncoding, createExportServer, encoders } from './webExport';

// The demo shop: the app's endpoint /api/api.php, its pictures and pages, the web
// export of the app, and on a second port the stand-in card gateway.

export type ShopOptions = {
  settings: Settings;
  dbPath: string;
  /** The app's web export, served at "/". */
  distDir?: string;
  shopPort?: number;
  gatewayPort?: number;
  host?: string;
  /**
   * Orders stamped with this time and delivery codes counted up from 100001, so that the
   * README's pictures come out the same on every run.
   */
  repeatableAt?: Date;
};

export type RunningShop = { shopUrl: string; gatewayUrl: string; close(): Promise<void> };

const loopback = new Set(['127.0.0.1', 'localhost', '::1']);

/** The port an origin names, written or implied by its scheme. */
export function portOf(origin: string): number {
  const url = new URL(origin);
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/** A fixed shuffle of the product ids, walked round and round by `getProducts`. */
function productRotation(db: ShopDb): (size: number) => number[] {
  const ids = db.productIds();
  let seed = 0x5eed;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  let next = 0;
  return (size) => {
    if (ids.length === 0) return [];
    return Array.from({ length: size }, () => {
      const id = ids[next];
      next = (next + 1) % ids.length;
      return id;
    });
  };
}

/** A page served from this machine (Metro's dev server at http://localhost:8081, say). */
function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (origin === undefined) return false;
  try {
    const url = new URL(origin);
    return (
      url.origin === origin && (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Lets the app's pages on a loopback origin of their own (the dev server) call the API; a
 * page of any other site gets no CORS answer, so its browser keeps the reply from it.
 */
const cors: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin');
  const allowed = isLoopbackOrigin(origin);
  if (c.req.method === 'OPTIONS' && origin !== undefined) {
    if (!allowed) return c.body(null, 403, { Vary: 'Origin' });
    return c.body(null, 204, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Accept, Content-Type, x-access-token',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    });
  }
  await next();
  c.res.headers.append('Vary', 'Origin');
  if (allowed) c.res.headers.set('Access-Control-Allow-Origin', origin);
};

// Below this a compressed reply saves less than its own framing costs.
const compressFrom = 1024;

/** Compresses the API's replies as a production host does, by the request's Accept-Encoding. */
const compressReplies: MiddlewareHandler = async (c, next) => {
  await next();
  // Headers before body: reading the body of the node server's light reply drops headers set on it.
  const headers = new Headers(c.res.headers);
  const { status } = c.res;
  if (headers.has('Content-Encoding')) return;
  headers.append('Vary', 'Accept-Encoding');
  const raw = Buffer.from(await c.res.arrayBuffer());
  const encoding = chooseEncoding(c.req.header('accept-encoding'));
  const compress = encoding !== undefined && raw.length >= compressFrom;
  if (compress) {
    headers.delete('Content-Length');
    headers.set('Content-Encoding', encoding);
  }
  const body = raw.length === 0 ? null : new Uint8Array(compress ? encoders[encoding](raw) : raw);
  c.res = new Response(body, { status, headers });
};

type FieldsResult = { fields: Map<string, string> } | { refused: string; code: 400 | 401 };

/** The app sends these as multipart without the token; every other request carries it. */
const tokenlessActions = new Set(['checkoutcart', 'getlocations', 'updateClientInfo', 'MyOrders']);

const missingToken = { refused: 'Access denied: wrong or missing access token', code: 401 } as const;

/** Reads the form of an API request, refusing one without the right token before its fields. */
async function readApiFields(c: Context, accessToken: string): Promise<FieldsResult> {
  const type = mediaType(c.req.raw);
  if (type !== 'application/x-www-form-urlencoded' && type !== 'multipart/form-data') {
    return { refused: 'Send the fields as a form', code: 400 };
  }
  const token = c.req.header('x-access-token');
  if (token !== undefined ? !sameSecret(token, accessToken) : type !== 'multipart/form-data') return missingToken;
  const fields = await readForm(c.req.raw);
  if (!fields) return { refused: 'The form could not be read', code: 400 };
  if (token === undefined && !tokenlessActions.has(fields.get('action') ?? '')) return missingToken;
  return { fields };
}

const png = (c: Context, bytes: Buffer) =>
  c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });

function createShopApp(options: {
  settings: Settings;
  db: ShopDb;
  pictures: PictureCache;
  distDir?: string;
  origin: () => string;
  repeatableAt?: Date;
}): Hono {
  const { settings, db, pictures } = options;
  const distDir = options.distDir === undefined ? undefined : path.resolve(options.distDir);
  const nextBatch = productRotation(db);
  const { repeatableAt } = options;
  let codes = 100000;
  const now = repeatableAt ? () => repeatableAt.getTime() : Date.now;
  const deliveryCode = repeatableAt ? () => String(++codes) : () => String(randomInt(100000, 1000000));
  const app = new Hono();
  app.use(ownHostNamesOnly(settings.shopOrigin));

  const api = async (c: Context) => {
    if (c.req.method !== 'POST') return c.json({ status: false, Message: 'Use POST' }, 405);
    const read = await readApiFields(c, settings.accessToken);
    if ('refused' in read) return c.json({ status: false, Message: read.refused }, read.code);
    const action = read.fields.get('action');
    const ctx: ActionContext = { db, origin: options.origin(), nextBatch, now, deliveryCode };
    try {
      return c.json(runAction(ctx, read.fields));
    } catch (error) {
      if (error instanceof Refusal) return c.json({ status: refusedStatus(action), Message: error.message }, 400);
      console.error(`Action ${String(action)} failed:`, error);
      return c.json({ status: refusedStatus(action), Message: 'Server error, please try again' }, 500);
    }
  };
  const limit = boundedBody((c) => c.json({ status: false, Message: 'The request is too large' }, 413));
  app.all('/api/api.php', compressReplies, cors, limit, api);
  app.all('/api/api.php/', compressReplies, cors, limit, api);

  app.get('/images/products/:file', (c) => {
    const match = /^([0-9]{1,9})-([0-9]{1,2})\.png$/.exec(c.req.param('file'));
    const product = match ? db.pictureOf(Number(match[1])) : undefined;
    const n = match ? Number(match[2]) : -1;
    if (!product || n >= product.pictures) return c.text('No such picture', 404);
    const subject = {
      id: product.id,
      categoryId: product.category_id,
      name: product.name,
      colours: JSON.parse(product.colors) as string[],
    };
    return png(c, pictures.product(subject, n));
  });

  app.get('/images/categories/:file', (c) => {
    const match = /^([0-9]{1,9})\.png$/.exec(c.req.param('file'));
    const category = match ? db.category(Number(match[1])) : undefined;
    if (!category) return c.text('No such picture', 404);
    return png(c, pictures.category(category.id));
  });

  app.get('/images/mobslide/:file', (c) => {
    const match = /^([a-z0-9]+)\.jpg$/.exec(c.req.param('file'));
    const name = match?.[1];
    if (!name || !(bannerNames as readonly string[]).includes(name)) return c.text('No such picture', 404);
    // Served under the names the app asks for; the bytes are PNG and say so.
    return png(c, pictures.banner(name as BannerName));
  });

  app.get('/images/*', (c) => c.text('No such picture', 404));

  app.get('/product', (c) => {
    const categoryId = c.req.query('ctg') ?? '';
    const productId = c.req.query('pr') ?? '';
    const row = /^[0-9]{1,15}$/.test(productId) ? db.product(Number(productId)) : undefined;
    if (!row) {
      return c.html(
        htmlPage(
          'Product not found',
          `<h1>Product not found</h1><p class="muted">No product ${escapeHtml(productId)} in category ${escapeHtml(categoryId)}.</p><a class="button" href="/">Open Vurela</a>`,
        ),
        404,
      );
    }
    const picture = `${options.origin()}/images/products/${row.id}-0.png`;
    return c.html(
      htmlPage(
        row.name,
        `<img src="${escapeHtml(picture)}" alt="${escapeHtml(row.name)}">
<h1>${escapeHtml(row.name)}</h1>
<p class="amount">${escapeHtml(formatAmount(row.price))} Rwf</p>
<p>${escapeHtml(row.detail)}</p>
<p class="muted">Sold by ${escapeHtml(row.vendor_name)} · ${escapeHtml(row.category_name)} · Delivery time: ${escapeHtml(row.delivery_time)}</p>
<a class="button" href="/">Open Vurela</a>`,
      ),
    );
  });

  const payconfirm = (c: Context) =>
    c.html(
      htmlPage(
        'Payment received',
        '<h1>Payment received</h1><p>Thank you! Your payment has been received. You can follow your order under My Orders in the app.</p>',
      ),
    );
  app.get('/payconfirm', payconfirm);
  app.post('/payconfirm', payconfirm);

  // The app's web export; paths it does not hold are routes of the app itself.
  const webExport = distDir === undefined ? undefined : createExportServer(distDir);
  app.get('*', async (c) => {
    if (!webExport)
      return c.html(htmlPage('Vurela demo shop', '<h1>Vurela demo shop</h1><p>The app is not built.</p>'));
    const answer = await webExport.serve(c.req.path, {
      acceptEncoding: c.req.header('accept-encoding'),
      ifNoneMatch: c.req.header('if-none-match'),
    });
    if (!answer) return c.text('The app has not been built', 404);
    return answer.status === 304 ? c.body(null, 304, answer.headers) : c.body(answer.body, 200, answer.headers);
  });

  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    console.error('Shop error:', error);
    return c.text('Server error', 500);
  });
  return app;
}

function listen(app: Hono, port: number, host: string): Promise<Server> {
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const urlOf = (server: Server, host: string) => {
  const { port } = server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
};

/** Starts the shop and the gateway; the returned URLs carry the ports actually bound. */
export async function startShop(options: ShopOptions): Promise<RunningShop> {
  const { settings } = options;
  const host = options.host ?? '127.0.0.1';
  if (!loopback.has(host)) throw new Error(`The demo shop only listens on loopback, not on ${host}`);
  const shopPort = options.shopPort ?? portOf(settings.shopOrigin);
  const gatewayPort = options.gatewayPort ?? portOf(settings.gatewayOrigin);

  const db = openShopDb(options.dbPath);
  const pictures = createPictureCache();
  // Pictures and the return address use the public origin of the settings, unless the
  // shop was put on another port (tests ask for any free one).
  let shopOrigin = settings.shopOrigin;
  const origin = () => shopOrigin;

  let shopServer: Server | undefined;
  try {
    shopServer = await listen(
      createShopApp({
        settings,
        db,
        pictures,
        distDir: options.distDir,
        origin,
        repeatableAt: options.repeatableAt,
      }),
      shopPort,
      host,
    );
    const shopUrl = urlOf(shopServer, host);
    if (portOf(settings.shopOrigin) !== (shopServer.address() as AddressInfo).port) shopOrigin = shopUrl;
    const gatewayServer = await listen(createGatewayApp({ settings, db, shopOrigin: origin }), gatewayPort, host);
    const gatewayUrl = urlOf(gatewayServer, host);
    const servers = [shopServer, gatewayServer];
    let closing: Promise<void> | undefined;
    return {
      shopUrl: shopOrigin,
      gatewayUrl:
        portOf(settings.gatewayOrigin) === (gatewayServer.address() as AddressInfo).port
          ? settings.gatewayOrigin
          : gatewayUrl,
      close: () => {
        closing ??= Promise.all(servers.map(stop)).then(() => {
          db.close();
        });
        return closing;
      },
    };
  } catch (error) {
    if (shopServer) await stop(shopServer);
    db.close();
    throw error;
  }
}
