// Writes server/media/lesson.webm, the sample server's one video lesson: two seconds of a
// moving bar and a counter on a canvas, recorded by Chromium's own MediaRecorder (VP8), so
// no video tool is needed. Run once (`node scripts/make-sample-video.mjs`) and commit the file.
/* global document, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#1b5e20';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#ffffff';
      g.fillRect(((t / 2) * 320) % 320, 120, 40, 20);
      g.font = 'bold 40px sans-serif';
      g.fillText(`Lesson ${t.toFixed(1)}`, 40, 80);
      if (t < 2) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start();
    draw();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const file = Buffer.from(base64, 'base64');
  writeFileSync(new URL('../server/media/lesson.webm', import.meta.url), file);
  console.log(`server/media/lesson.webm: ${file.length} bytes`);
} finally {
  await browser.close();
}
