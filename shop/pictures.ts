import type { bannerNames } from './catalogue';
import { Canvas, type Rgb, textWidth } from './drawing';
import { encodePng } from './png';

// The shop's pictures, drawn on request and kept: product photos (a motif per kind of
// product on a tinted ground, in several sizes so the app meets varied proportions),
// category icons and the home banners.

export type BannerName = (typeof bannerNames)[number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const white: Rgb = [255, 255, 255];
const ink: Rgb = [37, 37, 61];

type Motif = (c: Canvas, cx: number, cy: number, size: number, main: Rgb, accent: Rgb) => void;

const plate: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx + s * 0.03, cy + s * 0.04, s * 0.46, [0, 0, 0], 0.12);
  c.circle(cx, cy, s * 0.46, white);
  c.ring(cx, cy, s * 0.36, s * 0.02, main, 0.35);
  c.circle(cx, cy, s * 0.28, main);
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    c.circle(cx + Math.cos(a) * s * 0.16, cy + Math.sin(a) * s * 0.16, s * 0.05, accent);
  }
};

const bottle: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.07, cy - s * 0.46, s * 0.14, s * 0.2, s * 0.03, accent);
  c.roundRect(cx - s * 0.2, cy - s * 0.3, s * 0.4, s * 0.76, s * 0.12, main);
  c.roundRect(cx - s * 0.2, cy - s * 0.02, s * 0.4, s * 0.2, 0, white, 0.85);
  c.circle(cx, cy + s * 0.08, s * 0.06, accent);
};

const jar: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.3, cy - s * 0.42, s * 0.6, s * 0.14, s * 0.05, accent);
  c.roundRect(cx - s * 0.34, cy - s * 0.3, s * 0.68, s * 0.74, s * 0.1, main);
  c.roundRect(cx - s * 0.34, cy - s * 0.08, s * 0.68, s * 0.26, 0, white, 0.9);
  c.line(cx - s * 0.22, cy + s * 0.05, cx + s * 0.22, cy + s * 0.05, s * 0.04, accent);
};

const shoe: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.46, cy + s * 0.12, s * 0.92, s * 0.14, s * 0.07, ink);
  c.polygon(
    [
      [cx - s * 0.44, cy + s * 0.14],
      [cx - s * 0.4, cy - s * 0.26],
      [cx - s * 0.12, cy - s * 0.26],
      [cx + s * 0.14, cy + s * 0.14],
    ],
    main,
  );
  c.roundRect(cx - s * 0.12, cy - s * 0.08, s * 0.58, s * 0.22, s * 0.11, main);
  for (let i = 0; i < 3; i++) {
    const x = cx - s * 0.14 + i * s * 0.08;
    c.line(x - s * 0.04, cy - s * 0.18 + i * s * 0.06, x + s * 0.04, cy - s * 0.14 + i * s * 0.06, s * 0.025, white);
  }
  c.roundRect(cx - s * 0.44, cy + s * 0.06, s * 0.9, s * 0.05, s * 0.02, accent);
};

const shirt: Motif = (c, cx, cy, s, main, accent) => {
  c.polygon(
    [
      [cx - s * 0.46, cy - s * 0.2],
      [cx - s * 0.2, cy - s * 0.4],
      [cx - s * 0.18, cy - s * 0.1],
      [cx - s * 0.38, cy + s * 0.02],
    ],
    main,
  );
  c.polygon(
    [
      [cx + s * 0.46, cy - s * 0.2],
      [cx + s * 0.38, cy + s * 0.02],
      [cx + s * 0.18, cy - s * 0.1],
      [cx + s * 0.2, cy - s * 0.4],
    ],
    main,
  );
  c.roundRect(cx - s * 0.26, cy - s * 0.4, s * 0.52, s * 0.84, s * 0.04, main);
  c.polygon(
    [
      [cx - s * 0.1, cy - s * 0.4],
      [cx + s * 0.1, cy - s * 0.4],
      [cx, cy - s * 0.27],
    ],
    accent,
  );
  c.line(cx - s * 0.26, cy + s * 0.1, cx + s * 0.26, cy + s * 0.1, s * 0.05, accent, 0.6);
};

const phone: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.25, cy - s * 0.46, s * 0.5, s * 0.92, s * 0.08, ink);
  c.roundRect(cx - s * 0.21, cy - s * 0.38, s * 0.42, s * 0.74, s * 0.03, main);
  c.circle(cx, cy - s * 0.42, s * 0.015, white);
  c.roundRect(cx - s * 0.15, cy - s * 0.28, s * 0.3, s * 0.18, s * 0.03, white, 0.8);
  c.roundRect(cx - s * 0.15, cy - s * 0.04, s * 0.13, s * 0.13, s * 0.03, accent);
  c.roundRect(cx + s * 0.02, cy - s * 0.04, s * 0.13, s * 0.13, s * 0.03, white, 0.6);
};

const device: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.44, cy - s * 0.3, s * 0.88, s * 0.56, s * 0.06, ink);
  c.roundRect(cx - s * 0.39, cy - s * 0.25, s * 0.78, s * 0.46, s * 0.03, main);
  c.line(cx - s * 0.25, cy + s * 0.38, cx + s * 0.25, cy + s * 0.38, s * 0.05, ink);
  c.circle(cx, cy - s * 0.02, s * 0.12, accent);
};

