/*
 * Turns small descriptions of a product, category or banner into PNG bytes. createPictureCache
 * hands out three functions; each builds a string key and, on a miss, runs the matching draw
 * function, which paints a Canvas from the ground up and passes its pixels to encodePng. Colours
 * start as hues in the looks and banners tables and become RGB through hsl, while shapes come from
 * motif functions called with canvas, centre, size, main and accent colour.
 */
import type { bannerNames } from './catalogue';
import { Canvas, type Rgb, textWidth } from './drawing';
import {
  ball,
  bottle,
  colourOf,
  controller,
  device,
  headphone,
  jar,
  kindOf,
  kinds,
  type Motif,
  mug,
  phone,
  plate,
  shade,
  shirt,
  shoe,
  watch,
  white,
} from './motifs';
import { encodePng } from './png';

// The shop's pictures, drawn on request and kept: product photos (the drawing of the
// product's kind in its colour on a ground tinted by its category, in several sizes so
// the app meets varied proportions), category icons and the home banners.

export type BannerName = (typeof bannerNames)[number];

/**
 * Takes h in degrees, s and l from 0 to 1. The three channels read one curve at different offsets
 * n around a 12-step hue circle: hsl(210, 0.55, 0.5) gives a = 0.275 and k = 7, 3 and 11, hence
 * 57, 128 and 198.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Hue and motif of each category, sub-categories their own. */
const looks: Record<number, { hue: number; motif: Motif }> = {
  1: { hue: 24, motif: plate },
  2: { hue: 130, motif: jar },
  3: { hue: 330, motif: shirt },
  4: { hue: 210, motif: device },
  5: { hue: 150, motif: ball },
  6: { hue: 270, motif: controller },
  7: { hue: 35, motif: mug },
  8: { hue: 45, motif: bottle },
  9: { hue: 12, motif: jar },
  10: { hue: 300, motif: shoe },
  11: { hue: 345, motif: shirt },
  12: { hue: 200, motif: phone },
  13: { hue: 230, motif: headphone },
  14: { hue: 190, motif: watch },
};
/**
 * An id outside the table still gets a stable hue: 15 gives 705 % 360 = 345, with the jar.
 */
const lookOf = (categoryId: number) => looks[categoryId] ?? { hue: (categoryId * 47) % 360, motif: jar };

const productSizes: readonly (readonly [number, number])[] = [
  [400, 400],
  [400, 600],
  [600, 400],
  [400, 800],
  [500, 500],
];

/** Natural size of picture `n` of a product. */
export function productPictureSize(productId: number, n: number): readonly [number, number] {
  // Product 7 starts at 14 % 5 = 4, so its picture 0 is 500 by 500 and picture 1 wraps round to
  // 400 by 400.
  return productSizes[(productId * 2 + n) % productSizes.length];
}

/** What a product picture is drawn from. */
export type PictureSubject = { id: number; categoryId: number; name: string; colours: readonly string[] };

function drawProduct(product: PictureSubject, n: number): Buffer {
  const [width, height] = productPictureSize(product.id, n);
  const c = new Canvas(width, height);
  const look = lookOf(product.categoryId);
  const kind = kindOf(product.name);
  // The shift by n goes to the ground alone; the product's colour is worked out without n, so it
  // stays the same across its pictures.
  const hue = (look.hue + n * 18) % 360;
  c.verticalGradient(hsl(hue, 0.45, 0.92), hsl(hue, 0.4, 0.8));
  if (n % 3 === 1) c.stripes(48, 14, white, 0.25);
  if (n % 3 === 2) {
    for (let y = 30; y < height; y += 60) for (let x = 30; x < width; x += 60) c.circle(x, y, 6, white, 0.4);
  }
  const size = Math.min(width, height) * 0.72;
  const main = colourOf(product.name, product.colours, kind ? kinds[kind].colour : hsl(look.hue, 0.55, 0.5));
  // The accent stands out from the product's colour, dark or light.
  const accent = shade(main, main[0] + main[1] + main[2] > 360 ? -0.45 : 0.55);
  // A kind recognised from the name decides the shape before the category does.
  (kind ? kinds[kind].motif : look.motif)(c, width / 2, height / 2, size, main, accent);
  return encodePng(width, height, c.pixels);
}

