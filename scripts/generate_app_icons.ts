/**
 * Draws the app's icons from the logo of index.html's splash: the web app manifest's icons (192 and
 * 512, and a maskable one), the apple-touch icon and the favicon, into public/.
 *
 *   npx tsx scripts/generate_app_icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const html = readFileSync('index.html', 'utf8');
const logo = /<div id="boot-splash"[\s\S]*?(<svg[\s\S]*?<\/svg>)/.exec(html)?.[1];
if (!logo) throw new Error('index.html has no splash logo');
/** The logo's drawing: its circle and flower, in a 24 by 24 box. */
const drawing = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logo)?.[1] ?? '';
const green = /<circle[^>]*fill="(#[0-9a-f]{6})"/i.exec(drawing)?.[1];
if (!green) throw new Error('The splash logo has no filled circle');
const flower = drawing.replace(/<circle[^>]*\/>/, '');
const strokes =
  'fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

/** The round logo filling the picture, on a transparent ground. */
const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="2.5 2.5 19 19" ${strokes}>${drawing}</svg>`;
/** The flower on a full square of the logo's green, inside the maskable icons' safe circle. */
const square = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${strokes}><rect width="24" height="24" fill="${green}" stroke="none"/><g transform="translate(12 12) scale(1.25) translate(-12 -12.25)">${flower}</g></svg>`;

const png = (svg: string, size: number) =>
  sharp(Buffer.from(svg), { density: (72 * size) / 24 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toBuffer();

/** An ICO file holding one PNG picture. */
function ico(picture: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(picture.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, picture]);
}

writeFileSync('public/icons/icon_192.png', await png(round, 192));
writeFileSync('public/icons/icon_512.png', await png(round, 512));
writeFileSync('public/icons/icon_maskable_512.png', await png(square, 512));
writeFileSync('public/apple-touch-icon.png', await png(square, 180));
const favicon = await png(round, 32);
writeFileSync('public/favicon.png', favicon);
// For the browsers and tools that ask for /favicon.ico without reading the page.
writeFileSync('public/favicon.ico', ico(favicon, 32));
console.log('Wrote the icons to public/.');
