/*
 * Lists notifications for a customer or a device and remembers which of them that owner has seen.
 * The notifications are shared records, while the seen ids are kept apart, one list per owner, and
 * the two are joined when a list is answered. Both marking routes go through `visibleTo`, so an
 * owner can mark just what is meant for them or for everyone.
 */
import type { Json } from '../catalog_records';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { closed, limit, noBody, noQuery, offset, text } from '../schemas';

function seenOf(ctx: ServerContext, owner: string): string[] {
  // Returns the stored array, created on first use, so an id pushed by a caller is kept.
  const seen = (ctx.db.notificationsSeen ??= {}) as Record<string, string[]>;
  return (seen[owner] ??= []);
}

/** Items for everyone and those addressed to the owner, newest first. */
function visibleTo(ctx: ServerContext, owner: string): Json[] {
  // `filter` makes a new array, so the sort leaves the stored table alone. Comparing dates as text
  // gives their order in time as long as they share one ISO form.
  return (ctx.db.notifications as Json[])
    .filter((n) => n.audience === 'all' || n.audience === owner)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/** Notices and news per customer and per device, and marking them seen. */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/notifications',
    {
      schema: {
        querystring: closed(
          {
            offset,
            limit,
            type: { type: 'string', enum: ['NEWS', 'NOTICE'] },
            userId: text,
          },
          ['type'],
        ),
      },
    },
    async (request) => {
      const query = request.query as { type: string; userId?: string };
      // A guest's list names the device in "userId".
      const owner = ctx.ownerOf(request, { name: 'userId', value: query.userId, required: true });
      const seen = seenOf(ctx, owner);
      // `audience` is taken out of each answered item, and `seen` is worked out for this owner.
      const items = visibleTo(ctx, owner)
        .filter((n) => n.type === query.type)
        .map(({ audience: _audience, ...n }) => ({ ...n, seen: seen.includes(n._id) }));
      return page('notifications', items, request.query as object);
    },
  );

  app.post(
    '/notifications/update-notification-seen',
    { schema: { querystring: noQuery, body: closed({ limit, _id: text }, ['_id']) } },
    async (request) => {
      const { _id: id } = request.body as { _id: string };
      const owner = ctx.ownerOf(request);
      if (!visibleTo(ctx, owner).some((n) => n._id === id)) {
        throw new HttpError(404, 'Notification not found');
      }
      const seen = seenOf(ctx, owner);
      // Marking an item twice succeeds both times and stores its id once.
      if (!seen.includes(id)) seen.push(id);
      return { success: true };
    },
  );

  app.post(
    '/notifications/update-notifications-seen',
    { schema: { body: noBody, querystring: noQuery } },
    async (request) => {
      const owner = ctx.ownerOf(request);
      const seen = seenOf(ctx, owner);
      // No type is asked for, so news and notices are marked together.
      for (const n of visibleTo(ctx, owner)) if (!seen.includes(n._id)) seen.push(n._id);
      return { success: true };
    },
  );
};

export default register;
