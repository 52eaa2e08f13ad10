/*
 * Serves the group order endpoints over the orders held in the social state. A request passes the
 * customer check first; routes for one order then find it among the customer's own, and those that
 * change it also require it to be open. After a change the handler broadcasts the order to its
 * channel and then answers with the same picture, so the change must be made before either is
 * built. Placing hands over to the placement code, which writes the restaurant order and closes
 * the group order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, type CustomerRecord, requireCustomer } from '../auth';
import type { GroupOrderMenu } from './group_order_menu';
import { placeGroupOrder } from './group_order_placement';
import { groupOrderJson, statusOf } from './group_order_presenter';
import type { GroupOrder, GroupOrderMember, SocialState } from './state';

const BASE = '/api/v1/user/restaurants';
const GROUP_ORDERS = `${BASE}/group-orders`;
export const GROUP_ORDER_EVENT = 'group-order.updated';
const MAX_QUANTITY = 50;

type Params = { Params: { id: string; itemId?: string; restaurantId?: string } };

export interface GroupOrderDeps {
  readonly social: SocialState;
  readonly accounts: AuthState;
  readonly menu: GroupOrderMenu;
  readonly origin: () => string;
  /** Sends an event to every member listening on the group order's channel. */
  readonly broadcast: (channel: string, event: string, data: string) => void;
  /** Puts a placed group order into its creator's restaurant orders; gives the order's id. */
  readonly addOrder: (customerId: number, order: JsonObject) => number;
}

export const groupOrderChannel = (id: number) => `private-group-order.${id}`;

/**
 * Also the answer for an order the customer isn't a member of, so an outsider can't tell it from
 * an id that doesn't exist.
 */
const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'الطلب الجماعي غير موجود.' });
const closed = (reply: FastifyReply) => replyError(reply, 409, { message: 'انتهى هذا الطلب الجماعي.' });

/**
 * Participants draw their ids from the same source as orders and items. A null submittedAt means
 * the member is still choosing.
 */
const newMember = (social: SocialState, customer: CustomerRecord): GroupOrderMember => ({
  participantId: social.newId(),
  userId: customer.id,
  name: customer.name.trim(),
  submittedAt: null,
  items: [],
});

