// Pictures and sounds the site serves, drawn from a seed so each file always
// looks the same: landscape scenes for posts, badges for logos, avatars, flags.
import { encodePng } from './png.mjs';
import { chimeWav } from './wav.mjs';

/**
 * @typedef {'scene' | 'logo' | 'avatar' | 'flag' | 'card'} PictureKind
 * @typedef {{ kind: PictureKind, width: number, height: number, seed: number }} PictureSpec
 * @typedef {{ kind: 'audio', seed: number }} AudioSpec
 * @typedef {PictureSpec | AudioSpec} AssetSpec
 * @typedef {{ contentType: string, body: Buffer }} Asset
 */

/** FNV-1a, enough to turn a file name into a stable seed. @param {string} text */
export function seedOf(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** @param {string} hex @returns {number[]} */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// sky top, sky bottom, sun, near hills, far hills
const PALETTES = [
  ['#1e3c72', '#f5a26b', '#ffd27f', '#2b2d42', '#4a4e69'],
  ['#0f4c75', '#bbe1fa', '#fff4c2', '#1b262c', '#3282b8'],
  ['#f6d365', '#fda085', '#fff3e0', '#8c4a1d', '#c9784b'],
  ['#134e5e', '#71b280', '#f1f8e9', '#0b3d2e', '#2e7d5b'],
  ['#42275a', '#d66d75', '#ffe0b2', '#2d1b3d', '#6b3a5b'],
  ['#2f80ed', '#a7e3f5', '#ffffff', '#1f4e5f', '#3f8ea8'],
  ['#0f2027', '#2c5364', '#e0e6f8', '#050a0d', '#16313d'],
  ['#ff9a8b', '#ffd1b3', '#fffaf0', '#7a2e3a', '#b8485d'],
  ['#a18cd1', '#fbc2eb', '#fff9f0', '#4b3b7a', '#8470b8'],
  ['#3a6073', '#e2c08d', '#fff1d0', '#26343b', '#5b7d8a'],
].map((p) => p.map(rgb));
const GREYS = ['#8e9eab', '#eef2f3', '#ffffff', '#5f6b73', '#a3b1ba'].map(rgb);

/** @param {number} seed */
function random(seed) {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

const clamp01 = (/** @type {number} */ v) => (v < 0 ? 0 : v > 1 ? 1 : v);
/** @param {number} a @param {number} b @param {number} t */
const mix = (a, b, t) => a + (b - a) * t;

/**
 * Landscape: sky gradient, a sun with its glow, three rows of hills. Drawn in a
 * 16:9 frame that each size crops to its own aspect ("cover"), so thumbnails
 * show the middle of the same picture.
 * @param {number} width @param {number} height @param {number} seed @param {boolean} grey
 */
function drawScene(width, height, seed, grey) {
  const rnd = random(seed);
  const [top, bottom, sun, near, far] = grey ? GREYS : PALETTES[seed % PALETTES.length];
  const scale = Math.max(width / 16, height / 9);
  const offX = (width / scale - 16) / 2;
  const offY = (height / scale - 9) / 2;
  const sunX = mix(3, 13, rnd());
  const sunY = mix(1.8, 3.6, rnd());
  const sunR = mix(0.8, 1.4, rnd());
  const tilt = rnd() - 0.5;
  const hills = [0, 1, 2].map((i) => ({
    base: [5.6, 6.5, 7.6][i],
    amp: mix(0.25, 0.6, rnd()),
    f1: mix(0.25, 0.6, rnd()),
    f2: mix(0.8, 1.6, rnd()),
    p: rnd() * 6.28,
    colour: i === 0 ? far.map((c, k) => mix(c, bottom[k], 0.45)) : i === 1 ? far : near,
  }));
  const px = 1 / scale;
  const pixels = new Uint8Array(width * height * 3);
  const ridge = hills.map(() => new Float64Array(width));
  for (let x = 0; x < width; x++) {
    const u = (x + 0.5) / scale + offX;
    hills.forEach((h, i) => {
      ridge[i][x] = h.base + h.amp * Math.sin(h.f1 * u + h.p) + h.amp * 0.4 * Math.sin(h.f2 * u + h.p * 2);
    });
  }
  const colours = hills.map((h) => h.colour);
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / scale + offY;
    const dy = v - sunY;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / scale + offX;
      const t = clamp01(v / 7 + tilt * (u / 16 - 0.5) * 0.4);
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      const dx = u - sunX;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < sunR + 4) {
        const a = d > sunR ? Math.max(0.35 * Math.exp(-(d - sunR) * 1.6), clamp01((sunR - d) / px + 0.5)) : 1;
        r += (sun[0] - r) * a;
        g += (sun[1] - g) * a;
        b += (sun[2] - b) * a;
      }
      for (let i = 0; i < 3; i++) {
        const depth = v - ridge[i][x];
        if (depth > -px) {
          const cover = clamp01(depth / px + 0.5);
          const c = colours[i];
          const shade = 1 - clamp01(depth / 6) * 0.25;
          r += (c[0] * shade - r) * cover;
          g += (c[1] * shade - g) * cover;
          b += (c[2] * shade - b) * cover;
        }
      }
      const o = (y * width + x) * 3;
      pixels[o] = r;
      pixels[o + 1] = g;
      pixels[o + 2] = b;
    }
  }
  return encodePng(width, height, pixels, 3);
}