function drawCategoryIcon(categoryId: number): Buffer {
  const c = new Canvas(128, 128);
  const { hue, motif } = lookOf(categoryId);
  c.verticalGradient(white, white);
  c.circle(64, 64, 60, hsl(hue, 0.6, 0.9));
  motif(c, 64, 64, 80, hsl(hue, 0.55, 0.5), hsl((hue + 40) % 360, 0.7, 0.6));
  return encodePng(128, 128, c.pixels);
}

const banners: Record<BannerName, { hue: number; title: string; line: string; motifs: [Motif, number][] }> = {
  meals: { hue: 24, title: 'FRESH MEALS', line: 'HOT FOOD IN 45 MINUTES', motifs: [[plate, 24]] },
  electronic2: {
    hue: 210,
    title: 'NEW GADGETS',
    line: 'PHONES AND HEADPHONES',
    motifs: [
      [phone, 200],
      [headphone, 230],
    ],
  },
  sport: { hue: 150, title: 'SPORT DAYS', line: 'UP TO 20% OFF', motifs: [[ball, 150]] },
  resto: {
    hue: 350,
    title: 'RESTAURANTS',
    line: 'THE BEST OF KIGALI',
    motifs: [
      [plate, 10],
      [bottle, 45],
    ],
  },
  electronic1: {
    hue: 265,
    title: 'SMART DEALS',
    line: 'WATCHES & MORE',
    motifs: [
      [watch, 190],
      [device, 210],
    ],
  },
  allinone: {
    hue: 180,
    title: 'ALL IN ONE',
    line: 'FOOD - FASHION - TECH',
    motifs: [
      [jar, 130],
      [shoe, 300],
      [phone, 200],
    ],
  },
};

function drawBanner(name: BannerName): Buffer {
  const width = 800;
  const height = 400;
  const look = banners[name];
  const c = new Canvas(width, height);
  c.verticalGradient(hsl(look.hue, 0.65, 0.55), hsl((look.hue + 20) % 360, 0.6, 0.38));
  c.stripes(90, 30, white, 0.06);
  c.circle(width - 60, 40, 140, white, 0.08);
  c.circle(60, height - 20, 90, white, 0.06);
  c.text(look.title, 40, 120, 7, white);
  c.text(look.line, 42, 200, 3, hsl(look.hue, 0.9, 0.9));
  c.roundRect(40, 250, 200, 56, 28, white);
  // 140 is the middle of the button, 40 + 200 / 2; taking off half the text width centres the
  // label.
  c.text('SHOP NOW', 140 - textWidth('SHOP NOW', 3) / 2, 268, 3, hsl(look.hue, 0.6, 0.4));
  const count = look.motifs.length;
  look.motifs.forEach(([motif, hue], i) => {
    const size = count === 1 ? 260 : 190 - count * 10;
    // Two motifs centre at x 545 and 695, three at 520, 620 and 720, where the middle one rises
    // from y 300 to 150.
    const cx = count === 1 ? 610 : 470 + ((i + 0.5) * 300) / count;
    const cy = count === 3 ? 300 - (i % 2) * 150 : 230;
    c.circle(cx, cy, size * 0.55, white, 0.85);
    motif(c, cx, cy, size * 0.8, hsl(hue, 0.6, 0.5), hsl((hue + 40) % 360, 0.75, 0.6));
  });
  return encodePng(width, height, c.pixels);
}

/** Draws pictures once and serves them from memory afterwards. */
export function createPictureCache() {
  const cache = new Map<string, Buffer>();
  // Nothing is stored when draw throws, so the next request tries again. Callers share one Buffer
  // per key and must not write to it.
  const remember = (key: string, draw: () => Buffer): Buffer => {
    const known = cache.get(key);
    if (known) return known;
    const drawn = draw();
    cache.set(key, drawn);
    return drawn;
  };
  return {
    // The dash keeps product 1, picture 12 apart from product 11, picture 2. Name and colours are
    // not part of the key, so the first drawing stands for the life of the cache.
    product: (product: PictureSubject, n: number) => remember(`p${product.id}-${n}`, () => drawProduct(product, n)),
    category: (categoryId: number) => remember(`c${categoryId}`, () => drawCategoryIcon(categoryId)),
    banner: (name: BannerName) => remember(`b${name}`, () => drawBanner(name)),
  };
}

export type PictureCache = ReturnType<typeof createPictureCache>;
