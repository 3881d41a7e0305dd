/*
 * Signs customers in and registers new ones by phone and one-time code, then links business
 * accounts and records push tokens. The code routes work in two steps: a call without a code only
 * confirms that the phone may proceed, and a call with it checks the code. Registration adds a
 * third step, where the token from the code check is exchanged for a new user. Sign-in and sign-up
 * both end in the same helper, which opens the session and hands over the guest cart. Users,
 * registration tokens, referrals and push tokens are all kept on ctx.db.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, noQuery } from '../schemas';
import { moveGuestCart } from './cart';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Spread into the sign-in and sign-up bodies, whose required lists name all three fields, because
 * signedIn reads them from the body afterwards.
 */
const device = { device: anyText, deviceId: anyText, deviceOS: anyText } as const;

/** The digits of a phone text, as the server keeps the number. */
const phoneNumber = (phone: string): number => Number(phone.replace(/\D/g, '') || '0');

/**
 * Returns the live record, keyed by user id, so an assignment to it registers a user.
 */
function users(ctx: ServerContext): Record<string, Json> {
  return ctx.db.users as Record<string, Json>;
}

/**
 * Compares numbers rather than texts, so "+998 90 123 45 67" and "998901234567" both become
 * 998901234567 and find the same user. It scans the users and returns the first match, or
 * undefined.
 */
function userByPhone(ctx: ServerContext, phone: string): Json | undefined {
  const number = phoneNumber(phone);
  return Object.values(users(ctx)).find((u) => u.phone === number);
}

/**
 * The comparison is strict between numbers; the route schemas declare the code as an integer.
 */
function checkCode(ctx: ServerContext, code: number): void {
  if (code !== ctx.db.auth.otpCode) throw new HttpError(400, 'Invalid code');
}

/**
 * Last step of both sign-in and sign-up. A missing deviceId becomes an empty text, for which
 * moveGuestCart does nothing. The answer carries the stored user record itself, not a copy.
 */
function signedIn(ctx: ServerContext, user: Json, body: Json): Json {
  const { device, deviceId, deviceOS } = body as Record<string, string | undefined>;
  const session = ctx.signIn(user._id as string, { device, deviceOS });
  moveGuestCart(ctx, deviceId ?? '', user._id as string);
  return { token: session.token, refreshToken: session.refreshToken, user };
}

/** Registration tokens handed out by a successful registration code check, by token. */
function registrations(ctx: ServerContext): Map<string, string> {
  // Created on first use and then shared, so a token set by the code check is found by the later
  // sign-up call.
  return ((ctx.db.registrations as Map<string, string> | undefined) ??= new Map());
}

/** Referral texts sent with registrations. */
function referrals(ctx: ServerContext): Json[] {
  return ((ctx.db.referrals as Json[] | undefined) ??= []);
}

/** Push tokens registered by devices and users. */
function pushTokens(ctx: ServerContext): Json[] {
  return ((ctx.db.pushTokens as Json[] | undefined) ??= []);
}

/**
 * No field is listed as required; registerPushToken fills in an empty token or deviceId and
 * ignores the other fields.
 */
const notificationBody = closed({
  offset: { type: 'integer' },
  limit: { type: 'integer' },
  userId: anyText,
  type: anyText,
  _id: anyText,
  token: anyText,
  deviceId: anyText,
});

/**
 * Appends on each call without looking for an earlier entry, so the same token sent twice is
 * stored twice. The owner comes from the caller's argument, not from the userId in the body.
 */
function registerPushToken(ctx: ServerContext, request: FastifyRequest, userId: string): Json {
  const { token = '', deviceId = '' } = request.body as { token?: string; deviceId?: string };
  pushTokens(ctx).push({ token, deviceId, userId });
  return { success: true };
}

