/*
 * Turns a product's name and colours into what a picture needs: kindOf picks a kind by the words
 * of the name, `kinds` holds that kind's drawing and fallback colour, and colourOf settles the
 * main colour. A drawing paints on the caller's canvas around the centre (cx, cy), with its
 * measures taken from the size so that it scales. Later shapes cover earlier ones, so the order of
 * calls inside a drawing matters. Closed shoes, tops and trousers in `kinds` come from functions
 * that take a style and return a drawing.
 */
import type { Canvas, Rgb } from './drawing';

// What the shop's pictures show: a drawing for each kind of product, the kind read from
// the product's name, and its colour from the name or the product's colours.

export type Motif = (c: Canvas, cx: number, cy: number, size: number, main: Rgb, accent: Rgb) => void;

export const white: Rgb = [255, 255, 255];
/**
 * The dark tone for parts that keep their colour whatever the product's is, such as soles, phone
 * cases and watch straps.
 */
export const ink: Rgb = [37, 37, 61];
const shadow: Rgb = [0, 0, 0];

/** `colour` towards black (f < 0) or white (f > 0). */
export const shade = ([r, g, b]: Rgb, f: number): Rgb =>
  f < 0
    ? [Math.round(r * (1 + f)), Math.round(g * (1 + f)), Math.round(b * (1 + f))]
    : [Math.round(r + (255 - r) * f), Math.round(g + (255 - g) * f), Math.round(b + (255 - b) * f)];

export const plate: Motif = (c, cx, cy, s, main, accent) => {
  // The shadow has the same radius as the white disc and lies a little to the lower right, so only
  // a thin edge of it shows once the disc is drawn.
  c.circle(cx + s * 0.03, cy + s * 0.04, s * 0.46, shadow, 0.12);
  c.circle(cx, cy, s * 0.46, white);
  c.ring(cx, cy, s * 0.36, s * 0.02, main, 0.35);
  c.circle(cx, cy, s * 0.28, main);
  for (let i = 0; i < 6; i++) {
    // Six dots 60 degrees apart. Their far edge is at 0.16 + 0.05 = 0.21 of the size, well inside
    // the main disc of 0.28.
    const a = (i / 6) * Math.PI * 2;
    c.circle(cx + Math.cos(a) * s * 0.16, cy + Math.sin(a) * s * 0.16, s * 0.05, accent);
  }
};

export const bottle: Motif = (c, cx, cy, s, main, accent) => {
  // The neck runs from -0.46 to -0.26 and the body starts at -0.3, so they overlap and no gap can
  // open between them when the picture is small.
  c.roundRect(cx - s * 0.07, cy - s * 0.46, s * 0.14, s * 0.2, s * 0.03, accent);
  c.roundRect(cx - s * 0.2, cy - s * 0.3, s * 0.4, s * 0.76, s * 0.12, main);
  // The label is as wide as the body and has square corners. It runs from -0.02 to 0.18, which
  // puts the dot below, at 0.08, in its middle.
  c.roundRect(cx - s * 0.2, cy - s * 0.02, s * 0.4, s * 0.2, 0, white, 0.85);
  c.circle(cx, cy + s * 0.08, s * 0.06, accent);
};

/**
 * The lid ends at -0.28 and the glass begins at -0.3, so they overlap. The stripe at 0.05 is
 * halfway down the label, which runs from -0.08 to 0.18.
 */
export const jar: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.3, cy - s * 0.42, s * 0.6, s * 0.14, s * 0.05, accent);
  c.roundRect(cx - s * 0.34, cy - s * 0.3, s * 0.68, s * 0.74, s * 0.1, main);
  c.roundRect(cx - s * 0.34, cy - s * 0.08, s * 0.68, s * 0.26, 0, white, 0.9);
  c.line(cx - s * 0.22, cy + s * 0.05, cx + s * 0.22, cy + s * 0.05, s * 0.04, accent);
};

/**
 * The shoes in `kinds` are drawn by shoeOf, so a change here does not reach them.
 */
export const shoe: Motif = (c, cx, cy, s, main, accent) => {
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
    // Each lace lies 0.08 further right and 0.06 lower than the one before, going down the front
    // of the shaft towards the toe.
    const x = cx - s * 0.14 + i * s * 0.08;
    c.line(x - s * 0.04, cy - s * 0.18 + i * s * 0.06, x + s * 0.04, cy - s * 0.14 + i * s * 0.06, s * 0.025, white);
  }
  c.roundRect(cx - s * 0.44, cy + s * 0.06, s * 0.9, s * 0.05, s * 0.02, accent);
};

/**
 * The "shirt" kind is drawn by topOf with its own style and not by this function, in spite of the
 * shared name.
 */
export const shirt: Motif = (c, cx, cy, s, main, accent) => {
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
  // Drawn after the sleeves, because its sides at 0.26 cover their inner ends at 0.18 and hide the
  // joins.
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

export const phone: Motif = (c, cx, cy, s, main, accent) => {
  // The case shows as a border of 0.04 at the sides. The one at the top is 0.08 high, from -0.46
  // to -0.38, and the small dot at -0.42 sits in the middle of it.
  c.roundRect(cx - s * 0.25, cy - s * 0.46, s * 0.5, s * 0.92, s * 0.08, ink);
  c.roundRect(cx - s * 0.21, cy - s * 0.38, s * 0.42, s * 0.74, s * 0.03, main);
  c.circle(cx, cy - s * 0.42, s * 0.015, white);
  c.roundRect(cx - s * 0.15, cy - s * 0.28, s * 0.3, s * 0.18, s * 0.03, white, 0.8);
  c.roundRect(cx - s * 0.15, cy - s * 0.04, s * 0.13, s * 0.13, s * 0.03, accent);
  c.roundRect(cx + s * 0.02, cy - s * 0.04, s * 0.13, s * 0.13, s * 0.03, white, 0.6);
};

export const device: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.44, cy - s * 0.3, s * 0.88, s * 0.56, s * 0.06, ink);
  // Each side lies 0.05 inside the case, which gives an even frame. The middle of this area is at
  // -0.02, where the accent disc goes.
  c.roundRect(cx - s * 0.39, cy - s * 0.25, s * 0.78, s * 0.46, s * 0.03, main);
  c.line(cx - s * 0.25, cy + s * 0.38, cx + s * 0.25, cy + s * 0.38, s * 0.05, ink);
  c.circle(cx, cy - s * 0.02, s * 0.12, accent);
};

export const headphone: Motif = (c, cx, cy, s, main, accent) => {
  c.topArc(cx, cy, s * 0.34, s * 0.07, ink);
  // The short lines carry the two ends of the arc 0.05 downwards, into the ear cups. The cups
  // start at -0.05 and are drawn later, so they cover the joins.
  c.line(cx - s * 0.34, cy, cx - s * 0.34, cy + s * 0.05, s * 0.07, ink);
  c.line(cx + s * 0.34, cy, cx + s * 0.34, cy + s * 0.05, s * 0.07, ink);
  c.roundRect(cx - s * 0.44, cy - s * 0.05, s * 0.18, s * 0.34, s * 0.07, main);
  c.roundRect(cx + s * 0.26, cy - s * 0.05, s * 0.18, s * 0.34, s * 0.07, main);
  c.circle(cx - s * 0.35, cy + s * 0.12, s * 0.04, accent);
  c.circle(cx + s * 0.35, cy + s * 0.12, s * 0.04, accent);
};

export const watch: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.13, cy - s * 0.48, s * 0.26, s * 0.96, s * 0.06, ink);
  // The accent disc of 0.27 stays visible around the white one of 0.22 as a rim 0.05 wide.
  c.circle(cx, cy, s * 0.27, accent);
  c.circle(cx, cy, s * 0.22, white);
  c.line(cx, cy, cx, cy - s * 0.15, s * 0.03, ink);
  c.line(cx, cy, cx + s * 0.1, cy + s * 0.04, s * 0.03, main);
  // Comes last to cover the point where the two hands meet.
  c.circle(cx, cy, s * 0.025, ink);
};

