import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, noQuery } from '../schemas';

interface StoredFile {
  name: string;
  mimetype: string;
  data: Buffer;
  /** The device path the app sent beside the file. */
  photoPath: string;
}

/** The file storage: uploaded files by key, in memory. */
export function storedFiles(ctx: ServerContext): Map<string, StoredFile> {
  return ((ctx.db.storedFiles as Map<string, StoredFile> | undefined) ??= new Map());
}

/** Reads a form of one file under `field` and an optional "photo_path"; anything else is refused. */
async function storeUpload(ctx: ServerContext, request: FastifyRequest, field: string) {
  if (!request.isMultipart()) throw new HttpError(400, 'Expected a multipart form');
  let file: Omit<StoredFile, 'photoPath'> | undefined;
  let photoPath = '';
  for await (const part of request.parts()) {
    if (part.type === 'file' && part.fieldname === field && !file) {
      file = { name: part.filename, mimetype: part.mimetype, data: await part.toBuffer() };
    } else if (part.type === 'field' && part.fieldname === 'photo_path') {
      photoPath = String(part.value);
    } else {
      throw new HttpError(400, `Unexpected form field: ${part.fieldname}`);
    }
  }
  if (!file) throw new HttpError(400, `Missing file field: ${field}`);
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(file.name)?.[0] ?? '';
  const key = `${randomBytes(8).toString('hex')}${extension}`;
  storedFiles(ctx).set(key, { ...file, photoPath });
  return key;
}

/** The file storage service: uploads with and without compression, and downloads by key. */
const register: RouteRegistrar = (app, ctx) => {
  app.post('/files/upload', { schema: { querystring: noQuery } }, async (request) => {
    ctx.requireUser(request);
    return [{ key: await storeUpload(ctx, request, 'files') }];
  });

  app.post('/files/without-compress', { schema: { querystring: noQuery } }, async (request) => ({
    key: await storeUpload(ctx, request, 'file'),
  }));

  app.get(
    '/files',
    {
      schema: {
        querystring: closed({ key: anyText }, ['key']),
      },
    },
    async (request, reply) => {
      const file = storedFiles(ctx).get((request.query as { key: string }).key);
      if (!file) throw new HttpError(404, 'File not found');
      return reply.type(file.mimetype).send(file.data);
    },
  );
};

export default register;
