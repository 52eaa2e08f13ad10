/*
 * Serves a customer's shopping lists over HTTP: reading, creating and editing lists and their
 * items, putting a list into the store cart, and searching the catalogue. Each handler first
 * settles the customer, then finds the list among that customer's own, then validates, and only
 * then changes anything. The lists it gets from the state are the stored objects themselves, so
 * editing them in place is what saves a change. Carts belong to the orders state, which receives
 * finished lines with name and price filled in from the catalogue.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf, positiveInt, queryOf } from '../../http_helpers';
import { asRecord, fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { OrdersDomainState } from '../orders/state';
import type { ShoppingList, ShoppingListsState } from './state';

const LISTS = '/api/v1/user/supermarket/shopping-lists';
const MASTER_PRODUCTS = '/api/v1/user/supermarket/master-products/search';
const FREQUENCIES = new Set(['once', 'weekly', 'monthly']);

type Params = { Params: { id: string; itemId?: string } };

/**
 * Used both for an unknown id and for another customer's list, so the two cannot be told apart
 * from outside.
 */
const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'القائمة غير موجودة.' });

/**
 * Builds the full form of a list that most answers carry. Items store only a product id, so the
 * name is looked up on each call and is empty when the product is unknown. Items at index 0, 2, 4
 * use the camel-case key and those at 1, 3, 5 the snake-case one, so a client must read both;
 * deleting an item shifts the keys of those after it.
 */
function detailJson(state: ShoppingListsState, list: ShoppingList): JsonObject {
  return {
    id: list.id,
    name: list.name,
    description: list.description,
    isActive: true,
    schedule: list.schedule,
    // Every other item in snake case, as older lists were stored.
    items: list.items.map((item, index) => ({
      id: item.id,
      [index % 2 === 0 ? 'masterProductId' : 'master_product_id']: item.masterProductId,
      name: state.masterProduct(item.masterProductId)?.name ?? '',
      quantity: item.quantity,
      unit: 'piece',
    })),
    createdAt: list.createdAt,
    updatedAt: list.updatedAt,
  };
}

/** The list fields of a create or update body, with their validation messages. */
function readListBody(
  body: Record<string, unknown>,
  errors: FieldErrors,
): { name: string; schedule: JsonObject } {
  // A name made of spaces alone trims to '' and is refused like a missing one.
  const name = textOf(body, 'name')?.trim() ?? '';
  if (name === '') errors.add('name', 'اسم القائمة مطلوب.');
  // Only frequencyType is checked; the rest of the schedule is stored and returned as it was sent.
  const schedule = asRecord(fieldOf(body, 'schedule')) as JsonObject;
  if (!FREQUENCIES.has(textOf(schedule, 'frequencyType') ?? ''))
    errors.add('schedule.frequencyType', 'اختر تكرار القائمة.');
  return { name, schedule };
}

