/*
 * Serves the home screen's content from ctx.db: banners, hashtags, showcase sections, stories and
 * the app version. The list routes follow one path: filter by an optional query value, strip the
 * fields used just for filtering or translation, then cut the result with page. Two routes write:
 * banner taps add to a counter per banner, and story views go into a list per owner, which the
 * stories route reads back to mark what was seen.
 */
import type { Json } from '../catalog_records';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { closed, noQuery, paging, showcase, text } from '../schemas';

/** Stories seen per owner (a user id or "device:" + the device id). */
function viewsOf(ctx: ServerContext, owner: string): string[] {
  const views = (ctx.db.storyViews ??= {}) as Record<string, string[]>;
  // Returns the stored array itself, created on first use, so pushing an id onto it is enough to
  // record a view.
  return (views[owner] ??= []);
}

/** Banners and their taps, hashtags, the showcase sections, stories and the version check. */
const register: RouteRegistrar = (app, ctx) => {
  app.get(
    '/banners',
    { schema: { querystring: closed({ ...paging, place: text }) } },
    async (request) => {
      const { place } = request.query as { place?: string };
      // Without a place every banner is listed. The place is removed after filtering, so the
      // client does not receive it.
      const list = (ctx.db.banners as Json[])
        .filter((b) => place === undefined || b.place === place)
        .map(({ place: _place, ...banner }) => banner);
      return page('items', list, request.query as object).items;
    },
  );

  // A banner tap: counted per banner.
  app.get(
    '/banners/',
    { schema: { querystring: closed({ ...paging, id: text }, ['id']) } },
    async (request) => {
      // This path differs from the banner list only by its trailing slash, so the router must keep
      // telling the two apart.
      const { id } = request.query as { id: string };
      if (!(ctx.db.banners as Json[]).some((b) => b._id === id)) {
        throw new HttpError(404, 'Banner not found');
      }
      // Counting starts at the first tap: a missing entry is read as 0 and stored as 1. The check
      // above keeps unknown ids from getting a counter.
      const clicks = (ctx.db.bannerClicks ??= {}) as Record<string, number>;
      clicks[id] = (clicks[id] ?? 0) + 1;
      return { success: true };
    },
  );

  app.get(
    '/hashtags',
    { schema: { querystring: closed({ ...paging, type: showcase }) } },
    async (request) => {
      const { type } = request.query as { type?: string };
      // The filter has to run before the map, which removes the type it reads.
      const list = (ctx.db.hashtags as Json[])
        .filter((h) => type === undefined || h.type === type)
        .map(({ type: _type, ...hashtag }) => hashtag);
      return page('items', list, request.query as object).items;
    },
  );

  app.get(
    '/dynamic-pages',
    { schema: { querystring: closed({ ...paging, type: showcase }) } },
    async (request) => {
      const { type } = request.query as { type?: string };
      // Only the exact value "ru" selects Russian; any other header, or none, gets the section's
      // own name and description.
      const russian = request.headers['accept-language'] === 'ru';
      // nameRu and descriptionRu are taken out of the section in both cases, and for Russian their
      // values are written over name and description.
      const list = (ctx.db.dynamics as Json[])
        .filter((d) => type === undefined || d.showcase === type)
        .map(({ showcase: _showcase, nameRu, descriptionRu, ...section }) =>
          russian ? { ...section, name: nameRu, description: descriptionRu } : section,
        );
      return { dynamics: page('items', list, request.query as object).items };
    },
  );

  app.get('/stories', { schema: { querystring: noQuery } }, async (request) => {
    // Uses the same owner key as the view route below; a story counts as seen only when both
    // requests resolve to the same owner.
    const seen = viewsOf(ctx, ctx.ownerOf(request));
    return {
      stories: (ctx.db.stories as Json[]).map((story) => ({
        ...story,
        hasSeen: seen.includes(story._id),
      })),
    };
  });

  app.post(
    '/stories/view',
    {
      schema: {
        querystring: noQuery,
        body: closed({ storyId: text, deviceId: text }, ['storyId']),
      },
    },
    async (request) => {
      const { storyId, deviceId } = request.body as { storyId: string; deviceId?: string };
      if (!(ctx.db.stories as Json[]).some((s) => s._id === storyId)) {
        throw new HttpError(404, 'Story not found');
      }
      // A guest's view names the device in the body or, without it, in the header.
      const seen = viewsOf(ctx, ctx.ownerOf(request, { name: 'deviceId', value: deviceId }));
      // Keeps each story once per owner, so viewing it again changes nothing and still answers
      // success.
      if (!seen.includes(storyId)) seen.push(storyId);
      return { success: true };
    },
  );

  // The version is required in the query but not compared here; the stored record is returned as
  // it is, leaving the comparison to the caller.
  app.get(
    '/app-version-for-user',
    { schema: { querystring: closed({ version: text }, ['version']) } },
    async () => ctx.db.app_version,
  );
};

export default register;