/** Rounded badge with a ring and sound bars, on a transparent ground. @param {number} size @param {number} seed */
function drawLogo(size, seed) {
  const rnd = random(seed);
  const [top, bottom] = PALETTES[seed % PALETTES.length];
  const bars = [0, 1, 2, 3, 4].map(() => mix(0.25, 1, rnd()));
  const pixels = new Uint8Array(size * size * 4);
  const px = 1 / size;
  for (let y = 0; y < size; y++) {
    const v = (y + 0.5) / size;
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      // signed distance to a rounded square of half-size 0.46 and radius 0.2
      const qx = Math.abs(u - 0.5) - 0.26;
      const qy = Math.abs(v - 0.5) - 0.26;
      const dist = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - 0.2;
      const alpha = clamp01(-dist / px + 0.5);
      let r = mix(top[0], bottom[0], v);
      let g = mix(top[1], bottom[1], v);
      let b = mix(top[2], bottom[2], v);
      const ring = Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.3);
      let white = clamp01((0.022 - ring) / px + 0.5);
      const bar = Math.floor((u - 0.36) / 0.056);
      if (bar >= 0 && bar < 5 && (u - 0.36) % 0.056 < 0.034) {
        const half = bars[bar] * 0.15;
        white = Math.max(white, clamp01((half - Math.abs(v - 0.5)) / px + 0.5));
      }
      r = mix(r, 255, white);
      g = mix(g, 255, white);
      b = mix(b, 255, white);
      const o = (y * size + x) * 4;
      pixels[o] = r;
      pixels[o + 1] = g;
      pixels[o + 2] = b;
      pixels[o + 3] = alpha * 255;
    }
  }
  return encodePng(size, size, pixels, 4);
}

/** Head and shoulders on a soft colour. @param {number} size @param {number} seed */
function drawAvatar(size, seed) {
  const [, ground, , figure] = PALETTES[seed % PALETTES.length];
  const pixels = new Uint8Array(size * size * 3);
  const px = 1 / size;
  for (let y = 0; y < size; y++) {
    const v = (y + 0.5) / size;
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const head = clamp01((0.17 - Math.hypot(u - 0.5, v - 0.4)) / px + 0.5);
      const body = clamp01((1 - Math.hypot((u - 0.5) / 0.32, (v - 0.98) / 0.3)) / (px * 4) + 0.5);
      const a = Math.max(head, body) * 0.85;
      const o = (y * size + x) * 3;
      for (let k = 0; k < 3; k++) pixels[o + k] = mix(mix(ground[k], 255, 0.35), figure[k], a);
    }
  }
  return encodePng(size, size, pixels, 3);
}

/** Round edition badge: three stripes and a dot. @param {number} size @param {number} seed */
function drawFlag(size, seed) {
  const rnd = random(seed);
  const stripes = [0, 1, 2].map(() => PALETTES[Math.floor(rnd() * PALETTES.length)][Math.floor(rnd() * 5)]);
  const pixels = new Uint8Array(size * size * 4);
  const px = 1 / size;
  for (let y = 0; y < size; y++) {
    const v = (y + 0.5) / size;
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const c = stripes[Math.min(2, Math.floor(v * 3))];
      const dot = clamp01((0.1 - Math.hypot(u - 0.32, v - 0.5)) / px + 0.5);
      const o = (y * size + x) * 4;
      for (let k = 0; k < 3; k++) pixels[o + k] = mix(c[k], 255, dot);
      pixels[o + 3] = clamp01((0.48 - Math.hypot(u - 0.5, v - 0.5)) / px + 0.5) * 255;
    }
  }
  return encodePng(size, size, pixels, 4);
}

/** @param {AssetSpec} spec @returns {Asset} */
export function renderAsset(spec) {
  if (spec.kind === 'audio') return { contentType: 'audio/wav', body: chimeWav(spec.seed) };
  const { width, height, seed } = spec;
  const body =
    spec.kind === 'logo'
      ? drawLogo(width, seed)
      : spec.kind === 'avatar'
        ? drawAvatar(width, seed)
        : spec.kind === 'flag'
          ? drawFlag(width, seed)
          : drawScene(width, height, seed, spec.kind === 'card');
  return { contentType: 'image/png', body };
}
