// Turns a catalogue entry into file bytes. SVG icons are written as drawn; the
// rest go through sharp (librsvg) at exactly their catalogue size.
import sharp from 'sharp';

export async function render(picture) {
  const svg = picture.draw();
  if (picture.format === 'svg') return Buffer.from(svg);
  const image = sharp(Buffer.from(svg)).resize(picture.width, picture.height, { fit: 'fill' });
  if (picture.format === 'jpeg') return image.flatten({ background: '#000000' }).jpeg({ quality: 75, mozjpeg: true }).toBuffer();
  // Quantised more tightly, and dithered so that gradients show no bands.
  if (picture.palette === true) return image.png({ compressionLevel: 9, palette: true, quality: 40, effort: 10 }).toBuffer();
  return image.png({ compressionLevel: 9 }).toBuffer();
}
