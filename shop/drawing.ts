// A small raster canvas for the shop's generated pictures: filled shapes with soft edges
// (from signed distances) and a blocky capital-letter font for banners and icons.

export type Rgb = readonly [number, number, number];
/**
 * In canvas pixels; ring takes one as its clipping area.
 */
export type Circle = { cx: number; cy: number; r: number };

// Local names: a lookup of the global Math per pixel is slow inside test sandboxes.
const { abs, ceil, floor, max, min, round, sqrt } = Math;

const clamp01 = (value: number) => min(1, max(0, value));

// Math.hypot is slow, and this runs once per pixel.
const distance = (dx: number, dy: number) => sqrt(dx * dx + dy * dy);

/** Coverage of a pixel centre at signed distance `d` from a shape's edge (negative inside). */
const edgeCoverage = (d: number) => clamp01(0.5 - d);

/**
 * Shapes are blended over what is already there, so the order of calls decides what ends up on
 * top. Coordinates are in pixels with y growing downwards, and fractions are allowed. Each shape
 * supplies a bounding box and a coverage function to paint, which does the clipping and blending;
 * verticalGradient writes directly and replaces the whole picture, so it belongs first.
 */
export class Canvas {
  /**
   * Three bytes per pixel, red, green, blue, row after row without padding. On a canvas 10 wide,
   * pixel (2, 1) starts at (1 * 10 + 2) * 3 = 36. A new canvas is black, as the array starts at
   * zero.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Paints every pixel of the box with `coverage(x, y)` (0..1) of `color`. */
  private paint(
    left: number,
    top: number,
    right: number,
    bottom: number,
    coverage: (x: number, y: number) => number,
    color: Rgb,
    alpha: number,
  ): void {
    const { pixels, width } = this;
    const [r, g, b] = color;
    // Cuts the box to the canvas. Without this a shape reaching over the left or right edge would
    // write into the neighbouring row, because the pixels form one long array.
    const x0 = max(0, floor(left));
    const y0 = max(0, floor(top));
    const x1 = min(width, ceil(right));
    const y1 = min(this.height, ceil(bottom));
    for (let y = y0; y < y1; y++) {
      let at = (y * width + x0) * 3;
      for (let x = x0; x < x1; x++, at += 3) {
        // Samples the middle of the pixel, hence the 0.5; the coverage functions get centre
        // points, not corners.
        const a = coverage(x + 0.5, y + 0.5) * alpha;
        if (a <= 0) continue;
        // Moves the channel towards the colour by the fraction a. A Uint8Array drops decimals, so
        // adding 0.5 rounds instead: from 0 towards 255 at a = 0.5 gives 127.5 + 0.5 = 128. At a =
        // 1 the sum 255.5 is stored as 255. An alpha above 1 could pass 255 and wrap around, so it
        // must stay within 0 to 1.
        pixels[at] += (r - pixels[at]) * a + 0.5;
        pixels[at + 1] += (g - pixels[at + 1]) * a + 0.5;
        pixels[at + 2] += (b - pixels[at + 2]) * a + 0.5;
      }
    }
  }

