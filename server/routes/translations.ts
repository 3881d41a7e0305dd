import type { RouteRegistrar } from '../context';

/** Interface texts per language. */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/get-user-translation-v2/:code',
    {
      schema: {
        params: {
          type: 'object',
          properties: { code: { type: 'string', enum: ['uz', 'ru'] } },
        },
      },
    },
    async (request) => {
      const { code } = request.params as { code: 'uz' | 'ru' };
      return ctx.db.translations?.[code] ?? {};
    },
  );
};

export default register;
