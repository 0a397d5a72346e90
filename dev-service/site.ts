/** The web site's pages that the app opens, and the two image folders. */
import {
  EMPTY_PHOTO_SLOT,
  IMAGE_FOLDER_CHAT,
  IMAGE_FOLDER_PROFILE,
  PLACEHOLDER_FEMALE,
  PLACEHOLDER_MALE,
} from './config';
import type { Answer } from './http';
import type { World } from './model';
import { emptySlotPhoto, memberPhoto, placeholderPhoto } from './png';
import type { UploadedImages } from './uploads';

/** A one-page PDF with a short text, its cross-reference offsets worked out. */
export function agreementPdf(): Buffer {
  const lines = ['Pelundra Uyelik Sozlesmesi', '', 'Bu belge yerel gelistirme sunucusunun ornek sozlesmesidir.'];
  const stream = `BT /F1 16 Tf 60 780 Td 22 TL ${lines.map((l) => `(${l}) Tj T*`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const UPDATE_PAGE = `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pelundra Mobil</title></head>
<body style="font-family: sans-serif; background: #F7F7F7; text-align: center; padding: 40px 16px">
<h1 style="color: #E73782">Pelundra</h1>
<p>Uygulamanın yeni sürümü hazır. Lütfen uygulama mağazasından güncelleyin.</p>
</body>
</html>
`;

/** The photos of the folders, by file name: made once per process, since the seed never changes. */
export type ImageFolders = { profile: Map<string, Buffer>; chat: Map<string, Buffer> };

export function createImageFolders(world: World): ImageFolders {
  const profile = new Map<string, Buffer>();
  for (const member of world.members.values()) {
    member.photos.forEach((name, slot) => profile.set(name, memberPhoto(member.recid * 3 + slot)));
  }
  profile.set(PLACEHOLDER_MALE, placeholderPhoto([120, 160, 210]));
  profile.set(PLACEHOLDER_FEMALE, placeholderPhoto([220, 140, 180]));
  profile.set(EMPTY_PHOTO_SLOT, emptySlotPhoto());
  const chat = new Map<string, Buffer>([
    ['sample-1.png', memberPhoto(7)],
    ['sample-2.png', memberPhoto(11)],
  ]);
  return { profile, chat };
}

const png = (bytes: Buffer): Answer => ({
  status: 200,
  raw: bytes,
  contentType: 'image/png',
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

/**
 * Answers a site path (decoded, from the origin), or null when it is not a
 * site page. The app writes chat photo addresses with a doubled "/", so
 * slashes before a file name are skipped.
 */
export function handleSite(path: string, images: ImageFolders, pdf: Buffer, uploads?: UploadedImages): Answer | null {
  if (path === '/Gallery/sozlesme.pdf') return { status: 200, raw: pdf, contentType: 'application/pdf' };
  if (path === '/run/mobile') return { status: 200, raw: UPDATE_PAGE, contentType: 'text/html; charset=utf-8' };
  const match = /^\/([^/]+)\/+([^/]+)$/.exec(path);
  if (!match) return null;
  const folder =
    match[1] === IMAGE_FOLDER_PROFILE ? images.profile : match[1] === IMAGE_FOLDER_CHAT ? images.chat : null;
  if (!folder) return null;
  const bytes = folder.get(match[2]);
  if (bytes) return png(bytes);
  // Uploads change under the same name (a photo deleted and another taken), so they are never cached.
  const uploaded = uploads?.[folder === images.profile ? 'profile' : 'chat'].get(match[2]);
  if (uploaded)
    return { status: 200, raw: uploaded.bytes, contentType: uploaded.type, headers: { 'Cache-Control': 'no-store' } };
  return { status: 404, raw: 'Dosya bulunamadı.' };
}
