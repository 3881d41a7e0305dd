/**
 * Draws the payment sheet's method pictures ("public/assets/images/" + key + ".png"): a plain
 * stand-in mark with the method's name in a colour of its own, the size of the card-brand picture.
 * Run: npx tsx scripts/generate_payment_pictures.ts
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const imagesDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

const METHODS: readonly { key: string; name: string; colour: string }[] = [
  { key: 'payme', name: 'Payme', colour: '#00b9c0' },
  { key: 'click', name: 'Click', colour: '#0073ff' },
  { key: 'paynet', name: 'Paynet', colour: '#1db954' },
  { key: 'octo', name: 'Visa / MC', colour: '#1a1f71' },
];

for (const { key, name, colour } of METHODS) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96">
  <rect x="4" y="4" width="232" height="88" rx="18" fill="${colour}"/>
  <text x="120" y="60" font-family="sans-serif" font-size="36" font-weight="bold"
    fill="#ffffff" text-anchor="middle">${name}</text>
</svg>`;
  await sharp(Buffer.from(svg)).png().toFile(`${imagesDir}${key}.png`);
}
