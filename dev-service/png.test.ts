/*
 * Checks the PNG writer by reading its output back: the file is cut into chunks, each CRC is
 * recomputed, and the inflated pixel data is compared with the colours that went in.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng, memberPhoto } from './png';

/** The chunks of a PNG file, each with its stored and its computed CRC. */
function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  // Starts behind the 8-byte signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(typeAndData),
    });
    // Length, type and CRC take 4 bytes each, and the stored length counts the data alone.
    at += 12 + length;
  }
  return out;
}

test('crc32 gives the standard check value', () => {
  expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
});

test('a picture is a well-formed PNG whose pixels decode back', () => {
  const png = encodePng(3, 2, (x, y) => (x === 2 && y === 1 ? 0x123456 : 0xffffff));
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const parts = chunks(png);
  expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(parts.every((c) => c.crcOk)).toBe(true);
  // Width, height, bit depth and colour type, at their fixed places in IHDR.
  expect([parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4), parts[0].data[8], parts[0].data[9]]).toEqual([
    3, 2, 8, 2,
  ]);
  // Each row: filter byte 0, then RGB triples.
  const raw = inflateSync(parts[1].data);
  expect(raw).toHaveLength(2 * (1 + 3 * 3));
  // Row 1 starts at byte 10; its filter byte and two pixels take 7 more, so pixel (2, 1) is bytes
  // 17 to 19.
  expect([...raw.subarray(10 + 7, 10 + 10)]).toEqual([0x12, 0x34, 0x56]);
});

test('member photos are the same for the same seed and differ between seeds', () => {
  expect(memberPhoto(5).equals(memberPhoto(5))).toBe(true);
  expect(memberPhoto(5).equals(memberPhoto(6))).toBe(false);
});
