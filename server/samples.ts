/** Small generated documents for the demo data and the fund's interface. */
import type { Context } from './context.ts';

/** A one-page PDF showing one line of (Latin) text. */
export function samplePdf(line: string): Buffer {
  // Characters outside printable ASCII become ? first, then backslashes and brackets are escaped
  // because they have a meaning inside a PDF string. For example, a(b) becomes a\(b\).
  const safe = line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  // The header is nine characters long with its newline, so the first object starts at offset 9.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is added, since the table must point at the object's
    // first byte.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Entry 0 is the head of the free list, so five objects give a table of six. Each entry must be
  // exactly 20 bytes, which is why a space stands before the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the lengths and offsets counted on the string are
  // right as byte positions.
  return Buffer.from(pdf, 'latin1');
}

/** A round badge with a letter, for plan icons and profile pictures. */
export function sampleSvg(color: string, letter: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>` +
      `</svg>`,
  );
}

export const storePdf = (ctx: Context, name: string, line: string, userId: number | null = null) =>
  ctx.files.save({ filename: `${name}.pdf`, mimetype: 'application/pdf', data: samplePdf(line) }, userId);

export const storeSvg = (
  ctx: Context,
  name: string,
  color: string,
  letter: string,
  userId: number | null = null,
) =>
  ctx.files.save(
    { filename: `${name}.svg`, mimetype: 'image/svg+xml', data: sampleSvg(color, letter) },
    userId,
  );
