/*
 * Serves the signed-in user's account: reading, changing and deleting it, and signing out.
 * Accounts sit in ctx.db.users under their user id, while sessions and push tokens are kept in
 * lists of their own. The routes with an id in the path go through ownAccount before they change
 * anything.
 */
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, idParams, noBody, noQuery, text, textUpTo } from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

function users(ctx: ServerContext): Record<string, Json> {
  return ctx.db.users as Record<string, Json>;
}

/** The signed-in user, who may change only their own account. */
function ownAccount(ctx: ServerContext, userId: string, id: string): Json {
  // This check comes before the lookup, so a foreign id answers 403 whether or not such an account
  // exists.
  if (userId !== id) throw new HttpError(403, 'Forbidden');
  const user = users(ctx)[id];
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/** The signed-in user's profile, its update, sign-out and account removal. */
const register: RouteRegistrar = (app, ctx) => {
  app.get('/auth/get-user-information', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    const user = users(ctx)[userId];
    if (!user) throw new HttpError(404, 'User not found');
    return user;
  });

  app.patch(
    '/users/:id',
    {
      schema: {
        querystring: noQuery,
        params: idParams,
        body: closed(
          { fullName: textUpTo(TextLimits.personName), avatar: anyText, birthday: text },
          ['fullName', 'avatar'],
        ),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const user = ownAccount(ctx, userId, (request.params as { id: string }).id);
      // The body is merged into the stored account, so a birthday left out of the request keeps
      // its old value. The schema above decides which fields can get here.
      Object.assign(user, request.body as Json);
      return user;
    },
  );

  app.delete(
    '/users/:id',
    { schema: { body: noBody, querystring: noQuery, params: idParams } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      ownAccount(ctx, userId, (request.params as { id: string }).id);
      delete users(ctx)[userId];
      // All sessions of the user go, not just the current one, since the account they belong to no
      // longer exists.
      ctx.sessions = ctx.sessions.filter((s) => s.userId !== userId);
      return { success: true };
    },
  );

  app.post(
    '/auth/sign-out',
    {
      schema: {
        querystring: noQuery,
        body: closed({ token: anyText }, ['token']),
      },
    },
    async (request) => {
      const session = ctx.requireUser(request);
      // Entries are compared by identity, so this relies on requireUser returning the very object
      // held in ctx.sessions. The user's other sessions stay signed in.
      ctx.sessions = ctx.sessions.filter((s) => s !== session);
      const { token } = request.body as { token: string };
      const pushTokens = (ctx.db.pushTokens as Json[] | undefined) ?? [];
      // Entries with a different token are kept, and a list that did not exist yet is created
      // here.
      ctx.db.pushTokens = pushTokens.filter((p) => token === '' || p.token !== token);
      return { success: true };
    },
  );
};

export default register;
