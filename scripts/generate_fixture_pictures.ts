/**
 * Draws the local server's pictures: one small JPEG (".jpg" keys and keys without an extension)
 * or WebP (".webp" keys) for every picture key the fixtures name, in a colour of its own with the
 * name of its item on it. Run: npx tsx scripts/generate_fixture_pictures.ts
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const fixturesDir = fileURLToPath(new URL('../server/fixtures/', import.meta.url));
const picturesDir = join(fixturesDir, 'pictures');

/** Fields whose text is a picture key. */
const PICTURE_FIELDS = new Set([
  'avatar',
  'files',
  'icon',
  'image',
  'imageEn',
  'imageRu',
  'imageUz',
  'mainPicture',
]);
const KEY = /^[A-Za-z0-9][A-Za-z0-9_-]*(\/[A-Za-z0-9][A-Za-z0-9_.-]*)*$/;

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

/** The text of a name field in the language a key ends with ("-ru", "-en"), Uzbek otherwise. */
function nameIn(value: Json | undefined, key: string): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const language = /-(ru|en)\.\w+$/.exec(key)?.[1] ?? 'uz';
  const text = value[language] ?? value.uz;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function itemName(owner: { [field: string]: Json }, key: string): string {
  const language = /-(ru|en)\.\w+$/.exec(key)?.[1] ?? 'uz';
  const suffix = `${language[0]?.toUpperCase()}${language.slice(1)}`;
  return (
    nameIn(owner.name, key) ??
    nameIn(owner.title, key) ??
    nameIn(owner[`header${suffix}`], key) ??
    nameIn(owner.fullName, key) ??
    // No name of its own (banners, photos): the key's file name without language and extension.
    (key.split('/').pop() ?? key).replace(/(-(uz|ru|en))?\.\w+$/, '').replaceAll('-', ' ')
  );
}

/** Every picture key of the fixtures with the name of the item that shows it (first one wins). */
function pictureKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const add = (key: Json, owner: { [field: string]: Json }) => {
    if (typeof key === 'string' && KEY.test(key) && !found.has(key)) {
      found.set(key, itemName(owner, key));
    }
  };
  const walk = (value: Json, owner: { [field: string]: Json } | undefined, field: string) => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, owner, field);
    } else if (value !== null && typeof value === 'object') {
      // A picture per language ({ uz, ru, en }) belongs to the object around it.
      const isLanguages = PICTURE_FIELDS.has(field) && owner !== undefined;
      for (const [name, inner] of Object.entries(value)) {
        if (isLanguages && typeof inner === 'string') add(inner, owner);
        else walk(inner, value, name);
      }
    } else if (owner !== undefined && PICTURE_FIELDS.has(field)) {
      add(value, owner);
    }
  };
  for (const file of readdirSync(fixturesDir).sort()) {
    if (!file.endsWith('.json') || file === 'translations.json') continue;
    walk(JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as Json, undefined, '');
  }
  return found;
}

/** The picture's size by the kind of item: wide banners, tall stories, small icons. */
function sizeOf(key: string): { width: number; height: number } {
  const folder = key.includes('/') ? key.split('/')[0] : 'avatars';
  switch (folder) {
    case 'banners':
      return { width: 640, height: 320 };
    case 'stories':
      return { width: 360, height: 640 };
    case 'categories':
    case 'hashtags':
    case 'attributes':
    case 'avatars':
      return { width: 200, height: 200 };
    default:
      return { width: 400, height: 400 };
  }
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Words in lines of at most `width` characters. */
function lines(text: string, width: number): string[] {
  const result: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = result.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width) {
      result[result.length - 1] = `${last} ${word}`;
    } else {
      result.push(word);
    }
  }
  return result.slice(0, 4);
}

function drawing(key: string, name: string): string {
  const { width, height } = sizeOf(key);
  const hash = createHash('sha1').update(key).digest();
  const hue = Math.round(((hash[0] ?? 0) * 256 + (hash[1] ?? 0)) % 360);
  const fontSize = Math.round(Math.min(width, height) / 11);
  const text = lines(name, Math.max(8, Math.floor(width / (fontSize * 0.6))));
  const top = height / 2 - ((text.length - 1) * fontSize * 1.25) / 2 + fontSize / 3;
  const spans = text
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + i * fontSize * 1.25}" font-family="DejaVu Sans, sans-serif" font-size="${fontSize}" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,45%)"/>${spans}</svg>`
  );
}

rmSync(picturesDir, { recursive: true, force: true });
let total = 0;
const keys = pictureKeys();
for (const [key, name] of keys) {
  const picture = sharp(Buffer.from(drawing(key, name)));
  const data = key.endsWith('.webp')
    ? await picture.webp({ quality: 50 }).toBuffer()
    : await picture.jpeg({ quality: 50, mozjpeg: true }).toBuffer();
  const target = join(picturesDir, key);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  total += data.length;
}
console.log(`${keys.size} pictures, ${Math.round(total / 1024)} kB in all`);
