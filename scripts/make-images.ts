/**
 * Draws the app's own flat artwork into assets/images/.
 *
 *   npx tsx scripts/make-images.ts
 *
 * Every picture is built from a few signed-distance shapes (circles, rounded
 * boxes, strokes, polygons) rendered with one pixel of anti-aliasing, in the
 * theme's colours. Icons are designed on a 96-unit grid and rendered at the
 * size each picture needs. The spinner is written as an animated GIF89a by
 * the small encoder at the end of this file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const OUT_DIR = path.join(__dirname, '..', 'assets', 'images');

// ---------------------------------------------------------------------------
// Colours

const C = {
  green: '#72bf44',
  greenDark: '#5a9e33',
  greenMid: '#9dd47a',
  greenLight: '#cfe9bf',
  greenPale: '#e8f5df',
  white: '#ffffff',
  gray: '#cccccc',
  mediumGray: '#a9a9a9',
  letterGray: '#9a9a9a',
  darkGray: '#686868',
  ink: '#333333',
  softGray: '#f5f5f5',
  red: '#f05c3b',
  yellow: '#e5da43',
  orange: '#f17030',
  blue: '#16becf',
  device: '#2b2b2b',
} as const;

type RGBA = [number, number, number, number];
type Paint = string | ((x: number, y: number) => RGBA);

function parseColor(hex: string): RGBA {
  let h = hex.replace('#', '');
  if (h.length === 3) h = h.split('').map((c) => c + c).join('');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 1];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as RGBA;
}

/** A linear gradient between two points of the design grid. */
function linear(x0: number, y0: number, x1: number, y1: number, from: string, to: string): Paint {
  const a = parseColor(from);
  const b = parseColor(to);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(a, b, clamp(((x - x0) * dx + (y - y0) * dy) / len2, 0, 1));
}

function clamp(v: number, lo: number, hi: number) {
  return v < lo ? lo : v > hi ? hi : v;
}

// ---------------------------------------------------------------------------
// Shapes: a signed distance (negative inside) and a bounding box.

type Box = [number, number, number, number];

interface Shape {
  d(x: number, y: number): number;
  box: Box;
}

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const k = Math.min(rx, ry);
  return {
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** A box at (x, y) of size w x h with corner radius r. */
function rrect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const bx = w / 2;
  const by = h / 2;
  const rr = Math.min(r, bx, by);
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - bx + rr;
      const qy = Math.abs(py - cy) - by + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A stroke from (x1, y1) to (x2, y2), w wide, with round caps. */
function seg(x1: number, y1: number, x2: number, y2: number, w: number): Shape {
  const ex = x2 - x1;
  const ey = y2 - y1;
  const len2 = ex * ex + ey * ey || 1;
  return {
    d: (x, y) => {
      const t = clamp(((x - x1) * ex + (y - y1) * ey) / len2, 0, 1);
      return Math.hypot(x - x1 - ex * t, y - y1 - ey * t) - w / 2;
    },
    box: [Math.min(x1, x2) - w / 2, Math.min(y1, y2) - w / 2, Math.max(x1, x2) + w / 2, Math.max(y1, y2) + w / 2],
  };
}

/** A polyline of round-capped strokes. */
function path2(points: [number, number][], w: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(seg(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], w));
  }
  return union(...parts);
}

function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (px, py) => {
      let d = (px - points[0][0]) ** 2 + (py - points[0][1]) ** 2;
      let s = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = px - vix;
        const wy = py - viy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1), 0, 1);
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = py >= viy;
        const c2 = py < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/**
 * An arc stroke around (cx, cy) of radius r, w wide, from angle a0 to a1 in
 * degrees (0 points right, 90 points down), with round caps.
 */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): Shape {
  const span = a1 - a0;
  const rad = (a: number) => (a * Math.PI) / 180;
  const p0 = [cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0))];
  const p1 = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
  return {
    d: (x, y) => {
      const ang = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      const t = (((ang - a0) % 360) + 360) % 360;
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1])) - w / 2;
    },
    box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  };
}

function star(cx: number, cy: number, outer: number, inner: number, rotation = -90): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((rotation + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.d(x, y));
      return d;
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/** `a` with every shape of `cut` taken out. */
function sub(a: Shape, ...cut: Shape[]): Shape {
  const b = union(...cut);
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box };
}