/** Group orders: open, join, follow, fill, submit, place and cancel; and the menus they order from. */
export function registerGroupOrderRoutes(app: FastifyInstance, deps: GroupOrderDeps): void {
  const { social, accounts, menu } = deps;
  // The clock and the origin are read on each call, so the status and the seconds left are those
  // of the moment of answering.
  const present = (order: GroupOrder, viewerId: number) =>
    groupOrderJson(order, viewerId, { menu, nowMs: social.nowMs(), origin: deps.origin() });
  // Expiry is never written to the order, so comparing order.status alone would let changes
  // through after the time is up; go through this check instead.
  const isOpen = (order: GroupOrder) => statusOf(order, social.nowMs()) === 'active';

  /**
   * Every change reaches every member at once. As a server that renders the change for the
   * customer who made it would, the update carries that customer's creator flag, which is
   * right for them alone; the group order seeded in snake case sends it under "data".
   */
  const broadcast = (order: GroupOrder, actor: CustomerRecord) => {
    const json = present(order, actor.id);
    const payload = order.snakeKeys ? { data: json } : json;
    deps.broadcast(groupOrderChannel(order.id), GROUP_ORDER_EVENT, JSON.stringify(payload));
  };
  // The presented order is spread last, so its keys win over those in `extra`; a new extra key
  // must not share a name such as "participants" or "counts".
  const answer = (order: GroupOrder, customer: CustomerRecord, message: string, extra: JsonObject = {}) => ({
    message,
    data: { groupOrderId: order.id, ...extra, ...present(order, customer.id) },
  });
  // Gives nothing when there is no customer; each handler must then stop at once and return the
  // reply.
  const customerOf = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(accounts, request, reply);
  const memberOrder = (customer: CustomerRecord, idText: string) => {
    // An id that can't be read as a number is looked up as -1 and so takes the same path as an
    // unknown one.
    const order = social.groupOrders.get(intOf(idText) ?? -1);
    // Joining is the one route that finds an order without this membership test, since its caller
    // may not be a member yet.
    return order && order.members.some((member) => member.userId === customer.id) ? order : undefined;
  };

  app.post(GROUP_ORDERS, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const restaurantId = intOf(fieldOf(body, 'restaurantId'));
    // A missing duration means 30 minutes. The limits below are inclusive: 5 and 180 pass, 4 and
    // 181 don't.
    const minutes = intOf(fieldOf(body, 'durationMinutes')) ?? 30;
    const errors = new FieldErrors();
    if (restaurantId === undefined || !menu.restaurant(restaurantId))
      errors.add('restaurantId', 'اختر مطعماً.');
    if (minutes < 5 || minutes > 180) errors.add('durationMinutes', 'مدة الطلب غير صالحة.');
    // An undefined restaurantId has already added an error, so the second test never decides
    // anything at run time; it lets TypeScript treat the id as a number from here on.
    if (!errors.isEmpty || restaurantId === undefined) return errors.send(reply);
    const id = social.newId();
    // The token is built from the id, so order 40 gets "join-gr40". Its letters matter: the join
    // link resolver passes over tokens made of digits alone. The creator is stored as the first
    // member, which the membership checks of the other routes depend on.
    const order: GroupOrder = {
      id,
      name: textOf(body, 'name')?.trim() || null,
      restaurantId,
      shareToken: `join-gr${id}`,
      creatorUserId: customer.id,
      endsAtMs: social.nowMs() + minutes * 60_000,
      status: 'active',
      placedOrderId: null,
      placedAt: null,
      snakeKeys: false,
      members: [newMember(social, customer)],
    };
    social.groupOrders.set(id, order);
    return reply.code(201).send(answer(order, customer, 'تم إنشاء الطلب الجماعي.'));
  });

  app.post(`${GROUP_ORDERS}/join`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const token = textOf(bodyOf(request), 'shareToken')?.trim() ?? '';
    // An empty or missing token matches nothing, whatever the stored orders hold.
    const order = [...social.groupOrders.values()].find(
      (entry) => token !== '' && entry.shareToken === token,
    );
    if (!order) return notFound(reply);
    const member = order.members.some((entry) => entry.userId === customer.id);
    // Membership is tested before openness: someone who already joined may follow the link again
    // after the end and still see the order, while a newcomer gets 409. A repeated join adds no
    // second member and broadcasts nothing.
    if (!member && !isOpen(order)) return closed(reply);
    if (!member) {
      order.members.push(newMember(social, customer));
      broadcast(order, customer);
    }
    return reply.send(answer(order, customer, 'انضممت إلى الطلب الجماعي.'));
  });

  // Fastify prefers a fixed path to one with a parameter, so "active" isn't taken for an :id.
  app.get(`${GROUP_ORDERS}/active`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const data = [...social.groupOrders.values()]
      .filter((order) => isOpen(order) && order.members.some((member) => member.userId === customer.id))
      .map((order) => present(order, customer.id));
    return reply.send({ data });
  });

  // There is no open check here, so members can still read an order that was placed, cancelled or
  // has expired.
  app.get<Params>(`${GROUP_ORDERS}/:id`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = memberOrder(customer, request.params.id);
    if (!order) return notFound(reply);
    return reply.send({ data: present(order, customer.id) });
  });

  app.post<Params>(`${GROUP_ORDERS}/:id/items`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = memberOrder(customer, request.params.id);
    if (!order) return notFound(reply);
    if (!isOpen(order)) return closed(reply);
    const body = bodyOf(request);
    const productId = intOf(fieldOf(body, 'productId'));
    const quantity = intOf(fieldOf(body, 'quantity')) ?? 1;
    const errors = new FieldErrors();
    // The product must belong to this order's restaurant; a meal of another one is refused just
    // like an unknown id.
    if (productId === undefined || !menu.product(order.restaurantId, productId))
      errors.add('productId', 'المنتج غير موجود في قائمة المطعم.');
    if (quantity < 1 || quantity > MAX_QUANTITY) errors.add('quantity', 'الكمية غير صالحة.');
    if (!errors.isEmpty || productId === undefined) return errors.send(reply);
    const member = order.members.find((entry) => entry.userId === customer.id);
    const itemId = social.newId();
    // Each request adds a line of its own: adding product 5 twice gives two lines with different
    // item ids, so either can be removed alone. The quantity limit therefore holds per line, not
    // per product.
    member?.items.push({ itemId, productId, quantity, modifierIds: [] });
    broadcast(order, customer);
    return reply.code(201).send(answer(order, customer, 'تمت إضافة المنتج.', { itemId }));
  });

  // A member removes their own items; the creator removes anyone's.
  app.delete<Params>(`${GROUP_ORDERS}/:id/items/:itemId`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = memberOrder(customer, request.params.id);
    if (!order) return notFound(reply);
    if (!isOpen(order)) return closed(reply);
    const itemId = intOf(request.params.itemId);
    // The second half of the condition doesn't depend on the member, so for the creator all
    // members pass and for anyone else just themselves.
    const owners = order.members.filter(
      (member) => member.userId === customer.id || order.creatorUserId === customer.id,
    );
    const owner = owners.find((member) => member.items.some((item) => item.itemId === itemId));
    if (!owner) return replyError(reply, 404, { message: 'العنصر غير موجود في الطلب.' });
    // The owner was picked because the item is in their list, so findIndex can't give -1 here,
    // which would make splice remove the last item.
    owner.items.splice(
      owner.items.findIndex((item) => item.itemId === itemId),
      1,
    );
    broadcast(order, customer);
    return reply.send(answer(order, customer, 'تم حذف المنتج.'));
  });

  // Registers one of the four routes that differ in a few steps but share the checks and their
  // order. The open check comes before the creator check, so on a closed order a plain member who
  // tries to cancel gets 409, not 403.
  const step = (name: 'submit' | 'unsubmit' | 'place' | 'cancel', message: string) =>
    app.post<Params>(`${GROUP_ORDERS}/:id/${name}`, async (request, reply) => {
      const customer = customerOf(request, reply);
      if (!customer) return reply;
      const order = memberOrder(customer, request.params.id);
      if (!order) return notFound(reply);
      if (!isOpen(order)) return closed(reply);
      const member = order.members.find((entry) => entry.userId === customer.id);
      if ((name === 'place' || name === 'cancel') && order.creatorUserId !== customer.id) {
        return replyError(reply, 403, { message: 'هذا الإجراء لمنشئ الطلب فقط.' });
      }
      if (name === 'submit' && member?.items.length === 0) {
        return replyError(reply, 422, { message: 'أضف طعاماً قبل إرسال اختياراتك.' });
      }
      if (name === 'place') {
        // One member with an item is enough. Nobody needs to have submitted, so the creator can
        // place the order while others are still choosing.
        if (!order.members.some((entry) => entry.items.length > 0)) {
          return replyError(reply, 422, { message: 'لا توجد أطعمة في الطلب الجماعي بعد.' });
        }
        // Placing sets the status to 'placed'. Nothing is awaited between the open check and this
        // call, so a second request to place can't slip in between; it finds the order closed and
        // gets 409.
        placeGroupOrder(order, { menu, nowMs: social.nowMs(), addOrder: deps.addOrder });
      }
      if (name === 'submit' && member) member.submittedAt = new Date(social.nowMs()).toISOString();
      if (name === 'unsubmit' && member) member.submittedAt = null;
      if (name === 'cancel') order.status = 'cancelled';
      // Must follow all the changes above, since the update is rendered from the order as it
      // stands now; sent earlier, it would still show a cancelled order as active.
      broadcast(order, customer);
      return reply.send(answer(order, customer, message));
    });
  step('submit', 'تم تأكيد اختيارك.');
  step('unsubmit', 'يمكنك تعديل اختيارك الآن.');
  step('place', 'تم إرسال الطلب الجماعي إلى المطعم.');
  step('cancel', 'تم إلغاء الطلب الجماعي.');

  app.get<Params>(`${BASE}/:restaurantId/menu-sections`, async (request, reply) => {
    if (!customerOf(request, reply)) return reply;
    const restaurantId = intOf(request.params.restaurantId) ?? -1;
    if (!menu.restaurant(restaurantId)) return replyError(reply, 404, { message: 'المطعم غير موجود.' });
    // Keeps the section size within 1 to 100: asking for 0 gives 1, 500 gives 100, and no value
    // gives 30. The answer returns the size really used.
    const perSection = Math.max(
      1,
      Math.min(100, intOf(fieldOf(request.query as Record<string, unknown>, 'itemsPerSection')) ?? 30),
    );
    return reply.send({
      restaurantId,
      itemsPerSection: perSection,
      sections: menu.sections(restaurantId, perSection, deps.origin()),
    });
  });
}
