import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { encodePng } from './png';
import { readPng } from './pngReader';
import { asList, startTestShop, type TestShop } from './testShop';

// Everything the shop serves besides the endpoint: pictures, the product link page, the
// payment confirmation, and the app's web export.

let shop: TestShop;
let distRoot: string;
beforeAll(async () => {
  distRoot = mkdtempSync(path.join(tmpdir(), 'vurela-dist-'));
  const dist = path.join(distRoot, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><div id="root">the app</div>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  writeFileSync(path.join(distRoot, 'secret.txt'), 'outside the export');
  shop = await startTestShop({ distDir: dist });
});
afterAll(async () => {
  await shop.close();
  rmSync(distRoot, { recursive: true, force: true });
});

async function picture(url: string) {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return readPng(new Uint8Array(await response.arrayBuffer()));
}

/** A raw GET, since fetch tidies up paths before sending them. */
function rawGet(pathname: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(shop.shopUrl);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: pathname }, (res) => {
      let body = '';
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('pictures', () => {
  test('the PNG writer writes the pixels it is given', () => {
    const pixels = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const decoded = readPng(encodePng(3, 2, pixels));
    expect([decoded.width, decoded.height]).toEqual([3, 2]);
    expect([decoded.pixel(0, 0), decoded.pixel(2, 0), decoded.pixel(1, 1)]).toEqual([
      [255, 0, 0],
      [0, 0, 255],
      [40, 50, 60],
    ]);
  });

  test('every product picture of the home catalogue loads, in varied proportions', async () => {
    const categories = asList((await shop.form({ action: 'getCatAndPro' })).body);
    const products = categories.flatMap((c) => asList(c.categoryProducts).slice(0, 2));
    const shapes = new Set<string>();
    const looks = new Set<string>();
    for (const product of products.slice(0, 12)) {
      const main = await picture(String(product.productPicture));
      shapes.add(`${main.width}x${main.height}`);
      const centre = main.pixel(main.width >> 1, main.height >> 1);
      // A motif stands on a ground: the centre differs from the corner.
      expect(centre).not.toEqual(main.pixel(2, 2));
      looks.add(JSON.stringify([main.width, main.height, centre, main.pixel(2, 2)]));
    }
    expect(shapes.size).toBeGreaterThanOrEqual(3);
    expect(looks.size).toBe(12);
  });

  test('a product has several rotation pictures, each its own', async () => {
    const [product] = asList(asList((await shop.form({ action: 'getCatAndPro' })).body)[0].categoryProducts);
    const urls = product.productRotationImages as string[];
    expect(urls.length).toBeGreaterThanOrEqual(2);
    const bodies = await Promise.all(urls.map((url) => fetch(url).then((r) => r.arrayBuffer())));
    expect(new Set(bodies.map((b) => Buffer.from(b).toString('base64'))).size).toBe(urls.length);
  });

  test.each(['meals', 'electronic2', 'sport', 'resto', 'electronic1', 'allinone'])(
    'the banner %s.jpg is a 2:1 picture',
    async (name) => {
      const banner = await picture(`${shop.shopUrl}/images/mobslide/${name}.jpg`);
      expect(banner.width).toBe(2 * banner.height);
    },
  );

  test('a category icon is square', async () => {
    const icon = await picture(`${shop.shopUrl}/images/categories/3.png`);
    expect(icon.width).toBe(icon.height);
  });

  test.each([
    '/images/mobslide/other.jpg',
    '/images/mobslide/meals.png',
    '/images/products/1-9.png',
    '/images/products/9999-0.png',
    '/images/products/abc.png',
    '/images/categories/99.png',
    '/images/nothing',
  ])('%s is not found', async (pathname) => {
    expect((await fetch(shop.shopUrl + pathname)).status).toBe(404);
  });
});

describe('pages', () => {
  test('a shared product link shows the product', async () => {
    const response = await fetch(`${shop.shopUrl}/product?ctg=1&pr=1`);
    expect(response.status).toBe(200);
    const page = await response.text();
    expect(page).toContain('Brochette Platter');
    expect(page).toContain('6,500 Rwf');
    expect(page).toContain(`${shop.shopUrl}/images/products/1-0.png`);
  });

  test('a link to no product says so, escaping what it was given', async () => {
    const query = new URLSearchParams({ ctg: '<script>alert(1)</script>', pr: '"><img src=x onerror=alert(1)>' });
    const response = await fetch(`${shop.shopUrl}/product?${query}`);
    expect(response.status).toBe(404);
    const page = await response.text();
    expect(page).toContain('Product not found');
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).not.toContain('<script>');
    expect(page).not.toContain('<img src=x');
  });

  test('the payment confirmation page', async () => {
    for (const method of ['GET', 'POST']) {
      const response = await fetch(`${shop.shopUrl}/payconfirm`, { method });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('Payment received');
    }
  });
});

describe('the web export', () => {
  test('its files are served as they are', async () => {
    const index = await fetch(`${shop.shopUrl}/`);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await index.text()).toContain('the app');
    const script = await fetch(`${shop.shopUrl}/_expo/static/js/app.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toBe('console.log("app")');
  });

  test.each(['/Details', '/some/route/of/the/app'])(
    '%s is a route of the app: its page is served',
    async (pathname) => {
      const response = await rawGet(pathname);
      expect(response.status).toBe(200);
      expect(response.body).toContain('the app');
    },
  );

  test.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/../secret.txt'])(
    '%s never reaches a file outside it',
    async (pathname) => {
      const response = await rawGet(pathname);
      expect(response.body).not.toContain('outside the export');
    },
  );
});

describe('start-up', () => {
  test('a malformed setting stops the shop, naming the setting but never the secret', () => {
    const result = spawnSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, 'main.ts')],
      { env: { ...process.env, VURELA_GATEWAY_APP_SECRET: 'leaked-Secret!42' }, encoding: 'utf8', timeout: 20_000 },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('VURELA_GATEWAY_APP_SECRET');
    expect(`${result.stdout}${result.stderr}`).not.toContain('leaked-Secret!42');
  }, 25_000);
});
