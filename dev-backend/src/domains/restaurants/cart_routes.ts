/*
 * Registers two customer routes: one puts a product in a restaurant cart, the other tells how many
 * products the customer's carts hold. An add passes through stages that each end the request on
 * failure: the session, the shape of the body, the product and its restaurant, then the modifiers.
 * The shared state is changed only after all of them pass, so a refused request leaves the carts
 * as they were.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf } from '../../json_reader';
import { FieldErrors } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import { isFirstOfRestaurant, modifiersBelong } from './product_details';
import type { AddRequest, RestaurantsState } from './state';

const CART_ITEMS_PATH = '/api/v1/user/restaurants/cart/items';
const CART_COUNT_PATH = '/api/v1/user/restaurants/cart/products-count';
const MAX_QUANTITY = 99;

/**
 * Checks every field before answering, so one reply can name several wrong fields. It returns
 * undefined once anything was added to errors, and the caller then sends that same object.
 */
function readAdd(
  body: Record<string, unknown>,
  errors: FieldErrors,
): (AddRequest & { productId: number }) | undefined {
  const productId = fieldOf(body, 'productId');
  const quantity = fieldOf(body, 'quantity');
  const mode = fieldOf(body, 'quantityMode');
  const modifierIds = fieldOf(body, 'modifierIds');
  const substitute = fieldOf(body, 'substituteProductId');
  const note = fieldOf(body, 'specialInstructions');
  if (typeof productId !== 'number' || !Number.isSafeInteger(productId))
    errors.add('productId', 'productId must be an integer');
  // Number.isInteger also refuses NaN and fractions: 1 and 99 pass, while 0, 2.5 and 100 do not.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY)
    errors.add('quantity', `quantity must be between 1 and ${MAX_QUANTITY}`);
  if (mode !== 'set' && mode !== 'increment')
    errors.add('quantityMode', 'quantityMode must be set or increment');
  // An empty list passes, because every() holds for it; that is how a product without modifiers is
  // added.
  const ids = Array.isArray(modifierIds) ? (modifierIds as unknown[]) : undefined;
  if (!ids || !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id)))
    errors.add('modifierIds', 'modifierIds must be a list of integers');
  if (!(substitute === null || (typeof substitute === 'number' && Number.isSafeInteger(substitute))))
    errors.add('substituteProductId', 'substituteProductId must be null or an integer');
  if (typeof note !== 'string') errors.add('specialInstructions', 'specialInstructions must be text');
  // The casts below rest on this return: past it, each value has gone through its type check
  // above.
  if (!errors.isEmpty) return undefined;
  return {
    productId: productId as number,
    quantity: quantity as number,
    mode: mode as 'set' | 'increment',
    modifierIds: ids as number[],
    substituteProductId: substitute as number | null,
    note: note as string,
  };
}

/** The restaurant carts: add a product and the product count (the orders domain serves the rest). */
export function registerRestaurantCartRoutes(
  app: FastifyInstance,
  state: RestaurantsState,
  accounts: AuthState,
): void {
  app.post(CART_ITEMS_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const errors = new FieldErrors();
    const add = readAdd(bodyOf(request), errors);
    if (!add) return errors.send(reply);
    const product = state.productById(add.productId);
    const restaurantId = product ? intOf(fieldOf(product, 'restaurantId')) : undefined;
    if (!product || restaurantId === undefined) {
      errors.add('productId', 'المنتج غير موجود');
      return errors.send(reply);
    }
    // Modifier ids are built from the product id, so product 3 accepts 311 to 313 and 321 to 324.
    // The first product of a restaurant has no groups and accepts only an empty list.
    if (!modifiersBelong(add.productId, isFirstOfRestaurant(state, product), add.modifierIds)) {
      errors.add('modifierIds', 'إحدى الإضافات المختارة غير متوفرة لهذا المنتج');
      return errors.send(reply);
    }
    // The add comes before productsCount below, so the count in the answer is read from the carts
    // after the change.
    const { cart, line, operation } = state.add(customer.id, add.productId, restaurantId, add);
    return reply.send({
      message: operation === 'added' ? 'تمت إضافة المنتج إلى السلة' : 'تم تحديث السلة',
      cartId: cart.id,
      itemId: line.id,
      quantity: line.quantity,
      operation,
      cartProductsCount: state.productsCount(customer.id),
    });
  });

  app.get(CART_COUNT_PATH, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    return reply.send({ productsCount: state.productsCount(customer.id) });
  });
}
