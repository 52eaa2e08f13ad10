/*
 * Serves one product's details, compares its price across stores and puts it into a store cart.
 * Prices and pictures are derived from the seeded record on each request, and the price shown in
 * the details is computed by the same function as the price written to the cart, so the two agree.
 * The seed and favourites live in the supermarket state, while carts belong to the orders state
 * and are changed only through its own method. Every handler checks the customer first, then the
 * product, and only then the rest of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import { pagedAnswer, pageRequestOf } from '../../paging';
import { replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState } from '../orders/state';
import { withOrigin } from './routes';
import type { SeededProduct, SeededStore } from './seed';
import type { SupermarketState } from './state';

const PRODUCTS = '/api/v1/user/supermarket/products';
const CART_ITEMS = '/api/v1/user/supermarket/cart/items';
/**
 * Picture files are numbered from 1 to this count; `picturesOf` wraps around at it.
 */
const GROCERY_PICTURES = 4;
const MAX_QUANTITY = 999;

type IdParams = { Params: { id: string } };

/**
 * Seeded prices come as numbers or as text, so both are read: 6000 and '6000' give 6000. Text that
 * is no number, and any other type, gives undefined, which lets callers tell "no amount" from 0.
 */
const amountOf = (value: unknown): number | undefined => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** What a product costs now: its discounted price when it has one below the price. */
export function unitPriceOf(product: SeededProduct): number {
  // A missing price counts as 0, and then no discount of 0 or more can be below it.
  const price = amountOf(product.record['price']) ?? 0;
  const discounted = amountOf(product.record['discountedPrice']);
  // The comparison is strict. With a price of 6000, a discounted price of 5200 gives 5200, while
  // 6000 or 6500 leaves the price at 6000.
  return discounted !== undefined && discounted < price ? discounted : price;
}

/**
 * A product's pictures as a details answer spreads them: the same picture under several keys
 * (primary, image, its thumbnail, the first of the lists) and two more in the lists.
 */
function picturesOf(product: SeededProduct): JsonObject {
  const first = product.record['imageUrl'];
  // Without a picture the lists are empty and the single fields null; the `image` object is left
  // out altogether.
  if (typeof first !== 'string') return { imageUrl: null, primaryImage: null, images: [], imageUrls: [] };
  // Turns the file number into a position counted from 0, and a name without a number into
  // position 0. For `grocery_3` the position is 2, so `other(1)` is (3 % 4) + 1 = 4 and `other(2)`
  // wraps to (4 % 4) + 1 = 1.
  const index = Number(/grocery_(\d+)/.exec(first)?.[1] ?? 1) - 1;
  const other = (step: number) => `/media/groceries/grocery_${((index + step) % GROCERY_PICTURES) + 1}.svg`;
  // The lists mix real pictures with a null, a blank text and a text where an object belongs, so a
  // client has to filter them. Paths are still bare here; the route adds the origin.
  return {
    primaryImage: first,
    imageUrl: first,
    image: { id: product.id, url: first, thumbnailUrl: first, type: 'image/svg+xml' },
    imageUrls: [first, other(1), null, '  '],
    images: [{ id: product.id + 1, url: other(1), thumbnailUrl: other(2) }, 'not-an-image', { url: first }],
  };
}

/** The product's store as the details name it; a store nobody has reviewed has no rating. */
function storeOf(store: SeededStore | undefined): JsonValue {
  if (!store) return null;
  // An absent count is treated as no reviews, so the rating becomes null even when the record has
  // one.
  const reviews = intOf(store.record['totalReviews']) ?? 0;
  return {
    id: store.id,
    name: store.name,
    averageRating: reviews > 0 ? (store.record['averageRating'] ?? null) : null,
    totalReviews: store.record['totalReviews'] ?? 0,
    isActive: 1,
  };
}

/** One product's details: prices spelt out, its pictures in several fields, the customer's heart. */
export function productDetailsOf(
  state: SupermarketState,
  product: SeededProduct,
  customerId: number,
): JsonObject {
  const record = product.record;
  const price = amountOf(record['price']) ?? 0;
  const current = unitPriceOf(product);
  const hasDiscount = current < price;
  // Order matters: the record is spread first, so the picture fields and the computed ones after
  // it replace its own. For 6000 discounted to 5200 this gives `hasDiscount` 1, `finalPrice` 5200
  // and `originalPrice` '6000'; without a discount it gives 'false', the plain price and null.
  return {
    ...record,
    ...picturesOf(product),
    store: storeOf(state.store(product.storeId)),
    // Flags and amounts in the mixed forms servers write.
    hasDiscount: hasDiscount ? 1 : 'false',
    finalPrice: current,
    originalPrice: hasDiscount ? String(price) : null,
    isFavorite: state.isFavouriteProduct(customerId, product.id) ? 'true' : 0,
  };
}