/** The customer's supermarket shopping lists. */
export function registerShoppingListRoutes(
  app: FastifyInstance,
  state: ShoppingListsState,
  accounts: AuthState,
  orders: OrdersDomainState,
): void {
  // Looks only through the given customer's lists. An id that is not a number becomes -1, which
  // matches nothing because the state numbers from 301 upwards.
  const owned = (customerId: number, idText: string) => state.find(customerId, intOf(idText) ?? -1);

  app.get(LISTS, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    // Returning the reply tells Fastify that the answer goes through it, so the async handler's
    // result is not sent as a body.
    if (!customer) return reply;
    // The overview differs in types from the detail form: isActive is 1, the item count is text,
    // and the schedule's isActive is the text 'true'. The three schedule fields come after the
    // spread, so they override stored ones of the same name.
    const data = state.listsOf(customer.id).map((list) => ({
      id: list.id,
      name: list.name,
      description: list.description,
      isActive: 1,
      schedule: { ...list.schedule, isActive: 'true', nextRunAt: null, lastRunAt: null },
      itemsCount: String(list.items.length),
      createdAt: list.createdAt,
      updatedAt: list.updatedAt,
    }));
    return reply.send({ data });
  });

  app.get<Params>(`${LISTS}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const list = owned(customer.id, request.params.id);
    return list ? reply.send({ data: detailJson(state, list) }) : notFound(reply);
  });

  app.post(LISTS, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const errors = new FieldErrors();
    const body = bodyOf(request);
    const { name, schedule } = readListBody(body, errors);
    // Errors are gathered first, so one answer can report both a missing name and a missing
    // frequency.
    if (!errors.isEmpty) return errors.send(reply);
    // The id is taken before `listsOf` runs. If this is the first use of the state after a reset,
    // the new list gets 301 and the customer's seeded lists are numbered from 302.
    const list: ShoppingList = {
      id: state.newId(),
      name,
      description: textOf(body, 'description') ?? null,
      schedule,
      items: [],
      createdAt: state.timestamp(),
      updatedAt: state.timestamp(),
    };
    // `listsOf` returns the stored array, not a copy, so this push is what saves the list; it
    // lands after the seeded ones.
    state.listsOf(customer.id).push(list);
    return reply.code(201).send({ message: 'تم إنشاء القائمة.', data: detailJson(state, list) });
  });

  app.patch<Params>(`${LISTS}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const list = owned(customer.id, request.params.id);
    if (!list) return notFound(reply);
    const errors = new FieldErrors();
    const { name, schedule } = readListBody(bodyOf(request), errors);
    // Nothing has been assigned yet, so a refused update leaves the list as it was.
    if (!errors.isEmpty) return errors.send(reply);
    list.name = name;
    list.schedule = schedule;
    list.updatedAt = state.timestamp();
    return reply.send({ message: 'تم تحديث القائمة.', data: detailJson(state, list) });
  });

  app.post<Params>(`${LISTS}/:id/items`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const list = owned(customer.id, request.params.id);
    if (!list) return notFound(reply);
    const masterProductId = intOf(fieldOf(bodyOf(request), 'masterProductId'));
    // Products are accepted from the lists' own catalogue or the supermarket's, as `masterProduct`
    // looks in both.
    if (masterProductId === undefined || !state.masterProduct(masterProductId)) {
      return replyError(reply, 422, {
        message: 'المنتج غير موجود.',
        errors: { masterProductId: ['المنتج غير موجود.'] },
      });
    }
    list.items.push({
      id: state.newId(),
      masterProductId,
      quantity: intOf(fieldOf(bodyOf(request), 'quantity')) ?? 1,
    });
    return reply.code(201).send({ data: detailJson(state, list) });
  });

  app.patch<Params>(`${LISTS}/:id/items/:itemId`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const list = owned(customer.id, request.params.id);
    // An itemId that is not a number gives undefined here, which equals no item's id and so ends
    // in the 404.
    const item = list?.items.find((entry) => entry.id === intOf(request.params.itemId));
    if (!list || !item) return notFound(reply);
    const quantity = fieldOf(bodyOf(request), 'quantity');
    // Accepts real JSON numbers above 0 and up to 999, fractions included: 4.5 and 999 pass, while
    // 0, 1000 and '2' do not.
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0 || quantity > 999) {
      return replyError(reply, 422, {
        message: 'الكمية غير صالحة.',
        errors: { quantity: ['الكمية غير صالحة.'] },
      });
    }
    item.quantity = quantity;
    return reply.send({ data: detailJson(state, list) });
  });

  app.delete<Params>(`${LISTS}/:id/items/:itemId`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const list = owned(customer.id, request.params.id);
    // A missing list makes the whole chain undefined, which becomes -1, the same value findIndex
    // gives for a missing item.
    const index = list?.items.findIndex((entry) => entry.id === intOf(request.params.itemId)) ?? -1;
    if (!list || index === -1) return notFound(reply);
    // The -1 check above must come first: splice(-1, 1) would remove the last item.
    list.items.splice(index, 1);
    return reply.send({ message: 'تم حذف المنتج من القائمة.' });
  });

  app.post<Params>(`${LISTS}/:id/add-to-cart`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const list = owned(customer.id, request.params.id);
    if (!list) return notFound(reply);
    if (list.items.length === 0) return replyError(reply, 422, { message: 'القائمة فارغة.' });
    // Turns items into cart lines under the store's product id, not the catalogue id. An item
    // whose product is unknown is left out and does not stop the others.
    const lines = list.items.flatMap((item) => {
      const product = state.masterProduct(item.masterProductId);
      if (!product) return [];
      return [
        {
          productId: product.storeProductId,
          name: product.name,
          quantity: item.quantity,
          unitPrice: product.price,
          imageUrl: null,
        },
      ];
    });
    const cart = orders.addToStoreCart(customer.id, state.seed.store, lines);
    // The count in the answer is that of the cart's lines, not of the list's items.
    const items = (cart.cart['items'] as JsonObject[] | undefined) ?? [];
    return reply.send({
      message: 'تمت إضافة القائمة إلى السلة.',
      data: { id: cart.id, store: state.seed.store, itemsCount: items.length },
    });
  });

  // The catalogue: products whose name holds the text, twenty a page unless asked otherwise.
  app.get(MASTER_PRODUCTS, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const query = queryOf(request);
    const text = (textOf(query, 'index') ?? '').trim().toLowerCase();
    const perPage = positiveInt(query['perPage'], 20, 50);
    // Searches the seed's catalogue only, although lists also accept the supermarket's products by
    // id. An empty text matches everything, and the order is that of the seed.
    const found = [...state.seed.masterProducts]
      .filter(([, product]) => text === '' || product.name.toLowerCase().includes(text))
      .map(([id, product]) => ({ id, name: product.name }));
    const lastPage = Math.max(1, Math.ceil(found.length / perPage));
    // A page past the end is held at one beyond the last, which is empty: with 24 matches at 20 a
    // page, page 9 becomes 3 and slice(40, 60) yields nothing.
    const page = Math.min(positiveInt(query['page'], 1, 10_000), lastPage + 1);
    return reply.send({
      data: found.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: found.length },
    });
  });
}