const headphone: Motif = (c, cx, cy, s, main, accent) => {
  c.topArc(cx, cy, s * 0.34, s * 0.07, ink);
  c.line(cx - s * 0.34, cy, cx - s * 0.34, cy + s * 0.05, s * 0.07, ink);
  c.line(cx + s * 0.34, cy, cx + s * 0.34, cy + s * 0.05, s * 0.07, ink);
  c.roundRect(cx - s * 0.44, cy - s * 0.05, s * 0.18, s * 0.34, s * 0.07, main);
  c.roundRect(cx + s * 0.26, cy - s * 0.05, s * 0.18, s * 0.34, s * 0.07, main);
  c.circle(cx - s * 0.35, cy + s * 0.12, s * 0.04, accent);
  c.circle(cx + s * 0.35, cy + s * 0.12, s * 0.04, accent);
};

const watch: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.13, cy - s * 0.48, s * 0.26, s * 0.96, s * 0.06, ink);
  c.circle(cx, cy, s * 0.27, accent);
  c.circle(cx, cy, s * 0.22, white);
  c.line(cx, cy, cx, cy - s * 0.15, s * 0.03, ink);
  c.line(cx, cy, cx + s * 0.1, cy + s * 0.04, s * 0.03, main);
  c.circle(cx, cy, s * 0.025, ink);
};

const controller: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx - s * 0.28, cy + s * 0.06, s * 0.18, main);
  c.circle(cx + s * 0.28, cy + s * 0.06, s * 0.18, main);
  c.roundRect(cx - s * 0.32, cy - s * 0.16, s * 0.64, s * 0.3, s * 0.12, main);
  c.line(cx - s * 0.34, cy - s * 0.02, cx - s * 0.2, cy - s * 0.02, s * 0.05, white);
  c.line(cx - s * 0.27, cy - s * 0.09, cx - s * 0.27, cy + s * 0.05, s * 0.05, white);
  c.circle(cx + s * 0.22, cy - s * 0.04, s * 0.035, accent);
  c.circle(cx + s * 0.32, cy - s * 0.04, s * 0.035, white);
};

const ball: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx + s * 0.03, cy + s * 0.04, s * 0.4, [0, 0, 0], 0.12);
  c.circle(cx, cy, s * 0.4, main);
  c.line(cx - s * 0.4, cy, cx + s * 0.4, cy, s * 0.03, accent);
  c.line(cx, cy - s * 0.4, cx, cy + s * 0.4, s * 0.03, accent);
  const ballEdge = { cx, cy, r: s * 0.4 };
  c.ring(cx - s * 0.5, cy, s * 0.32, s * 0.03, accent, 1, ballEdge);
  c.ring(cx + s * 0.5, cy, s * 0.32, s * 0.03, accent, 1, ballEdge);
};

const mug: Motif = (c, cx, cy, s, main, accent) => {
  c.ring(cx + s * 0.26, cy, s * 0.14, s * 0.07, main);
  c.roundRect(cx - s * 0.32, cy - s * 0.3, s * 0.56, s * 0.62, s * 0.08, main);
  c.roundRect(cx - s * 0.32, cy - s * 0.3, s * 0.56, s * 0.1, s * 0.04, accent);
  c.circle(cx - s * 0.04, cy + s * 0.04, s * 0.08, white, 0.8);
};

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
  return productSizes[(productId * 2 + n) % productSizes.length];
}

function drawProduct(productId: number, categoryId: number, n: number): Buffer {
  const [width, height] = productPictureSize(productId, n);
  const c = new Canvas(width, height);
  const { hue: baseHue, motif } = lookOf(categoryId);
  const hue = (baseHue + ((productId * 37) % 50) - 25 + n * 18 + 360) % 360;
  c.verticalGradient(hsl(hue, 0.55, 0.93), hsl(hue, 0.5, 0.8));
  if (n % 3 === 1) c.stripes(48, 14, white, 0.25);
  if (n % 3 === 2) {
    for (let y = 30; y < height; y += 60) for (let x = 30; x < width; x += 60) c.circle(x, y, 6, white, 0.4);
  }
  const size = Math.min(width, height) * 0.72;
  const main = hsl((hue + 180 + productId * 11) % 360, 0.55, 0.5);
  const accent = hsl((hue + 40) % 360, 0.7, 0.6);
  motif(c, width / 2, height / 2, size, main, accent);
  return encodePng(width, height, c.pixels);
}

function drawCategoryIcon(categoryId: number, initial: string): Buffer {
  const c = new Canvas(128, 128);
  const { hue, motif } = lookOf(categoryId);
  c.verticalGradient(white, white);
  c.circle(64, 64, 60, hsl(hue, 0.6, 0.9));
  motif(c, 64, 58, 72, hsl(hue, 0.55, 0.5), hsl((hue + 40) % 360, 0.7, 0.6));
  const letter = initial.slice(0, 1);
  c.text(letter, 64 - textWidth(letter, 2) / 2, 106, 2, hsl(hue, 0.5, 0.35));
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
  c.text('SHOP NOW', 140 - textWidth('SHOP NOW', 3) / 2, 268, 3, hsl(look.hue, 0.6, 0.4));
  const count = look.motifs.length;
  look.motifs.forEach(([motif, hue], i) => {
    const size = count === 1 ? 260 : 190 - count * 10;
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
  const remember = (key: string, draw: () => Buffer): Buffer => {
    const known = cache.get(key);
    if (known) return known;
    const drawn = draw();
    cache.set(key, drawn);
    return drawn;
  };
  return {
    product: (productId: number, categoryId: number, n: number) =>
      remember(`p${productId}-${n}`, () => drawProduct(productId, categoryId, n)),
    category: (categoryId: number, name: string) =>
      remember(`c${categoryId}`, () => drawCategoryIcon(categoryId, name)),
    banner: (name: BannerName) => remember(`b${name}`, () => drawBanner(name)),
  };
}

export type PictureCache = ReturnType<typeof createPictureCache>;
