/*
 * Exchanges a refresh token for a new access token while the customer's existing session stays in
 * place.
 */
import type { RouteRegistrar } from '../context';
import { refusalIn } from '../refusals';
import { closed, noQuery, text } from '../schemas';

/** Token refresh. */
const register: RouteRegistrar = (app, ctx) => {
  app.post(
    '/auth/refresh-token',
    {
      schema: { querystring: noQuery, body: closed({ refreshToken: text }, ['refreshToken']) },
    },
    async (request, reply) => {
      const { refreshToken } = request.body as { refreshToken: string };
      const session = ctx.sessionOfRefreshToken(refreshToken);
      if (!session)
        return reply.status(401).send({ message: refusalIn(request, 'Refresh token is invalid') });
      // signIn serves only to mint a token here. The extra session must be removed again, or each
      // refresh would leave another one in ctx.sessions.
      const fresh = ctx.signIn(session.userId);
      session.token = fresh.token;
      ctx.sessions.splice(ctx.sessions.indexOf(fresh), 1);
      return { token: session.token };
    },
  );
};

export default register;