export const controller: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx - s * 0.28, cy + s * 0.06, s * 0.18, main);
  c.circle(cx + s * 0.28, cy + s * 0.06, s * 0.18, main);
  c.roundRect(cx - s * 0.32, cy - s * 0.16, s * 0.64, s * 0.3, s * 0.12, main);
  // Two strokes of equal length cross at (-0.27, -0.02) and make the direction pad.
  c.line(cx - s * 0.34, cy - s * 0.02, cx - s * 0.2, cy - s * 0.02, s * 0.05, white);
  c.line(cx - s * 0.27, cy - s * 0.09, cx - s * 0.27, cy + s * 0.05, s * 0.05, white);
  c.circle(cx + s * 0.22, cy - s * 0.04, s * 0.035, accent);
  c.circle(cx + s * 0.32, cy - s * 0.04, s * 0.035, white);
};

export const ball: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx + s * 0.03, cy + s * 0.04, s * 0.4, shadow, 0.12);
  c.circle(cx, cy, s * 0.4, main);
  c.line(cx - s * 0.4, cy, cx + s * 0.4, cy, s * 0.03, accent);
  c.line(cx, cy - s * 0.4, cx, cy + s * 0.4, s * 0.03, accent);
  // The side rings are centred 0.5 from the middle, outside the ball of radius 0.4, so the ball's
  // own circle is passed along as the edge for them. Without it they would run far past the ball.
  const ballEdge = { cx, cy, r: s * 0.4 };
  c.ring(cx - s * 0.5, cy, s * 0.32, s * 0.03, accent, 1, ballEdge);
  c.ring(cx + s * 0.5, cy, s * 0.32, s * 0.03, accent, 1, ballEdge);
};

export const mug: Motif = (c, cx, cy, s, main, accent) => {
  // The handle is a whole ring drawn before the body. The body's right side at 0.24 covers the
  // left part of it, and the rest looks like a handle.
  c.ring(cx + s * 0.26, cy, s * 0.14, s * 0.07, main);
  c.roundRect(cx - s * 0.32, cy - s * 0.3, s * 0.56, s * 0.62, s * 0.08, main);
  c.roundRect(cx - s * 0.32, cy - s * 0.3, s * 0.56, s * 0.1, s * 0.04, accent);
  c.circle(cx - s * 0.04, cy + s * 0.04, s * 0.08, white, 0.8);
};

// Food

const brochettes: Motif = (c, cx, cy, s, main) => {
  // The plate gets one pale tone for both colours, so its six dots disappear into the disc. The
  // product's colour is kept for the meat.
  plate(c, cx, cy, s, [236, 232, 220], [236, 232, 220]);
  for (let i = 0; i < 3; i++) {
    const y = cy - s * 0.16 + i * s * 0.16;
    // The stick rises by 0.12 over a length of 0.8, a slope of 0.15. The pieces below use the same
    // 0.15, so a change to one needs the other.
    c.line(cx - s * 0.4, y + s * 0.06, cx + s * 0.4, y - s * 0.06, s * 0.02, [150, 110, 60]);
    for (let k = 0; k < 4; k++) {
      // Pieces sit at -0.24, -0.08, 0.08 and 0.24. The first is moved down by 0.24 * 0.15 = 0.036
      // of the size, which keeps it on the slanting stick. Even pieces are darker, so neighbours
      // can be told apart.
      const x = cx - s * 0.24 + k * s * 0.16;
      c.roundRect(
        x - s * 0.06,
        y - s * 0.06 - (x - cx) * 0.15,
        s * 0.12,
        s * 0.12,
        s * 0.03,
        k % 2 ? main : shade(main, -0.3),
      );
    }
  }
};

/**
 * Shared by pilau, stew and nuts, which call it last so that the bowl hides the lower part of the
 * food. The rim is a little wider than the bowl and darker, which sets it off from the side.
 */
const bowl = (c: Canvas, cx: number, cy: number, s: number, colour: Rgb) => {
  c.polygon(
    [
      [cx - s * 0.46, cy],
      [cx + s * 0.46, cy],
      [cx + s * 0.3, cy + s * 0.32],
      [cx - s * 0.3, cy + s * 0.32],
    ],
    colour,
  );
  c.roundRect(cx - s * 0.48, cy - s * 0.03, s * 0.96, s * 0.07, s * 0.03, shade(colour, -0.2));
};

const pilau: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx, cy, s * 0.36, main);
  // Five grains in a zigzag: the odd ones sit 0.1 lower than the even ones.
  for (let i = 0; i < 5; i++) c.circle(cx - s * 0.2 + i * s * 0.1, cy - s * 0.12 + (i % 2) * s * 0.1, s * 0.06, accent);
  bowl(c, cx, cy, s, white);
};

const burger: Motif = (c, cx, cy, s, main) => {
  // The layers go from top to bottom, and each starts slightly above the end of the one before:
  // the upper bun ends at -0.06 and the green layer starts at -0.08. Only the patty takes the
  // product's colour.
  c.roundRect(cx - s * 0.4, cy - s * 0.36, s * 0.8, s * 0.3, s * 0.15, [222, 160, 72]);
  for (let i = 0; i < 5; i++) c.circle(cx - s * 0.2 + i * s * 0.1, cy - s * 0.26, s * 0.015, white);
  c.roundRect(cx - s * 0.44, cy - s * 0.08, s * 0.88, s * 0.08, s * 0.04, [110, 180, 60]);
  c.roundRect(cx - s * 0.42, cy - s * 0.01, s * 0.84, s * 0.14, s * 0.06, main);
  c.roundRect(cx - s * 0.44, cy + s * 0.12, s * 0.88, s * 0.06, s * 0.03, [240, 200, 60]);
  c.roundRect(cx - s * 0.4, cy + s * 0.17, s * 0.8, s * 0.16, s * 0.06, [222, 160, 72]);
};

const pizza: Motif = (c, cx, cy, s, main, accent) => {
  c.circle(cx, cy, s * 0.44, [222, 170, 90]);
  c.circle(cx, cy, s * 0.37, main);
  for (let i = 0; i < 7; i++) {
    // Seven slices of topping spread evenly round the circle; the added 0.3 radians turns them
    // away from the level cut.
    const a = (i / 7) * Math.PI * 2 + 0.3;
    c.circle(cx + Math.cos(a) * s * 0.22, cy + Math.sin(a) * s * 0.22, s * 0.055, [250, 235, 190]);
  }
  c.circle(cx, cy, s * 0.07, accent);
  for (let i = 0; i < 4; i++) {
    // Half a turn is enough, as each line runs right across: cuts at 0, 45, 90 and 135 degrees
    // make eight slices. They come last so that they also cut the toppings.
    const a = (i / 4) * Math.PI;
    c.line(
      cx - Math.cos(a) * s * 0.44,
      cy - Math.sin(a) * s * 0.44,
      cx + Math.cos(a) * s * 0.44,
      cy + Math.sin(a) * s * 0.44,
      s * 0.012,
      [200, 150, 80],
    );
  }
};

const stew: Motif = (c, cx, cy, s, main) => {
  // The stew reaches 0.28 below the centre and the bowl 0.32, so its lower half disappears behind
  // the bowl drawn at the end.
  c.circle(cx - s * 0.12, cy, s * 0.28, main);
  for (let i = 0; i < 6; i++)
    c.circle(cx - s * 0.26 + i * s * 0.06, cy - s * 0.1 + (i % 3) * s * 0.05, s * 0.04, shade(main, -0.35));
  c.circle(cx + s * 0.18, cy - s * 0.02, s * 0.2, [246, 244, 236]);
  bowl(c, cx, cy, s, [200, 120, 70]);
};

