// Placeholder pictures for the catalogue's picture addresses: a gradient with a plate in the
// middle, its colours taken from a hash of the path, so every picture is stable and distinct.

import { deflateSync } from 'node:zlib';

import { parsePicturePath, pictureSize } from './catalogue/pictures';

// Large pictures are drawn smaller, in the same proportions, to stay a few KB.
const maxSide = 800;

export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly capacity = 2000) {}

  /** The PNG for a picture path ("/img/..."); null for a form the catalogue never uses. */
  get(path: string): Buffer | null {
    let png = this.pictures.get(path);
    if (png) return png;
    const ref = parsePicturePath(path);
    if (!ref) return null;
    const { width, height } = pictureSize(ref);
    const scale = Math.min(1, maxSide / Math.max(width, height));
    // Addresses are open-ended: start afresh rather than grow without bound.
    if (this.pictures.size >= this.capacity) this.pictures.clear();
    png = placeholderPng(path, Math.round(width * scale), Math.round(height * scale));
    this.pictures.set(path, png);
    return png;
  }
}

export function placeholderPng(seed: string, width: number, height: number): Buffer {
  const hash = fnv1a(seed);
  const top = hsl((hash % 360) / 360, 0.55, 0.62);
  const bottom = hsl(((hash >>> 9) % 360) / 360, 0.5, 0.38);
  const plate = hsl(((hash >>> 18) % 360) / 360, 0.25, 0.9);
  const radius = Math.min(width, height) * 0.32;
  const centreX = width / 2;
  const centreY = height / 2;

  // Each row: filter byte 1 (difference from the pixel to the left), so plain runs pack to zeros.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const pixel = new Uint8Array(3);
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const row = y * stride;
    raw[row] = 1;
    const previous = [0, 0, 0];
    for (let x = 0; x < width; x++) {
      const inPlate = (x + 0.5 - centreX) ** 2 + (y + 0.5 - centreY) ** 2 <= radius * radius;
      for (let c = 0; c < 3; c++) {
        pixel[c] = inPlate
          ? (plate[c] ?? 0)
          : Math.round((top[c] ?? 0) * (1 - t) + (bottom[c] ?? 0) * t);
        raw[row + 1 + x * 3 + c] = ((pixel[c] ?? 0) - (previous[c] ?? 0)) & 0xff;
        previous[c] = pixel[c] ?? 0;
      }
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
