import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { asRecord, fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { SocialState, Vote } from './state';

const VOTES = '/api/v1/user/restaurants/votes';
const LUCK_BOX = '/api/v1/user/restaurants/luck-box';

type Params = { Params: { id: string } };

const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'التصويت غير موجود.' });

function voteJson(social: SocialState, vote: Vote, viewerId: number): JsonObject {
  const ended = vote.status === 'ended' || vote.endsAtMs <= social.nowMs();
  const ballots = vote.options.reduce((sum, option) => sum + option.ballots.size, 0);
  const options = vote.options.map((option, index) => ({
    id: option.id,
    label: option.label,
    productId: option.productId,
    unitPrice: option.unitPrice as JsonObject[string],
    // Older answers count under "votes".
    [index % 2 === 0 ? 'voteCount' : 'votes']: option.ballots.size,
    percent: ballots === 0 ? 0 : Math.round((option.ballots.size / ballots) * 1000) / 10,
    mine: option.ballots.has(viewerId),
  }));
  const leader = [...vote.options].sort((a, b) => b.ballots.size - a.ballots.size)[0];
  return {
    vote: {
      id: vote.id,
      foodCategoryHint: vote.foodCategoryHint,
      status: ended ? 'ended' : 'active',
      cuisineTypeId: vote.cuisineTypeId,
      durationMinutes: vote.durationMinutes,
      creatorUserId: vote.creatorUserId,
      isCreator: vote.creatorUserId === viewerId ? 1 : 0,
      isInvited: vote.creatorUserId !== viewerId,
      secondsRemaining: ended ? 0 : String(Math.round((vote.endsAtMs - social.nowMs()) / 1000)),
      endsAt: new Date(vote.endsAtMs).toISOString(),
      createdAt: new Date(vote.createdAtMs).toISOString(),
    },
    options,
    voters: [...vote.members].map((id) => ({ id, name: id === viewerId ? 'أنت' : `مشارك ${id}` })),
    winner: ended && leader ? { id: leader.id, label: leader.label, productId: leader.productId } : null,
  };
}