function inter(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/** The outline of a shape, w wide, centred on its edge. */
function outline(s: Shape, w: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  return { d: (x, y) => Math.abs(s.d(x, y)) - w / 2, box: [x0 - w, y0 - w, x1 + w, y1 + w] };
}

/** The shape grown by r (rounds its corners when r > 0). */
function grow(s: Shape, r: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  return { d: (x, y) => s.d(x, y) - r, box: [x0 - r, y0 - r, x1 + r, y1 + r] };
}

function rotate(s: Shape, deg: number, cx: number, cy: number): Shape {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}

function mirrorX(s: Shape, axis: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  return { d: (x, y) => s.d(2 * axis - x, y), box: [2 * axis - x1, y0, 2 * axis - x0, y1] };
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats; design units map to pixels by `scale`
// after the offset (ox, oy).

class Canvas {
  readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private scale = 1,
    private ox = 0,
    private oy = 0,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /** Changes how design units map to pixels for the shapes drawn next. */
  view(scale: number, ox = 0, oy = 0): this {
    this.scale = scale;
    this.ox = ox;
    this.oy = oy;
    return this;
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const { scale, ox, oy } = this;
    const solid = typeof paint === 'string' ? parseColor(paint) : null;
    const box = shape.box;
    const i0 = Math.max(0, Math.floor(ox + box[0] * scale) - 1);
    const j0 = Math.max(0, Math.floor(oy + box[1] * scale) - 1);
    const i1 = Math.min(this.width - 1, Math.ceil(ox + box[2] * scale) + 1);
    const j1 = Math.min(this.height - 1, Math.ceil(oy + box[3] * scale) + 1);
    for (let j = j0; j <= j1; j++) {
      const y = (j + 0.5 - oy) / scale;
      for (let i = i0; i <= i1; i++) {
        const x = (i + 0.5 - ox) / scale;
        const cover = clamp(0.5 - shape.d(x, y) * scale, 0, 1);
        if (cover <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => RGBA)(x, y);
        const a = c[3] * cover * opacity;
        const k = (j * this.width + i) * 4;
        const p = this.px;
        p[k] = c[0] * a + p[k] * (1 - a);
        p[k + 1] = c[1] * a + p[k + 1] * (1 - a);
        p[k + 2] = c[2] * a + p[k + 2] * (1 - a);
        p[k + 3] = a + p[k + 3] * (1 - a);
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA of pixel (i, j). */
  rgba(i: number, j: number): RGBA {
    const k = (j * this.width + i) * 4;
    const a = this.px[k + 3];
    if (a <= 0) return [0, 0, 0, 0];
    return [
      Math.round((this.px[k] / a) * 255),
      Math.round((this.px[k + 1] / a) * 255),
      Math.round((this.px[k + 2] / a) * 255),
      Math.round(a * 255),
    ];
  }

  toPNG(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let j = 0; j < this.height; j++) {
      for (let i = 0; i < this.width; i++) {
        const [r, g, b, a] = this.rgba(i, j);
        const k = (j * this.width + i) * 4;
        png.data[k] = r;
        png.data[k + 1] = g;
        png.data[k + 2] = b;
        png.data[k + 3] = a;
      }
    }
    return PNG.sync.write(png);
  }
}

type Layer = [Shape, Paint] | [Shape, Paint, number];

/** A canvas of w x h pixels whose 96-unit design grid is centred and fitted. */
function icon(w: number, h: number, layers: Layer[], grid = 96): Canvas {
  const scale = Math.min(w, h) / grid;
  const canvas = new Canvas(w, h, scale, (w - grid * scale) / 2, (h - grid * scale) / 2);
  for (const [shape, paint, opacity] of layers) canvas.fill(shape, paint, opacity ?? 1);
  return canvas;
}

// ---------------------------------------------------------------------------
// Pictograms shared by several pictures (96-unit grid unless placed).

/** A head and shoulders centred on (cx, cy), about s tall. */
function person(cx: number, cy: number, s: number): Shape {
  const head = circle(cx, cy - 0.2 * s, 0.2 * s);
  const body = inter(
    ellipse(cx, cy + 0.42 * s, 0.38 * s, 0.34 * s),
    rrect(cx - s, cy + 0.1 * s, 2 * s, 0.4 * s),
  );
  return union(head, body);
}

/** A map pin whose head is centred on (cx, cy) with radius r; the tip lies 2.2 r below. */
function pinShape(cx: number, cy: number, r: number): Shape {
  const k = 0.86;
  const tip = polygon([
    [cx - r * k, cy + r * 0.5],
    [cx + r * k, cy + r * 0.5],
    [cx, cy + r * 2.2],
  ]);
  return union(circle(cx, cy, r), grow(tip, r * 0.04));
}

function pin(cx: number, cy: number, r: number): Shape {
  return sub(pinShape(cx, cy, r), circle(cx, cy, r * 0.42));
}

/** A medical cross centred on (cx, cy), arms `len` long and `w` thick. */
function cross(cx: number, cy: number, len: number, w: number, r = w * 0.2): Shape {
  return union(rrect(cx - w / 2, cy - len / 2, w, len, r), rrect(cx - len / 2, cy - w / 2, len, w, r));
}

function chevronRight(cx: number, cy: number, s: number, w: number): Shape {
  return path2(
    [
      [cx - s / 2, cy - s],
      [cx + s / 2, cy],
      [cx - s / 2, cy + s],
    ],
    w,
  );
}

function roundStar(cx: number, cy: number, r: number): Shape {
  return grow(star(cx, cy, r * 0.92, r * 0.4), r * 0.08);
}

/** A calendar sheet with rings and day squares. */
function calendar(x: number, y: number, w: number, h: number, color: string, paper: string): Layer[] {
  const days: Shape[] = [];
  const cell = w / 5;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const cx = x + cell * (col + 0.9);
      const cy = y + h * 0.42 + row * (h * 0.17);
      days.push(rrect(cx - cell * 0.28, cy - cell * 0.22, cell * 0.56, cell * 0.44, 1.5));
    }
  }
  return [
    [rrect(x, y, w, h, w * 0.1), color],
    [rrect(x + w * 0.08, y + h * 0.28, w * 0.84, h * 0.64, w * 0.05), paper],
    [union(...days), color, 0.55],
    [union(seg(x + w * 0.28, y - h * 0.08, x + w * 0.28, y + h * 0.12, w * 0.09), seg(x + w * 0.72, y - h * 0.08, x + w * 0.72, y + h * 0.12, w * 0.09)), C.greenDark],
  ];
}

/** A payment card with a chip and number dashes. */
function paymentCard(x: number, y: number, w: number, h: number, color: string, detail: string): Layer[] {
  return [
    [rrect(x, y, w, h, h * 0.14), color],
    [rrect(x + w * 0.1, y + h * 0.28, w * 0.2, h * 0.24, h * 0.05), detail, 0.9],
    [union(seg(x + w * 0.12, y + h * 0.72, x + w * 0.42, y + h * 0.72, h * 0.08), seg(x + w * 0.52, y + h * 0.72, x + w * 0.7, y + h * 0.72, h * 0.08)), detail],
    [union(circle(x + w * 0.78, y + h * 0.3, h * 0.12), circle(x + w * 0.86, y + h * 0.3, h * 0.12)), detail, 0.7],
  ];
}

function gear(cx: number, cy: number, r: number): Shape {
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    teeth.push(rotate(rrect(cx - r * 0.2, cy - r * 1.25, r * 0.4, r * 0.5, r * 0.08), i * 45, cx, cy));
  }
  return sub(union(circle(cx, cy, r), ...teeth), circle(cx, cy, r * 0.42));
}

function heart(cx: number, cy: number, s: number): Shape {
  const lobe = s * 0.3;
  return union(
    circle(cx - lobe * 0.95, cy - lobe * 0.3, lobe),
    circle(cx + lobe * 0.95, cy - lobe * 0.3, lobe),
    polygon([
      [cx - lobe * 1.88, cy - lobe * 0.05],
      [cx + lobe * 1.88, cy - lobe * 0.05],
      [cx, cy + lobe * 1.9],
    ]),
  );
}

function magnifier(cx: number, cy: number, r: number, w: number): Shape {
  const d = r * 0.72 + w * 0.3;
  return union(outline(circle(cx, cy, r), w), seg(cx + d, cy + d, cx + r * 1.7, cy + r * 1.7, w * 1.25));
}

function padlock(color: string): Layer[] {
  return [
    [arc(48, 40, 15, 180, 360, 8), color],
    [union(seg(33, 40, 33, 46, 8), seg(63, 40, 63, 46, 8)), color],
    [sub(rrect(22, 44, 52, 40, 8), circle(48, 60, 6), rrect(45, 60, 6, 14, 2)), color],
  ];
}

/** A telephone handset: a curved grip with an ear and a mouth pad at its ends. */
function phoneHandset(cx: number, cy: number, s: number): Shape {
  const ox = cx + s * 0.3;
  const oy = cy - s * 0.3;
  const r = s * 0.62;
  const grip = arc(ox, oy, r, 98, 172, s * 0.2);
  const pad = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    const px = ox + (r - s * 0.06) * Math.cos(a);
    const py = oy + (r - s * 0.06) * Math.sin(a);
    return rotate(rrect(px - s * 0.2, py - s * 0.14, s * 0.4, s * 0.28, s * 0.1), deg, px, py);
  };
  return union(grip, pad(100), pad(170));
}