/**
 * A product's details, its price in the other stores that sell the same catalogue product (page
 * by page with "per_page"), and adding a product to the customer's store cart (the orders
 * domain's carts, which the orders hub shows).
 */
export function registerSupermarketProductRoutes(
  app: FastifyInstance,
  state: SupermarketState,
  accounts: AuthState,
  orders: OrdersDomainState,
  origin: () => string,
): void {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(accounts, request, reply);
  // Path parameters arrive as text. One that isn't a whole number gives undefined, just like an
  // unknown id, so callers need a single 404 check.
  const productOf = (request: FastifyRequest<IdParams>) => {
    const id = intOf(request.params.id);
    return id === undefined ? undefined : state.product(id);
  };
  const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'المنتج غير موجود.' });

  app.get<IdParams>(`${PRODUCTS}/:id`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const product = productOf(request);
    if (!product) return notFound(reply);
    const details = withOrigin(productDetailsOf(state, product, customer.id), origin());
    // Some servers answer under "product" instead of "data".
    return reply.send(product.id % 3 === 0 ? { data: null, product: details } : { data: details });
  });

  app.get<IdParams>(`${PRODUCTS}/:id/compare`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const product = productOf(request);
    if (!product) return notFound(reply);
    const page = pageRequestOf(queryOf(request), 'per_page', 10, 50);
    // Asked only after the customer and product checks, so a request refused with 401 or 404
    // doesn't use up an armed fault. The fault goes by page number alone, whichever product is
    // compared.
    if (state.takeCompareFault(page.page)) {
      return replyError(reply, 500, { message: 'تعذر تحميل هذه الصفحة من المقارنة.' });
    }
    // Starts from all products with the same catalogue id and drops those of this product's own
    // store, which also removes the product itself. Filtering before paging keeps the total and
    // the page count right.
    const items = state
      .productsOfMaster(intOf(product.record['masterProductId']))
      .filter((other) => other.storeId !== product.storeId)
      .map((other) => ({
        ...other.record,
        isFavorite: state.isFavouriteProduct(customer.id, other.id),
      }));
    const base = origin();
    return reply.send(
      withOrigin(
        pagedAnswer(items, page, {
          pageUrlBase: `${base}${PRODUCTS}/${product.id}/compare`,
          sizeKey: 'per_page',
        }),
        base,
      ),
    );
  });

  app.post(CART_ITEMS, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const productId = fieldOf(body, 'productId');
    const quantity = fieldOf(body, 'quantity');
    // The body must hold a real number: '9001' as text is refused, although the same digits are
    // accepted in a path.
    const product = typeof productId === 'number' ? state.product(productId) : undefined;
    if (!product) {
      return replyError(reply, 422, {
        message: 'المنتج غير موجود.',
        errors: { productId: ['المنتج غير موجود.'] },
      });
    }
    // The type check comes first so that the comparisons work on a number. `Number.isInteger`
    // turns away 1.5, NaN and infinity, which leaves the whole numbers from 1 to 999.
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_QUANTITY
    ) {
      return replyError(reply, 422, {
        message: 'الكمية غير صالحة.',
        errors: { quantity: ['الكمية غير صالحة.'] },
      });
    }
    const store = state.store(product.storeId);
    // The store's id comes from the product, so the cart is tied to the right store even if the
    // lookup finds nothing; the other fields then fall back to null or an empty name.
    const storeJson: JsonObject = {
      id: product.storeId,
      name: store?.name ?? '',
      address: (store?.record['address'] ?? null) as JsonValue,
      neighborhood: store?.neighborhood ?? null,
      city: 'حلب',
      latitude: (store?.record['latitude'] ?? null) as JsonValue,
      longitude: (store?.record['longitude'] ?? null) as JsonValue,
      isActive: 1,
    };
    const picture = product.record['imageUrl'];
    // Passes the unit price as it stands now. The picture gets its origin here by hand, since this
    // item goes to the orders state and not through `withOrigin`.
    const cart = orders.addToStoreCart(customer.id, storeJson, [
      {
        productId: product.id,
        name: product.name,
        quantity,
        unitPrice: unitPriceOf(product),
        imageUrl: typeof picture === 'string' ? `${origin()}${picture}` : null,
      },
    ]);
    // The cart may hold other products, so the line is found by product id. Its own id is what the
    // answer reports, or null when no such line is found.
    const line = ((cart.cart['items'] as JsonObject[] | undefined) ?? []).find(
      (item) => item['productId'] === product.id,
    );
    return reply.send({
      message: 'تمت إضافة المنتج إلى سلة المتجر',
      cartId: cart.id,
      itemId: line?.['id'] ?? null,
    });
  });
}