/** Sign-in and registration by phone and one-time code, the business account link, push tokens. */
const register: RouteRegistrar = (app, ctx) => {
  app.post(
    '/auth/check-phone',
    {
      schema: {
        querystring: noQuery,
        body: closed({ phone: anyText }, ['phone']),
      },
    },
    async (request) => {
      const { phone } = request.body as { phone: string };
      // A text without digits is read as 0, which is how an unusable phone is recognised.
      if (phoneNumber(phone) === 0) throw new HttpError(400, 'Phone number is invalid');
      const user = userByPhone(ctx, phone);
      return { success: user !== undefined, email: user?.email ?? '' };
    },
  );

  app.post(
    '/auth/sign-up-by-generate-otp',
    {
      schema: {
        querystring: noQuery,
        body: closed(
          {
            phone: anyText,
            email: { type: ['string', 'null'] },
            code: { type: 'integer' },
            signature: anyText,
          },
          ['phone', 'email'],
        ),
      },
    },
    async (request) => {
      const { phone, code } = request.body as { phone: string; code?: number };
      if (phoneNumber(phone) === 0) throw new HttpError(400, 'Phone number is invalid');
      if (userByPhone(ctx, phone)) throw new HttpError(409, 'User already exists');
      // First step: without a code the answer carries no token, and the client calls again with
      // one.
      if (code === undefined) return { success: true };
      checkCode(ctx, code);
      const token = `registration-${randomBytes(8).toString('hex')}`;
      // The phone is kept as the text sent, not as a number. Sign-up compares it strictly, so a
      // token issued for "+998 90 555 00 11" is refused for "998905550011".
      registrations(ctx).set(token, phone);
      return { success: true, data: { token } };
    },
  );

  app.post(
    '/auth/sign-in-user-with-otp',
    {
      schema: {
        querystring: noQuery,
        body: closed(
          {
            phone: anyText,
            email: anyText,
            signature: anyText,
            code: { type: 'integer' },
            fcmToken: anyText,
            language: { type: 'string', enum: ['UZ', 'RU'] },
            ...device,
          },
          ['phone', 'device', 'deviceId', 'deviceOS'],
        ),
      },
    },
    async (request) => {
      const { phone, code } = request.body as { phone: string; code?: number };
      const user = userByPhone(ctx, phone);
      // Checked before the code, so an unknown phone gets 404 already in the first step.
      if (!user) throw new HttpError(404, 'User not found');
      if (code === undefined) return { success: true };
      checkCode(ctx, code);
      return signedIn(ctx, user, request.body as Json);
    },
  );

  app.post(
    '/auth/sign-up',
    {
      schema: {
        querystring: noQuery,
        body: closed(
          {
            phone: anyText,
            fcmToken: anyText,
            language: { type: 'string', enum: ['UZ', 'RU'] },
            referal: anyText,
            ...device,
          },
          ['phone', 'fcmToken', 'language', 'device', 'deviceId', 'deviceOS'],
        ),
      },
    },
    async (request) => {
      const { phone, referal } = request.body as { phone: string; referal?: string };
      // A missing or differently shaped header gives an empty token, which has no entry in the map
      // and so ends in the 401 below.
      const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
      if (registrations(ctx).get(token) !== phone) {
        throw new HttpError(401, 'Registration token is invalid');
      }
      // Makes the token single-use: a repeated sign-up with it finds no phone and is refused.
      registrations(ctx).delete(token);
      const id = `user-${randomBytes(6).toString('hex')}`;
      const user: Json = {
        _id: id,
        fullName: '',
        avatar: '',
        phone: phoneNumber(phone),
        birthday: '',
        email: '',
        inbizId: '',
        inbizEntityName: '',
      };
      users(ctx)[id] = user;
      // An omitted referral stores nothing, while an empty text sent by the client is still
      // recorded.
      if (referal !== undefined) referrals(ctx).push({ userId: id, referal });
      return signedIn(ctx, user, request.body as Json);
    },
  );

  app.post(
    '/auth/inbiz-oauth',
    {
      schema: {
        querystring: noQuery,
        body: closed({ code: anyText }, ['code']),
      },
    },
    async (request) => {
      const session = ctx.requireUser(request);
      const { code } = request.body as { code: string };
      const account = (ctx.db.auth.inbizCodes as Record<string, Json>)[code];
      if (!account) throw new HttpError(400, 'The authorization code is invalid');
      // Copies the linked account's fields onto the stored user, overwriting those of the same
      // name; later answers that return this user show them.
      Object.assign(users(ctx)[session.userId] ?? {}, account);
      return { success: true };
    },
  );

  app.post(
    '/notifications/create-notification',
    { schema: { querystring: noQuery, body: notificationBody } },
    async (request) => registerPushToken(ctx, request, ctx.requireUser(request).userId),
  );

  // Needs no session, so the token is stored with an empty userId and only the deviceId tells
  // where it belongs.
  app.post(
    '/notifications/create-notification-token-not-register',
    { schema: { querystring: noQuery, body: notificationBody } },
    async (request) => registerPushToken(ctx, request, ''),
  );
};

export default register;
