/*
 * Tests picture downloads and uploads over real HTTP against one server shared by the whole file.
 * The first group gathers the picture keys named in the JSON fixtures and downloads each one, then
 * tries keys that must not be found. The second sends bytes through both upload routes and either
 * downloads them again or checks that the store did not grow. Nothing is reset between tests, so
 * uploads kept by one test are still there in the next.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type LocalServer } from '../app';
import { storedFiles } from './files';
import {
  AVIF_BYTES,
  EXE_BYTES,
  HEIC_BYTES,
  HTML_BYTES,
  JPEG_BYTES,
  PNG_BYTES,
  SVG_BYTES,
  WEBP_BYTES,
} from '../../src/test/picture_bytes';

/**
 * The trailing slash matters: new URL(file, fixturesDir) would otherwise replace "fixtures" with
 * the file name instead of looking inside the folder.
 */
const fixturesDir = new URL('../fixtures/', import.meta.url);

/** Every picture key the fixtures name: texts ending in a picture extension, and avatars. */
function fixtureKeys(): string[] {
  const keys = new Set<string>();
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json') || file === 'translations.json') continue;
    // The reviver is used as a walker: JSON.parse calls it for every value at any depth, and the
    // parsed result is thrown away. For array elements the field is the index, so a picture inside
    // a list is recognised by its extension alone.
    JSON.parse(readFileSync(new URL(file, fixturesDir), 'utf8'), (field, value: unknown) => {
      if (
        typeof value === 'string' &&
        (/\.(jpe?g|png|webp)$/.test(value) || (field === 'avatar' && value !== ''))
      ) {
        keys.add(value);
      }
      return value;
    });
  }
  return [...keys].sort();
}

let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Encoding keeps "?", "/" and "\" inside the key value, so "products/p-roses-11-1.jpg?size=small"
 * reaches the route as one key rather than being changed on the way.
 */
const download = (key: string) => fetch(`${server.url}/api/files?key=${encodeURIComponent(key)}`);