const samosas: Motif = (c, cx, cy, s, main) => {
  c.roundRect(cx - s * 0.46, cy - s * 0.1, s * 0.92, s * 0.44, s * 0.04, [220, 200, 160]);
  for (let i = 0; i < 3; i++) {
    // The triangles stand 0.28 apart but are 0.34 wide, so they overlap. The middle one is darker
    // to keep its outline visible.
    const x = cx - s * 0.28 + i * s * 0.28;
    c.polygon(
      [
        [x, cy - s * 0.38],
        [x + s * 0.17, cy + s * 0.08],
        [x - s * 0.17, cy + s * 0.08],
      ],
      i === 1 ? shade(main, -0.15) : main,
    );
  }
  // The front edge of the tray goes on last, just where the triangles end at 0.08, so they seem to
  // stand inside it.
  c.roundRect(cx - s * 0.46, cy + s * 0.08, s * 0.92, s * 0.06, 0, shade([220, 200, 160], -0.2));
};

// Drinks

const glass = (c: Canvas, cx: number, cy: number, s: number, fill: Rgb, level: number) => {
  const top = cy - s * 0.36;
  const bottom = cy + s * 0.42;
  c.polygon(
    [
      [cx - s * 0.24, top],
      [cx + s * 0.24, top],
      [cx + s * 0.18, bottom],
      [cx - s * 0.18, bottom],
    ],
    white,
    0.7,
  );
  // `level` is the filled share of the height, measured from the bottom. The glass is 0.78 of the
  // size high, so 0.85 puts the surface 0.663 above the bottom, at -0.243.
  const fillTop = bottom - (bottom - top) * level;
  // Half the width of the glass at height y: 0.18 at the bottom, growing to 0.24 at the top. For a
  // level of 0.85 that is 0.18 + 0.85 * 0.06 = 0.231, so the drink follows the slanting sides.
  const at = (y: number) => s * 0.18 + ((bottom - y) / (bottom - top)) * s * 0.06;
  c.polygon(
    [
      [cx - at(fillTop), fillTop],
      [cx + at(fillTop), fillTop],
      [cx + s * 0.18, bottom],
      [cx - s * 0.18, bottom],
    ],
    fill,
  );
};

const juice: Motif = (c, cx, cy, s, main, accent) => {
  glass(c, cx, cy, s, main, 0.85);
  // The slice of fruit comes after the glass so that it sits on its right rim; the lighter disc
  // inside leaves a ring of accent as the peel.
  c.circle(cx + s * 0.24, cy - s * 0.34, s * 0.12, accent);
  c.circle(cx + s * 0.24, cy - s * 0.34, s * 0.08, shade(accent, 0.4));
};

const smoothie: Motif = (c, cx, cy, s, main) => {
  // The straw and the foam are drawn before the glass. The straw's foot at -0.1 is below the
  // surface of the drink, about -0.3 at a level of 0.92, so the drink covers it.
  c.line(cx + s * 0.04, cy - s * 0.1, cx + s * 0.18, cy - s * 0.5, s * 0.04, [230, 60, 90]);
  c.circle(cx, cy - s * 0.36, s * 0.22, shade(main, 0.3));
  glass(c, cx, cy, s, main, 0.92);
};

const waterBottle: Motif = (c, cx, cy, s, main) => {
  // Cap, shoulder and body overlap by 0.01 of the size each: the cap ends at -0.40, the shoulder
  // starts at -0.41 and ends at -0.28, and the body starts at -0.29.
  c.roundRect(cx - s * 0.06, cy - s * 0.48, s * 0.12, s * 0.08, s * 0.02, [40, 110, 200]);
  c.polygon(
    [
      [cx - s * 0.06, cy - s * 0.41],
      [cx + s * 0.06, cy - s * 0.41],
      [cx + s * 0.15, cy - s * 0.28],
      [cx - s * 0.15, cy - s * 0.28],
    ],
    main,
    0.85,
  );
  c.roundRect(cx - s * 0.15, cy - s * 0.29, s * 0.3, s * 0.77, s * 0.06, main, 0.85);
  for (let i = 0; i < 4; i++)
    c.line(
      cx - s * 0.15,
      cy - s * 0.14 + i * s * 0.16,
      cx + s * 0.15,
      cy - s * 0.14 + i * s * 0.16,
      s * 0.015,
      white,
      0.8,
    );
  // Drawn after the ridges, as it must cover the second one, which runs at 0.02 between the
  // label's edges at -0.02 and 0.12.
  c.roundRect(cx - s * 0.15, cy - s * 0.02, s * 0.3, s * 0.14, 0, [40, 110, 200]);
};

const wineBottle: Motif = (c, cx, cy, s, main) => {
  c.roundRect(cx - s * 0.05, cy - s * 0.48, s * 0.1, s * 0.28, s * 0.02, main);
  // Slightly wider than the neck, 0.11 against 0.10, and starting above it, so it wraps the top of
  // the neck.
  c.roundRect(cx - s * 0.055, cy - s * 0.5, s * 0.11, s * 0.07, s * 0.02, [180, 40, 50]);
  c.roundRect(cx - s * 0.14, cy - s * 0.24, s * 0.28, s * 0.72, s * 0.1, main);
  c.roundRect(cx - s * 0.14, cy, s * 0.28, s * 0.24, 0, [244, 230, 200]);
  c.circle(cx, cy + s * 0.12, s * 0.06, [200, 160, 40]);
};

const can: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.2, cy - s * 0.4, s * 0.4, s * 0.8, s * 0.06, main);
  // The two metal ends are 0.02 narrower than the can on either side and reach 0.04 beyond it,
  // above and below.
  c.roundRect(cx - s * 0.18, cy - s * 0.44, s * 0.36, s * 0.06, s * 0.03, [200, 200, 210]);
  c.roundRect(cx - s * 0.18, cy + s * 0.38, s * 0.36, s * 0.06, s * 0.03, [200, 200, 210]);
  c.circle(cx, cy, s * 0.12, accent);
  c.circle(cx, cy, s * 0.07, white);
  for (let i = 0; i < 3; i++) c.circle(cx - s * 0.1 + i * s * 0.1, cy - s * 0.26, s * 0.02, white, 0.8);
};

// Snacks and groceries

const nuts: Motif = (c, cx, cy, s, main) => {
  for (let i = 0; i < 14; i++) {
    // Fourteen nuts in two rows of seven: i % 7 is the column and the whole part of i / 7 the row.
    // Nut 8 is in column 1 of the upper row, at x = -0.34 + 0.11 = -0.23 and y = -0.06 - 0.09 =
    // -0.15. Odd ones are raised by 0.03 to break up the rows.
    const x = cx - s * 0.34 + (i % 7) * s * 0.11;
    const y = cy - s * 0.06 - Math.floor(i / 7) * s * 0.09 - (i % 2) * s * 0.03;
    c.roundRect(x - s * 0.05, y - s * 0.035, s * 0.1, s * 0.07, s * 0.035, i % 3 ? main : shade(main, -0.25));
  }
  bowl(c, cx, cy, s, [90, 140, 190]);
};

const chipsBag: Motif = (c, cx, cy, s, main, accent) => {
  // One closed outline: nine points along the top from left to right, then nine along the bottom
  // from right to left. The second loop must count down, or the outline would cross itself. Odd
  // points lie 0.04 further in, which makes the toothed edges.
  const teeth: [number, number][] = [];
  for (let i = 0; i <= 8; i++) teeth.push([cx - s * 0.3 + i * s * 0.075, cy - s * 0.42 + (i % 2) * s * 0.04]);
  for (let i = 8; i >= 0; i--) teeth.push([cx - s * 0.3 + i * s * 0.075, cy + s * 0.42 - (i % 2) * s * 0.04]);
  c.polygon(teeth, main);
  c.circle(cx, cy, s * 0.16, accent);
  c.circle(cx - s * 0.04, cy - s * 0.02, s * 0.1, [240, 200, 90]);
  c.roundRect(cx - s * 0.22, cy - s * 0.3, s * 0.44, s * 0.08, s * 0.04, white, 0.8);
};

const cookies: Motif = (c, cx, cy, s, main) => {
  for (let i = 0; i < 3; i++) {
    // The middle cookie is raised and the outer two lowered. They are 0.26 apart across with a
    // radius of 0.2, so the neighbours partly overlap.
    const x = cx + (i - 1) * s * 0.26;
    const y = cy + (i === 1 ? -s * 0.12 : s * 0.1);
    c.circle(x, y, s * 0.2, [214, 160, 90]);
    for (let k = 0; k < 5; k++) {
      // Chips are 1.3 radians apart, so the fifth is at 5.2, short of a full turn of about 6.28,
      // and does not land on the first. Adding i turns the pattern, so the three cookies differ.
      const a = k * 1.3 + i;
      c.circle(x + Math.cos(a) * s * 0.1, y + Math.sin(a) * s * 0.1, s * 0.03, main);
    }
  }
};

