/*
 * Lists the sign-ins of the caller's account and ends one of them, with ctx.sessions as the shared
 * state. Both routes resolve the caller through ctx.requireUser first and then look only at
 * sessions with the same userId. The location in the answer depends on the request's language, not
 * on the session.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError, type RouteRegistrar, type Session } from '../context';
import { idParams, noBody, noQuery } from '../schemas';

/** Where the server places every sign-in: the capital, named in the asking language. */
function locationFor(request: FastifyRequest) {
  // Needs exactly "ru"; a longer value such as "ru-RU", or no header, gives the Uzbek name.
  const russian = request.headers['accept-language'] === 'ru';
  return {
    _id: '',
    isMe: false,
    lat: 41.2995,
    long: 69.2401,
    name: russian ? 'Ташкент, Узбекистан' : 'Toshkent, Oʻzbekiston',
    type: 'VIMORA',
  };
}

function sessionJson(session: Session, request: FastifyRequest) {
  return {
    _id: session.id,
    device: session.device,
    deviceOS: session.deviceOS,
    location: locationFor(request),
    createdAt: session.createdAt,
  };
}

/** The account's sessions, from the server's own sign-ins; ending one voids its tokens. */
const register: RouteRegistrar = (app, ctx) => {
  app.get('/session', { schema: { querystring: noQuery } }, async (request) => {
    const own = ctx.requireUser(request);
    // Compares by identity, so ctx.requireUser has to return the very object held in ctx.sessions,
    // or the current session would be listed twice.
    const others = ctx.sessions.filter((s) => s.userId === own.userId && s !== own);
    return {
      sessions: others.map((s) => sessionJson(s, request)),
      thisSession: sessionJson(own, request),
    };
  });

  app.delete(
    '/session/:id',
    { schema: { querystring: noQuery, params: idParams, body: noBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const { id } = request.params as { id: string };
      // Another account's session id is answered with the same 404 as an unknown one.
      const session = ctx.sessions.find((s) => s.id === id && s.userId === userId);
      if (!session) throw new HttpError(404, 'Session not found');
      // Puts a new array in place of the old one, so code must read ctx.sessions afresh rather
      // than keep a reference to it.
      ctx.sessions = ctx.sessions.filter((s) => s !== session);
      return { success: true };
    },
  );
};

export default register;
