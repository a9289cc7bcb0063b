// The image host's pictures: our own SVG drawings, one for every picture path the service hands out
// (doctor and hospital photos, banners, department and disease icons), the same for the same path.
import { deptById } from '../data/depts';
import { diseaseById } from '../data/diseases';
import { doctorById } from '../data/doctors';
import { banners } from '../data/home';
import { hospitalById } from '../data/hospitals';
import { hashText, Prng } from '../data/prng';

const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

const hsl = (h: number, s: number, l: number): string => `hsl(${Math.round(h) % 360},${s}%,${l}%)`;

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function doctorPhoto(seed: string): string {
  const rng = new Prng(seed);
  const bg = hsl(rng.int(190, 240), 55, 88);
  const skin = rng.pick(['#f6d5bd', '#eec4a5', '#e7b994', '#f3cfb3']);
  const hair = rng.pick(['#2b2b2b', '#3b2a20', '#4a3b30', '#1f1f24']);
  const longHair = rng.chance(0.45);
  const hairShape = longHair
    ? '<path d="M62 92c0-34 18-52 38-52s38 18 38 52v40h-14V96H76v36H62z"/>'
    : '<path d="M64 90c0-30 16-46 36-46s36 16 36 46c-8-12-20-18-36-18s-28 6-36 18z"/>';
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${bg}"/>` +
      `<path d="M30 200c4-38 32-58 70-58s66 20 70 58z" fill="#ffffff"/>` +
      `<path d="M86 144l14 30 14-30" fill="none" stroke="#cfd8e6" stroke-width="4"/>` +
      `<path d="M70 150c-6 18-4 30 6 36" fill="none" stroke="#5b7fd6" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="77" cy="188" r="5" fill="#5b7fd6"/>` +
      `<rect x="90" y="118" width="20" height="26" fill="${skin}"/>` +
      `<ellipse cx="100" cy="96" rx="32" ry="36" fill="${skin}"/>` +
      `<g fill="${hair}">${hairShape}</g>` +
      `<circle cx="88" cy="100" r="3" fill="#333"/><circle cx="112" cy="100" r="3" fill="#333"/>` +
      `<path d="M90 116q10 7 20 0" fill="none" stroke="#b26b5a" stroke-width="3" stroke-linecap="round"/>`,
  );
}

function hospitalPhoto(seed: string): string {
  const rng = new Prng(seed);
  const wall = hsl(rng.int(200, 230), 25, rng.int(78, 88));
  const floors = rng.int(4, 7);
  let windows = '';
  for (let f = 0; f < floors; f++) {
    for (let w = 0; w < 5; w++)
      windows += `<rect x="${92 + w * 26}" y="${200 - (f + 1) * 24}" width="14" height="14" rx="2" fill="#9cc3ef"/>`;
  }
  const top = 200 - floors * 24 - 16;
  return svg(
    300,
    300,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe4ff"/><stop offset="1" stop-color="#f2f8ff"/></linearGradient></defs>` +
      `<rect width="300" height="300" fill="url(#s)"/>` +
      `<rect x="78" y="${top}" width="144" height="${240 - top}" fill="${wall}"/>` +
      `<rect x="30" y="150" width="52" height="90" fill="${hsl(rng.int(200, 230), 20, 72)}"/>` +
      `<rect x="218" y="170" width="52" height="70" fill="${hsl(rng.int(200, 230), 20, 72)}"/>` +
      windows +
      `<rect x="134" y="${top - 34}" width="32" height="32" rx="4" fill="#ffffff"/>` +
      `<path d="M146 ${top - 28}h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#e5484d"/>` +
      `<rect x="136" y="206" width="28" height="34" fill="#6b8fc7"/>` +
      `<rect x="0" y="240" width="300" height="60" fill="#a9d18e"/><rect x="0" y="240" width="300" height="6" fill="#8dbf6f"/>`,
  );
}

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

/** The picture of a path under the image host (query text already removed), or undefined for none. */
export function pictureFor(path: string): string | undefined {
  const match = /^(doctor|hospital|banner|icon\/dept|icon\/disease)\/(\d{1,9})\.svg$/.exec(path);
  if (!match) return undefined;
  const id = Number(match[2]);
  switch (match[1]) {
    case 'doctor':
      return doctorById.has(id) ? doctorPhoto(path) : undefined;
    case 'hospital':
      return hospitalById.has(id) ? hospitalPhoto(path) : undefined;
    case 'banner': {
      const banner = banners.find((b) => b.id === id);
      return banner ? bannerPicture(id, banner.title, banner.content) : undefined;
    }
    case 'icon/dept': {
      const dept = deptById.get(id);
      return dept ? iconPicture(path, [...dept.shortName][0], false) : undefined;
    }
    default: {
      const disease = diseaseById.get(id);
      return disease ? iconPicture(path, [...disease.name][0], true) : undefined;
    }
  }
}
