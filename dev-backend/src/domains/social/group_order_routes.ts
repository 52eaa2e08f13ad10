import type { FastifyInstance, FastifyReply } from 'fastify';

import { absoluteUrl, bodyOf } from '../../http_helpers';
import { fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, type CustomerRecord, requireCustomer } from '../auth';
import type { GroupOrder, SocialState } from './state';

const BASE = '/api/v1/user/restaurants';
const GROUP_ORDERS = `${BASE}/group-orders`;

type Params = { Params: { id: string; itemId?: string; restaurantId?: string } };

const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'الطلب الجماعي غير موجود.' });
const closed = (reply: FastifyReply) => replyError(reply, 409, { message: 'انتهى هذا الطلب الجماعي.' });

/** The group order as its members see it; the second seeded one writes its core in snake case. */
export function groupOrderJson(social: SocialState, order: GroupOrder, viewerId: number): JsonObject {
  const restaurantName = textOf(social.restaurant(order.restaurantId) ?? {}, 'name') ?? '';
  const seconds = Math.max(0, Math.round((order.endsAtMs - social.nowMs()) / 1000));
  const core: JsonObject = order.snakeKeys
    ? {
        id: String(order.id),
        status: order.status,
        name: order.name,
        restaurant_id: order.restaurantId,
        restaurant_name: restaurantName,
        share_token: order.shareToken,
        ends_at: new Date(order.endsAtMs).toISOString(),
        seconds_remaining: seconds,
        creator_user_id: order.creatorUserId,
        is_creator: order.creatorUserId === viewerId ? 1 : 0,
        placed_order_id: order.placedOrderId,
        placed_at: order.placedAt,
      }
    : {
        id: order.id,
        status: order.status,
        name: order.name,
        restaurantId: order.restaurantId,
        restaurantName,
        shareToken: order.shareToken,
        endsAt: new Date(order.endsAtMs).toISOString(),
        secondsRemaining: seconds,
        creatorUserId: order.creatorUserId,
        isCreator: order.creatorUserId === viewerId,
        placedOrderId: order.placedOrderId,
        placedAt: order.placedAt,
      };
  let total = 0;
  let items = 0;
  const participants = order.members.map((member) => {
    let subtotal = 0;
    const lines = member.items.map((item) => {
      const product = social.product(order.restaurantId, item.productId);
      const lineTotal = (product?.price ?? 0) * item.quantity;
      subtotal += lineTotal;
      items += item.quantity;
      return {
        itemId: item.itemId,
        productId: item.productId,
        name: product?.name ?? '',
        quantity: item.quantity,
        unitPrice: product?.price ?? 0,
        lineTotal,
        modifiers: item.modifierIds.map((id) => ({ id, name: '', price: 0 })),
      };
    });
    total += subtotal;
    return {
      participantId: member.participantId,
      userId: member.userId,
      name: member.name,
      status: member.submittedAt ? 'submitted' : 'choosing',
      hasResponded: member.submittedAt !== null,
      submittedAt: member.submittedAt,
      subtotal,
      items: lines,
    };
  });
  const responded = participants.filter((member) => member.hasResponded).length;
  return {
    [order.snakeKeys ? 'group_order' : 'groupOrder']: core,
    participants,
    counts: { participants: participants.length, responded, pending: participants.length - responded, items },
    amounts: { subtotal: total, deliveryFee: 0, total },
  };
}

