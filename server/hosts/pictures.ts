// The image host's pictures: our own drawings, one for every picture path the service hands out, the same
// for the same path. Photos (doctors, hospitals) are raster files as the real host's are, drawn here and
// kept once made; banners and department and disease icons, which carry text, are SVG.
import { deptById } from '../data/depts';
import { diseaseById } from '../data/diseases';
import { doctorById } from '../data/doctors';
import { banners } from '../data/home';
import { hospitalById } from '../data/hospitals';
import { hashText, Prng } from '../data/prng';
import { encodePng } from './png';
import {
  Canvas,
  circle,
  clip,
  ellipse,
  hexRgb,
  hslRgb,
  quadPoints,
  rect,
  roundRect,
  stroke,
  union,
  type Shape,
} from './raster';

const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

const hsl = (h: number, s: number, l: number): string => `hsl(${Math.round(h) % 360},${s}%,${l}%)`;

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Pixels across the photos: a doctor's is drawn at most 56 px wide (168 at 3x), a hospital's at 72 (216). */
const DOCTOR_PHOTO_PX = 168;
const HOSPITAL_PHOTO_PX = 216;

/**
 * Draws in a 200-unit square, scaled to the canvas; later fills cover earlier ones, so their order
 * is the layering. The random draws share one sequence, so a new one put among them changes the
 * existing faces.
 */
function doctorPhoto(seed: string): Buffer {
  const rng = new Prng(seed);
  const bg = hslRgb(rng.int(190, 240), 55, 88);
  const skin = hexRgb(rng.pick(['#f6d5bd', '#eec4a5', '#e7b994', '#f3cfb3']));
  const hair = hexRgb(rng.pick(['#2b2b2b', '#3b2a20', '#4a3b30', '#1f1f24']));
  const longHair = rng.chance(0.45);
  const canvas = new Canvas(DOCTOR_PHOTO_PX, 200);
  canvas.fill(rect(0, 0, 200, 200), bg);
  // The white coat, its collar and a stethoscope.
  canvas.fill(
    clip(ellipse(100, 206, 70, 64), (_x, y) => y <= 200),
    [255, 255, 255],
  );
  canvas.fill(
    stroke(
      [
        [86, 144],
        [100, 174],
        [114, 144],
      ],
      4,
    ),
    hexRgb('#cfd8e6'),
  );
  canvas.fill(stroke(quadPoints([70, 150], [62, 176], [76, 186]), 4), hexRgb('#5b7fd6'));
  canvas.fill(circle(77, 188, 5), hexRgb('#5b7fd6'));
  // Neck, face, hair.
  canvas.fill(rect(90, 118, 20, 26), skin);
  canvas.fill(ellipse(100, 96, 32, 36), skin);
  // Long hair is a half ellipse down to y = 92, a band to 96 that stops just above the eyes (their
  // tops are at 97), and two strands to 132. Short hair ends in a curved hairline: y = 72 in the
  // middle, x = 100, and y = 90 at x = 64 and 136.
  const hairShape = longHair
    ? union(
        clip(ellipse(100, 92, 38, 52), (_x, y) => y <= 92),
        rect(62, 92, 76, 4),
        rect(62, 92, 14, 40),
        rect(124, 92, 14, 40),
      )
    : clip(ellipse(100, 90, 36, 46), (x, y) => y <= 90 && y <= 72 + 18 * ((x - 100) / 36) ** 2);
  // After the face, so that it covers the forehead; the eyes and mouth come later still.
  canvas.fill(hairShape, hair);
  canvas.fill(circle(88, 100, 3), hexRgb('#333333'));
  canvas.fill(circle(112, 100, 3), hexRgb('#333333'));
  canvas.fill(stroke(quadPoints([90, 116], [100, 123], [110, 116]), 3), hexRgb('#b26b5a'));
  return encodePng(canvas.size, canvas.size, canvas.rgb);
}

function hospitalPhoto(seed: string): Buffer {
  const rng = new Prng(seed);
  const wall = hslRgb(rng.int(200, 230), 25, rng.int(78, 88));
  const floors = rng.int(4, 7);
  const wings = [hslRgb(rng.int(200, 230), 20, 72), hslRgb(rng.int(200, 230), 20, 72)];
  // The wall reaches 16 units above the highest window row: 4 floors put its top at 88 and that
  // row at 104.
  const top = 200 - floors * 24 - 16;
  const canvas = new Canvas(HOSPITAL_PHOTO_PX, 300);
  // Sets every pixel, so it has to come before the shapes.
  canvas.verticalGradient(hexRgb('#cfe4ff'), hexRgb('#f2f8ff'));
  canvas.fill(rect(78, top, 144, 240 - top), wall);
  canvas.fill(rect(30, 150, 52, 90), wings[0]);
  canvas.fill(rect(218, 170, 52, 70), wings[1]);
  const windows: Shape[] = [];
  for (let f = 0; f < floors; f++) {
    // Rows go up from y = 176 in steps of 24. The five columns start at x = 92 to 196, so the last
    // ends at 210, inside the wall's right edge at 222.
    for (let w = 0; w < 5; w++) windows.push(roundRect(92 + w * 26, 200 - (f + 1) * 24, 14, 14, 2));
  }
  canvas.fill(union(...windows), hexRgb('#9cc3ef'));
  // The sign: a red cross on a white square.
  canvas.fill(roundRect(134, top - 34, 32, 32, 4), [255, 255, 255]);
  canvas.fill(union(rect(146, top - 28, 8, 24), rect(138, top - 20, 24, 8)), hexRgb('#e5484d'));
  canvas.fill(rect(136, 206, 28, 34), hexRgb('#6b8fc7'));
  // The ground starts at y = 240, where the wall, the wings and the door end.
  canvas.fill(rect(0, 240, 300, 60), hexRgb('#a9d18e'));
  canvas.fill(rect(0, 240, 300, 6), hexRgb('#8dbf6f'));
  return encodePng(canvas.size, canvas.size, canvas.rgb);
}