const popcorn: Motif = (c, cx, cy, s, main) => {
  // Five pieces in the lower row and four in the upper. The tub is drawn afterwards from -0.2 down
  // and hides the bottom of the lower row.
  for (let i = 0; i < 9; i++) {
    c.circle(
      cx - s * 0.26 + (i % 5) * s * 0.13,
      cy - s * 0.22 - Math.floor(i / 5) * s * 0.1 + (i % 2) * s * 0.03,
      s * 0.09,
      [252, 240, 200],
    );
  }
  const top = cy - s * 0.2;
  const bottom = cy + s * 0.46;
  c.polygon(
    [
      [cx - s * 0.34, top],
      [cx + s * 0.34, top],
      [cx + s * 0.24, bottom],
      [cx - s * 0.24, bottom],
    ],
    white,
  );
  // The stripes narrow from 0.05 to 0.035 on each side of their middle, because the tub narrows
  // too. At the bottom the outer ones reach 0.2 + 0.035 = 0.235, just inside the tub's 0.24.
  for (let i = 0; i < 3; i++) {
    const x = cx - s * 0.2 + i * s * 0.2;
    c.polygon(
      [
        [x - s * 0.05, top],
        [x + s * 0.05, top],
        [x + s * 0.035, bottom],
        [x - s * 0.035, bottom],
      ],
      main,
    );
  }
};

const sack: Motif = (c, cx, cy, s, main, accent) => {
  c.polygon(
    [
      [cx - s * 0.1, cy - s * 0.38],
      [cx + s * 0.1, cy - s * 0.38],
      [cx + s * 0.36, cy + s * 0.1],
      [cx + s * 0.32, cy + s * 0.46],
      [cx - s * 0.32, cy + s * 0.46],
      [cx - s * 0.36, cy + s * 0.1],
    ],
    main,
  );
  c.polygon(
    [
      [cx - s * 0.16, cy - s * 0.48],
      [cx + s * 0.16, cy - s * 0.48],
      [cx + s * 0.08, cy - s * 0.36],
      [cx - s * 0.08, cy - s * 0.36],
    ],
    main,
  );
  // Tied where the flared top, which ends at -0.36, meets the body, which begins at -0.38, so the
  // line covers the join.
  c.line(cx - s * 0.12, cy - s * 0.36, cx + s * 0.12, cy - s * 0.36, s * 0.03, accent);
  c.roundRect(cx - s * 0.22, cy + s * 0.04, s * 0.44, s * 0.24, s * 0.04, white);
  // The text size is a whole number of at least 1. A size of 100 gives 1.8, rounded to 2; a size
  // of 20 gives 0.36, which would round to 0 and is raised to 1.
  c.text('5KG', cx - s * 0.13, cy + s * 0.1, Math.max(1, Math.round(s * 0.018)), accent);
};

const oilJug: Motif = (c, cx, cy, s, main) => {
  c.roundRect(cx - s * 0.06, cy - s * 0.46, s * 0.12, s * 0.08, s * 0.02, [220, 40, 40]);
  c.ring(cx + s * 0.16, cy - s * 0.26, s * 0.1, s * 0.05, main);
  // Only the jug takes the product's colour; the cap, the label and the spot on the label have
  // fixed ones.
  c.roundRect(cx - s * 0.3, cy - s * 0.38, s * 0.56, s * 0.84, s * 0.12, main, 0.9);
  c.roundRect(cx - s * 0.3, cy - s * 0.02, s * 0.56, s * 0.24, 0, [40, 140, 60]);
  c.circle(cx - s * 0.02, cy + s * 0.1, s * 0.08, [250, 210, 50]);
};

const sugarBag: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.26, cy - s * 0.34, s * 0.52, s * 0.8, s * 0.03, main);
  // The folded top is a darker shade of the bag's own colour, so it stays distinct whatever that
  // colour is.
  c.polygon(
    [
      [cx - s * 0.26, cy - s * 0.34],
      [cx + s * 0.26, cy - s * 0.34],
      [cx + s * 0.2, cy - s * 0.46],
      [cx - s * 0.2, cy - s * 0.46],
    ],
    shade(main, -0.2),
  );
  c.roundRect(cx - s * 0.2, cy - s * 0.1, s * 0.4, s * 0.3, s * 0.04, white);
  for (let i = 0; i < 3; i++)
    c.roundRect(cx - s * 0.12 + i * s * 0.09, cy + s * 0.02, s * 0.06, s * 0.06, s * 0.01, accent);
};

// Home and kitchen

const pan: Motif = (c, cx, cy, s, main) => {
  // The handle starts inside the pan's circle and is drawn first, so the pan covers its end and
  // the two look joined.
  c.line(cx + s * 0.14, cy + s * 0.06, cx + s * 0.5, cy - s * 0.3, s * 0.08, ink);
  c.circle(cx - s * 0.1, cy + s * 0.1, s * 0.34, main);
  c.circle(cx - s * 0.1, cy + s * 0.1, s * 0.27, shade(main, -0.4));
  c.circle(cx - s * 0.18, cy + s * 0.02, s * 0.07, white, 0.2);
};

const knifeBlock: Motif = (c, cx, cy, s, main) => {
  // The handles reach down to -0.26, while the top of the block slopes from -0.26 up to -0.32, so
  // the block drawn next hides their lower ends.
  for (let i = 0; i < 3; i++) {
    const x = cx - s * 0.14 + i * s * 0.14;
    c.roundRect(x - s * 0.035, cy - s * 0.46, s * 0.07, s * 0.2, s * 0.03, ink);
  }
  c.polygon(
    [
      [cx - s * 0.24, cy - s * 0.26],
      [cx + s * 0.18, cy - s * 0.32],
      [cx + s * 0.3, cy + s * 0.46],
      [cx - s * 0.24, cy + s * 0.46],
    ],
    main,
  );
  c.polygon(
    [
      [cx + s * 0.3, cy - s * 0.1],
      [cx + s * 0.46, cy - s * 0.42],
      [cx + s * 0.42, cy + s * 0.04],
    ],
    [200, 205, 215],
  );
};

const basket: Motif = (c, cx, cy, s, main, accent) => {
  c.polygon(
    [
      [cx, cy - s * 0.48],
      [cx + s * 0.14, cy - s * 0.12],
      [cx - s * 0.14, cy - s * 0.12],
    ],
    main,
  );
  c.circle(cx, cy + s * 0.14, s * 0.3, main);
  c.roundRect(cx - s * 0.24, cy - s * 0.14, s * 0.48, s * 0.06, s * 0.03, accent);
  for (let i = 0; i < 5; i++) {
    // One turn draws a V 0.1 wide, and the next starts 0.1 further on, exactly where it ended. The
    // five together make one unbroken zigzag.
    const x = cx - s * 0.2 + i * s * 0.1;
    c.line(x, cy + s * 0.02, x + s * 0.05, cy + s * 0.12, s * 0.03, accent);
    c.line(x + s * 0.05, cy + s * 0.12, x + s * 0.1, cy + s * 0.02, s * 0.03, accent);
  }
};

// Shoes: one outline, each style with its own shaft, sole and trim

type ShoeStyle = { shaft: number; sole: number; laces: boolean; toeCap: boolean; studs: boolean; heel: boolean };

/**
 * Takes the style once and returns a drawing of the common Motif form, so `kinds` can hold it
 * beside the hand-written ones. The styles share this outline, and a change to it alters every
 * closed shoe in `kinds`.
 */