/** A dollar-like money sign centred on (cx, cy); k scales it. */
function moneySign(cx: number, cy: number, k: number): Shape {
  const r = 6.5 * k;
  const w = 4 * k;
  return union(
    arc(cx, cy - r, r, 90, 330, w),
    arc(cx, cy + r, r, -90, 150, w),
    seg(cx, cy - 2 * r - 4 * k, cx, cy + 2 * r + 4 * k, w * 0.8),
  );
}

function pill(cx: number, cy: number, len: number, w: number, deg: number, left: string, right: string): Layer[] {
  const whole = rotate(seg(cx - len / 2 + w / 2, cy, cx + len / 2 - w / 2, cy, w), deg, cx, cy);
  const half = rotate(inter(seg(cx - len / 2 + w / 2, cy, cx + len / 2 - w / 2, cy, w), rrect(cx, cy - w, len, 2 * w)), deg, cx, cy);
  return [
    [whole, left],
    [half, right],
  ];
}

/** Light-gray bars standing for a line of text. */
function textBar(x: number, y: number, w: number, h = 8, color: string = C.gray): [Shape, Paint] {
  return [seg(x + h / 2, y, x + w - h / 2, y, h), color];
}

// ---------------------------------------------------------------------------
// The logo: a rounded square with a cross, a two-tone pill and a small card.

function logoMark(x: number, y: number, s: number, cutout: boolean, color: string): Layer[] {
  const square = rrect(x, y, s, s, s * 0.26);
  const c = cross(x + s / 2, y + s / 2, s * 0.58, s * 0.2, s * 0.05);
  return cutout ? [[sub(square, c), color]] : [[square, color], [c, C.white]];
}

function wideLogoGreen(w: number, h: number): Canvas {
  const scale = Math.min(w / 360, h / 100);
  const canvas = new Canvas(w, h, scale, (w - 360 * scale) / 2, (h - 100 * scale) / 2);
  const layers: Layer[] = [
    ...logoMark(10, 10, 80, false, C.green),
    [seg(132, 50, 236, 50, 44), C.green],
    [inter(seg(138, 50, 230, 50, 32), rrect(184, 0, 100, 100)), C.greenPale],
    [sub(rrect(262, 22, 88, 56, 10), rrect(262, 34, 88, 9), rrect(272, 56, 30, 7, 3.5)), C.darkGray],
  ];
  for (const [shape, paint, opacity] of layers) canvas.fill(shape, paint, opacity ?? 1);
  return canvas;
}

function whiteLogo(w: number, h: number): Canvas {
  const scale = Math.min(w / 360, h / 100);
  const canvas = new Canvas(w, h, scale, (w - 360 * scale) / 2, (h - 100 * scale) / 2);
  const layers: Layer[] = [
    ...logoMark(10, 10, 80, true, C.white),
    // Pill: left half solid, right half an outline.
    [inter(seg(132, 50, 236, 50, 44), rrect(100, 0, 84, 100)), C.white],
    [sub(seg(132, 50, 236, 50, 44), seg(132, 50, 236, 50, 32), rrect(100, 0, 84, 100)), C.white],
    [sub(rrect(262, 22, 88, 56, 10), rrect(262, 34, 88, 9), rrect(272, 56, 30, 7, 3.5)), C.white],
  ];
  for (const [shape, paint, opacity] of layers) canvas.fill(shape, paint, opacity ?? 1);
  return canvas;
}

// ---------------------------------------------------------------------------
// Faces for the purchase rating.

function face(color: string, mouth: Shape | null, ringOnly = false): Layer[] {
  const eyes = union(circle(34, 40, 6), circle(62, 40, 6));
  const layers: Layer[] = ringOnly
    ? [[outline(circle(48, 48, 40), 7), color], [eyes, color]]
    : [[circle(48, 48, 42), color], [eyes, C.white]];
  if (mouth) layers.push([mouth, ringOnly ? color : C.white]);
  return layers;
}

// ---------------------------------------------------------------------------
// Documents (prescriptions, statements, upload).

function prescription(color: string): Layer[] {
  const page = rrect(20, 8, 56, 80, 9);
  const marks = union(
    cross(48, 30, 22, 8, 2),
    seg(32, 54, 64, 54, 5),
    seg(32, 64, 64, 64, 5),
    seg(32, 74, 52, 74, 5),
  );
  return [[sub(page, marks), color]];
}

// ---------------------------------------------------------------------------
// Phone mock-ups for the picture tutorial (360 x 640 pixels, 1 unit = 1 px).

type Os = 'android' | 'ios';

const SCREEN = { x: 32, y: 24, w: 296, h: 592 };

function phoneFrame(canvas: Canvas, os: Os) {
  canvas.fill(rrect(18, 8, 324, 624, os === 'ios' ? 48 : 36), C.device);
  canvas.fill(rrect(SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h, os === 'ios' ? 36 : 24), C.white);
}

