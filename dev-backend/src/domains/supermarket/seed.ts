import { asRecord, fieldOf, intOf, type JsonObject, type JsonValue, textOf } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';

export interface SeededStore {
  readonly id: number;
  readonly name: string;
  readonly neighborhood: string;
  readonly latitude: number;
  readonly longitude: number;
  /** As the seed writes it: the list sends it on unchanged. */
  readonly record: JsonObject;
}

export interface SeededProduct {
  readonly id: number;
  readonly storeId: number;
  readonly name: string;
  readonly record: JsonObject;
}

export interface SupermarketSeed {
  readonly stores: readonly SeededStore[];
  readonly products: readonly SeededProduct[];
}

const GROCERY_PICTURES = 4;
const STORE_PICTURES = 3;
/** The store with a large range (the farthest from the centre), and how many products it sells in all. */
export const LARGE_RANGE_STORE_ID = 325;
export const LARGE_RANGE_SIZE = 500;
const LARGE_RANGE_FIRST_ID = 20001;
const LARGE_RANGE_WORDS = ['صنف', 'سلعة', 'مادة', 'منتوج'];

/** A template is sold by a store unless this rule leaves it out, so each store has its own range. */
const sells = (storeIndex: number, templateIndex: number) => (storeIndex + templateIndex) % 4 !== 3;

function storeRecord(entry: Record<string, unknown>, index: number, id: number): JsonObject {
  const picture = `/media/stores/store_${(index % STORE_PICTURES) + 1}.svg`;
  const record: JsonObject = {
    // Some servers write ids and counts as text, flags as 0/1 or words.
    id: index % 5 === 2 ? String(id) : id,
    ownerUserId: 1000 + index,
    owner: { id: 1000 + index, name: `مالك ${textOf(entry, 'name') ?? ''}`, email: null, phone: null },
    name: textOf(entry, 'name') ?? '',
    slug: `store-${id}`,
    description: `متجر في حي ${textOf(entry, 'neighborhood') ?? ''}`,
    address: `حلب، ${textOf(entry, 'neighborhood') ?? ''}`,
    city: 'حلب',
    neighborhood: textOf(entry, 'neighborhood') ?? null,
    latitude: (fieldOf(entry, 'latitude') ?? null) as JsonValue,
    longitude: (fieldOf(entry, 'longitude') ?? null) as JsonValue,
    phone: `+96321${String(2200000 + index)}`,
    email: null,
    // Every fourth store has no cover; some send it as a media record rather than a path.
    cover: index % 4 === 3 ? null : index % 4 === 1 ? { url: picture } : picture,
    logo: index % 3 === 0 ? null : picture,
    averageRating: (fieldOf(entry, 'averageRating') ?? '0') as JsonValue,
    totalReviews:
      index % 2 === 0 ? (intOf(fieldOf(entry, 'totalReviews')) ?? 0) : String(fieldOf(entry, 'totalReviews')),
    trustScore: 80 + (index % 20),
    warningCount: 0,
    isActive: index % 3 === 0 ? 1 : index % 3 === 1 ? 'true' : true,
    isFeatured: index % 6 === 0,
    suspensionUntil: null,
    highestOfferDiscountValue: index % 3 === 0 ? String(10 + (index % 4) * 5) : null,
    highestOffer: null,
    createdAt: '2025-01-10T09:00:00.000000Z',
    updatedAt: '2025-06-01T09:00:00.000000Z',
  };
  return record;
}