const shoeOf =
  (style: ShoeStyle): Motif =>
  (c, cx, cy, s, main, accent) => {
    // The colour of the sole: white for styles with a toe cap, which are the canvas sneaker and
    // the high-top, and ink for the rest.
    const solar: Rgb = style.toeCap ? white : ink;
    // The shaft is added to a base of 0.08. A boot with 0.4 reaches up to -0.48, a leather shoe
    // with 0.02 only to -0.10.
    const top = cy - s * (0.08 + style.shaft);
    c.polygon(
      [
        [cx - s * 0.44, cy + s * 0.14],
        [cx - s * 0.42, top],
        [cx - s * 0.14, top],
        [cx + s * 0.1, cy + s * 0.14],
      ],
      main,
    );
    c.roundRect(cx - s * 0.16, cy - s * 0.08, s * 0.62, s * 0.24, s * 0.12, main);
    // The corner radius is held to half the height of the sole. A sole of 0.06 gets 0.03, one of
    // 0.16 gets the full 0.05.
    c.roundRect(cx - s * 0.46, cy + s * 0.12, s * 0.94, s * style.sole, s * Math.min(0.05, style.sole / 2), solar);
    if (style.toeCap) c.roundRect(cx + s * 0.26, cy - s * 0.02, s * 0.2, s * 0.16, s * 0.08, white);
    // Laces and the accent strip exclude each other, so a laced shoe shows nothing of the accent
    // colour.
    if (style.laces) {
      for (let i = 0; i < 3; i++) {
        const x = cx - s * 0.12 + i * s * 0.08;
        c.line(
          x - s * 0.04,
          cy - s * 0.12 + i * s * 0.05,
          x + s * 0.04,
          cy - s * 0.08 + i * s * 0.05,
          s * 0.025,
          white,
        );
      }
    } else {
      c.line(cx - s * 0.08, cy - s * 0.02, cx + s * 0.16, cy - s * 0.02, s * 0.04, accent);
    }
    // Drawn over the back of the sole in a much darker shade of the upper, so the heel stands out
    // from it.
    if (style.heel) c.roundRect(cx - s * 0.44, cy + s * 0.12, s * 0.16, s * 0.14, s * 0.02, shade(main, -0.5));
    if (style.studs) {
      for (let i = 0; i < 5; i++)
        c.roundRect(cx - s * 0.4 + i * s * 0.2, cy + s * 0.2, s * 0.06, s * 0.07, s * 0.02, ink);
    }
  };

const sandal: Motif = (c, cx, cy, s, main) => {
  c.roundRect(cx - s * 0.46, cy + s * 0.1, s * 0.92, s * 0.1, s * 0.05, shade(main, -0.3));
  // Both arcs end at 0.1, the top edge of the sole, so the straps appear to grow out of it.
  c.topArc(cx + s * 0.16, cy + s * 0.1, s * 0.16, s * 0.06, main);
  c.topArc(cx - s * 0.22, cy + s * 0.1, s * 0.12, s * 0.06, main);
  c.line(cx - s * 0.06, cy - s * 0.02, cx - s * 0.3, cy + s * 0.1, s * 0.05, main);
};

// Clothes: one body, each with its own sleeves, neck and trim

type TopStyle = {
  /**
   * Sleeve length from short to full; the styles below use 0.2 to 1.
   */
  sleeve: number;
  /** How far below the centre the hem comes. */
  hem: number;
  /**
   * "shirt" brings a row of buttons as well as the two collar points.
   */
  collar: 'v' | 'round' | 'shirt';
  /**
   * Adds two pockets along with the zip.
   */
  zip: boolean;
  dots: boolean;
  ribs: boolean;
  number: boolean;
};

/**
 * Makes the drawing of one style of top. Sleeves come first and the body over them; collar and
 * trim follow, as they must lie on the body.
 */
const topOf =
  (style: TopStyle): Motif =>
  (c, cx, cy, s, main, accent) => {
    // How far the sleeve goes out: a sleeve of 0.2 gives 0.24 and one of 1 gives 0.48. With 1 the
    // outer corner is at 0.26 + 0.48 = 0.74 of the size from the centre, so long-sleeved tops are
    // drawn wider than the size itself.
    const reach = 0.18 + style.sleeve * 0.3;
    // The side turns only the x distances round, so both sleeves come from the same points.
    for (const side of [-1, 1]) {
      c.polygon(
        [
          [cx + side * s * 0.22, cy - s * 0.4],
          [cx + side * s * (0.26 + reach), cy - s * 0.4 + s * reach * 1.1],
          [cx + side * s * (0.12 + reach), cy - s * 0.32 + s * reach * 1.3],
          [cx + side * s * 0.22, cy - s * 0.12],
        ],
        main,
      );
    }
    // The body starts 0.4 above the centre, so a height of 0.4 + hem puts its lower edge exactly
    // `hem` below the centre.
    c.roundRect(cx - s * 0.24, cy - s * 0.4, s * 0.48, s * (0.4 + style.hem), s * 0.04, main);
    if (style.collar === 'v') {
      c.polygon(
        [
          [cx - s * 0.1, cy - s * 0.4],
          [cx + s * 0.1, cy - s * 0.4],
          [cx, cy - s * 0.24],
        ],
        accent,
      );
    } else if (style.collar === 'round') {
      // The neck is main lightened halfway to white, not the accent, so a plain top stays in one
      // colour family.
      c.circle(cx, cy - s * 0.42, s * 0.1, shade(main, 0.5));
    } else {
      c.polygon(
        [
          [cx - s * 0.12, cy - s * 0.42],
          [cx, cy - s * 0.3],
          [cx - s * 0.02, cy - s * 0.42],
        ],
        white,
      );
      c.polygon(
        [
          [cx + s * 0.12, cy - s * 0.42],
          [cx + s * 0.02, cy - s * 0.42],
          [cx, cy - s * 0.3],
        ],
        white,
      );
      // Buttons at -0.22, -0.06, 0.10 and 0.26. The last still needs a hem below it; the shirt
      // style has 0.46.
      for (let i = 0; i < 4; i++) c.circle(cx, cy - s * 0.22 + i * s * 0.16, s * 0.02, white);
    }
    // The zip always ends 0.46 below the centre, whatever the hem, so a zipped style needs a hem
    // of at least that. The jacket has 0.5.
    if (style.zip) c.line(cx, cy - s * 0.34, cx, cy + s * 0.46, s * 0.025, accent);
    if (style.zip)
      for (const side of [-1, 1])
        c.roundRect(cx + side * s * 0.14 - s * 0.06, cy + s * 0.1, s * 0.12, s * 0.1, s * 0.02, shade(main, -0.25));
    if (style.dots) {
      // Twelve dots, three across and four down: i % 3 is the column, the whole part of i / 3 the
      // row. Dot 7 is in column 1, row 2, at x = -0.02 and y = -0.16 + 0.32 = 0.16.
      for (let i = 0; i < 12; i++)
        c.circle(
          cx - s * 0.16 + (i % 3) * s * 0.1 + s * 0.04,
          cy - s * 0.16 + Math.floor(i / 3) * s * 0.16,
          s * 0.035,
          accent,
        );
    }
    if (style.ribs) {
      for (let i = 0; i < 3; i++) {
        // Counted from the hem, so the ribs stay just above it at other lengths too. The sweater's
        // hem of 0.3 puts them at 0.18, 0.22 and 0.26.
        const y = cy + s * (style.hem - 0.12 + i * 0.04);
        c.line(cx - s * 0.24, y, cx + s * 0.24, y, s * 0.012, shade(main, -0.3));
      }
    }
    // The same rule for the text size as on the sack: whole and never below 1. A size of 100 gives
    // 4.
    if (style.number) c.text('10', cx - s * 0.11, cy - s * 0.12, Math.max(1, Math.round(s * 0.04)), accent);
  };

/**
 * One outline for both kinds of trousers. With stripes it gets a darker waistband and a line down
 * each leg, without them a short pocket line.
 */
