import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from './catalog_records';
import type { ServerContext } from './context';
import { markPaid } from './routes/payment';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The payment type an outside service's payment records. */
const PAYMENT_TYPES: Readonly<Record<string, string>> = {
  payme: 'PAYME',
  click: 'CLICK',
  paynet: 'PAYNET',
  octo: 'OCTO',
};

/** The order number a payment page's address carries, as each service encodes it. */
export function orderNumberOf(provider: string, url: URL): number | undefined {
  let text: string | null | undefined;
  const rest = url.pathname.split('/').slice(3).join('/');
  switch (provider) {
    case 'payme':
      try {
        text = /(?:^|;)ac\.orderNumber=(\d+)(?:;|$)/.exec(atob(decodeURIComponent(rest)))?.[1];
      } catch {
        text = undefined;
      }
      break;
    case 'click':
      text = url.searchParams.get('transaction_param');
      break;
    case 'paynet':
      text = url.searchParams.get('c');
      break;
    case 'octo':
      text = /^\d+$/.exec(rest)?.[0];
      break;
  }
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="uz"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/**
 * The stand-ins of Payme, Click, Paynet and the card payment page, outside "/api/": a page shows
 * what it was sent and, for an order it can read, a pay button; paying settles the order as the
 * service's notice to the marketplace would.
 */
export function registerPayPages(app: FastifyInstance, ctx: ServerContext): void {
  const orderOf = (request: FastifyRequest): Json | undefined => {
    const { provider } = request.params as { provider: string };
    const number = orderNumberOf(provider, new URL(request.url, 'http://stand-in'));
    return (ctx.db.orders as Json[]).find((o) => o.orderNumber === number);
  };
  const show = (request: FastifyRequest, reply: FastifyReply) => {
    const { provider } = request.params as { provider: string };
    const order = orderOf(request);
    const button =
      order && PAYMENT_TYPES[provider]
        ? `<form method="post" enctype="text/plain"><button type="submit">To'lash / Оплатить</button></form>`
        : '';
    return page(reply, provider, `<p>${escapeHtml(request.url)}</p>${button}`);
  };
  const pay = (request: FastifyRequest, reply: FastifyReply) => {
    const { provider } = request.params as { provider: string };
    const order = orderOf(request);
    const type = PAYMENT_TYPES[provider];
    if (!order || !type) return reply.status(404).send({ message: 'Order not found' });
    markPaid(order, type);
    return page(
      reply,
      provider,
      `<p>To'landi / Оплачено: ${escapeHtml(String(order.orderNumber))}</p>`,
    );
  };
  app.get('/pay/:provider', show);
  app.get('/pay/:provider/*', show);
  app.post('/pay/:provider', pay);
  app.post('/pay/:provider/*', pay);
}
