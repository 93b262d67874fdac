// The sample e-books: a one-page PDF per book, written here from PDF objects (no library),
// so "Open the book" has a real file to open. Standard 14 Helvetica needs no embedded font;
// the page shows the book's number and title in Latin letters only, so any title stays safe.

/** @param {string} text */
const pdfString = (text) => '(' + text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c) + ')';

/**
 * A small valid PDF (one A5 page) naming the book.
 * @param {number} id
 * @param {string} title shown when it is plain Latin text; the number always shows
 * @returns {Buffer}
 */
export function bookPdf(id, title) {
  const latinTitle = /^[\x20-\x7e]{1,80}$/.test(title) ? title : '';
  const lines = [`Veldran Encyclopedia - book ${id}`, latinTitle, 'A sample e-book of the sample content server.'].filter(Boolean);
  const stream = ['BT', '/F1 16 Tf', '40 520 Td', '22 TL', ...lines.map((line) => `${pdfString(line)} Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