/** Food votes (suggestions, create, follow, ballot, end) and the lucky box. */
export function registerVoteRoutes(app: FastifyInstance, social: SocialState, accounts: AuthState): void {
  const products = () =>
    social.seed.restaurants.flatMap((restaurant) =>
      ((fieldOf(restaurant, 'sections') as unknown[] | undefined) ?? []).flatMap((section) =>
        ((fieldOf(asRecord(section), 'items') as unknown[] | undefined) ?? []).map((item) => ({
          id: intOf(fieldOf(asRecord(item), 'id')) ?? 0,
          name: textOf(asRecord(item), 'name') ?? '',
          unitPrice:
            fieldOf(asRecord(item), 'displayPrice') ?? fieldOf(asRecord(item), 'display_price') ?? null,
          restaurantId: intOf(fieldOf(restaurant, 'id')) ?? 0,
          restaurantName: textOf(restaurant, 'name') ?? '',
        })),
      ),
    );

  app.get(`${VOTES}/suggestions`, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const search = textOf(queryOf(request), 'search')?.trim() ?? '';
    const found = products().filter(
      (product) => search === '' || product.name.includes(search) || product.restaurantName.includes(search),
    );
    const unique = [...new Map(found.map((product) => [product.id, product])).values()];
    return reply.send({
      data: {
        durationMinutesPresets: social.seed.durationMinutesPresets as JsonObject[string],
        cuisineTypes: social.seed.cuisineTypes,
        suggestions: unique.map((product) => ({
          ...product,
          unitPrice: product.unitPrice as JsonObject[string],
        })),
      },
    });
  });

  app.post(VOTES, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const minutes = intOf(fieldOf(body, 'durationMinutes'));
    const options = (Array.isArray(body['options']) ? body['options'] : []).map((entry) => asRecord(entry));
    if (minutes === undefined || minutes < 5 || minutes > 240)
      errors.add('durationMinutes', 'مدة التصويت غير صالحة.');
    if (options.length < 2) errors.add('options', 'اختر خيارين على الأقل.');
    if (!errors.isEmpty || minutes === undefined) return errors.send(reply);
    const now = social.nowMs();
    const vote: Vote = {
      id: social.newId(),
      foodCategoryHint: textOf(body, 'foodCategoryHint') ?? null,
      cuisineTypeId: intOf(fieldOf(body, 'cuisineTypeId')) ?? null,
      durationMinutes: minutes,
      creatorUserId: customer.id,
      createdAtMs: now,
      endsAtMs: now + minutes * 60_000,
      status: 'active',
      members: new Set([customer.id]),
      options: options.map((option) => ({
        id: social.newId(),
        label: textOf(option, 'label') ?? '',
        productId: intOf(fieldOf(option, 'productId')) ?? 0,
        unitPrice: null,
        ballots: new Set<number>(),
      })),
    };
    social.votes.set(vote.id, vote);
    return reply.code(201).send({ message: 'تم إنشاء التصويت.', data: voteJson(social, vote, customer.id) });
  });

  app.get(`${VOTES}/active`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const data = [...social.votes.values()]
      .filter(
        (vote) => vote.members.has(customer.id) && vote.status === 'active' && vote.endsAtMs > social.nowMs(),
      )
      .map((vote) => voteJson(social, vote, customer.id));
    return reply.send({ data });
  });

  const memberVote = (customerId: number, idText: string) => {
    const vote = social.votes.get(intOf(idText) ?? -1);
    return vote && (vote.members.has(customerId) || vote.status === 'active') ? vote : undefined;
  };

  app.get<Params>(`${VOTES}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const vote = memberVote(customer.id, request.params.id);
    if (!vote) return notFound(reply);
    return reply.send({ data: { id: vote.id, ...voteJson(social, vote, customer.id) } });
  });

  app.post<Params>(`${VOTES}/:id/ballots`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const vote = memberVote(customer.id, request.params.id);
    if (!vote) return notFound(reply);
    if (vote.status !== 'active' || vote.endsAtMs <= social.nowMs())
      return replyError(reply, 409, { message: 'انتهى التصويت.' });
    const option = vote.options.find((entry) => entry.id === intOf(fieldOf(bodyOf(request), 'optionId')));
    if (!option)
      return replyError(reply, 422, {
        message: 'الخيار غير موجود.',
        errors: { optionId: ['الخيار غير موجود.'] },
      });
    for (const entry of vote.options) entry.ballots.delete(customer.id);
    option.ballots.add(customer.id);
    vote.members.add(customer.id);
    return reply.send({ message: 'تم تسجيل صوتك.' });
  });

  app.post<Params>(`${VOTES}/:id/end`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const vote = memberVote(customer.id, request.params.id);
    if (!vote) return notFound(reply);
    if (vote.creatorUserId !== customer.id)
      return replyError(reply, 403, { message: 'إنهاء التصويت لمنشئه فقط.' });
    vote.status = 'ended';
    vote.endsAtMs = Math.min(vote.endsAtMs, social.nowMs());
    return reply.send({ message: 'تم إنهاء التصويت.' });
  });

  app.get(`${LUCK_BOX}/options`, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    return reply.send({
      data: { restrictions: social.seed.luckBoxRestrictions, cuisineTypes: social.seed.cuisineTypes },
    });
  });

  app.post(`${LUCK_BOX}/suggest`, async (request, reply) => {
    if (!requireCustomer(accounts, request, reply)) return reply;
    const body = bodyOf(request);
    const groupSize = intOf(fieldOf(body, 'groupSize'));
    const budget = intOf(fieldOf(body, 'budgetPerPerson'));
    const errors = new FieldErrors();
    if (groupSize === undefined || groupSize < 1 || groupSize > 30)
      errors.add('groupSize', 'عدد الأشخاص غير صالح.');
    if (budget === undefined || budget < 1000) errors.add('budgetPerPerson', 'الميزانية غير صالحة.');
    if (!errors.isEmpty || groupSize === undefined || budget === undefined) return errors.send(reply);
    const bundles = social.seed.restaurants.map((restaurant) => {
      const items = products().filter((product) => product.restaurantId === intOf(fieldOf(restaurant, 'id')));
      const lineItems = items.slice(0, 2).map((item) => {
        const unitPrice = Number(item.unitPrice) || 0;
        return {
          productId: item.id,
          name: item.name,
          quantity: groupSize,
          unitPrice,
          lineTotal: unitPrice * groupSize,
          imageUrl: null,
        };
      });
      const totalPrice = lineItems.reduce((sum, item) => sum + item.lineTotal, 0);
      return {
        label: 'Best match',
        labelAr: 'الأنسب لميزانيتكم',
        restaurant: {
          id: fieldOf(restaurant, 'id') as number,
          name: textOf(restaurant, 'name') ?? '',
          slug: textOf(restaurant, 'slug') ?? '',
          primaryImageUrl: null,
          bannerImageUrl: null,
        },
        totalProducts: lineItems.length,
        itemsDescription: lineItems.map((item) => item.name).join('، '),
        totalPrice: String(totalPrice),
        estimatedMinutes: 35,
        lineItems,
      };
    });
    return reply.send({
      data: { budget: { groupSize, budgetPerPerson: budget, total: groupSize * budget }, bundles },
    });
  });
}