function statusBar(canvas: Canvas, os: Os) {
  const top = SCREEN.y;
  canvas.fill(rrect(SCREEN.x, top, SCREEN.w, 100, os === 'ios' ? 36 : 24), C.greenDark);
  canvas.fill(rrect(SCREEN.x, top + 40, SCREEN.w, 60), C.green);
  if (os === 'ios') {
    canvas.fill(seg(150, top + 16, 210, top + 16, 18), C.device); // the island
    canvas.fill(seg(64, top + 16, 84, top + 16, 5), C.white, 0.9); // clock
    canvas.fill(rrect(274, top + 11, 22, 10, 3), C.white, 0.9); // battery
  } else {
    canvas.fill(circle(180, top + 16, 6), C.device); // camera hole
    canvas.fill(seg(50, top + 16, 70, top + 16, 5), C.white, 0.9);
    canvas.fill(polygon([[286, top + 22], [300, top + 22], [300, top + 9]]), C.white, 0.9);
    canvas.fill(rrect(270, top + 10, 8, 12, 2), C.white, 0.9);
  }
  // App bar: menu button and title.
  canvas.fill(union(seg(52, top + 60, 72, top + 60, 4), seg(52, top + 70, 72, top + 70, 4), seg(52, top + 80, 72, top + 80, 4)), C.white);
  canvas.fill(seg(92, top + 70, 200, top + 70, 10), C.white, 0.95);
  canvas.fill(union(polygon([[290, top + 68], [302, top + 58], [314, top + 68]]), rrect(294, top + 66, 16, 14, 2)), C.white, 0.8);
}

function navigationBar(canvas: Canvas, os: Os) {
  const bottom = SCREEN.y + SCREEN.h;
  if (os === 'ios') {
    canvas.fill(seg(130, bottom - 12, 230, bottom - 12, 6), C.ink);
    return;
  }
  canvas.fill(inter(rrect(SCREEN.x, bottom - 44, SCREEN.w, 44, 0), rrect(SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h, 24)), C.softGray);
  const y = bottom - 22;
  canvas.fill(grow(polygon([[110, y], [124, y - 9], [124, y + 9]]), 1), C.darkGray);
  canvas.fill(outline(circle(180, y, 8), 3), C.darkGray);
  canvas.fill(outline(rrect(238, y - 8, 16, 16, 2), 3), C.darkGray);
}

function screenMap(canvas: Canvas) {
  const top = SCREEN.y + 100;
  const area = rrect(SCREEN.x, top, SCREEN.w, 420);
  canvas.fill(area, '#eef3ea');
  canvas.fill(inter(union(rrect(40, 150, 90, 110, 10), rrect(210, 330, 110, 90, 10)), area), C.greenLight);
  canvas.fill(inter(union(seg(20, 300, 340, 240, 22), seg(150, 120, 200, 560, 18), seg(20, 470, 340, 420, 14)), area), C.white);
  canvas.fill(inter(seg(260, 120, 300, 560, 10), area), C.white);
  for (const [x, y] of [
    [100, 210],
    [250, 190],
    [120, 380],
    [275, 360],
  ] as const) {
    canvas.fill(pinShape(x, y, 15), C.greenDark, 0.25);
    canvas.fill(pin(x, y - 4, 15), C.green);
  }
  canvas.fill(circle(190, 300, 24), C.blue, 0.2);
  canvas.fill(circle(190, 300, 11), C.white);
  canvas.fill(circle(190, 300, 8), C.blue);
  // Bottom sheet with a pharmacy card.
  canvas.fill(rrect(44, 500, 272, 62, 12), C.white);
  canvas.fill(outline(rrect(44, 500, 272, 62, 12), 1.5), C.gray);
  canvas.fill(rrect(56, 512, 38, 38, 10), C.greenPale);
  canvas.fill(cross(75, 531, 20, 7, 2), C.green);
  for (const layer of [textBar(106, 520, 150, 10, C.darkGray), textBar(106, 540, 110, 8)]) canvas.fill(...layer);
  canvas.fill(chevronRight(296, 531, 9, 4), C.mediumGray);
}

function screenSearch(canvas: Canvas) {
  const top = SCREEN.y + 100;
  canvas.fill(rrect(44, top + 20, 212, 44, 8), C.softGray);
  canvas.fill(...textBar(58, top + 42, 120, 8));
  canvas.fill(rrect(264, top + 20, 52, 44, 8), C.green);
  canvas.fill(magnifier(287, top + 39, 9, 4), C.white);
  for (let i = 0; i < 5; i++) {
    const y = top + 88 + i * 72;
    canvas.fill(rrect(44, y, 272, 60, 10), i === 0 ? C.greenPale : C.white);
    canvas.fill(outline(rrect(44, y, 272, 60, 10), 1.5), C.gray);
    for (const [shape, paint] of pill(74, y + 30, 34, 14, -40, C.green, C.greenLight)) canvas.fill(shape, paint);
    canvas.fill(...textBar(104, y + 20, 130 - (i % 2) * 30, 10, C.darkGray));
    canvas.fill(...textBar(104, y + 40, 90, 8));
    canvas.fill(roundStar(292, y + 30, 11), i < 2 ? C.green : C.gray);
  }
}

function screenPurchase(canvas: Canvas) {
  const top = SCREEN.y + 100;
  for (const [shape, paint, opacity] of paymentCard(56, top + 20, 248, 140, C.green, C.white)) canvas.fill(shape, paint, opacity ?? 1);
  canvas.fill(...textBar(56, top + 186, 120, 10, C.darkGray));
  for (let i = 0; i < 4; i++) {
    const y = top + 200 + i * 62;
    canvas.fill(circle(70, y + 26, 18), i === 0 ? C.green : C.greenLight);
    canvas.fill(rrect(62, y + 16, 16, 20, 3), C.white);
    canvas.fill(...textBar(100, y + 18, 120, 9, C.darkGray));
    canvas.fill(...textBar(100, y + 36, 80, 7));
    canvas.fill(...textBar(246, y + 26, 58, 10, i === 0 ? C.green : C.mediumGray));
    canvas.fill(rrect(52, y + 56, 256, 1.5), C.gray);
  }
}

