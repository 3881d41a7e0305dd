/*
 * Lets a customer add a bank card, confirm it by code, and list, check or remove saved cards. A
 * new card first waits in the pending record under its id; asking for the code attaches the phone,
 * and the right code marks it verified. Only then does it join the customer's saved list, and only
 * if saving was asked for at creation. Cards confirmed without saving stay pending but can still
 * pay, which cardUsableBy decides. Refused numbers, the expected code and its error texts come
 * from fixtures in ctx.db.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Json } from '../catalog_records';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { closed, noQuery, text } from '../schemas';

interface CardFixtures {
  verifyCode: string;
  phone: string;
  refusedNumbers: Record<string, Record<string, string>>;
  wrongCode: Record<string, string>;
  saved: Record<string, Json[]>;
}

/** A card created but not confirmed yet, or confirmed without being saved. */
interface PendingCard {
  userId: string;
  card: Json;
  /**
   * Set from the creation request. The later requests carry an isSave that the schema fixes to
   * true, so this stored value is the one that decides about saving.
   */
  isSave: boolean;
  verified: boolean;
}

const fixturesOf = (ctx: ServerContext): CardFixtures => ctx.db.cards as CardFixtures;

const pendingOf = (ctx: ServerContext): Record<string, PendingCard> =>
  (ctx.db.pending_cards ??= {}) as Record<string, PendingCard>;

/** The caller's saved cards. */
export function savedCardsOf(ctx: ServerContext, userId: string): Json[] {
  const saved = fixturesOf(ctx).saved;
  // Stores the new empty list as well as returning it, so that a push or splice by the caller
  // changes the saved cards themselves.
  return (saved[userId] ??= []);
}

/** Whether the card may pay for the caller: saved, or confirmed just now without saving. */
export function cardUsableBy(ctx: ServerContext, userId: string, cardId: string): boolean {
  if (savedCardsOf(ctx, userId).some((c) => c._id === cardId)) return true;
  const pending = pendingOf(ctx)[cardId];
  // An unconfirmed card, or one pending for another customer, does not count.
  return pending !== undefined && pending.userId === userId && pending.verified;
}

/**
 * These texts come from the fixtures rather than from the shared refusals table; a language
 * missing there gives an empty text.
 */
const inLanguage = (texts: Record<string, string>, request: FastifyRequest): string => {
  const language = request.headers['accept-language'] === 'ru' ? 'ru' : 'uz';
  return texts[language] ?? '';
};

/** The number as the bank shows it: the first six and the last four digits. */
const masked = (number: string): string =>
  `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(12)}`;

/**
 * A card of another customer is reported as not found, exactly like an unknown id.
 */
function pendingCard(ctx: ServerContext, userId: string, id: string): PendingCard {
  const pending = pendingOf(ctx)[id];
  if (!pending || pending.userId !== userId) throw new HttpError(404, 'Card not found');
  return pending;
}

const idBody = closed({ id: text, isSave: { const: true } }, ['id', 'isSave']);

/** The customer's bank cards and their confirmation by SMS code. */
const register: RouteRegistrar = (app, ctx) => {
  app.get('/cards/list', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    return savedCardsOf(ctx, userId);
  });

  app.post(
    '/cards/create',
    {
      schema: {
        querystring: noQuery,
        body: closed(
          {
            number: { type: 'string', pattern: '^\\d{16}$' },
            name: { type: 'string', pattern: '^\\*{4} \\d{4}$' },
            expire: { type: 'string', pattern: '^(0[1-9]|1[0-2])\\d{2}$' },
            isSave: { type: 'boolean' },
          },
          ['number', 'name', 'expire', 'isSave'],
        ),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const body = request.body as { number: string; name: string; isSave: boolean };
      // Checked before the name, so a refused number gets its own message even if the name is
      // wrong too.
      const refused = fixturesOf(ctx).refusedNumbers[body.number];
      if (refused) throw new HttpError(400, inLanguage(refused, request));
      // For a number ending in 9012 the name must be "**** 9012".
      if (body.name !== `**** ${body.number.slice(-4)}`) {
        throw new HttpError(400, 'The name is not the last four digits');
      }
      const id = `card-${randomBytes(6).toString('hex')}`;
      // Only the masked number is kept: 8600123456789012 becomes "8600 12** **** 9012". The phone
      // stays empty until a code is requested.
      const card = { _id: id, name: body.name, number: masked(body.number), phone: '' };
      pendingOf(ctx)[id] = { userId, card, isSave: body.isSave, verified: false };
      return { _id: id };
    },
  );

  app.post(
    '/cards/get-verify-code',
    { schema: { querystring: noQuery, body: idBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const pending = pendingCard(ctx, userId, (request.body as { id: string }).id);
      // Replaces the card object instead of changing it. A card saved by a later confirmation
      // therefore carries the phone, while one confirmed without this step keeps an empty phone.
      pending.card = { ...pending.card, phone: fixturesOf(ctx).phone };
      return { result: pending.card };
    },
  );

  app.post(
    '/cards/verify',
    {
      schema: {
        querystring: noQuery,
        body: closed(
          { code: { type: 'string', pattern: '^\\d{6}$' }, id: text, isSave: { const: true } },
          ['code', 'isSave'],
        ),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const { code, id } = request.body as { code: string; id?: string };
      const fixtures = fixturesOf(ctx);
      // The code is judged before the card is looked up, so a wrong code with an unknown id
      // answers 400, not 404. A missing id is answered like a wrong code.
      if (id === undefined || code !== fixtures.verifyCode) {
        throw new HttpError(400, inLanguage(fixtures.wrongCode, request));
      }
      const pending = pendingCard(ctx, userId, id);
      // Confirming again returns the card without adding it to the saved list a second time.
      if (!pending.verified) {
        pending.verified = true;
        if (pending.isSave) savedCardsOf(ctx, userId).push(pending.card);
      }
      return { card: pending.card };
    },
  );

  app.post('/cards/check', { schema: { querystring: noQuery, body: idBody } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    const { id } = request.body as { id: string };
    if (!cardUsableBy(ctx, userId, id)) throw new HttpError(404, 'Card not found');
    return {};
  });

  app.post('/cards/remove', { schema: { querystring: noQuery, body: idBody } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    const { id } = request.body as { id: string };
    const cards = savedCardsOf(ctx, userId);
    const index = cards.findIndex((c) => c._id === id);
    // Looks only among saved cards, so a card confirmed without saving cannot be removed here and
    // gives 404.
    if (index < 0) throw new HttpError(404, 'Card not found');
    cards.splice(index, 1);
    return {};
  });
};

export default register;
