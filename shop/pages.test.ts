/*
 * Builds a small web export in a temporary directory, starts a shop on it and checks what comes
 * back for plain HTTP requests: pictures decoded to pixels, pages as text, and exported files with
 * their compression and caching headers. Requests go through fetch where the content matters, and
 * through rawGet where the exact path, headers or bytes do. The last group leaves the shared shop
 * aside and runs the start scripts as child processes, judging them by exit code and output. The
 * export is shared by the tests, so one that changes it has to put it back.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { encodePng } from './png';
import { readPng } from './pngReader';
import { asList, rawRequest, startTestShop, type TestShop } from './testShop';

// Everything the shop serves besides the endpoint: pictures, the product link page, the
// payment confirmation, and the app's web export.

let shop: TestShop;
/**
 * Holds the dist directory and, beside it, a file that must not be served. The shop is given the
 * inner directory, so anything directly in distRoot lies outside the export.
 */
let distRoot: string;
/**
 * Put into file names to mark them as named by their content; the caching tests expect a year's
 * caching for names carrying it. Its value does not matter to the tests, which compare whole
 * names.
 */
const hash = '4e85bc9ebe07e0340c9c4fc2f6c38908';
// Repetitive, as a bundle is, so that compression shows.
const bundle = 'var product = { productName: "Canvas Sneakers" };\n'.repeat(400);
beforeAll(async () => {
  distRoot = mkdtempSync(path.join(tmpdir(), 'vurela-dist-'));
  const dist = path.join(distRoot, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><div id="root">the app</div>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', `entry-${hash}.js`), bundle);
  writeFileSync(path.join(dist, 'assets', `Icons.${hash}.ttf`), bundle);
  writeFileSync(path.join(dist, 'assets', `picture.${hash}.png`), 'not really a picture');
  writeFileSync(path.join(distRoot, 'secret.txt'), 'outside the export');
  // Three links for three cases: a file link leading out of the export, a directory link leading
  // out, and one whose target stays inside. The first two must not give away their target, the
  // third must work.
  symlinkSync(path.join(distRoot, 'secret.txt'), path.join(dist, 'leak.txt'));
  symlinkSync(distRoot, path.join(dist, 'outside'));
  symlinkSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), path.join(dist, 'alias.js'));
  shop = await startTestShop({ distDir: dist });
});
afterAll(async () => {
  await shop.close();
  rmSync(distRoot, { recursive: true, force: true });
});

/**
 * Fetches a picture and decodes it, after checking that it is declared as PNG. Banners go through
 * here as well, so their .jpg addresses are expected to carry PNG data too.
 */
async function picture(url: string) {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return readPng(new Uint8Array(await response.arrayBuffer()));
}

/**
 * fetch would resolve /../ and /%2e%2e/ before sending and would unpack a compressed body by
 * itself. The tests of paths and encodings need the path sent as written and the bytes as they
 * arrived.
 */
const rawGet = (pathname: string, headers: Record<string, string> = {}, method = 'GET') =>
  rawRequest(shop.shopUrl, pathname, { headers, method });

