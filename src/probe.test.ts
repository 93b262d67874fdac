// @vitest-environment node
import { it } from 'vitest';
import { openMemoryEngine } from './services/database/openEngine';
import { summaryRows, articleRows } from '../tests/e2e/fixtures/db/searchCorpus';
it('probe', async () => {
  const e = await openMemoryEngine();
  let t = 0;
  for (let i = 0; i < 4; i++) e.upsert('blogs', summaryRows(5000, 1 + i * 5000));
  for (let i = 0; i < 20; i++) e.upsert('blog_details', articleRows(100, 1 + i * 100));
  const qs = ['الصلاه', 'مسجد', 'اخلاق صبر', 'كلمه12', 'قلب', 'صب', 'مسجد رحم'];
  for (const q of qs) { const times=[]; let n=''; for (let k=0;k<9;k++){ t = performance.now(); const g = e.search({ text: q, language: 'ar' }); times.push(performance.now() - t); n=g.map(x=>x.hits.length+(x.more?'+':'')).join(',');} times.sort((a,b)=>a-b);
    console.log(q, 'total', times[4].toFixed(1), n); }
}, 300000);
