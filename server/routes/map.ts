/*
 * Keeps the saved addresses of customers and guests, names a region for the caller, and answers in
 * the map provider's place with suggestions, reverse geocoding and a static picture. The address
 * routes find the caller's own list in `ctx.db` through `ctx.ownerOf` and change that list in
 * place. Suggestions and geocoding share another path: read a "longitude,latitude" text, measure
 * the distance to the places in `ctx.db.map_places`, then filter, sort and shape the nearest.
 * Schemas check bodies and queries before a handler runs, which is why the handlers cast them.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { tilePicture } from '../tiles';
import { anyText, closed, idParams, limit, noBody, noQuery, offset, text } from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';

interface StoredLocation {
  _id: string;
  lat: number;
  long: number;
  name: string;
  type: string;
  isMe: boolean;
}

/**
 * The details have no absent state here: `fieldsOf` stores 0 for a missing flat or floor and an
 * empty text for a missing porch or comment. The schema's minimum of 1 keeps 0 free for that
 * meaning.
 */
interface StoredSavedLocation {
  _id: string;
  name: string;
  regionId: string;
  regions: string[];
  flat: number;
  floor: number;
  porch: string;
  comment: string;
  location: StoredLocation;
}

interface SaveBody {
  name: string;
  regionId: string;
  location: { long: number; lat: number; name: string };
  flat?: number;
  floor?: number;
  porch?: string;
  comment?: string;
}

interface Place {
  lat: number;
  long: number;
  uz: { name: string; area: string };
  ru: { name: string; area: string };
}

/**
 * ES modules have no `__dirname`. With the folder worked out from the module's URL, the region
 * file is found whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** The regions the app ships with; the first is the region of every caller's address. */
const regions = (
  JSON.parse(readFileSync(join(here, '../../src/assets/regions.json'), 'utf8')) as {
    regions: { _id: string }[];
  }
).regions;

/**
 * The ranges include their ends: latitude 90 and longitude -180 pass, 90.0001 does not. The same
 * schema serves saving and updating, so an update has to send the name, region and location again.
 */
const saveBodySchema = closed(
  {
    name: anyText,
    regionId: anyText,
    location: closed(
      {
        long: { type: 'number', minimum: -180, maximum: 180 },
        lat: { type: 'number', minimum: -90, maximum: 90 },
        name: anyText,
      },
      ['long', 'lat', 'name'],
    ),
    flat: { type: 'integer', minimum: 1 },
    floor: { type: 'integer', minimum: 1 },
    porch: text,
    comment: { ...text, maxLength: TextLimits.comment },
  },
  ['name', 'regionId', 'location'],
);

/** A user's addresses, or a guest's by the "deviceId" header; newest first. */
function addressesOf(ctx: ServerContext, owner: string): StoredSavedLocation[] {
  // A missing table or list is created and stored on first use. Callers get the stored array
  // itself, so their `unshift`, `splice` or index assignment needs no write back; a copy returned
  // here would lose those changes.
  const all = (ctx.db.saved_locations ??= {}) as Record<string, StoredSavedLocation[]>;
  return (all[owner] ??= []);
}

/** The stored fields of a save or an update; a detail left out of the body is cleared. */
function fieldsOf(body: SaveBody): Omit<StoredSavedLocation, '_id'> {
  // The schema cannot know which region ids exist, so they are compared here. Callers run this
  // before they touch the list, and a refused region therefore leaves the saved addresses as they
  // were.
  if (!regions.some((region) => region._id === body.regionId)) {
    throw new HttpError(400, 'Region not found');
  }
  return {
    name: body.name,
    regionId: body.regionId,
    regions: [],
    flat: body.flat ?? 0,
    floor: body.floor ?? 0,
    porch: body.porch ?? '',
    comment: body.comment ?? '',
    location: {
      _id: '',
      lat: body.location.lat,
      long: body.location.long,
      name: body.location.name,
      type: 'VIMORA',
      isMe: false,
    },
  };
}

/** A number as JavaScript writes it (shortest decimal text, exponent allowed). */
const NUMBER = '-?\\d+(\\.\\d+)?(e[-+]\\d+)?';
/** "longitude,latitude" with nothing else around it. */
const LON_LAT = `^${NUMBER},${NUMBER}$`;

