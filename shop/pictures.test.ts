/*
 * Checks product pictures at two levels: the drawing functions directly, and the finished PNGs
 * fetched from a running shop. Product names are mapped to kinds by kindOf; each kind in use is
 * drawn as a black and white mask, and the masks are compared pair by pair. Colours are first
 * asked of colourOf and then looked for in the served picture, so a right answer that never
 * reaches the drawing still fails.
 */
import { categories, products } from './catalogue';
import { Canvas, type Rgb } from './drawing';
import { colourOf, kindOf, kinds } from './motifs';
import { readPng } from './pngReader';
import { startTestShop, type TestShop } from './testShop';

// What a product's picture shows: the drawing of its kind, in the colour its name or its
// colours give.

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const productNamed = (name: string) => {
  const found = products.find((p) => p.name === name);
  if (!found) throw new Error(`No product named ${name}`);
  return found;
};

/** The pixels a kind's drawing covers, drawn in black on white. */
function silhouette(kind: keyof typeof kinds): boolean[] {
  // The gradient runs from white to white, which gives a flat ground, and the motif gets black for
  // both its colours. Shape alone is left, so two kinds cannot pass as different through colour.
  // Pixels are three bytes each, so i * 3 is the red one, and below 128 counts as covered even on
  // a softened edge.
  const c = new Canvas(96, 96);
  c.verticalGradient([255, 255, 255], [255, 255, 255]);
  kinds[kind].motif(c, 48, 48, 80, [0, 0, 0], [0, 0, 0]);
  return Array.from({ length: 96 * 96 }, (_, i) => c.pixels[i * 3] < 128);
}

describe('drawings', () => {
  test('every product of the catalogue has a kind', () => {
    expect(products.filter((p) => kindOf(p.name) === undefined).map((p) => p.name)).toEqual([]);
  });

  test('two products of different kinds never share a drawing', () => {
    const used = [...new Set(products.map((p) => kindOf(p.name)).filter((k) => k !== undefined))];
    const shapes = new Map(used.map((kind) => [kind, silhouette(kind)]));
    const alike: string[] = [];
    for (const [i, a] of used.entries()) {
      // Starting after a compares each pair once and no kind with itself.
      for (const b of used.slice(i + 1)) {
        const [one, other] = [shapes.get(a) ?? [], shapes.get(b) ?? []];
        const differing = one.filter((covered, at) => covered !== other[at]).length;
        // At least 2% of the picture apart: more than a line or a dot.
        if (differing < 0.02 * one.length) alike.push(`${a} and ${b}`);
      }
    }
    expect(alike).toEqual([]);
  });

  test.each([
    ['Yoga Mat', 'Basketball'],
    ['USB-C Fast Charger', 'Smart LED Bulb'],
    ['Canvas Sneakers (Black)', 'Hiking Boots (Black)'],
    ['Fresh Passion Juice', 'Mineral Water 1.5L'],
  ])('%s and %s are of different kinds', (one, other) => {
    expect(kindOf(one)).toBeDefined();
    expect(kindOf(one)).not.toBe(kindOf(other));
  });

  test.each([
    ['Classic Leather Shoes (Black)', 'Classic Leather Shoes (Brown)'],
    ['iPhone 13 128GB', 'Tecno Spark 10'],
  ])('%s and %s are of one kind', (one, other) => {
    expect(kindOf(one)).toBe(kindOf(other));
  });
});

describe('colours', () => {
  // Adds up the differences of the three channels, which leaves room for slight shading: 10 off in
  // each makes 30 and is already too far.
  const near = (a: Rgb, b: Rgb) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) < 24;

  test.each<[string, Rgb]>([
    ['Canvas Sneakers (Brown)', [128, 78, 42]],
    ['Classic Leather Shoes (Black)', [38, 38, 44]],
    ['Yoga Mat', [120, 60, 170]],
    ['Kitenge Shirt', [240, 130, 30]],
    ['Summer Dress', [245, 205, 40]],
  ])('%s is drawn in its colour', async (name, colour) => {
    const product = productNamed(name);
    // The fallback passed is black, which none of the rows expects, so a match proves that the
    // colour came from the name or the listed colours.
    expect(colourOf(product.name, product.colors, [0, 0, 0])).toEqual(colour);
    const response = await fetch(`${shop.shopUrl}/images/products/${product.id}-0.png`);
    const picture = readPng(new Uint8Array(await response.arrayBuffer()));
    let inColour = 0;
    // Every second pixel in both directions is sampled, a quarter of them all, and the divisor
    // below matches that. A 200 × 100 picture has 5,000 samples, so more than 200 must be in the
    // colour.
    for (let y = 0; y < picture.height; y += 2) {
      for (let x = 0; x < picture.width; x += 2) if (near(picture.pixel(x, y), colour)) inColour++;
    }
    expect(inColour / ((picture.width / 2) * (picture.height / 2))).toBeGreaterThan(0.04);
  });

  test('a product whose name and colours say nothing is drawn in its kind’s colour', () => {
    // The basketball gets the fallback back unchanged. The jacket is given black as its fallback
    // and still comes out blue.
    expect(colourOf('Basketball', [], kinds.basketball.colour)).toEqual(kinds.basketball.colour);
    expect(colourOf('Denim Jacket', ['Blue', 'Black', ''], [0, 0, 0])).toEqual([40, 100, 200]);
  });
});

describe('category icons', () => {
  test.each(categories.map((category) => [category.name, category.id]))(
    '%s shows its glyph alone, with nothing written under it',
    async (_, id) => {
      const response = await fetch(`${shop.shopUrl}/images/categories/${id}.png`);
      const icon = readPng(new Uint8Array(await response.arrayBuffer()));
      // The band under the glyph is the plain disc.
      const ground = icon.pixel(64, 114);
      // Collects the positions that differ from the ground, so a failure shows where something was
      // drawn. The band is 40 by 12 pixels, and a summed difference of up to 12 is let pass as
      // shading.
      const marked: string[] = [];
      for (let y = 108; y < 120; y++) {
        for (let x = 44; x < 84; x++) {
          const [r, g, b] = icon.pixel(x, y);
          if (Math.abs(r - ground[0]) + Math.abs(g - ground[1]) + Math.abs(b - ground[2]) > 12)
            marked.push(`${x},${y}`);
        }
      }
      expect(marked).toEqual([]);
    },
  );
});
