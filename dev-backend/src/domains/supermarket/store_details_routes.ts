/*
 * Serves a single store's page to a signed-in customer by joining the seeded record with details
 * worked out on each request. The handler settles the session first, then the store, and only then
 * gathers products, favourite flags, hours, categories and offers. Nothing here changes the shared
 * state; favourites are read from it under the customer's id.
 */
import type { FastifyInstance } from 'fastify';

import { intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { distanceOf, withOrigin } from './routes';
import type { SeededProduct } from './seed';
import type { SupermarketState } from './state';
import { storeCategories, storeHours, storeOffers } from './store_details';

const STORE_DETAILS = '/api/v1/user/supermarket/stores/:id';

/** A product as the store page lists it, with the customer's favourite flag. */
function productSummary(product: SeededProduct, isFavorite: boolean): JsonObject {
  const record = product.record;
  // A product without a discount has no `discountedPrice` key in its record; null keeps the key in
  // the answer.
  const pick = (key: string): JsonValue => record[key] ?? null;
  return {
    id: product.id,
    categoryId: pick('categoryId'),
    name: product.name,
    description: pick('description'),
    price: pick('price'),
    discountedPrice: pick('discountedPrice'),
    isFavorite,
    imageUrl: pick('imageUrl'),
    image: pick('image'),
    masterProductId: pick('masterProductId'),
  };
}

/** One store's page: its record with hours, categories, products and offers, under "store". */
export function registerStoreDetailsRoutes(
  app: FastifyInstance,
  state: SupermarketState,
  accounts: AuthState,
  origin: () => string,
): void {
  app.get<{ Params: { id: string } }>(STORE_DETAILS, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    // `requireCustomer` was handed the reply, so returning it ends the handler without a second
    // answer.
    if (!customer) return reply;
    const id = intOf(request.params.id);
    const store = id === undefined ? undefined : state.store(id);
    if (!store) return replyError(reply, 404, { message: 'المتجر غير موجود.' });
    // The position, not the id, picks the shapes of hours, categories and offers, so reordering
    // the seed's stores changes their pages.
    const index = state.seed.stores.indexOf(store);
    const products = state.seed.products
      .filter((product) => product.storeId === store.id)
      .map((product) => productSummary(product, state.isFavouriteProduct(customer.id, product.id)));
    // The record is spread first so the computed keys win. `toFixed` gives text, hence `Number`:
    // 3.456 becomes '3.46', then 3.46.
    const details: JsonObject = {
      ...store.record,
      distanceKm: Number(distanceOf(store).toFixed(2)),
      isFavorited: state.isFavouriteStore(customer.id, store.id),
      storeHours: storeHours(store, index),
      categories: storeCategories(store, index),
      products,
      offers: storeOffers(store, index),
    };
    return reply.send({ store: withOrigin(details, origin()) });
  });
}
