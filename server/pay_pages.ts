import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain page standing in for an outside payment service: it only shows what it was sent. */
function payPage(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { provider } = request.params as { provider: string };
  const address = escapeHtml(request.url);
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(provider)}</title></head>` +
        `<body><main><h1>${escapeHtml(provider)}</h1><p>${address}</p></main></body></html>`,
    );
}

/** The stand-in pages of Payme, Click, Paynet and the card payment page, outside "/api/". */
export function registerPayPages(app: FastifyInstance): void {
  app.get('/pay/:provider', payPage);
  app.get('/pay/:provider/*', payPage);
}