/** "longitude,latitude" as the map provider takes it. */
function parseLonLat(text: string): { lat: number; long: number } {
  // The longitude comes first: "69.24,41.31" gives long 69.24 and lat 41.31. A text without a
  // comma leaves `lat` undefined and a word becomes NaN; both end in a 400, not in distances that
  // are NaN.
  const [long, lat] = text.split(',').map(Number);
  if (long === undefined || lat === undefined || Number.isNaN(long) || Number.isNaN(lat)) {
    throw new HttpError(400, `Not a point: ${text}`);
  }
  return { lat, long };
}

/** Metres between two points. */
function distance(a: { lat: number; long: number }, b: { lat: number; long: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLong = (b.long - a.long) * rad;
  // The haversine formula on a sphere with a radius of 6371 km. The cosines shrink a longitude
  // difference towards the poles. Two points one degree of latitude apart on the same meridian
  // come out at about 111,195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLong / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * Without a table of places the list is empty, so suggestions and geocoding answer "nothing found"
 * and do not fail.
 */
const placesOf = (ctx: ServerContext): Place[] => (ctx.db.map_places?.places ?? []) as Place[];

/**
 * Only the exact text "ru" picks Russian; any other value gets Uzbek. `countryIn` follows the same
 * rule, so the two parts of an address agree.
 */
const textsIn = (place: Place, lang: string) => (lang === 'ru' ? place.ru : place.uz);

const countryIn = (lang: string) => (lang === 'ru' ? 'Узбекистан' : 'Oʻzbekiston');

/** Places farther than this from the point are not found by reverse geocoding. */
const GEOCODE_RADIUS_METRES = 20_000;

/** Saved addresses, regions, and stand-ins for the map provider's suggestion and geocoding. */
const register: RouteRegistrar = (app, ctx) => {
  let nextId = 1;
  // Starting again at 1 makes ids repeatable after a reset: the first address then gets "65c0"
  // followed by nineteen zeros and a 1, 24 characters in all.
  ctx.onReset(() => {
    nextId = 1;
  });
  const newId = () => `65c0${String(nextId++).padStart(20, '0')}`;

  app.get(
    '/saved-location',
    {
      schema: {
        querystring: closed({ limit, offset }),
      },
    },
    async (request) => {
      const query = request.query as { limit?: number; offset?: number };
      return page('savedLocation', addressesOf(ctx, ctx.ownerOf(request)), query);
    },
  );

  app.post(
    '/saved-location',
    { schema: { querystring: noQuery, body: saveBodySchema } },
    async (request, reply) => {
      // `newId()` runs before `fieldsOf`, so a save refused for its region still uses up a number
      // and the next id skips it.
      const address = { _id: newId(), ...fieldsOf(request.body as SaveBody) };
      // Stored addresses carry no date to sort by, so putting the new one at the front is what
      // keeps the list newest first.
      addressesOf(ctx, ctx.ownerOf(request)).unshift(address);
      return reply.status(201).send(address);
    },
  );

  app.patch(
    '/saved-location/:id',
    { schema: { querystring: noQuery, params: idParams, body: saveBodySchema } },
    async (request) => {
      const { id } = request.params as { id: string };
      const addresses = addressesOf(ctx, ctx.ownerOf(request));
      // The search covers the caller's own list, so the id of somebody else's address gives the
      // same 404 as an unknown one.
      const index = addresses.findIndex((address) => address._id === id);
      if (index < 0) throw new HttpError(404, 'Saved location not found');
      // A full replacement, not a merge: an update without `flat` sets it back to 0. The id and
      // the place in the list stay, so an edited address does not move to the top.
      const updated = { _id: id, ...fieldsOf(request.body as SaveBody) };
      addresses[index] = updated;
      return updated;
    },
  );

  app.delete(
    '/saved-location/:id',
    { schema: { querystring: noQuery, body: noBody, params: idParams } },
    async (request) => {
      const { id } = request.params as { id: string };
      const addresses = addressesOf(ctx, ctx.ownerOf(request));
      const index = addresses.findIndex((address) => address._id === id);
      if (index < 0) throw new HttpError(404, 'Saved location not found');
      addresses.splice(index, 1);
      return { success: true };
    },
  );

  app.get('/regions/find-region-by-ip', { schema: { querystring: noQuery } }, async () => {
    // The caller's IP address plays no part: the answer is the first region of the file, or a 404
    // if that list is empty.
    const region = regions[0];
    if (!region) throw new HttpError(404, 'Region not found');
    return region;
  });

  // The map provider's services, reached without the marketplace's headers.
  app.get(
    '/map-provider/suggest-geo',
    {
      schema: {
        querystring: closed(
          {
            outformat: { type: 'string', enum: ['json'] },
            ll: anyText,
            part: text,
            v: anyText,
            yu: anyText,
            add_coords: { type: 'string', enum: ['1'] },
            lang: anyText,
          },
          ['outformat', 'll', 'part', 'v', 'yu', 'add_coords', 'lang'],
        ),
      },
    },
    async (request) => {
      const query = request.query as { ll: string; part: string; lang: string };
      const near = parseLonLat(query.ll);
      const part = query.part.toLowerCase();
      // Sorting comes before the cut, so the ten nearest matches are kept and not the first ten of
      // the table. The distance text changes unit at 1000 metres: 940 gives "940 m" and 1260 gives
      // "1.3 km".
      const results = placesOf(ctx)
        .map((place) => ({
          place,
          texts: textsIn(place, query.lang),
          metres: distance(near, place),
        }))
        .filter(({ texts }) => texts.name.toLowerCase().includes(part))
        .sort((a, b) => a.metres - b.metres)
        .slice(0, 10)
        .map(({ place, texts, metres }) => ({
          text: texts.name,
          subtitle: { text: `${texts.area}, ${countryIn(query.lang)}` },
          pos: `${place.long},${place.lat}`,
          distance: {
            value: Math.round(metres),
            text: metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`,
          },
        }));
      // `part` goes back as it was typed, not in the lower case used for matching.
      return { part: query.part, results };
    },
  );

  app.get(
    '/map-provider/1.x',
    {
      schema: {
        querystring: closed(
          {
            apikey: anyText,
            lang: anyText,
            geocode: anyText,
            format: { type: 'string', enum: ['json'] },
          },
          ['apikey', 'lang', 'geocode', 'format'],
        ),
      },
    },
    async (request) => {
      const query = request.query as { lang: string; geocode: string };
      const point = parseLonLat(query.geocode);
      // A place exactly 20,000 metres away still counts. With nothing in range the index gives
      // undefined, which the next step turns into an empty list.
      const nearest = placesOf(ctx)
        .map((place) => ({ place, metres: distance(point, place) }))
        .filter(({ metres }) => metres <= GEOCODE_RADIUS_METRES)
        .sort((a, b) => a.metres - b.metres)[0];
      // Finding nothing is a normal answer with an empty `featureMember`, not an error status.
      // `pos` has a space between longitude and latitude here, while the suggestions above use a
      // comma.
      const featureMember = nearest
        ? [
            {
              GeoObject: {
                metaDataProperty: {
                  GeocoderMetaData: {
                    kind: 'house',
                    text: [
                      countryIn(query.lang),
                      textsIn(nearest.place, query.lang).area,
                      textsIn(nearest.place, query.lang).name,
                    ].join(', '),
                    AddressDetails: {
                      Country: {
                        CountryName: countryIn(query.lang),
                        AdministrativeArea: {
                          AdministrativeAreaName: textsIn(nearest.place, query.lang).area,
                        },
                      },
                    },
                  },
                },
                name: textsIn(nearest.place, query.lang).name,
                Point: { pos: `${nearest.place.long} ${nearest.place.lat}` },
              },
            },
          ]
        : [];
      return { response: { GeoObjectCollection: { featureMember } } };
    },
  );

  // Made once at registration; the same picture answers every accepted query, so the point and the
  // language are checked but do not change it. The pattern for `ll` allows exponents because
  // JavaScript writes 0.0000001 as "1e-7"; a semicolon between the numbers is refused.
  const mapPicture = tilePicture();
  app.get(
    '/map-provider/static/1.x/',
    {
      schema: {
        querystring: closed(
          {
            l: { type: 'string', enum: ['map'] },
            ll: { type: 'string', pattern: LON_LAT },
            lang: { type: 'string', enum: ['uz_UZ', 'ru_RU'] },
            z: { type: 'string', enum: ['16'] },
            size: { type: 'string', enum: ['650,450'] },
            scale: { type: 'string', enum: ['1.5'] },
          },
          ['l', 'll', 'lang', 'z', 'size', 'scale'],
        ),
      },
    },
    async (_request, reply) => reply.type('image/png').send(mapPicture),
  );
};

export default register;