describe('pictures', () => {
  test('the PNG writer writes the pixels it is given', () => {
    // Six pixels of three bytes, row by row, with the width at 3. Pixel (1, 1) is number 1 × 3 + 1
    // = 4 and starts at byte 12, which gives 40, 50, 60. A swap of width and height or of the
    // channels would show.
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
    // Two products from each category, cut to twelve below, spread the sample over the catalogue
    // without loading every picture. There must be at least twelve, since the test ends by
    // expecting twelve different looks.
    const products = categories.flatMap((c) => asList(c.categoryProducts).slice(0, 2));
    const shapes = new Set<string>();
    const looks = new Set<string>();
    for (const product of products.slice(0, 12)) {
      const main = await picture(String(product.productPicture));
      shapes.add(`${main.width}x${main.height}`);
      const centre = main.pixel(main.width >> 1, main.height >> 1);
      // A motif stands on a ground: the centre differs from the corner.
      expect(centre).not.toEqual(main.pixel(2, 2));
      // A look is the size, the centre colour and the corner colour. It is turned into text
      // because a Set compares arrays by identity and would count equal ones as different.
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
    // Buffers are also compared by identity in a Set, so the bytes are turned into base64 text
    // first. As many distinct texts as addresses means that no picture is repeated.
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

  // Several of these are near misses of addresses that do work: a banner name with the other
  // extension, a picture number the product does not have, an id with no product. A looser match
  // on the path would serve something for them.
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
    // The picture's address is absolute and starts with the shop's own origin.
    expect(page).toContain(`${shop.shopUrl}/images/products/1-0.png`);
  });

  test('a link to no product says so, escaping what it was given', async () => {
    // URLSearchParams encodes the values for the trip, so the page receives the markup itself. The
    // second value begins with a quote and a bracket, which would end an attribute if it were
    // inserted unescaped.
    const query = new URLSearchParams({ ctg: '<script>alert(1)</script>', pr: '"><img src=x onerror=alert(1)>' });
    const response = await fetch(`${shop.shopUrl}/product?${query}`);
    expect(response.status).toBe(404);
    const page = await response.text();
    expect(page).toContain('Product not found');
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // This holds for the whole page, so giving it a plain script tag of its own would fail the
    // test as well.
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

  // A path with no file behind it gets index.html with status 200, so a reload or a link deep in
  // the app still starts it and its own router picks the screen.
  test.each(['/Details', '/some/route/of/the/app'])(
    '%s is a route of the app: its page is served',
    async (pathname) => {
      const response = await rawGet(pathname);
      expect(response.status).toBe(200);
      expect(response.body).toContain('the app');
    },
  );

  // The paths try an encoded slash, encoded dots, plain dots and the links. The last one enters
  // dist again through the outward directory link and leaves by the file link. Only the text is
  // checked, not the status, because an unmatched path may be answered with the app's page.
  test.each([
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/../secret.txt',
    '/leak.txt',
    '/outside/secret.txt',
    '/outside/dist/leak.txt',
  ])('%s never reaches a file outside it', async (pathname) => {
    const response = await rawGet(pathname);
    expect(response.body).not.toContain('outside the export');
  });

  test('a symlink to a file inside it is served', async () => {
    expect((await rawGet('/alias.js')).body).toBe('console.log("app")');
  });
});

describe('the web export as a production host serves it', () => {
  const bundlePath = `/_expo/static/js/entry-${hash}.js`;

  // Brotli is chosen when the browser takes both. In the third row q=0 means that br is not
  // acceptable, so gzip is used although its weight is just 0.5.
  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip;q=0.5', gunzipSync],
  ] as const)('the bundle goes as %s when the browser sends "%s"', async (encoding, accept, decode) => {
    const answer = await rawGet(bundlePath, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The body depends on the request header, so caches must be told to keep the variants apart;
    // otherwise a browser could be handed an encoding it did not ask for.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // The bundle is 50 characters repeated 400 times, 20,000 bytes, so the compressed answer must
    // stay under 2,000.
    expect(answer.bytes.length).toBeLessThan(bundle.length / 10);
    expect(decode(answer.bytes).toString()).toBe(bundle);
  });

  // Each row must lead to the plain file. An entry whose q-value is malformed counts as not
  // accepted, not as having full weight: 2 is above the limit of 1, 0.5.1 is no number, and .5
  // lacks the leading zero that HTTP requires.
  test.each([
    ['no Accept-Encoding', {}],
    ['only identity', { 'Accept-Encoding': 'identity' }],
    ['gzip refused', { 'Accept-Encoding': 'gzip;q=0' }],
    ['a q-value that is no number', { 'Accept-Encoding': 'gzip;q=abc' }],
    ['q-values out of range or misspelt', { 'Accept-Encoding': 'br;q=2, gzip;q=0.5.1, *;q=.5' }],
  ])('the bundle goes as it is with %s', async (_, headers) => {
    const answer = await rawGet(bundlePath, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(bundle);
  });

  test('fonts are compressed; pictures, compressed already, are not', async () => {
    const font = await rawGet(`/assets/Icons.${hash}.ttf`, { 'Accept-Encoding': 'gzip' });
    expect([font.headers['content-type'], font.headers['content-encoding']]).toEqual(['font/ttf', 'gzip']);
    const picture = await rawGet(`/assets/picture.${hash}.png`, { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toBe('not really a picture');
  });

  // A name holding a content hash gets new content only under a new name, so it may be kept for a
  // year: 365 × 86,400 = 31,536,000 seconds. index.html keeps its name while pointing to new
  // bundles, so it must be asked for again, and so must app routes, which return that same page.
  test.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    [`/assets/Icons.${hash}.ttf`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Details', 'no-cache'],
    // Not named by its content: it may change under the same name.
    ['/_expo/static/js/app.js', 'no-cache'],
  ])('%s is cached with %s', async (pathname, cacheControl) => {
    expect((await rawGet(pathname)).headers['cache-control']).toBe(cacheControl);
  });

  test('index.html is revalidated by its ETag: 304 while unchanged, the new page once it changes', async () => {
    const indexFile = path.join(distRoot, 'dist', 'index.html');
    const first = await rawGet('/', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // The tag is a strong one, quoted and without the W/ prefix. A 304 has to repeat it and carry
    // no body.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await rawGet('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect([again.status, again.bytes.length, again.headers.etag]).toEqual([304, 0, etag]);
    // If-None-Match is compared weakly, so the same tag marked W/, as a proxy may mark it, still
    // counts as a match.
    expect((await rawGet('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': `W/${etag}` })).status).toBe(304);
    // The plain page is another representation: a gzip tag does not validate it.
    const plain = await rawGet('/', { 'If-None-Match': etag });
    expect([plain.status, plain.body]).toEqual([200, '<!DOCTYPE html><div id="root">the app</div>']);

    writeFileSync(indexFile, '<!DOCTYPE html><div id="root">the new app</div>');
    try {
      // Uses the tag of the plain page because this request asks for no compression; with the gzip
      // tag it would get a 200 even if nothing had changed.
      const changed = await rawGet('/', { 'If-None-Match': String(plain.headers.etag) });
      expect(changed.status).toBe(200);
      expect(changed.body).toContain('the new app');
      expect(changed.headers.etag).not.toBe(plain.headers.etag);
    } finally {
      // The file belongs to the shared export, so the old page goes back even when an assertion
      // fails; other tests look for its text.
      writeFileSync(indexFile, '<!DOCTYPE html><div id="root">the app</div>');
    }
  });
});

describe('CORS for the dev server', () => {
  // Sends what a browser asks before a cross-origin POST with a custom header. x-access-token is
  // not a header browsers send across origins freely, so without an answer naming it the real
  // request would not be made.
  const preflight = (origin: string) =>
    rawGet(
      '/api/api.php',
      {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-access-token',
      },
      'OPTIONS',
    );

  // The three ways to write the loopback host are accepted, with differing ports. The origin is
  // echoed back exactly, which is why the answer must also vary by Origin.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'a page of %s may post to the API',
    async (origin) => {
      const asked = await preflight(origin);
      expect(asked.status).toBe(204);
      expect(asked.headers['access-control-allow-origin']).toBe(origin);
      expect(asked.headers['access-control-allow-methods']).toBe('POST');
      expect(String(asked.headers['access-control-allow-headers']).toLowerCase()).toContain('x-access-token');

      const response = await fetch(`${shop.shopUrl}/api/api.php`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded', 'x-access-token': 'vr' },
        body: 'action=getCatAndPro',
      });
      // The preflight alone is not enough: the browser lets the page read the reply only if the
      // POST's own answer carries the header too.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('vary')).toContain('Origin');
      expect(Array.isArray(await response.json())).toBe(true);
    },
  );

  // Two of these hosts merely begin with a loopback name, so the host has to be compared whole and
  // not by its start. An address of the local network and the opaque origin null are turned down
  // as well.
  test.each([
    'https://shop.example',
    'http://localhost.example:8081',
    'http://127.0.0.1.nip.io:8081',
    'http://192.168.1.20:8081',
    'null',
  ])('a page of %s gets no CORS answer', async (origin) => {
    const asked = await preflight(origin);
    expect(asked.status).toBe(403);
    expect(asked.headers['access-control-allow-origin']).toBeUndefined();
    const response = await fetch(`${shop.shopUrl}/api/api.php`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded', 'x-access-token': 'vr' },
      body: 'action=getCatAndPro',
    });
    // The POST's status is not checked here. What counts is the absent header, without which a
    // browser keeps the reply from the page.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('start-up', () => {
  test('a malformed setting stops the shop, naming the setting but never the secret', () => {
    // The child is stopped after 20 seconds and the test after 25, so a shop that starts in spite
    // of the setting shows up as a failed status check and not as a test timeout.
    const result = spawnSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, 'main.ts')],
      { env: { ...process.env, VURELA_GATEWAY_APP_SECRET: 'leaked-Secret!42' }, encoding: 'utf8', timeout: 20_000 },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('VURELA_GATEWAY_APP_SECRET');
    // Both streams are searched, since an error that printed the rejected value could go to
    // either.
    expect(`${result.stdout}${result.stderr}`).not.toContain('leaked-Secret!42');
  }, 25_000);

  test('a second npm start on a port in use says so before it builds, and leaves dist/ alone', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which this server then holds. spawnSync blocks the
    // event loop, but the listening socket still occupies the port while the script runs.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as { port: number };
    const dist = path.join(__dirname, '..', 'dist');
    // dist/ may not exist where the tests run. The time is then undefined before and after, so the
    // comparison also proves that the script did not create it.
    const before = statSync(dist, { throwIfNoEntry: false })?.mtimeMs;
    try {
      const result = spawnSync(
        path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
        [path.join(__dirname, '..', 'scripts', 'start.ts')],
        { env: { ...process.env, VURELA_SHOP_ORIGIN: `http://127.0.0.1:${port}` }, encoding: 'utf8', timeout: 20_000 },
      );
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`Port ${port} of the shop (http://127.0.0.1:${port}) is in use`);
      expect(result.stdout).not.toContain('Building');
      expect(statSync(dist, { throwIfNoEntry: false })?.mtimeMs).toBe(before);
    } finally {
      taken.close();
    }
  }, 25_000);
});