function screenNews(canvas: Canvas) {
  const top = SCREEN.y + 100;
  const glyphs: ((cx: number, cy: number) => Layer[])[] = [
    (cx, cy) => paymentCard(cx - 26, cy - 16, 52, 34, C.green, C.white),
    (cx, cy) => [[sub(rrect(cx - 18, cy - 24, 36, 48, 6), seg(cx - 9, cy - 8, cx + 9, cy - 8, 4), seg(cx - 9, cy + 4, cx + 9, cy + 4, 4)), C.green]],
    (cx, cy) => pill(cx, cy, 50, 20, -35, C.green, C.greenLight),
    (cx, cy) => [[pin(cx, cy - 10, 16), C.green]],
    (cx, cy) => calendar(cx - 24, cy - 20, 48, 42, C.green, C.white),
    (cx, cy) => [[circle(cx, cy, 26), C.greenPale], [person(cx, cy + 2, 34), C.green]],
  ];
  for (let i = 0; i < 6; i++) {
    const col = i % 2;
    const row = Math.floor(i / 2);
    const x = 44 + col * 140;
    const y = top + 14 + row * 116;
    canvas.fill(rrect(x, y, 132, 108, 14), C.white);
    canvas.fill(outline(rrect(x, y, 132, 108, 14), 1.5), C.gray);
    for (const [shape, paint, opacity] of glyphs[i](x + 66, y + 44)) canvas.fill(shape, paint, opacity ?? 1);
    canvas.fill(...textBar(x + 30, y + 88, 72, 8, C.mediumGray));
  }
  // What is new: a star badge on two tiles and the banner below the grid.
  canvas.fill(circle(170, top + 26, 15), C.orange);
  canvas.fill(roundStar(170, top + 26, 9), C.white);
  canvas.fill(circle(310, top + 258, 15), C.orange);
  canvas.fill(roundStar(310, top + 258, 9), C.white);
  canvas.fill(rrect(44, top + 370, 272, 56, 12), C.greenPale);
  canvas.fill(rrect(58, top + 378, 26, 40, 6), C.green);
  canvas.fill(arc(71, top + 396, 6, 20, 160, 2.5), C.white);
  canvas.fill(...textBar(98, top + 390, 160, 10, C.greenDark));
  canvas.fill(...textBar(98, top + 408, 120, 8, C.greenMid));
}

function tutorialScreen(os: Os, page: number): Canvas {
  const canvas = new Canvas(360, 640);
  phoneFrame(canvas, os);
  [screenMap, screenSearch, screenPurchase, screenNews][page](canvas);
  statusBar(canvas, os);
  navigationBar(canvas, os);
  return canvas;
}

// ---------------------------------------------------------------------------
// Larger illustrations.

function loginPicture(): Canvas {
  const w = 750;
  const h = 500;
  const canvas = new Canvas(w, h);
  canvas.fill(rrect(0, 0, w, h), linear(0, 0, w, h, '#9fd97a', '#4f9a2c'));
  const soft = (s: Shape, a: number) => canvas.fill(s, C.white, a);
  soft(circle(90, 80, 150), 0.1);
  soft(circle(690, 430, 190), 0.1);
  soft(circle(640, 70, 60), 0.12);
  soft(circle(120, 430, 40), 0.14);
  soft(rotate(seg(470, 390, 590, 390, 56), -30, 530, 390), 0.16);
  soft(rotate(seg(150, 230, 250, 230, 44), 35, 200, 230), 0.16);
  soft(cross(590, 230, 70, 24, 6), 0.18);
  soft(cross(300, 90, 44, 15, 4), 0.16);
  soft(cross(420, 450, 36, 12, 3), 0.14);
  soft(outline(circle(230, 380, 34), 8), 0.14);
  soft(outline(rrect(470, 100, 90, 58, 10), 7), 0.13);
  for (const [x, y] of [
    [40, 250],
    [700, 260],
    [360, 30],
    [520, 20],
    [30, 140],
  ] as const) {
    soft(circle(x, y, 7), 0.22);
  }
  return canvas;
}

function guidePicture(layers: Layer[]): Canvas {
  return icon(300, 300, [[circle(48, 48, 46), C.greenPale], ...layers]);
}

function smilingPhone(size: number, stars: boolean): Canvas {
  const layers: Layer[] = [];
  if (stars) {
    layers.push([circle(48, 50, 42), C.greenPale]);
    for (const [x, y, r, color] of [
      [16, 22, 8, C.yellow],
      [80, 16, 6, C.yellow],
      [84, 62, 7, C.green],
      [12, 66, 5, C.green],
      [72, 86, 4, C.yellow],
    ] as const) {
      layers.push([roundStar(x, y, r), color]);
    }
  }
  layers.push(
    [rrect(29, 12, 38, 74, 8), C.green],
    [rrect(33, 20, 30, 56, 3), C.white],
    [seg(44, 16, 52, 16, 2.2), C.greenDark],
    [circle(48, 81, 2.4), C.greenPale],
    [union(circle(42, 42, 3), circle(54, 42, 3)), C.green],
    [arc(48, 48, 9, 25, 155, 3.5), C.green],
  );
  return icon(size, size, layers);
}

// ---------------------------------------------------------------------------
// The spinner as an animated GIF89a.

function spinnerFrames(size: number, count: number): Uint8Array[] {
  // Palette index 0 is transparent; 1..255 run from white to the theme green.
  const frames: Uint8Array[] = [];
  const dots = 12;
  for (let f = 0; f < count; f++) {
    const canvas = new Canvas(size, size, size / 96);
    for (let i = 0; i < dots; i++) {
      const a = (i / dots) * 2 * Math.PI - Math.PI / 2;
      const age = (f - i + dots) % dots; // 0 = the head of the tail
      const strength = Math.max(0.15, 1 - age / (dots - 2));
      canvas.fill(circle(48 + 32 * Math.cos(a), 48 + 32 * Math.sin(a), 7.5), C.green, strength);
    }
    const idx = new Uint8Array(size * size);
    for (let j = 0; j < size; j++) {
      for (let i = 0; i < size; i++) {
        const k = (j * size + i) * 4;
        const alpha = canvas.px[k + 3];
        // Colour strength of the pixel over a white row.
        idx[j * size + i] = alpha < 0.02 ? 0 : 1 + Math.round(clamp(alpha, 0, 1) * 254);
      }
    }
    frames.push(idx);
  }
  return frames;
}

function gifPalette(): number[] {
  const white = parseColor(C.white);
  const green = parseColor(C.green);
  const out: number[] = [255, 255, 255];
  for (let i = 1; i < 256; i++) {
    const c = mix(white, green, (i - 1) / 254);
    out.push(Math.round(c[0] * 255), Math.round(c[1] * 255), Math.round(c[2] * 255));
  }
  return out;
}