const trousersOf =
  (stripes: boolean): Motif =>
  (c, cx, cy, s, main, accent) => {
    c.roundRect(cx - s * 0.26, cy - s * 0.46, s * 0.52, s * 0.12, s * 0.02, stripes ? shade(main, -0.3) : main);
    for (const side of [-1, 1]) {
      // The legs meet at the centre line at the top and stand 0.04 to either side of it at the
      // bottom, which leaves the gap between them.
      c.polygon(
        [
          [cx + side * s * 0.26, cy - s * 0.36],
          [cx, cy - s * 0.36],
          [cx + side * s * 0.04, cy + s * 0.48],
          [cx + side * s * 0.3, cy + s * 0.48],
        ],
        main,
      );
      // The stripe runs from 0.27 to 0.30 because the outer edge of the leg slants from 0.26 to
      // 0.30 in the same way.
      if (stripes) c.line(cx + side * s * 0.27, cy - s * 0.34, cx + side * s * 0.3, cy + s * 0.46, s * 0.035, accent);
    }
    if (!stripes) c.line(cx - s * 0.18, cy - s * 0.28, cx - s * 0.08, cy - s * 0.2, s * 0.02, shade(main, -0.3));
  };

const dress: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.14, cy - s * 0.42, s * 0.28, s * 0.36, s * 0.04, main);
  c.line(cx - s * 0.1, cy - s * 0.42, cx - s * 0.08, cy - s * 0.5, s * 0.03, main);
  c.line(cx + s * 0.1, cy - s * 0.42, cx + s * 0.08, cy - s * 0.5, s * 0.03, main);
  c.polygon(
    [
      [cx - s * 0.14, cy - s * 0.08],
      [cx + s * 0.14, cy - s * 0.08],
      [cx + s * 0.36, cy + s * 0.46],
      [cx - s * 0.36, cy + s * 0.46],
    ],
    main,
  );
  // The belt covers the place where the bodice, ending at -0.06, and the skirt, starting at -0.08,
  // overlap.
  c.roundRect(cx - s * 0.16, cy - s * 0.1, s * 0.32, s * 0.05, s * 0.02, accent);
};

// Electronics

const speaker: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.44, cy - s * 0.22, s * 0.88, s * 0.44, s * 0.2, main);
  // Both speakers are placed by the same code, with side moving them left or right of the middle.
  for (const side of [-1, 1]) {
    c.circle(cx + side * s * 0.2, cy, s * 0.14, shade(main, -0.5));
    c.circle(cx + side * s * 0.2, cy, s * 0.05, accent);
  }
  c.roundRect(cx - s * 0.08, cy - s * 0.2, s * 0.16, s * 0.04, s * 0.02, accent);
};

const powerBank: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.22, cy - s * 0.42, s * 0.44, s * 0.84, s * 0.08, main);
  c.roundRect(cx - s * 0.08, cy - s * 0.46, s * 0.16, s * 0.06, s * 0.02, ink);
  // Three of the four lights are lit in the accent colour; the last stays white, like a battery
  // that is nearly full.
  for (let i = 0; i < 4; i++) c.circle(cx - s * 0.12 + i * s * 0.08, cy + s * 0.28, s * 0.025, i < 3 ? accent : white);
  // The six points go round the edge of a lightning bolt, so their order must be kept.
  c.polygon(
    [
      [cx + s * 0.02, cy - s * 0.24],
      [cx - s * 0.1, cy + s * 0.02],
      [cx, cy + s * 0.02],
      [cx - s * 0.04, cy + s * 0.18],
      [cx + s * 0.1, cy - s * 0.06],
      [cx, cy - s * 0.06],
    ],
    accent,
  );
};

const charger: Motif = (c, cx, cy, s, main, accent) => {
  c.line(cx - s * 0.1, cy - s * 0.42, cx - s * 0.1, cy - s * 0.26, s * 0.05, [190, 190, 200]);
  c.line(cx + s * 0.1, cy - s * 0.42, cx + s * 0.1, cy - s * 0.26, s * 0.05, [190, 190, 200]);
  // Drawn over the lower ends of the two pins, which reach 0.02 into it.
  c.roundRect(cx - s * 0.22, cy - s * 0.28, s * 0.44, s * 0.4, s * 0.08, main);
  c.line(cx, cy + s * 0.12, cx, cy + s * 0.26, s * 0.06, main);
  // Starts where the line above ends, so the two strokes form one bent cable.
  c.line(cx, cy + s * 0.26, cx + s * 0.3, cy + s * 0.42, s * 0.04, main);
  c.polygon(
    [
      [cx + s * 0.02, cy - s * 0.2],
      [cx - s * 0.08, cy - s * 0.04],
      [cx, cy - s * 0.04],
      [cx - s * 0.03, cy + s * 0.06],
      [cx + s * 0.08, cy - s * 0.08],
      [cx, cy - s * 0.08],
    ],
    accent,
  );
};

const bulb: Motif = (c, cx, cy, s, main, accent) => {
  // A larger and fainter disc of the same colour behind the bulb makes its glow, 0.06 wide all
  // round.
  c.circle(cx, cy - s * 0.12, s * 0.32, main, 0.35);
  c.circle(cx, cy - s * 0.12, s * 0.26, main);
  c.polygon(
    [
      [cx - s * 0.16, cy + s * 0.06],
      [cx + s * 0.16, cy + s * 0.06],
      [cx + s * 0.11, cy + s * 0.2],
      [cx - s * 0.11, cy + s * 0.2],
    ],
    main,
  );
  // Three threads 0.07 apart and 0.05 high, so a strip of 0.02 stays free between them. The first
  // starts at 0.2, where the neck of the bulb ends.
  for (let i = 0; i < 3; i++)
    c.roundRect(cx - s * 0.12, cy + s * (0.2 + i * 0.07), s * 0.24, s * 0.05, s * 0.02, accent);
  c.circle(cx, cy + s * 0.42, s * 0.05, ink);
};

const earbuds: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.3, cy - s * 0.04, s * 0.6, s * 0.4, s * 0.18, main);
  // The seam of the lid is a darker shade of the case, so it shows on a white case as well as a
  // dark one.
  c.line(cx - s * 0.28, cy + s * 0.08, cx + s * 0.28, cy + s * 0.08, s * 0.012, shade(main, -0.3));
  c.circle(cx, cy + s * 0.22, s * 0.025, accent);
  for (const side of [-1, 1]) {
    c.circle(cx + side * s * 0.16, cy - s * 0.26, s * 0.1, main);
    // The stem is 0.06 wide, and taking off half of that centres it under the bud. It starts at
    // the middle of the bud, so the two overlap.
    c.roundRect(cx + side * s * 0.16 - s * 0.03, cy - s * 0.26, s * 0.06, s * 0.2, s * 0.03, main);
    c.circle(cx + side * s * 0.16, cy - s * 0.26, s * 0.04, shade(main, -0.4));
  }
};

const smartWatch: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.14, cy - s * 0.48, s * 0.28, s * 0.96, s * 0.1, main);
  c.roundRect(cx - s * 0.22, cy - s * 0.26, s * 0.44, s * 0.52, s * 0.1, ink);
  c.roundRect(cx - s * 0.18, cy - s * 0.22, s * 0.36, s * 0.44, s * 0.07, [20, 24, 40]);
  // Two progress rings, one inside the other. The inner one is always green, so only the outer
  // follows the accent.
  c.ring(cx, cy, s * 0.12, s * 0.035, accent);
  c.ring(cx, cy, s * 0.07, s * 0.03, [90, 220, 120]);
};

const digitalWatch: Motif = (c, cx, cy, s, main) => {
  c.roundRect(cx - s * 0.12, cy - s * 0.48, s * 0.24, s * 0.96, s * 0.04, main);
  // A rectangle with its four corners cut off, given as eight points in order round the edge.
  c.polygon(
    [
      [cx - s * 0.16, cy - s * 0.26],
      [cx + s * 0.16, cy - s * 0.26],
      [cx + s * 0.28, cy - s * 0.12],
      [cx + s * 0.28, cy + s * 0.12],
      [cx + s * 0.16, cy + s * 0.26],
      [cx - s * 0.16, cy + s * 0.26],
      [cx - s * 0.28, cy + s * 0.12],
      [cx - s * 0.28, cy - s * 0.12],
    ],
    shade(main, -0.3),
  );
  c.roundRect(cx - s * 0.2, cy - s * 0.12, s * 0.4, s * 0.24, s * 0.02, [170, 200, 160]);
  // The text size rounds 0.012 of the size, so it stays at 1 until the size reaches 125, where 1.5
  // becomes 2.
  c.text('12:00', cx - s * 0.17, cy - s * 0.05, Math.max(1, Math.round(s * 0.012)), ink);
};

