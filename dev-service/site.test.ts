/*
 * Checks the agreement PDF's structure directly, then fetches site pages and photos over HTTP from
 * a running service. The fetched bodies are compared by their opening bytes, read as latin1, so
 * text and binary answers share one table.
 */
import {
  EMPTY_PHOTO_SLOT,
  IMAGE_FOLDER_CHAT,
  IMAGE_FOLDER_PROFILE,
  PLACEHOLDER_FEMALE,
  PLACEHOLDER_MALE,
} from './config';
import { agreementPdf } from './site';
import { rawGet, serviceUnderTest } from './testSupport';

const service = serviceUnderTest();
/**
 * Under latin1 each byte becomes one character, so "\x89" matches the byte 0x89.
 */
const PNG_SIGNATURE = '\x89PNG\r\n\x1a\n';

test('the agreement is a PDF whose cross-reference table points at its objects', () => {
  const pdf = agreementPdf().toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  // String positions equal byte offsets here, as the text is latin1. A missing startxref gives
  // NaN, an empty slice and a failed check below.
  const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
  expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // The pattern wants "n" entries, which leaves out the free entry ending in "f" and so yields
  // five.
  const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
});

test.each([
  ['/Gallery/sozlesme.pdf', 'application/pdf', '%PDF'],
  ['/run/mobile', 'text/html', '<!doctype html>'],
  [`/${IMAGE_FOLDER_PROFILE}/p1000-1.png`, 'image/png', PNG_SIGNATURE],
  [`/${IMAGE_FOLDER_PROFILE}/${PLACEHOLDER_MALE}`, 'image/png', PNG_SIGNATURE],
  [`/${IMAGE_FOLDER_PROFILE}/${PLACEHOLDER_FEMALE}`, 'image/png', PNG_SIGNATURE],
  [`/${IMAGE_FOLDER_PROFILE}/${EMPTY_PHOTO_SLOT}`, 'image/png', PNG_SIGNATURE],
  // Chat photo addresses carry a doubled "/" before the file name.
  [`/${IMAGE_FOLDER_CHAT}//sample-1.png`, 'image/png', PNG_SIGNATURE],
])('GET %s answers %s', async (path, type, start) => {
  const answer = await rawGet(service.url, path);
  expect(answer.status).toBe(200);
  expect(answer.type).toContain(type);
  expect(answer.body.toString('latin1').startsWith(start)).toBe(true);
});

// The folder is known, so the site itself answers 404 and the request does not fall through to the
// web build's index.html.
test('an unknown photo is 404', async () => {
  expect((await rawGet(service.url, `/${IMAGE_FOLDER_PROFILE}/nosuch.png`)).status).toBe(404);
});
