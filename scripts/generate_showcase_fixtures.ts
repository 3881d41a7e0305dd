/**
 * Writes the local server's generated records into its fixtures: the gift market's shops, the flower
 * shops that work with legal entities, the express bouquets and a customer with many favourites.
 * Records whose id starts with "gen-" are replaced on every run; the rest stays as it is.
 * Run: npx tsx scripts/generate_showcase_fixtures.ts, then scripts/generate_fixture_pictures.ts.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = fileURLToPath(new URL('../server/fixtures/', import.meta.url));
const EXPRESS_CATEGORY_ID = '65f2dd7153073beb2b0a5f3f';

/** Gift market shops added to the two of the fixtures: 25 in all, pages of 10, 20 and 25. */
const MARKET_SHOPS = 23;
/** Flower shops with "isInbizMerchant": 12 in all with the one of the fixtures. */
const LEGAL_SHOPS = 11;
/** Express bouquets added to the four of the fixtures. */
const EXPRESS_PRODUCTS = 18;
/** The customer whose favourites take two pages. */
const FAVORITES_OWNER = 'user-2';
const FAVORITE_PRODUCTS = 25;
const FAVORITE_SHOPS = ['shop-gulnora', 'shop-sovga', 'gen-market-01'];

type Json = Record<string, unknown>;

const read = (file: string): unknown => JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
const write = (file: string, value: unknown) =>
  writeFileSync(join(fixturesDir, file), `${JSON.stringify(value, null, 2)}\n`);
const isGenerated = (record: Json) => String(record._id ?? record.id ?? '').startsWith('gen-');
const two = (n: number) => String(n).padStart(2, '0');

const GIFT_NAMES = ['Hadya', 'Kitob olami', 'Tilla buyumlar', 'Quvonch', 'Shirin'];
const FLOWER_NAMES = ['Yashil vodiy', 'Oq yelkan', 'Nafis', 'Zumrad'];

const schedule = (hours: string) => Array.from({ length: 7 }, () => hours);

function shop(id: string, name: string, type: string, n: number, isInbizMerchant: boolean): Json {
  const location = {
    _id: `loc-${id}`,
    isMe: false,
    lat: 41.28 + n * 0.003,
    long: 69.2 + n * 0.004,
    name: `Toshkent, Chilonzor, ${n + 1}-mavze`,
    type,
  };
  return {
    _id: id,
    name,
    type,
    isFavorite: false,
    mainPicture: `shops/${id}.jpg`,
    schedule: schedule('09:00-21:00'),
    distance: Math.round((1 + n * 0.7) * 10) / 10,
    productPreparationTime: 20 + (n % 4) * 10,
    ratingCount: 10 + n * 7,
    ratingScore: 4 + (n % 10) / 10,
    gmt: 5,
    isClosed: false,
    isPremium: n % 5 === 0,
    isInbizMerchant,
    inbizId: isInbizMerchant ? `inbiz-${3000 + n}` : '',
    minPrice: 0,
    location,
  };
}

function expressProduct(n: number, owner: Json, template: Json): Json {
  const id = `gen-express-${two(n)}`;
  const name = `Tayyor guldasta №${n}`;
  return {
    ...template,
    _id: id,
    name,
    cost: 120000 + n * 5000,
    files: [`products/${id}-1.jpg`],
    ratingScore: 4 + (n % 10) / 10,
    averageRating: 4 + (n % 10) / 10,
    commentsCount: 0,
    shop: { _id: owner._id, name: owner.name, mainPicture: owner.mainPicture },
    isVariation: false,
    variationId: '',
    variationName: '',
    description: `${name}. Tez yetkaziladi.`,
    categoryIds: [EXPRESS_CATEGORY_ID],
    hashtagIds: [],
    comments: [],
  };
}

const shops = (read('shops.json') as Json[]).filter((s) => !isGenerated(s));
const marketShops = Array.from({ length: MARKET_SHOPS }, (_, i) =>
  shop(
    `gen-market-${two(i + 1)}`,
    `${GIFT_NAMES[i % GIFT_NAMES.length]} ${i + 1}`,
    'MARKET',
    i,
    false,
  ),
);
const legalShops = Array.from({ length: LEGAL_SHOPS }, (_, i) =>
  shop(
    `gen-legal-${two(i + 1)}`,
    `${FLOWER_NAMES[i % FLOWER_NAMES.length]} ${i + 1}`,
    'VIMORA',
    i,
    true,
  ),
);
write('shops.json', [...shops, ...marketShops, ...legalShops]);

const products = (read('products.json') as Json[]).filter((p) => !isGenerated(p));
const template = products.find((p) => p._id === 'p-express-daisy');
if (!template) throw new Error('The express template product is missing');
const express = Array.from({ length: EXPRESS_PRODUCTS }, (_, i) =>
  expressProduct(i + 1, legalShops[i % legalShops.length] as Json, template),
);
write('products.json', [...products, ...express]);

const favorites = read('favorites.json') as Record<string, Json[]>;
const kept = (favorites[FAVORITES_OWNER] ?? []).filter((f) => !isGenerated(f));
const keptIds = new Set(kept.map((f) => String(f.typeId)));
const keptProducts = kept.filter((f) => f.type === 'Product').length;
const moreProducts = [...products, ...express]
  .filter((p) => p.listed !== false && !keptIds.has(String(p._id)))
  .slice(0, Math.max(0, FAVORITE_PRODUCTS - keptProducts))
  .map((p, i) => ({ _id: `gen-favorite-${two(i + 1)}`, type: 'Product', typeId: String(p._id) }));
const moreShops = FAVORITE_SHOPS.filter((id) => !keptIds.has(id)).map((typeId, i) => ({
  _id: `gen-favorite-shop-${i + 1}`,
  type: 'Shop',
  typeId,
}));
favorites[FAVORITES_OWNER] = [...kept, ...moreProducts, ...moreShops];
write('favorites.json', favorites);
console.log(
  `${marketShops.length} market shops, ${legalShops.length} legal shops, ${express.length} express products, ` +
    `${moreProducts.length} + ${moreShops.length} favourites added`,
);
