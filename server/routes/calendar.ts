/*
 * Keeps each customer's personal calendar events and serves listing, creation, update and
 * deletion. All customers share one array on ctx.db, and the signed-in user's id decides which
 * entries a request can see or touch. Bodies pass the schema first, then fromBody turns them into
 * the stored shape, and eventJson strips the internal fields on the way out. The array is filled
 * with dated fixtures at registration and again on each reset.
 */
import { randomBytes } from 'node:crypto';
import { HttpError, type RouteRegistrar, type ServerContext } from '../context';
import { anyText, closed, idParams, noBody, noQuery, text, textUpTo } from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';
import { customersWallClock } from '../customer_zone';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/** The form the app sends dates in: "yyyy-MM-dd HH:mm:ss.SSS", more digits and a "Z" optional. */
const eventDate = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?Z?$',
} as const;

/**
 * location and address are the optional fields; the rest must be present, eventName included, even
 * when it is empty for a birthday.
 */
const eventBody = closed(
  {
    fullName: textUpTo(TextLimits.personName),
    eventType: { type: 'string', enum: ['BIRTHDAY', 'OTHER'] },
    eventName: textUpTo(TextLimits.eventName),
    date: eventDate,
    phone: { type: 'string', pattern: '^\\+998\\d{9}$' },
    location: closed({ name: anyText, long: { type: 'number' }, lat: { type: 'number' } }, [
      'name',
      'long',
      'lat',
    ]),
    address: text,
  },
  ['fullName', 'eventType', 'eventName', 'date', 'phone'],
);

interface StoredEvent extends Json {
  _id: string;
  userId: string;
}

function events(ctx: ServerContext): StoredEvent[] {
  return ctx.db.calendarEvents as StoredEvent[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The fixtures, dated from the customers' day: one falls on today's day and month. */
function seedEvents(now: Date = customersWallClock()): StoredEvent[] {
  // The date is read and rebuilt with UTC methods throughout, so the host's time zone cannot shift
  // the day.
  const [year, month, day] = [now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()];
  // Thirty years back with the same month and day: 2025-03-09 gives "1995-03-09".
  const today = `${year - 30}-${pad(month + 1)}-${pad(day)}`;
  // Date.UTC carries a day past the month's end into the next month: 20 January plus 20 is day 40,
  // which becomes 9 February.
  const later = new Date(Date.UTC(year, month, day + 20));
  const laterDay = `${later.getUTCFullYear()}-${pad(later.getUTCMonth() + 1)}-${pad(later.getUTCDate())}`;
  // The dates come in several spellings: with a space, in ISO form with "T" and "Z", and as words
  // that are no date. The last two would not match eventDate, which checks only request bodies, so
  // readers of the list must cope with them.
  return [
    {
      _id: 'event-today',
      userId: 'user-1',
      fullName: 'Dilnoza Karimova',
      phone: 998901112233,
      date: `${today} 00:00:00.000`,
      eventType: 'BIRTHDAY',
      eventName: '',
      address: '',
    },
    {
      _id: 'event-anniversary',
      userId: 'user-1',
      fullName: 'Anvar Karimov',
      phone: 998935554433,
      date: `${laterDay}T00:00:00.000Z`,
      eventType: 'OTHER',
      eventName: "To'y yilligi / Годовщина свадьбы",
      address: '',
    },
    {
      _id: 'event-address',
      userId: 'user-1',
      fullName: 'Malika Yusupova',
      phone: 998977001122,
      date: '1990-09-15T00:00:00.000Z',
      eventType: 'BIRTHDAY',
      eventName: '',
      address: "Toshkent, Amir Temur ko'chasi, 12",
    },
    {
      _id: 'event-unreadable',
      userId: 'user-1',
      fullName: 'Rustam Aliev',
      phone: 998909998877,
      date: 'kuzda / осенью',
      eventType: 'OTHER',
      eventName: 'Uchrashuv / Встреча',
      address: '',
    },
  ];
}

/** The event as the list gives it. */
function eventJson({ userId: _owner, location: _location, ...event }: StoredEvent): Json {
  // The owner and the location are left out of answers, though a location sent by the client stays
  // in the stored event.
  return event;
}

/**
 * Another customer's event gives the same 404 as a missing one, so the answer does not reveal that
 * the id exists.
 */
function ownEvent(ctx: ServerContext, userId: string, id: string): StoredEvent {
  const event = events(ctx).find((e) => e._id === id && e.userId === userId);
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

/** What a create or update stores from a checked body. */
function fromBody(body: Json): Json {
  if (body.eventType === 'BIRTHDAY' && body.eventName !== '') {
    throw new HttpError(400, 'A birthday has no event name');
  }
  const { phone, ...rest } = body;
  // Drops the leading "+" that the schema guarantees: "+998901112233" is stored as 998901112233,
  // the form the fixtures use.
  return { ...rest, phone: Number(String(phone).slice(1)) };
}

/** The customer's personal events. */
const register: RouteRegistrar = (app, ctx) => {
  ctx.onReset(() => {
    ctx.db.calendarEvents = seedEvents();
  });
  ctx.db.calendarEvents = seedEvents();

  app.get('/calendar', { schema: { querystring: noQuery } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    const own = events(ctx).filter((e) => e.userId === userId);
    return { calendar: own.map(eventJson), totalCount: own.length };
  });

  app.post('/calendar', { schema: { querystring: noQuery, body: eventBody } }, async (request) => {
    const { userId } = ctx.requireUser(request);
    // The order matters: the empty address is a default that the body may replace, while _id and
    // userId come last so that nothing in the body can override them.
    const event: StoredEvent = {
      address: '',
      ...fromBody(request.body as Json),
      _id: `event-${randomBytes(6).toString('hex')}`,
      userId,
    };
    events(ctx).push(event);
    return eventJson(event);
  });

  app.patch(
    '/calendar/:id',
    { schema: { querystring: noQuery, params: idParams, body: eventBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const event = ownEvent(ctx, userId, (request.params as { id: string }).id);
      // Changes the stored event in place. An optional address or location absent from the body
      // keeps its old value.
      Object.assign(event, fromBody(request.body as Json));
      return eventJson(event);
    },
  );

  app.delete(
    '/calendar/:id',
    { schema: { querystring: noQuery, params: idParams, body: noBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const event = ownEvent(ctx, userId, (request.params as { id: string }).id);
      // Puts a new array in place of the old one, so code must fetch the list through events()
      // each time rather than hold on to it.
      ctx.db.calendarEvents = events(ctx).filter((e) => e !== event);
      return { success: true };
    },
  );
};

export default register;