describe('the fixture pictures', () => {
  it('answer every key the fixtures name with a small JPEG or WebP and cache headers', async () => {
    const keys = fixtureKeys();
    // Guards the loop below: with no keys found, failures would stay empty and the test would pass
    // without checking a picture.
    expect(keys.length).toBeGreaterThan(100);
    // Problems are collected instead of asserted one by one, so a single run names every bad key
    // with its status, type and size.
    const failures: string[] = [];
    for (const key of keys) {
      const response = await download(key);
      const body = Buffer.from(await response.arrayBuffer());
      const type = response.headers.get('content-type') ?? '';
      // Every key without a .webp ending is expected to be a JPEG, including avatars that have no
      // extension and keys ending in .png.
      const expected = key.endsWith('.webp') ? 'image/webp' : 'image/jpeg';
      // The bytes are checked as well as the header. A WebP file carries "WEBP" in bytes 8 to 11
      // (the end of subarray is exclusive), and a JPEG starts with ff d8.
      const magic =
        expected === 'image/webp'
          ? body.subarray(8, 12).toString('latin1') === 'WEBP'
          : body[0] === 0xff && body[1] === 0xd8;
      // The size limit is 8192 bytes; a picture of exactly that size still passes.
      if (
        response.status !== 200 ||
        type !== expected ||
        !magic ||
        body.length > 8 * 1024 ||
        !/max-age=\d+/.test(response.headers.get('cache-control') ?? '')
      ) {
        failures.push(`${key}: ${response.status} ${type} ${body.length} bytes`);
      }
    }
    expect(failures).toEqual([]);
  });

  // Keys are matched whole against the list of files in the pictures folder, so near misses such
  // as a trailing slash or a folder name fail too. The JSON content type shows that the answer is
  // an error body and not file bytes.
  it.each([
    ['an unknown key', 'products/p-nothing-1.jpg'],
    ['a key leaving the folder', '../products.json'],
    ['a key leaving the folder from inside it', 'products/../../app.ts'],
    ['a key leaving the folder, backslashes', '..\\products.json'],
    ['an absolute path', '/etc/hostname'],
    ['a key with a query', 'products/p-roses-11-1.jpg?size=small'],
    ['a folder', 'products'],
    ['a known key with a trailing slash', 'products/p-roses-11-1.jpg/'],
  ])('answer 404 for %s', async (_case, key) => {
    const response = await download(key);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // Sent without encoding on purpose of the case: a query starts at the first "?", so the second
  // one belongs to the value and the key arrives as "products/p-roses-11-1.jpg?v=1".
  it('answer 404 for a query written into the address after the key', async () => {
    const response = await fetch(`${server.url}/api/files?key=products/p-roses-11-1.jpg?v=1`);
    expect(response.status).toBe(404);
  });
});

describe('uploads', () => {
  // The form field has to fit the route, "files" for upload and "file" for without-compress, or
  // the server answers 400. No content type is set here because fetch writes the multipart one
  // itself, with the boundary the server needs to split the form.
  const upload = (
    path: string,
    bytes: Uint8Array<ArrayBuffer>,
    name: string,
    claimed: string,
    token = '',
  ) => {
    const form = new FormData();
    form.append(path === 'upload' ? 'files' : 'file', new Blob([bytes], { type: claimed }), name);
    return fetch(`${server.url}/api/files/${path}`, {
      method: 'POST',
      body: form,
      headers: token === '' ? {} : { authorization: `Bearer ${token}` },
    });
  };

  // Each row holds a label, the bytes, the file name, the claimed type, then the expected type and
  // key ending. In the last two rows name or claim disagree with the bytes, and the bytes decide:
  // a PNG sent as photo.jpg is stored under a .png key.
  it.each([
    ['a JPEG', JPEG_BYTES, 'photo.jpg', 'image/jpeg', 'image/jpeg', '.jpg'],
    ['a PNG', PNG_BYTES, 'photo.png', 'image/png', 'image/png', '.png'],
    ['a WebP', WEBP_BYTES, 'photo.webp', 'image/webp', 'image/webp', '.webp'],
    ['a HEIC', HEIC_BYTES, 'IMG_0001.HEIC', 'image/heic', 'image/heic', '.heic'],
    [
      'a PNG named and claimed as a JPEG',
      PNG_BYTES,
      'photo.jpg',
      'image/jpeg',
      'image/png',
      '.png',
    ],
    [
      'a JPEG claimed as anything',
      JPEG_BYTES,
      'photo',
      'application/octet-stream',
      'image/jpeg',
      '.jpg',
    ],
  ])('keeps %s and serves it with its checked type, never as a page', async (...row) => {
    const [, bytes, name, claimed, type, extension] = row;
    for (const path of ['upload', 'without-compress']) {
      const token = server.ctx.signIn('user-1').token;
      const response = await upload(path, bytes, name, claimed, token);
      expect(response.status).toBe(200);
      const answer = (await response.json()) as { key: string } | { key: string }[];
      // The upload route answers with a list of one key object, without-compress with the bare
      // object.
      const key = Array.isArray(answer) ? answer[0]!.key : answer.key;
      expect(key.endsWith(extension)).toBe(true);
      const stored = await download(key);
      expect(stored.headers.get('content-type')).toBe(type);
      expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
      expect(stored.headers.get('content-security-policy')).toBe("default-src 'none'");
      // Compares the whole content, so either route changing even one byte of the picture would
      // fail.
      expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  // The renamed rows show that a picture name and claim do not help, and the two-byte row that ff
  // d8 alone is not accepted as a JPEG.
  it.each([
    ['an HTML page', HTML_BYTES, 'page.html', 'text/html'],
    ['an SVG with a script', SVG_BYTES, 'logo.svg', 'image/svg+xml'],
    ['an executable', EXE_BYTES, 'setup.exe', 'application/x-msdownload'],
    ['an HTML page renamed to a JPEG', HTML_BYTES, 'photo.jpg', 'image/jpeg'],
    ['an SVG renamed to a PNG', SVG_BYTES, 'photo.png', 'image/png'],
    ['an AVIF (a picture type the app does not send)', AVIF_BYTES, 'photo.heic', 'image/heic'],
    ['the first bytes of a JPEG only', JPEG_BYTES.subarray(0, 2), 'photo.jpg', 'image/jpeg'],
    ['an empty file', new Uint8Array(), 'photo.jpg', 'image/jpeg'],
  ])('refuses %s with 415 and stores nothing', async (_case, bytes, name, claimed) => {
    // Compared with the size beforehand, not with zero, because pictures kept by earlier tests are
    // still in the store.
    const before = storedFiles(server.ctx).size;
    for (const path of ['upload', 'without-compress']) {
      const token = server.ctx.signIn('user-1').token;
      const response = await upload(path, bytes, name, claimed, token);
      expect(response.status).toBe(415);
    }
    expect(storedFiles(server.ctx).size).toBe(before);
  });
});
