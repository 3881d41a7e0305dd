import type { FastifyInstance } from 'fastify';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain page standing in for the public web map, outside "/api/": it shows the point it got. */
export function registerMapSite(app: FastifyInstance): void {
  app.get('/map-site', async (request, reply) => {
    const { q } = request.query as { q?: unknown };
    const point = typeof q === 'string' ? q : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Map</title></head>' +
          `<body><main><h1>Map</h1><p>${escapeHtml(point)}</p></main></body></html>`,
      );
  });
}
