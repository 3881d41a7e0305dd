import type { RouteRegistrar } from '../context';

/** Interface texts per language: one flat object of text keys. */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/get-user-translation-v2/:code',
    {
      schema: {
        params: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: { code: { type: 'string', enum: ['uz', 'ru'] } },
        },
        querystring: { type: 'object', additionalProperties: false, properties: {} },
      },
    },
    async (request) => {
      const { code } = request.params as { code: 'uz' | 'ru' };
      return ctx.db.translations[code];
    },
  );
};

export default register;