/**
 * The colours depend on the id alone, so a new title keeps them. The content is cut to 20 UTF-16
 * units before escaping, which keeps the cut from splitting an entity.
 */
function bannerPicture(id: number, title: string, content: string): string {
  const rng = new Prng(`banner:${id}`);
  const hue = rng.int(205, 230);
  return svg(
    750,
    380,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 85, 62)}"/><stop offset="1" stop-color="${hsl(hue + 12, 80, 48)}"/></linearGradient></defs>` +
      `<rect width="750" height="380" fill="url(#b)"/>` +
      `<circle cx="640" cy="90" r="120" fill="#ffffff" opacity="0.12"/><circle cx="700" cy="320" r="90" fill="#ffffff" opacity="0.1"/>` +
      `<g transform="translate(560 150)"><rect width="110" height="110" rx="24" fill="#ffffff" opacity="0.9"/>` +
      `<path d="M42 22h26v20h20v26H68v20H42V68H22V42h20z" fill="${hsl(hue, 80, 55)}"/></g>` +
      `<text x="48" y="170" font-family="${FONT}" font-size="50" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="48" y="230" font-family="${FONT}" font-size="24" fill="#ffffff" opacity="0.92">${escapeXml(content.slice(0, 20))}</text>` +
      `<rect x="48" y="262" width="150" height="46" rx="23" fill="#ffffff"/>` +
      `<text x="123" y="293" font-family="${FONT}" font-size="22" text-anchor="middle" fill="${hsl(hue, 80, 50)}">了解详情</text>`,
  );
}

/**
 * The hue comes from the seed's hash, so one path keeps its colour. `glyph` is meant to be a
 * single character, since the text is centred but not shrunk to fit.
 */
function iconPicture(seed: string, glyph: string, round: boolean): string {
  const hue = hashText(seed) % 360;
  const shape = round
    ? `<circle cx="48" cy="48" r="44" fill="${hsl(hue, 70, 58)}"/>`
    : `<rect x="4" y="4" width="88" height="88" rx="26" fill="${hsl(hue, 70, 58)}"/>`;
  return svg(
    96,
    96,
    shape +
      `<circle cx="72" cy="24" r="10" fill="#ffffff" opacity="0.25"/>` +
      `<text x="48" y="62" font-family="${FONT}" font-size="40" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(glyph)}</text>`,
  );
}

export interface Picture {
  body: string | Buffer;
  type: string;
}

const SVG_TYPE = 'image/svg+xml; charset=utf-8';
/**
 * Keyed by path and kept for the life of the process. Callers get the stored Buffer itself, so
 * they must not write into it.
 */
const photos = new Map<string, Buffer>();

/** A photo, drawn on its first asking. */
function photo(path: string, draw: (seed: string) => Buffer): Picture {
  let body = photos.get(path);
  if (!body) {
    body = draw(path);
    photos.set(path, body);
  }
  return { body, type: 'image/png' };
}

/** The picture of a path under the image host (query text already removed), or undefined for none. */
export function pictureFor(path: string): Picture | undefined {
  // Photos match as .png through groups 1 and 2, the drawings as .svg through 3 and 4, hence the
  // `??` pairs: "icon/dept/12.svg" leaves the first two undefined and gives "icon/dept" and "12".
  const match = /^(?:(doctor|hospital)\/(\d{1,9})\.png|(banner|icon\/dept|icon\/disease)\/(\d{1,9})\.svg)$/.exec(path);
  if (!match) return undefined;
  const id = Number(match[2] ?? match[4]);
  const svgPicture = (body: string): Picture => ({ body, type: SVG_TYPE });
  switch (match[1] ?? match[3]) {
    case 'doctor':
      // The id is looked up first, so an unknown one is neither drawn nor stored.
      return doctorById.has(id) ? photo(path, doctorPhoto) : undefined;
    case 'hospital':
      return hospitalById.has(id) ? photo(path, hospitalPhoto) : undefined;
    case 'banner': {
      const banner = banners.find((b) => b.id === id);
      return banner ? svgPicture(bannerPicture(id, banner.title, banner.content)) : undefined;
    }
    case 'icon/dept': {
      const dept = deptById.get(id);
      // Spreading splits by code point, so a first character outside the basic plane is not cut in
      // half.
      return dept ? svgPicture(iconPicture(path, [...dept.shortName][0], false)) : undefined;
    }
    // The pattern leaves only icon/disease for this branch.
    default: {
      const disease = diseaseById.get(id);
      return disease ? svgPicture(iconPicture(path, [...disease.name][0], true)) : undefined;
    }
  }
}