const gameConsole: Motif = (c, cx, cy, s, main, accent) => {
  c.roundRect(cx - s * 0.2, cy - s * 0.46, s * 0.4, s * 0.86, s * 0.12, main);
  // The dark core lies over the middle of the light shell, which is left visible as a panel on
  // each side.
  c.roundRect(cx - s * 0.08, cy - s * 0.44, s * 0.16, s * 0.82, s * 0.04, ink);
  c.roundRect(cx - s * 0.3, cy + s * 0.4, s * 0.6, s * 0.06, s * 0.03, ink);
  c.circle(cx, cy - s * 0.3, s * 0.02, accent);
};

// Sport

const football: Motif = (c, cx, cy, s, main) => {
  c.circle(cx + s * 0.03, cy + s * 0.04, s * 0.32, shadow, 0.12);
  c.circle(cx, cy, s * 0.32, main);
  // Fills a regular pentagon. Starting at minus a quarter turn puts the first corner straight up,
  // as y grows downwards here, and the others follow at steps of 72 degrees.
  const patch = (px: number, py: number, r: number) => {
    const points: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
      points.push([px + Math.cos(a) * r, py + Math.sin(a) * r]);
    }
    c.polygon(points, ink);
  };
  patch(cx, cy, s * 0.1);
  // The outer patches lie in the directions of the centre patch's corners. They reach 0.24 + 0.065
  // = 0.305 at most, which keeps them within the ball's 0.32.
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
    const px = cx + Math.cos(a) * s * 0.24;
    const py = cy + Math.sin(a) * s * 0.24;
    // The seam runs from a corner of the centre patch to the middle of the outer one; the patch
    // drawn next covers its end.
    c.line(cx + Math.cos(a) * s * 0.1, cy + Math.sin(a) * s * 0.1, px, py, s * 0.015, ink);
    patch(px, py, s * 0.065);
  }
};

const yogaMat: Motif = (c, cx, cy, s, main) => {
  c.roundRect(cx - s * 0.46, cy - s * 0.04, s * 0.7, s * 0.34, s * 0.02, main);
  c.line(cx - s * 0.46, cy + s * 0.3, cx + s * 0.24, cy + s * 0.3, s * 0.02, shade(main, -0.25));
  // The roll's lowest point is 0.04 + 0.26 = 0.30, the same as the lower edge of the flat part, so
  // both rest on one line.
  c.circle(cx + s * 0.24, cy + s * 0.04, s * 0.26, main);
  c.ring(cx + s * 0.24, cy + s * 0.04, s * 0.18, s * 0.025, shade(main, -0.3));
  c.ring(cx + s * 0.24, cy + s * 0.04, s * 0.1, s * 0.025, shade(main, -0.3));
  c.circle(cx + s * 0.24, cy + s * 0.04, s * 0.04, shade(main, -0.3));
};

const dumbbell: Motif = (c, cx, cy, s, main) => {
  // The bar goes first so that the weights and the grip lie over it.
  c.line(cx - s * 0.4, cy, cx + s * 0.4, cy, s * 0.06, [170, 170, 180]);
  for (const side of [-1, 1]) {
    c.roundRect(cx + side * s * 0.3 - s * 0.06, cy - s * 0.26, s * 0.12, s * 0.52, s * 0.04, main);
    c.roundRect(cx + side * s * 0.18 - s * 0.05, cy - s * 0.2, s * 0.1, s * 0.4, s * 0.04, shade(main, -0.25));
  }
  c.roundRect(cx - s * 0.1, cy - s * 0.05, s * 0.2, s * 0.1, s * 0.03, ink);
};

const racket: Motif = (c, cx, cy, s, main, accent) => {
  c.line(cx, cy + s * 0.08, cx, cy + s * 0.48, s * 0.07, ink);
  c.circle(cx, cy - s * 0.16, s * 0.27, white, 0.5);
  for (let i = -3; i <= 3; i++) {
    const d = i * s * 0.07;
    // Half the length of a string at distance d from the centre of the head, by Pythagoras. For i
    // = 3, d is 0.21 and the result is the root of 0.27² - 0.21², about 0.17. Math.max keeps a d
    // beyond the radius from giving NaN.
    const half = Math.sqrt(Math.max(0, (s * 0.27) ** 2 - d * d));
    c.line(cx + d, cy - s * 0.16 - half, cx + d, cy - s * 0.16 + half, s * 0.008, accent);
    c.line(cx - half, cy - s * 0.16 + d, cx + half, cy - s * 0.16 + d, s * 0.008, accent);
  }
  // The frame comes last and covers the ends of the strings.
  c.ring(cx, cy - s * 0.16, s * 0.28, s * 0.05, main);
};

/**
 * Heights are fractions of the size. `satisfies` checks each entry against ShoeStyle but keeps the
 * exact keys, so a misspelt style name in `kinds` does not compile.
 */
const shoeStyles = {
  leatherShoe: { shaft: 0.02, sole: 0.06, laces: false, toeCap: false, studs: false, heel: true },
  canvasSneaker: { shaft: 0.14, sole: 0.12, laces: true, toeCap: true, studs: false, heel: false },
  runningShoe: { shaft: 0.16, sole: 0.16, laces: true, toeCap: false, studs: false, heel: false },
  loafer: { shaft: 0.06, sole: 0.07, laces: false, toeCap: false, studs: false, heel: false },
  boot: { shaft: 0.4, sole: 0.14, laces: true, toeCap: false, studs: false, heel: true },
  oxford: { shaft: 0.22, sole: 0.05, laces: true, toeCap: false, studs: false, heel: true },
  highTop: { shaft: 0.34, sole: 0.12, laces: true, toeCap: true, studs: false, heel: false },
  footballBoot: { shaft: 0.14, sole: 0.06, laces: true, toeCap: false, studs: true, heel: false },
} satisfies Record<string, ShoeStyle>;

/**
 * `satisfies` matters for the collar: without it the words would widen to plain strings, which
 * topOf does not accept.
 */
const topStyles = {
  shirt: { sleeve: 0.5, hem: 0.46, collar: 'shirt', zip: false, dots: true, ribs: false, number: false },
  jacket: { sleeve: 1, hem: 0.5, collar: 'v', zip: true, dots: false, ribs: false, number: false },
  tShirt: { sleeve: 0.2, hem: 0.42, collar: 'round', zip: false, dots: false, ribs: false, number: false },
  sweater: { sleeve: 1, hem: 0.3, collar: 'round', zip: false, dots: false, ribs: true, number: false },
  jersey: { sleeve: 0.25, hem: 0.46, collar: 'v', zip: false, dots: false, ribs: false, number: true },
} satisfies Record<string, TopStyle>;

