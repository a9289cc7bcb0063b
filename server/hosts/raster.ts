// A small rasteriser for the image host's pictures: shapes given in a drawing's own units (e.g. a 200 x 200
// design) painted onto a canvas of any pixel size, edge pixels from 4 x 4 samples so edges are smooth.
export type Rgb = readonly [number, number, number];

/** An area of the drawing: whether a point lies inside it, and a box holding it (x0, y0, x1, y1). */
export interface Shape {
  inside(x: number, y: number): boolean;
  box: readonly [number, number, number, number];
}

const SAMPLES = 4;

export class Canvas {
  readonly rgb: Uint8Array;
  private readonly scale: number;

  /** `size` pixels wide and high for a square drawing `units` wide. */
  constructor(
    readonly size: number,
    units: number,
  ) {
    this.rgb = new Uint8Array(size * size * 3);
    this.scale = size / units;
  }

  /** Fills every row with a colour from the top's to the bottom's. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.size; y++) {
      const t = this.size === 1 ? 0 : y / (this.size - 1);
      const color: Rgb = [0, 1, 2].map((c) => top[c] + (bottom[c] - top[c]) * t) as unknown as Rgb;
      for (let x = 0; x < this.size; x++) this.blend((y * this.size + x) * 3, color, 1);
    }
  }

  fill(shape: Shape, color: Rgb, opacity = 1): void {
    const [x0, y0, x1, y1] = shape.box;
    const px0 = Math.max(0, Math.floor(x0 * this.scale));
    const py0 = Math.max(0, Math.floor(y0 * this.scale));
    const px1 = Math.min(this.size, Math.ceil(x1 * this.scale));
    const py1 = Math.min(this.size, Math.ceil(y1 * this.scale));
    const columns = px1 - px0 + 1;
    // The shape at every pixel corner: a pixel whose four corners agree is taken as wholly in or out (the
    // drawings have no detail thinner than a pixel), the others are sampled.
    const corners = new Uint8Array(columns * (py1 - py0 + 1));
    for (let cy = py0; cy <= py1; cy++) {
      for (let cx = px0; cx <= px1; cx++) {
        corners[(cy - py0) * columns + cx - px0] = shape.inside(cx / this.scale, cy / this.scale) ? 1 : 0;
      }
    }
    const step = 1 / (SAMPLES * this.scale);
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        const at = (py - py0) * columns + px - px0;
        const sum = corners[at] + corners[at + 1] + corners[at + columns] + corners[at + columns + 1];
        let coverage = sum / 4;
        if (sum !== 0 && sum !== 4) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy++) {
            const y = py / this.scale + (sy + 0.5) * step;
            for (let sx = 0; sx < SAMPLES; sx++) if (shape.inside(px / this.scale + (sx + 0.5) * step, y)) hits++;
          }
          coverage = hits / (SAMPLES * SAMPLES);
        }
        if (coverage > 0) this.blend((py * this.size + px) * 3, color, opacity * coverage);
      }
    }
  }

  private blend(at: number, color: Rgb, alpha: number): void {
    for (let c = 0; c < 3; c++) this.rgb[at + c] = Math.round(this.rgb[at + c] * (1 - alpha) + color[c] * alpha);
  }
}

export const rect = (x: number, y: number, w: number, h: number): Shape => ({
  inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h,
  box: [x, y, x + w, y + h],
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

export const circle = (cx: number, cy: number, r: number): Shape => ellipse(cx, cy, r, r);

/** A rectangle with corners rounded by `r`. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  return {
    inside: (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      const dx = Math.max(x + r - px, px - (x + w - r), 0);
      const dy = Math.max(y + r - py, py - (y + h - r), 0);
      return dx * dx + dy * dy <= r * r;
    },
    box: [x, y, x + w, y + h],
  };
}

/** The points within `width / 2` of a line through `points`, with round ends. */
export function stroke(points: readonly (readonly [number, number])[], width: number): Shape {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (px, py) => {
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        const dx = bx - ax;
        const dy = by - ay;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
        if ((px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2 <= half * half) return true;
      }
      return false;
    },
    box: [Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half],
  };
}

/** The points of a quadratic curve from `a` to `b` bent towards `c`, for `stroke`. */
export function quadPoints(
  a: readonly [number, number],
  c: readonly [number, number],
  b: readonly [number, number],
  steps = 12,
): [number, number][] {
  return Array.from({ length: steps + 1 }, (_x, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
  });
}

/** The points in any of the shapes. */
export function union(...shapes: Shape[]): Shape {
  return {
    inside: (px, py) => shapes.some((s) => s.inside(px, py)),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/** The points of `shape` for which `keep` holds. */
export const clip = (shape: Shape, keep: (x: number, y: number) => boolean): Shape => ({
  inside: (px, py) => keep(px, py) && shape.inside(px, py),
  box: shape.box,
});

/** An "hsl(h, s%, l%)" colour as RGB. */
export function hslRgb(h: number, s: number, l: number): Rgb {
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => Math.round(255 * (light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/** A "#rrggbb" colour as RGB. */
export const hexRgb = (hex: string): Rgb => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
];
