import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, formBody, noQuery } from '../schemas';
import { pictureType as pictureTypeOf } from '../../src/core/util/picture_type';

interface StoredFile {
  name: string;
  /** The picture type found in the file's first bytes, whatever the upload claimed. */
  mimetype: string;
  data: Buffer;
  /** The device path the app sent beside the file. */
  photoPath: string;
}

/** The file storage: uploaded files by key, in memory. */
export function storedFiles(ctx: ServerContext): Map<string, StoredFile> {
  return ((ctx.db.storedFiles as Map<string, StoredFile> | undefined) ??= new Map());
}

/** The file name endings of the picture types the app uploads. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/**
 * The content type of a file by its first bytes, as the app reads them: JPEG, PNG, WebP or HEIC;
 * undefined for anything else, whatever its name or claimed type.
 */
export function uploadedPictureType(data: Buffer): string | undefined {
  const type = pictureTypeOf(data);
  return type === null ? undefined : `image/${type}`;
}

/**
 * Reads a form of one file under `field` and an optional "photo_path"; anything else is refused,
 * and so is a file that is not a picture (415).
 */
async function storeUpload(ctx: ServerContext, request: FastifyRequest, field: string) {
  if (!request.isMultipart()) throw new HttpError(400, 'Expected a multipart form');
  let file: Pick<StoredFile, 'name' | 'data'> | undefined;
  let photoPath = '';
  for await (const part of request.parts()) {
    if (part.type === 'file' && part.fieldname === field && !file) {
      file = { name: part.filename, data: await part.toBuffer() };
    } else if (part.type === 'field' && part.fieldname === 'photo_path') {
      photoPath = String(part.value);
    } else {
      throw new HttpError(400, `Unexpected form field: ${part.fieldname}`);
    }
  }
  if (!file) throw new HttpError(400, `Missing file field: ${field}`);
  const type = uploadedPictureType(file.data);
  if (type === undefined) throw new HttpError(415, 'Only JPEG, PNG, WebP or HEIC pictures');
  const key = `${randomBytes(8).toString('hex')}${EXTENSIONS[type]}`;
  storedFiles(ctx).set(key, { ...file, mimetype: type, photoPath });
  return key;
}

const picturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures');

/** The fixture pictures by key ("products/p-roses-11-1.jpg"): only files found in the folder. */
function listPictures(): ReadonlyMap<string, string> {
  const pictures = new Map<string, string>();
  for (const entry of readdirSync(picturesDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    pictures.set(relative(picturesDir, path).split(sep).join('/'), path);
  }
  return pictures;
}

let pictures: ReadonlyMap<string, string> | undefined;

/**
 * A fixture picture by its key. Only keys of files listed in the pictures folder are read, so a
 * key with "../", a query or anything else unknown finds nothing.
 */
function fixturePicture(key: string): { type: string; data: Buffer } | undefined {
  const path = (pictures ??= listPictures()).get(key);
  if (path === undefined) return undefined;
  const data = readFileSync(path);
  return { type: uploadedPictureType(data) ?? 'image/jpeg', data };
}

const pictureHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'",
};

/** The file storage service: uploads with and without compression, downloads by key and the fixture pictures. */
const register: RouteRegistrar = (app, ctx) => {
  app.post(
    '/files/upload',
    { schema: { body: formBody, querystring: noQuery } },
    async (request) => {
      ctx.requireUser(request);
      return [{ key: await storeUpload(ctx, request, 'files') }];
    },
  );

  app.post(
    '/files/without-compress',
    { schema: { body: formBody, querystring: noQuery } },
    async (request) => ({
      key: await storeUpload(ctx, request, 'file'),
    }),
  );

  app.get(
    '/files',
    {
      schema: {
        querystring: closed({ key: anyText }, ['key']),
      },
    },
    async (request, reply) => {
      const { key } = request.query as { key: string };
      // Nothing served here runs as a page, whatever its bytes.
      const file = storedFiles(ctx).get(key);
      if (file) return reply.type(file.mimetype).headers(pictureHeaders).send(file.data);
      const picture = fixturePicture(key);
      if (!picture) throw new HttpError(404, 'File not found');
      return reply
        .type(picture.type)
        .headers(pictureHeaders)
        .header('Cache-Control', 'public, max-age=86400, immutable')
        .send(picture.data);
    },
  );
};

export default register;