/** Group orders: open, join, follow, fill, submit, place and cancel; and the menus they order from. */
export function registerGroupOrderRoutes(
  app: FastifyInstance,
  social: SocialState,
  accounts: AuthState,
): void {
  const memberOrder = (customer: CustomerRecord, idText: string) => {
    const order = social.groupOrders.get(intOf(idText) ?? -1);
    return order && order.members.some((member) => member.userId === customer.id) ? order : undefined;
  };
  const action = (order: GroupOrder, customer: CustomerRecord, message: string, extra: JsonObject = {}) => ({
    message,
    data: { groupOrderId: order.id, ...extra, ...groupOrderJson(social, order, customer.id) },
  });

  app.post(GROUP_ORDERS, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const restaurantId = intOf(fieldOf(body, 'restaurantId'));
    const errors = new FieldErrors();
    if (restaurantId === undefined || !social.restaurant(restaurantId))
      errors.add('restaurantId', 'اختر مطعماً.');
    if (!errors.isEmpty || restaurantId === undefined) return errors.send(reply);
    const id = social.newId();
    const minutes = intOf(fieldOf(body, 'durationMinutes')) ?? 30;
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
      members: [
        {
          participantId: social.newId(),
          userId: customer.id,
          name: customer.name.trim(),
          submittedAt: null,
          items: [],
        },
      ],
    };
    social.groupOrders.set(id, order);
    return reply.code(201).send(action(order, customer, 'تم إنشاء الطلب الجماعي.'));
  });

  app.post(`${GROUP_ORDERS}/join`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const token = textOf(bodyOf(request), 'shareToken')?.trim() ?? '';
    const order = [...social.groupOrders.values()].find((entry) => entry.shareToken === token);
    if (!order) return notFound(reply);
    if (order.status !== 'active') return closed(reply);
    if (!order.members.some((member) => member.userId === customer.id)) {
      order.members.push({
        participantId: social.newId(),
        userId: customer.id,
        name: customer.name.trim(),
        submittedAt: null,
        items: [],
      });
    }
    return reply.send(action(order, customer, 'انضممت إلى الطلب الجماعي.'));
  });

  app.get(`${GROUP_ORDERS}/active`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const data = [...social.groupOrders.values()]
      .filter(
        (order) => order.status === 'active' && order.members.some((member) => member.userId === customer.id),
      )
      .map((order) => groupOrderJson(social, order, customer.id));
    return reply.send({ data });
  });

  app.get<Params>(`${GROUP_ORDERS}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const order = memberOrder(customer, request.params.id);
    if (!order) return notFound(reply);
    return reply.send({ data: groupOrderJson(social, order, customer.id) });
  });

  app.post<Params>(`${GROUP_ORDERS}/:id/items`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const order = memberOrder(customer, request.params.id);
    if (!order) return notFound(reply);
    if (order.status !== 'active') return closed(reply);
    const body = bodyOf(request);
    const productId = intOf(fieldOf(body, 'productId'));
    const quantity = intOf(fieldOf(body, 'quantity')) ?? 1;
    const errors = new FieldErrors();
    if (productId === undefined || !social.product(order.restaurantId, productId))
      errors.add('productId', 'المنتج غير موجود في قائمة المطعم.');
    if (quantity < 1 || quantity > 50) errors.add('quantity', 'الكمية غير صالحة.');
    if (!errors.isEmpty || productId === undefined) return errors.send(reply);
    const modifiers = fieldOf(body, 'modifierIds');
    const modifierIds = (Array.isArray(modifiers) ? modifiers : []).flatMap((id) =>
      intOf(id) === undefined ? [] : [intOf(id) ?? 0],
    );
    const member = order.members.find((entry) => entry.userId === customer.id);
    const itemId = social.newId();
    member?.items.push({ itemId, productId, quantity, modifierIds });
    return reply.code(201).send(action(order, customer, 'تمت إضافة المنتج.', { itemId }));
  });

  app.delete<Params>(`${GROUP_ORDERS}/:id/items/:itemId`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const order = memberOrder(customer, request.params.id);
    const member = order?.members.find((entry) => entry.userId === customer.id);
    const index = member?.items.findIndex((item) => item.itemId === intOf(request.params.itemId)) ?? -1;
    if (!order || !member || index === -1) return notFound(reply);
    member.items.splice(index, 1);
    return reply.send(action(order, customer, 'تم حذف المنتج.'));
  });

  const step = (name: 'submit' | 'unsubmit' | 'place' | 'cancel', message: string) =>
    app.post<Params>(`${GROUP_ORDERS}/:id/${name}`, async (request, reply) => {
      const customer = requireCustomer(accounts, request, reply);
      if (!customer) return reply;
      const order = memberOrder(customer, request.params.id);
      if (!order) return notFound(reply);
      if (order.status !== 'active') return closed(reply);
      const member = order.members.find((entry) => entry.userId === customer.id);
      if ((name === 'place' || name === 'cancel') && order.creatorUserId !== customer.id) {
        return replyError(reply, 403, { message: 'هذا الإجراء لمنشئ الطلب فقط.' });
      }
      if (name === 'submit' && member) member.submittedAt = new Date(social.nowMs()).toISOString();
      if (name === 'unsubmit' && member) member.submittedAt = null;
      if (name === 'place') {
        order.status = 'placed';
        order.placedOrderId = social.newId();
        order.placedAt = new Date(social.nowMs()).toISOString();
      }
      if (name === 'cancel') order.status = 'cancelled';
      return reply.send(action(order, customer, message));
    });
  step('submit', 'تم تأكيد اختيارك.');
  step('unsubmit', 'يمكنك تعديل اختيارك الآن.');
  step('place', 'تم إرسال الطلب الجماعي إلى المطعم.');
  step('cancel', 'تم إلغاء الطلب الجماعي.');

  app.get<Params>(`${BASE}/:restaurantId/menu-sections`, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const restaurantId = intOf(request.params.restaurantId) ?? -1;
    const restaurant = social.restaurant(restaurantId);
    if (!restaurant) return replyError(reply, 404, { message: 'المطعم غير موجود.' });
    const perSection = Math.max(
      1,
      intOf(fieldOf(request.query as Record<string, unknown>, 'itemsPerSection')) ?? 30,
    );
    const origin = `${request.protocol}://${request.host}`;
    const sections = ((fieldOf(restaurant, 'sections') as JsonObject[] | undefined) ?? []).map((section) => {
      const items = ((fieldOf(section, 'items') as JsonObject[] | undefined) ?? []).slice(0, perSection);
      return {
        ...section,
        totalProducts: items.length,
        items: items.map((item) => ({ ...item, sectionName: textOf(section, 'name') ?? '' })),
      };
    });
    const image = textOf(restaurant, 'primaryImageUrl');
    return reply.send({
      restaurantId,
      itemsPerSection: perSection,
      primaryImageUrl: image ? absoluteUrl(origin, image) : null,
      sections,
    });
  });
}