/** Each kind of product: its drawing and the colour it has when its name gives none. */
export const kinds = {
  brochettes: { motif: brochettes, colour: [150, 80, 40] },
  pilau: { motif: pilau, colour: [230, 190, 110] },
  burger: { motif: burger, colour: [120, 60, 30] },
  pizza: { motif: pizza, colour: [210, 60, 40] },
  stew: { motif: stew, colour: [70, 130, 50] },
  samosas: { motif: samosas, colour: [220, 160, 60] },
  juice: { motif: juice, colour: [240, 170, 30] },
  waterBottle: { motif: waterBottle, colour: [150, 200, 240] },
  wineBottle: { motif: wineBottle, colour: [110, 130, 40] },
  can: { motif: can, colour: [250, 220, 60] },
  smoothie: { motif: smoothie, colour: [240, 120, 140] },
  nuts: { motif: nuts, colour: [190, 130, 70] },
  chipsBag: { motif: chipsBag, colour: [40, 150, 70] },
  cookies: { motif: cookies, colour: [80, 45, 25] },
  popcorn: { motif: popcorn, colour: [220, 40, 40] },
  sack: { motif: sack, colour: [235, 225, 200] },
  oilJug: { motif: oilJug, colour: [245, 200, 60] },
  sugarBag: { motif: sugarBag, colour: [170, 110, 60] },
  pan: { motif: pan, colour: [60, 60, 70] },
  mug: { motif: mug, colour: [240, 240, 240] },
  knifeBlock: { motif: knifeBlock, colour: [160, 110, 70] },
  basket: { motif: basket, colour: [210, 170, 110] },
  leatherShoe: { motif: shoeOf(shoeStyles.leatherShoe), colour: [90, 50, 30] },
  canvasSneaker: { motif: shoeOf(shoeStyles.canvasSneaker), colour: [60, 90, 160] },
  runningShoe: { motif: shoeOf(shoeStyles.runningShoe), colour: [230, 90, 40] },
  loafer: { motif: shoeOf(shoeStyles.loafer), colour: [140, 90, 50] },
  boot: { motif: shoeOf(shoeStyles.boot), colour: [120, 80, 40] },
  oxford: { motif: shoeOf(shoeStyles.oxford), colour: [40, 30, 30] },
  sandal: { motif: sandal, colour: [150, 100, 60] },
  highTop: { motif: shoeOf(shoeStyles.highTop), colour: [200, 40, 50] },
  footballBoot: { motif: shoeOf(shoeStyles.footballBoot), colour: [30, 30, 30] },
  shirt: { motif: topOf(topStyles.shirt), colour: [230, 120, 30] },
  jacket: { motif: topOf(topStyles.jacket), colour: [70, 110, 170] },
  tShirt: { motif: topOf(topStyles.tShirt), colour: [240, 240, 240] },
  sweater: { motif: topOf(topStyles.sweater), colour: [140, 140, 150] },
  jersey: { motif: topOf(topStyles.jersey), colour: [40, 90, 200] },
  trousers: { motif: trousersOf(false), colour: [200, 180, 140] },
  trackPants: { motif: trousersOf(true), colour: [30, 30, 40] },
  dress: { motif: dress, colour: [250, 210, 60] },
  speaker: { motif: speaker, colour: [40, 40, 50] },
  powerBank: { motif: powerBank, colour: [50, 55, 70] },
  charger: { motif: charger, colour: [245, 245, 245] },
  bulb: { motif: bulb, colour: [255, 220, 90] },
  phone: { motif: phone, colour: [40, 60, 110] },
  headphone: { motif: headphone, colour: [40, 40, 50] },
  earbuds: { motif: earbuds, colour: [245, 245, 245] },
  smartWatch: { motif: smartWatch, colour: [40, 40, 50] },
  wristWatch: { motif: watch, colour: [150, 100, 60] },
  digitalWatch: { motif: digitalWatch, colour: [50, 50, 60] },
  gameConsole: { motif: gameConsole, colour: [245, 245, 245] },
  controller: { motif: controller, colour: [40, 40, 60] },
  football: { motif: football, colour: [250, 250, 250] },
  basketball: { motif: ball, colour: [230, 110, 30] },
  yogaMat: { motif: yogaMat, colour: [120, 70, 170] },
  dumbbell: { motif: dumbbell, colour: [40, 40, 50] },
  racket: { motif: racket, colour: [40, 150, 80] },
} satisfies Record<string, { motif: Motif; colour: Rgb }>;

/**
 * Taken from the keys of `kinds`, so kindByName cannot name a kind that has no drawing. A new kind
 * also needs a row there, because kindOf looks nowhere else. The first matching row wins, so
 * "basketball" has to stand before "basket" and "headphone" before "phone".
 */
export type Kind = keyof typeof kinds;

/** The kind of a product by the words of its name, the more particular first. */
const kindByName: readonly [RegExp, Kind][] = [
  [/brochette/i, 'brochettes'],
  [/pilau/i, 'pilau'],
  [/burger/i, 'burger'],
  [/pizza/i, 'pizza'],
  [/isombe/i, 'stew'],
  [/samosa/i, 'samosas'],
  [/smoothie/i, 'smoothie'],
  [/juice/i, 'juice'],
  [/water/i, 'waterBottle'],
  [/wine/i, 'wineBottle'],
  [/lemonade/i, 'can'],
  [/groundnut|nuts/i, 'nuts'],
  [/chips/i, 'chipsBag'],
  [/cookie/i, 'cookies'],
  [/popcorn/i, 'popcorn'],
  [/rice/i, 'sack'],
  [/oil/i, 'oilJug'],
  [/sugar/i, 'sugarBag'],
  [/pan\b/i, 'pan'],
  [/mug/i, 'mug'],
  [/knife/i, 'knifeBlock'],
  [/basketball/i, 'basketball'],
  [/basket/i, 'basket'],
  [/football boot/i, 'footballBoot'],
  [/leather shoe/i, 'leatherShoe'],
  [/high-top/i, 'highTop'],
  [/sneaker/i, 'canvasSneaker'],
  [/running shoe/i, 'runningShoe'],
  [/loafer/i, 'loafer'],
  [/boot/i, 'boot'],
  [/oxford/i, 'oxford'],
  [/sandal/i, 'sandal'],
  [/jacket/i, 'jacket'],
  [/t-shirt/i, 'tShirt'],
  [/shirt/i, 'shirt'],
  [/sweater/i, 'sweater'],
  [/jersey/i, 'jersey'],
  [/track pants/i, 'trackPants'],
  [/trousers/i, 'trousers'],
  [/dress/i, 'dress'],
  [/speaker/i, 'speaker'],
  [/power bank/i, 'powerBank'],
  [/charger/i, 'charger'],
  [/bulb/i, 'bulb'],
  [/earbud/i, 'earbuds'],
  [/headphone/i, 'headphone'],
  [/smart watch|sport watch/i, 'smartWatch'],
  [/digital watch/i, 'digitalWatch'],
  [/watch/i, 'wristWatch'],
  [/controller/i, 'controller'],
  [/console/i, 'gameConsole'],
  [/football/i, 'football'],
  [/yoga mat/i, 'yogaMat'],
  [/dumbbell/i, 'dumbbell'],
  [/racket/i, 'racket'],
  [/phone|galaxy|tecno|infinix/i, 'phone'],
];

/** The kind of product a name tells; undefined for a name of no known kind. */
export const kindOf = (name: string): Kind | undefined => kindByName.find(([words]) => words.test(name))?.[1];

/**
 * Keys must be in lower case, as colourOf lowers a word before looking it up. A word is looked up
 * whole, so "deep purple" needs its own entry and is not found through "purple".
 */
const colourWords: Record<string, Rgb> = {
  black: [38, 38, 44],
  midnight: [32, 38, 56],
  brown: [128, 78, 42],
  white: [246, 246, 242],
  starlight: [240, 232, 214],
  silver: [200, 202, 208],
  grey: [135, 138, 145],
  red: [206, 40, 48],
  rose: [222, 130, 150],
  pink: [240, 130, 170],
  orange: [240, 130, 30],
  yellow: [245, 205, 40],
  beige: [214, 192, 150],
  lime: [170, 210, 60],
  green: [50, 150, 70],
  blue: [40, 100, 200],
  navy: [30, 45, 95],
  purple: [120, 60, 170],
  'deep purple': [80, 50, 110],
};

/** The colour a product is drawn in: the one its name gives, else its first colour, else its kind's. */
export function colourOf(name: string, colours: readonly string[], fallback: Rgb): Rgb {
  // Takes the text in brackets only at the very end of the name: "Sneaker (Navy)" gives "Navy",
  // "(Navy) Sneaker" gives nothing.
  const named = /\(([^)]+)\)\s*$/.exec(name)?.[1];
  // The name's colour is tried first, then the product's own in their order. Words the table does
  // not know are passed over: "Mug (Large)" with the colours Teal and Red ends at red, [206, 40,
  // 48].
  for (const word of [named, ...colours]) {
    const colour = word === undefined ? undefined : colourWords[word.trim().toLowerCase()];
    if (colour) return colour;
  }
  return fallback;
}