/** GIF's variable-width LZW, 8-bit indices, packed least significant bit first. */
function lzw(indices: Uint8Array, minCodeSize = 8): number[] {
  const out: number[] = [];
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let next = eoiCode + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let nbits = 0;
  const emit = (code: number) => {
    bits |= code << nbits;
    nbits += codeSize;
    while (nbits >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      nbits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clearCode);
      table = new Map();
      next = eoiCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (nbits > 0) out.push(bits & 0xff);
  return out;
}

function encodeGif(size: number, frames: Uint8Array[], delayCs: number): Buffer {
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  const ascii = (s: string) => bytes.push(...s.split('').map((c) => c.charCodeAt(0)));
  ascii('GIF89a');
  u16(size);
  u16(size);
  bytes.push(0xf7, 0, 0); // global table of 256 colours, background 0
  bytes.push(...gifPalette());
  // Loop forever.
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x09); // dispose to background, transparent index given
    u16(delayCs);
    bytes.push(0x00, 0x00);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(size);
    u16(size);
    bytes.push(0x00);
    bytes.push(8);
    const data = lzw(frame);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------------------
// The catalogue: file name -> how it is drawn.

const I = 96; // plain icons: 96 x 96
const D = 192; // dashboard tiles: shown at about 9 % of the window height
const M: [number, number] = [56, 48]; // drawer icons: shown at 28 x 24

const statement: Layer[] = [
  [sub(rrect(18, 10, 50, 70, 7), seg(28, 26, 58, 26, 5), seg(28, 38, 58, 38, 5), seg(28, 50, 46, 50, 5)), C.green],
  [circle(64, 64, 21), C.white],
  [magnifier(62, 62, 12, 6), C.greenDark],
];

const pictures: Record<string, () => Canvas | Buffer> = {
  // Dashboard tiles.
  'dashboard_cartoes.png': () =>
    icon(D, D, [
      [rotate(rrect(12, 20, 62, 40, 6), -12, 43, 40), C.greenLight],
      ...paymentCard(20, 38, 64, 42, C.green, C.white),
    ]),
  'dashboard_consulta_extrato.png': () => icon(D, D, statement),
  'dashboard_meus_produtos.png': () =>
    icon(D, D, [
      [rrect(32, 10, 32, 14, 4), C.greenDark],
      [rrect(28, 22, 40, 62, 9), C.green],
      [rrect(34, 38, 28, 28, 4), C.white],
      [cross(48, 52, 18, 6, 1.5), C.green],
      ...pill(74, 74, 30, 12, -40, C.greenDark, C.greenLight),
    ]),
  'dashboard_meu_perfil.png': () =>
    icon(D, D, [
      [circle(48, 48, 38), C.greenPale],
      [inter(person(48, 50, 58), circle(48, 48, 38)), C.green],
    ]),
  'dashboard_busca_rede_credenciada.png': () =>
    icon(D, D, [
      [polygon([[12, 34], [36, 26], [36, 82], [12, 90]]), C.greenLight],
      [polygon([[36, 26], [60, 34], [60, 90], [36, 82]]), C.greenMid],
      [polygon([[60, 34], [84, 26], [84, 82], [60, 90]]), C.greenLight],
      [grow(pinShape(56, 30, 17), 4), C.white],
      [pin(56, 30, 17), C.green],
    ]),
  'dashboard_calendar_time_new.png': () =>
    icon(D, D, [
      ...calendar(10, 20, 58, 56, C.green, C.white),
      [circle(68, 66, 23), C.white],
      [circle(68, 66, 19), C.greenDark],
      [path2([[68, 53], [68, 66], [77, 71]], 4.5), C.white],
    ]),
  'dashboard_reembolso.png': () =>
    icon(D, D, [
      [arc(48, 48, 32, -60, 220, 7), C.green],
      [polygon([[66, 12], [80, 30], [58, 33]]), C.green],
      [circle(48, 48, 20), C.greenDark],
      [moneySign(48, 48, 1), C.white],
    ]),

  // General icons.
  'notloaded.png': () =>
    icon(I, I, [
      [outline(rrect(14, 20, 68, 56, 8), 6), C.mediumGray],
      [inter(polygon([[16, 74], [38, 46], [52, 62], [62, 52], [80, 74]]), rrect(14, 20, 68, 56, 8)), C.mediumGray],
      [circle(64, 38, 6), C.mediumGray],
    ]),
  'QrCodeIcon.png': () => {
    const finder = (x: number, y: number) => union(outline(rrect(x + 3, y + 3, 22, 22, 3), 6), rrect(x + 9, y + 9, 10, 10, 2));
    const modules: Shape[] = [];
    const grid = ['1011', '0110', '1101', '0111'];
    grid.forEach((row, r) =>
      row.split('').forEach((bit, c) => {
        if (bit === '1') modules.push(rrect(48 + c * 9, 48 + r * 9, 8, 8, 1.5));
      }),
    );
    modules.push(rrect(44, 12, 8, 8, 1.5), rrect(44, 30, 8, 8, 1.5), rrect(12, 44, 8, 8, 1.5), rrect(30, 44, 8, 8, 1.5));
    return icon(I, I, [[union(finder(8, 8), finder(58, 8), finder(8, 58), ...modules), C.ink]]);
  },
  'IconPerson.png': () => icon(I, I, [[person(48, 48, 70), C.darkGray]]),
  'pencil.png': () =>
    icon(I, I, [
      [
        rotate(
          union(
            sub(rrect(40, 14, 16, 52, 3), rrect(40, 24, 16, 4)),
            polygon([[40, 68], [56, 68], [48, 84]]),
          ),
          45,
          48,
          48,
        ),
        C.white,
      ],
    ]),
  'barCodeReader.png': () => {
    const widths = [4, 2, 6, 2, 3, 5, 2, 4, 2, 6, 3, 2];
    const bars: Shape[] = [];
    let x = 22;
    for (const w of widths) {
      bars.push(rrect(x, 30, w, 36, 0.8));
      x += w + 2.6;
    }
    const corner = (cx: number, cy: number, sx: number, sy: number) =>
      path2([[cx, cy + 14 * sy], [cx, cy], [cx + 14 * sx, cy]], 5);
    return icon(I, I, [
      [union(...bars), C.ink],
      [union(corner(10, 14, 1, 1), corner(86, 14, -1, 1), corner(10, 82, 1, -1), corner(86, 82, -1, -1)), C.ink],
    ]);
  },
  'home_ico.png': () =>
    icon(I, I, [
      [sub(union(grow(polygon([[48, 14], [84, 46], [12, 46]]), 3), rrect(22, 40, 52, 42, 5)), rrect(41, 58, 14, 24, 3)), C.white],
    ]),
  'nota_1.png': () => icon(I, I, face(C.red, arc(48, 80, 20, 222, 318, 6))),
  'nota_2.png': () => icon(I, I, face(C.yellow, seg(33, 64, 63, 64, 6))),
  'nota_3.png': () => icon(I, I, face(C.green, arc(48, 50, 20, 30, 150, 6))),
  'sem_avaliacao.png': () => icon(I, I, face(C.gray, seg(38, 64, 58, 64, 6), true)),
  'receita_cinza.png': () => icon(I, I, prescription(C.mediumGray)),
  'receita_vermelho.png': () => icon(I, I, prescription(C.red)),
  'receita_verde.png': () => icon(I, I, prescription(C.green)),
  'receita_branca.png': () => icon(I, I, prescription(C.white)),
  'icn_calendario.png': () => icon(I, I, calendar(16, 20, 64, 62, C.green, C.white)),
  'icn_compras.png': () =>
    icon(I, I, [
      [arc(48, 36, 13, 180, 360, 6), C.green],
      [sub(grow(polygon([[20, 34], [76, 34], [80, 82], [16, 82]]), 3), circle(36, 46, 3.5), circle(60, 46, 3.5)), C.green],
    ]),
  'icn_numero.png': () =>
    icon(I, I, [[union(seg(42, 18, 34, 78, 8), seg(64, 18, 56, 78, 8), seg(22, 37, 78, 37, 8), seg(18, 59, 74, 59, 8)), C.green]]),
  'icn_pin.png': () => icon(I, I, [[pin(48, 34, 24), C.green]]),
  'fav_select.png': () => icon(I, I, [[roundStar(48, 50, 40), C.green]]),
  'fav.png': () => icon(I, I, [[outline(roundStar(48, 50, 37), 6), C.mediumGray]]),
  'user_verde.png': () => icon(I, I, [[circle(48, 48, 44), C.green], [inter(person(48, 54, 66), circle(48, 48, 44)), C.white]]),
  'user_cinza.png': () => icon(I, I, [[circle(48, 48, 44), C.mediumGray], [inter(person(48, 54, 66), circle(48, 48, 44)), C.white]]),
  'user_laranja.png': () => icon(I, I, [[circle(48, 48, 44), C.orange], [inter(person(48, 54, 66), circle(48, 48, 44)), C.white]]),
  'seta_direita.png': () => icon(I, I, [[chevronRight(50, 48, 22, 9), C.mediumGray]]),
  'seta_verde.png': () => icon(I, I, [[chevronRight(50, 48, 22, 9), C.green]]),
  'orvessa_logo_branco.png': () => whiteLogo(360, 100),
  'close.png': () => icon(I, I, [[outline(circle(48, 48, 38), 6), C.white], [union(seg(34, 34, 62, 62, 7), seg(62, 34, 34, 62, 7)), C.white]]),
  'welcome_tutorial.png': () =>
    guidePicture([
      ...paymentCard(18, 30, 60, 40, C.green, C.white),
      [circle(70, 66, 15), C.white],
      [heart(70, 67, 22), C.red],
    ]),
  'farmacia_tutorial.png': () =>
    guidePicture([
      ...paymentCard(14, 26, 58, 38, C.green, C.white),
      [rotate(sub(rrect(50, 50, 34, 24, 5), circle(57, 62, 3)), -20, 67, 62), C.orange],
      [rotate(union(seg(64, 56, 76, 68, 3), circle(65, 59, 2.4), circle(75, 65, 2.4)), -20, 67, 62), C.white],
    ]),
  'doctor_tutorial.png': () =>
    guidePicture([
      [inter(person(42, 52, 66), circle(48, 48, 46)), C.green],
      [arc(42, 62, 10, 0, 180, 3), C.white],
      [circle(52, 62, 3.5), C.white],
      [rrect(56, 24, 32, 40, 5), C.white],
      [rrect(58, 26, 28, 36, 4), C.greenDark],
      [cross(72, 44, 16, 5, 1.5), C.white],
    ]),
  'cofrinho_tutorial.png': () =>
    guidePicture([
      [ellipse(46, 58, 30, 22), C.green],
      [union(rrect(28, 70, 9, 14, 3), rrect(54, 70, 9, 14, 3)), C.green],
      [polygon([[28, 40], [34, 26], [42, 38]]), C.green],
      [rrect(72, 52, 10, 12, 4), C.greenDark],
      [circle(62, 52, 2.8), C.white],
      [seg(38, 40, 52, 40, 3.5), C.greenDark],
      [circle(46, 22, 10), C.yellow],
      [outline(circle(46, 22, 6), 2.5), C.white],
    ]),
  'lista.png': () =>
    icon(I, I, [
      [union(circle(22, 28, 6), circle(22, 48, 6), circle(22, 68, 6)), C.green],
      [union(seg(38, 28, 78, 28, 8), seg(38, 48, 78, 48, 8), seg(38, 68, 78, 68, 8)), C.darkGray],
    ]),
  'localizacao.png': () => icon(I, I, [[grow(polygon([[78, 18], [52, 80], [44, 52], [16, 44]]), 3), C.green]]),
  'favoritos.png': () => icon(I, I, [[roundStar(48, 50, 40), C.green]]),
  'pin.png': () =>
    icon(I, I, [
      [ellipse(48, 88, 12, 4), C.ink, 0.25],
      [pinShape(48, 36, 26), C.green],
      [circle(48, 36, 11), C.white],
    ]),
  'mylocation.png': () => icon(I, I, [[circle(48, 48, 40), C.blue, 0.2], [circle(48, 48, 20), C.white], [circle(48, 48, 14), C.blue]]),
  'blue_pin.png': () =>
    icon(I, I, [
      [ellipse(48, 88, 12, 4), C.ink, 0.25],
      [pinShape(48, 36, 26), C.blue],
      [circle(48, 36, 11), C.white],
    ]),
  'excluir.png': () =>
    icon(I, I, [
      [seg(20, 24, 76, 24, 7), C.red],
      [arc(48, 22, 8, 180, 360, 5), C.red],
      [sub(grow(polygon([[26, 32], [70, 32], [66, 82], [30, 82]]), 2), seg(40, 42, 40, 72, 4.5), seg(48, 42, 48, 72, 4.5), seg(56, 42, 56, 72, 4.5)), C.red],
    ]),
  'arrow_right_tutorial.png': () => icon(I, I, [[circle(48, 48, 44), C.green], [union(seg(28, 48, 66, 48, 8), path2([[50, 30], [68, 48], [50, 66]], 8)), C.white]]),
  'arrow_left_tutorial.png': () =>
    icon(I, I, [[circle(48, 48, 44), C.green], [mirrorX(union(seg(28, 48, 66, 48, 8), path2([[50, 30], [68, 48], [50, 66]], 8)), 48), C.white]]),
  'pin_small.png': () => icon(48, 48, [[pin(48, 34, 24), C.green]]),
  'magnify-outline.png': () => icon(I, I, [[magnifier(40, 40, 22, 8), C.white]]),
  'question_icon.png': () =>
    icon(I, I, [
      [circle(48, 48, 42), C.blue],
      [union(arc(48, 36, 12, 180, 420, 8), seg(54, 46.4, 48, 54, 8), seg(48, 54, 48, 58, 8)), C.white],
      [circle(48, 72, 5), C.white],
    ]),
  'outlined_warning_icon.png': () =>
    icon(I, I, [
      [outline(grow(polygon([[48, 16], [84, 80], [12, 80]]), 2), 7), C.orange],
      [seg(48, 40, 48, 58, 7), C.orange],
      [circle(48, 69, 4.5), C.orange],
    ]),
  'eye-icon.png': () => {
    const lens = inter(circle(48, 78, 44), circle(48, 18, 44));
    return icon(I, I, [
      [outline(lens, 6), C.darkGray],
      [circle(48, 48, 11), C.darkGray],
      [circle(52, 44, 3.5), C.white],
    ]);
  },
  'logo.png': () => icon(512, 512, logoMark(6, 6, 84, false, C.green)),
  'drugs.png': () =>
    icon(I, I, [
      ...pill(40, 42, 64, 24, -40, C.green, C.greenLight),
      [circle(68, 70, 17), C.greenDark],
      [rotate(seg(60, 70, 76, 70, 3.5), -45, 68, 70), C.greenLight],
    ]),
  'shopping-cart.png': () =>
    icon(I, I, [
      [path2([[10, 20], [22, 20], [32, 62], [74, 62]], 6), C.green],
      [grow(polygon([[26, 30], [84, 30], [76, 54], [32, 54]]), 2), C.green],
      [union(circle(38, 76, 7), circle(70, 76, 7)), C.green],
    ]),
  'telefone_central.png': () => icon(I, I, [[circle(48, 48, 44), C.green], [phoneHandset(48, 48, 50), C.white]]),

  // Drawer menu (drawn light for the dark drawer).
  'menu_meu_perfil.png': () => icon(...M, [[person(48, 48, 72), C.white]]),
  'menu_meu_beneficio.png': () => icon(...M, [[heart(48, 50, 78), C.white]]),
  'menu_orvessa_card_verde.png': () => icon(...M, paymentCard(8, 22, 80, 52, C.green, C.white)),
  'menu_sobre.png': () => icon(...M, [[outline(circle(48, 48, 38), 7), C.white], [union(seg(48, 44, 48, 68, 8), circle(48, 30, 5)), C.white]]),
  'menu_atendimento_verde.png': () =>
    icon(...M, [
      [sub(union(rrect(10, 16, 76, 52, 14), polygon([[24, 60], [40, 60], [22, 84]])), circle(30, 42, 5), circle(48, 42, 5), circle(66, 42, 5)), C.green],
    ]),
  'menu_tutorial.png': () =>
    icon(...M, [[sub(rrect(14, 14, 68, 68, 14), grow(polygon([[40, 32], [64, 48], [40, 64]]), 2)), C.white]]),
  'menu_config.png': () => icon(...M, [[gear(48, 48, 28), C.white]]),
  'uploadPrescription.png': () =>
    icon(...M, [
      [sub(rrect(20, 8, 56, 80, 9), grow(polygon([[48, 26], [64, 46], [32, 46]]), 1.5), rrect(43, 42, 10, 24, 2), seg(32, 76, 64, 76, 5)), C.white],
    ]),
  'icn_info.png': () => icon(...M, [[outline(circle(48, 48, 38), 7), C.white], [union(seg(48, 44, 48, 68, 8), circle(48, 30, 5)), C.white]]),

  // Login.
  'cpf.png': () =>
    icon(I, I, [
      [sub(rrect(8, 20, 80, 56, 8), inter(person(31, 50, 34), rrect(14, 26, 34, 46)), seg(52, 40, 76, 40, 5), seg(52, 52, 76, 52, 5), seg(52, 64, 68, 64, 5)), C.letterGray],
    ]),
  'locker_password.png': () => icon(I, I, padlock(C.letterGray)),
  'card.png': () =>
    icon(I, I, [[sub(rrect(8, 20, 80, 56, 8), rrect(8, 32, 80, 10), rrect(18, 56, 26, 8, 3), rrect(52, 56, 12, 8, 3)), C.letterGray]]),
  'image_login.png': () => loginPicture(),
  'orvessa_logo3.png': () => wideLogoGreen(400, 80),

  // Drawer bottom band.
  'logout.png': () =>
    icon(I, I, [
      [path2([[48, 16], [20, 16], [20, 80], [48, 80]], 7), C.white],
      [union(seg(40, 48, 80, 48, 7), path2([[66, 34], [80, 48], [66, 62]], 7)), C.white],
    ]),
  'menu_burguer.png': () => icon(64, 64, [[union(seg(16, 26, 80, 26, 10), seg(16, 48, 80, 48, 10), seg(16, 70, 80, 70, 10)), C.ink]]),

  // Misc.
  'SmilePhone.png': () => smilingPhone(220, false),
  'PhoneSmileWithStars.png': () => smilingPhone(400, true),

  'loading.gif': () => encodeGif(64, spinnerFrames(64, 12), 8),
};

for (const os of ['android', 'ios'] as const) {
  for (let page = 0; page < 4; page++) {
    pictures[`${os}_0${page + 1}.png`] = () => tutorialScreen(os, page);
  }
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const names = Object.keys(pictures).sort();
  for (const name of names) {
    const result = pictures[name]();
    const data = result instanceof Canvas ? result.toPNG() : result;
    fs.writeFileSync(path.join(OUT_DIR, name), data);
  }
  console.log(`wrote ${names.length} pictures to ${path.relative(process.cwd(), OUT_DIR)}`);
}

main();
