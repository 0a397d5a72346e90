import { deflateSync } from 'node:zlib';

/** An RGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 as PNG chunks use it. */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes an 8-bit RGB picture; `pixel` gives the colour of each point as 0xRRGGBB. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => number): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const colour = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = (colour >> 16) & 0xff;
      raw[at + 1] = (colour >> 8) & 0xff;
      raw[at + 2] = colour & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pack = ([r, g, b]: Rgb) => (r << 16) | (g << 8) | b;

function mix(a: Rgb, b: Rgb, t: number): number {
  return pack([0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb);
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const PHOTO_SIZE = 128;

/** Whether a point belongs to the head-and-shoulders figure of a portrait. */
function onFigure(x: number, y: number, size: number): boolean {
  const head = (x - size / 2) ** 2 + (y - size * 0.4) ** 2 < (size * 0.18) ** 2;
  return head || (y > size * 0.66 && (x - size / 2) ** 2 + ((y - size) * 1.4) ** 2 < (size * 0.42) ** 2);
}

/**
 * A member's photo: a tinted background with stripes, checks or dots (the
 * pattern tells photos apart) and a head-and-shoulders figure, so cards look
 * like portraits. Same seed, same picture.
 */
export function memberPhoto(seed: number): Buffer {
  const hue = (seed * 47) % 360;
  const back = hsl(hue, 0.55, 0.78);
  const accent = pack(hsl((hue + 30) % 360, 0.5, 0.68));
  const figure = pack(hsl((hue + 180) % 360, 0.35, 0.38));
  const pattern = seed % 3;
  const size = PHOTO_SIZE;
  const rows = Array.from({ length: size }, (_, y) => mix(back, [255, 255, 255], y / size / 3));
  return encodePng(size, size, (x, y) => {
    if (onFigure(x, y, size)) return figure;
    const onPattern =
      pattern === 0
        ? (x + y) % 24 < 6
        : pattern === 1
          ? x % 20 < 10 === y % 20 < 10
          : ((x % 16) - 8) ** 2 + ((y % 16) - 8) ** 2 < 12;
    return onPattern ? accent : rows[y];
  });
}

/** The service's placeholder figure for members without a photo. */
export function placeholderPhoto(tint: Rgb): Buffer {
  const colour = pack(tint);
  return encodePng(PHOTO_SIZE, PHOTO_SIZE, (x, y) => (onFigure(x, y, PHOTO_SIZE) ? colour : 0xd6d6d6));
}

/** The picture of an empty photo slot: a plus sign on light grey. */
export function emptySlotPhoto(): Buffer {
  const c = PHOTO_SIZE / 2;
  return encodePng(PHOTO_SIZE, PHOTO_SIZE, (x, y) => {
    const plus = (Math.abs(x - c) < 5 && Math.abs(y - c) < 28) || (Math.abs(y - c) < 5 && Math.abs(x - c) < 28);
    return plus ? 0xe73782 : 0xf0f0f0;
  });
}