function productRecord(
  template: Record<string, unknown>,
  id: number,
  store: SeededStore,
  templateIndex: number,
): JsonObject {
  const picture = `/media/groceries/grocery_${(templateIndex % GROCERY_PICTURES) + 1}.svg`;
  // Every fifth product has no picture at all.
  const pictured = id % 5 !== 0;
  const discounted = fieldOf(template, 'discountedPrice');
  const record: JsonObject = {
    id,
    storeId: store.id,
    store: {
      id: store.id,
      ownerUserId: store.record['ownerUserId'] ?? null,
      name: store.name,
      city: 'حلب',
      neighborhood: store.neighborhood,
      cover: typeof store.record['cover'] === 'string' ? store.record['cover'] : null,
      averageRating: store.record['averageRating'] ?? null,
      isActive: 1,
    },
    categoryId: 40 + (templateIndex % 5),
    category: { id: 40 + (templateIndex % 5), storeId: store.id, name: 'مواد غذائية', isActive: 1 },
    masterProductId: 700 + templateIndex,
    name: textOf(template, 'name') ?? '',
    barcode: String(6_290_000_000_000 + id),
    sourceType: 'master',
    description: (fieldOf(template, 'description') ?? null) as JsonValue,
    price: (fieldOf(template, 'price') ?? null) as JsonValue,
    isAvailable: id % 7 === 0 ? 0 : 'true',
    stockQuantity: id % 7 === 0 ? 0 : String(20 + (id % 30)),
    lowStockThreshold: 5,
    expiresAt: null,
    offers: discounted === undefined ? [] : [{ id: id + 50_000, type: 'discount' }],
    createdAt: '2025-03-01T10:00:00.000000Z',
    updatedAt: '2025-06-01T10:00:00.000000Z',
  };
  if (discounted !== undefined) record['discountedPrice'] = discounted as JsonValue;
  if (pictured) {
    record['imageUrl'] = picture;
    record['image'] = { id, url: picture, thumbnailUrl: picture, type: 'image/svg+xml' };
    record['images'] = [{ id, url: picture }, 'not-an-image'];
    record['imageUrls'] = [picture, null];
  } else {
    record['imageUrl'] = null;
  }
  return record;
}

/**
 * The rest of the large store's range, so that it sells `LARGE_RANGE_SIZE` products: numbered
 * goods on the templates' prices and categories, named apart from them so searches stay as
 * they were.
 */
function largeRange(
  store: SeededStore,
  templates: readonly Record<string, unknown>[],
  sold: readonly SeededProduct[],
): SeededProduct[] {
  const already = sold.filter((product) => product.storeId === store.id).length;
  return Array.from({ length: Math.max(0, LARGE_RANGE_SIZE - already) }, (_, n) => {
    const templateIndex = n % templates.length;
    const id = LARGE_RANGE_FIRST_ID + n;
    const name = `${LARGE_RANGE_WORDS[n % LARGE_RANGE_WORDS.length] ?? 'صنف'} رقم ${n + 1}`;
    const record = productRecord({ ...templates[templateIndex], name }, id, store, templateIndex);
    // Goods of their own: no other store sells the same master product.
    record['masterProductId'] = 5000 + n;
    return { id, storeId: store.id, name, record };
  });
}

/** Stores from the seed's list, and each store's range of the product templates. */
export function readSupermarketSeed(json: unknown): SupermarketSeed {
  const stores: SeededStore[] = listOf(json, 'stores').flatMap((value, index) => {
    const entry = asRecord(value);
    const id = intOf(fieldOf(entry, 'id'));
    if (id === undefined) return [];
    return [
      {
        id,
        name: textOf(entry, 'name') ?? '',
        neighborhood: textOf(entry, 'neighborhood') ?? '',
        latitude: Number(fieldOf(entry, 'latitude')),
        longitude: Number(fieldOf(entry, 'longitude')),
        record: storeRecord(entry, index, id),
      },
    ];
  });
  const templates = listOf(json, 'products').map(asRecord);
  const products: SeededProduct[] = [];
  stores.forEach((store, storeIndex) => {
    templates.forEach((template, templateIndex) => {
      if (!sells(storeIndex, templateIndex)) return;
      const id = 9001 + storeIndex * templates.length + templateIndex;
      const record = productRecord(template, id, store, templateIndex);
      products.push({ id, storeId: store.id, name: textOf(template, 'name') ?? '', record });
    });
  });
  const large = stores.find((store) => store.id === LARGE_RANGE_STORE_ID);
  if (large) products.push(...largeRange(large, templates, products));
  return { stores, products };
}

export const loadSeededSupermarket = loadOnce(async () =>
  readSupermarketSeed(await readJsonFile(new URL('supermarket/catalogue.json', SEED_DIR))),
);
