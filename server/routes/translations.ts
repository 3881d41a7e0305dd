/*
 * Answers with the whole text table of one language, picked from ctx.db.translations by the code
 * in the path.
 */
import type { RouteRegistrar } from '../context';
import { closed, noQuery } from '../schemas';

/** Interface texts per language: one flat object of text keys. */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/get-user-translation-v2/:code',
    {
      schema: {
        params: closed({ code: { type: 'string', enum: ['uz', 'ru'] } }, ['code']),
        querystring: noQuery,
      },
    },
    async (request) => {
      // The schema admits just these two codes, so the lookup below needs no fallback.
      const { code } = request.params as { code: 'uz' | 'ru' };
      return ctx.db.translations[code];
    },
  );
};

export default register;