  /** Top-to-bottom gradient over the whole canvas. */
  verticalGradient(from: Rgb, to: Rgb): void {
    const { pixels, width, height } = this;
    for (let y = 0; y < height; y++) {
      // Dividing by height - 1 makes the first row exactly `from` and the last exactly `to`; five
      // rows get 0, 0.25, 0.5, 0.75 and 1. A single row would divide zero by zero, so it takes
      // `from`.
      const t = height === 1 ? 0 : y / (height - 1);
      const r = round(from[0] + (to[0] - from[0]) * t);
      const g = round(from[1] + (to[1] - from[1]) * t);
      const b = round(from[2] + (to[2] - from[2]) * t);
      for (let at = y * width * 3, end = at + width * 3; at < end; at += 3) {
        pixels[at] = r;
        pixels[at + 1] = g;
        pixels[at + 2] = b;
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    // The box is one pixel larger than the circle on each side to leave room for the soft edge.
    // With r = 10, a pixel centre 10.25 away has d = 0.25 and gets coverage 0.25.
    this.paint(
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
      (x, y) => edgeCoverage(distance(x - cx, y - cy) - r),
      color,
      alpha,
    );
  }

  /** A circle's outline; with `within`, only the part inside that circle. */
  ring(cx: number, cy: number, r: number, thickness: number, color: Rgb, alpha = 1, within?: Circle): void {
    // The stroke is centred on r, so half its thickness lies outside: r = 10 and thickness 4 cover
    // the distances 8 to 12.
    const outer = r + thickness / 2;
    this.paint(
      cx - outer - 1,
      cy - outer - 1,
      cx + outer + 1,
      cy + outer + 1,
      (x, y) => {
        // The absolute value treats both sides of the centre line alike, which turns the distance
        // to a circle into the distance to a band.
        const line = edgeCoverage(abs(distance(x - cx, y - cy) - r) - thickness / 2);
        // Multiplying the two coverages keeps the clipped end as soft as the ring's own edge.
        return within ? line * edgeCoverage(distance(x - within.cx, y - within.cy) - within.r) : line;
      },
      color,
      alpha,
    );
  }

  /** The upper half of a ring. */
  topArc(cx: number, cy: number, r: number, thickness: number, color: Rgb, alpha = 1): void {
    const outer = r + thickness / 2;
    this.paint(
      cx - outer - 1,
      cy - outer - 1,
      cx + outer + 1,
      cy + 1,
      (x, y) => (y > cy ? 0 : edgeCoverage(abs(distance(x - cx, y - cy) - r) - thickness / 2)),
      color,
      alpha,
    );
  }

  roundRect(left: number, top: number, w: number, h: number, radius: number, color: Rgb, alpha = 1): void {
    const hx = w / 2;
    const hy = h / 2;
    const cx = left + hx;
    const cy = top + hy;
    // A radius larger than half a side would turn the shape inside out, so it is limited: a 20 by
    // 10 box with radius 50 gets 5 and becomes a pill.
    const r = min(radius, hx, hy);
    this.paint(
      left - 1,
      top - 1,
      left + w + 1,
      top + h + 1,
      (x, y) => {
        // Symmetry folds the four corners into one. qx and qy measure from an inner box that is
        // smaller by r on each side; both are positive only in the corner area, where the distance
        // becomes round.
        const qx = abs(x - cx) - hx + r;
        const qy = abs(y - cy) - hy + r;
        const outside = distance(max(qx, 0), max(qy, 0));
        // The min term supplies the negative depth inside that inner box, where `outside` is 0. At
        // the centre of a 20 by 10 box with r = 5, qx is -5 and qy is 0, giving d = -5, the
        // distance to the nearest side.
        return edgeCoverage(outside + min(max(qx, qy), 0) - r);
      },
      color,
      alpha,
    );
  }

  /** A straight stroke with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, color: Rgb, alpha = 1): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // When both ends are the same point the length is zero; using 1 avoids a division by zero and
    // the stroke becomes a dot.
    const length2 = dx * dx + dy * dy || 1;
    const half = thickness / 2;
    this.paint(
      min(x1, x2) - half - 1,
      min(y1, y2) - half - 1,
      max(x1, x2) + half + 1,
      max(y1, y2) + half + 1,
      (x, y) => {
        // The nearest point of the segment, as a fraction from 0 at the start to 1 at the end. The
        // clamp makes the ends round: for a line from (0, 0) to (10, 0), the point (13, 4) is
        // measured from the end and is 5 away.
        const t = clamp01(((x - x1) * dx + (y - y1) * dy) / length2);
        return edgeCoverage(distance(x - (x1 + t * dx), y - (y1 + t * dy)) - half);
      },
      color,
      alpha,
    );
  }

  /** A convex polygon, corners given clockwise or anticlockwise. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // Sums the cross products of neighbouring corners, which gives twice the signed area. Its sign
    // tells the winding, so callers may list the corners in either direction.
    let area = 0;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      area += ax * by - bx * ay;
    }
    const sign = area >= 0 ? 1 : -1;
    const edges = points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      const len = distance(bx - ax, by - ay) || 1;
      // Outward normal for the polygon's winding.
      return { ax, ay, nx: (sign * (by - ay)) / len, ny: (sign * -(bx - ax)) / len };
    });
    this.paint(
      min(...xs) - 1,
      min(...ys) - 1,
      max(...xs) + 1,
      max(...ys) + 1,
      (x, y) => {
        // Starts far below any real distance, so the first edge replaces it. The largest edge
        // distance decides: a point is inside only if it is behind all edges, which is why the
        // shape has to be convex.
        let d = -1e9;
        for (const e of edges) d = max(d, (x - e.ax) * e.nx + (y - e.ay) * e.ny);
        return edgeCoverage(d);
      },
      color,
      alpha,
    );
  }

  /** Diagonal stripes across the whole canvas. */
  stripes(spacing: number, width: number, color: Rgb, alpha = 1): void {
    this.paint(
      0,
      0,
      this.width,
      this.height,
      (x, y) => {
        // Pixels with the same x + y share a phase, which makes the stripes run at 45 degrees. The
        // second modulo keeps the phase from 0 up to spacing even for a negative sum.
        const phase = (((x + y) % spacing) + spacing) % spacing;
        // Each stripe sits in the middle of its period: spacing 20 and width 8 paint the phases 6
        // to 14. The width is measured along a row, so the stripe is thinner across.
        return edgeCoverage(abs(phase - spacing / 2) - width / 2);
      },
      color,
      alpha,
    );
  }

  /** Capital letters, digits and a few signs, each glyph cell `scale` pixels square. */
  text(value: string, left: number, top: number, scale: number, color: Rgb): void {
    let x = left;
    for (const char of value.toUpperCase()) {
      // A character without a glyph is drawn as a space and still takes its place. The font is
      // declared further down, which works because it is read when text runs, not when the class
      // is defined.
      const glyph = font[char] ?? font[' '];
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          // Radius 0 with whole-number positions and scale gives cells with sharp borders, so
          // neighbouring cells join without a seam.
          if (row[gx] === '#') this.roundRect(x + gx * scale, top + gy * scale, scale, scale, 0, color);
        }
      });
      // Five columns for the glyph and one for the gap; textWidth has to use the same step.
      x += 6 * scale;
    }
  }
}

/** Width in pixels of `value` drawn by `Canvas.text` at `scale`. */
export function textWidth(value: string, scale: number): number {
  // The gap after the last character is not counted: four characters at scale 2 take (4 * 6 - 1) *
  // 2 = 46 pixels. Without the check, an empty text would come out negative.
  return value.length === 0 ? 0 : (value.length * 6 - 1) * scale;
}

// 5 × 7 glyphs.
const font: Record<string, readonly string[]> = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
};
