// Builds the production app and prints its figures, one measurement after another.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const OUT_DIR = '.bench/dist';

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Script and module-preload addresses of index.html, in page order. */
function startupScripts(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const urls = [];
  for (const tag of tags) {
    const isScript = tag.startsWith('<script') && /\btype="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /\brel="modulepreload"/.test(tag);
    const url = (isScript ? /\bsrc="([^"]+)"/ : /\bhref="([^"]+)"/).exec(tag)?.[1];
    if ((isScript || isPreload) && url && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

/**
 * JavaScript the browser fetches on the first load: the entry chunk and what index.html preloads.
 */
function firstLoadJavaScript(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const chunks = startupScripts(html).map((url) => {
    const code = readFileSync(join(outDir, url.replace(/^\//, '')));
    return { label: url.replace(/^\/assets\//, ''), raw: code.length, gzip: gzipSync(code).length };
  });
  if (chunks.length === 0) throw new Error('index.html loads no module script');
  const total = chunks.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), {
    raw: 0,
    gzip: 0,
  });
  return {
    title: 'First-load JavaScript',
    columns: ['raw', 'gzip'],
    rows: [...chunks, { label: 'total', ...total }].map((r) => ({
      label: r.label,
      values: [kB(r.raw), kB(r.gzip)],
    })),
  };
}

/** Each measurement reads the build and gives a table: a title, its columns and labelled rows. */
const measurements = [firstLoadJavaScript];

await build({
  logLevel: 'warn',
  build: { outDir: OUT_DIR, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
});

for (const measure of measurements) {
  const { title, columns, rows } = await measure(OUT_DIR);
  const width = Math.max(...rows.map((r) => r.label.length));
  const line = (label, values) =>
    `  ${label.padEnd(width)}${values.map((v) => v.padStart(12)).join('')}`;
  console.log(`\n${title}`);
  console.log(line('', columns));
  for (const { label, values } of rows) console.log(line(label, values));
}
