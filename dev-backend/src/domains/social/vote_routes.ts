/*
 * Serves the food votes held in SocialState, from suggestions and creation to ballots and the
 * result. Each handler first asks for a signed-in customer, and those for a single vote then find
 * it through memberVote. voteJson builds the view for one viewer, so the same vote reads
 * differently for its creator, a voter and others. Ballots and ending change the stored vote in
 * place and then announce it on the vote's channel; creating a vote or viewing one admits the
 * customer to that channel.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf, queryOf } from '../../http_helpers';
import { asRecord, fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import { FieldErrors, replyError } from '../../reply_error';
import { type AuthState, requireCustomer } from '../auth';
import type { RealtimeState } from '../realtime/state';
import type { SocialState, Vote } from './state';

const VOTES = '/api/v1/user/restaurants/votes';

type Params = { Params: { id: string } };

/**
 * Shared by unknown votes and those the customer may not see, so the two can't be told apart.
 */
const notFound = (reply: FastifyReply) => replyError(reply, 404, { message: 'التصويت غير موجود.' });

function voteJson(social: SocialState, accounts: AuthState, vote: Vote, viewerId: number): JsonObject {
  // Undefined until the viewer has cast a ballot, and then currentUserVote is left out of the
  // answer.
  const mine = vote.options.find((option) => option.ballots.has(viewerId));
  // Running out of time doesn't change the status, so the end time is compared too.
  const ended = vote.status === 'ended' || vote.endsAtMs <= social.nowMs();
  const ballots = vote.options.reduce((sum, option) => sum + option.ballots.size, 0);
  // The count's key alternates by position: voteCount for the first option, votes for the second.
  // Percentages keep one decimal: 1 ballot of 3 gives 333 / 10 = 33.3. With no ballots they are 0,
  // which avoids dividing by zero.
  const options = vote.options.map((option, index) => ({
    id: option.id,
    label: option.label,
    productId: option.productId,
    unitPrice: option.unitPrice as JsonObject[string],
    // Older answers count under "votes".
    [index % 2 === 0 ? 'voteCount' : 'votes']: option.ballots.size,
    percent: ballots === 0 ? 0 : Math.round((option.ballots.size / ballots) * 1000) / 10,
    isSelectedByCurrentUser: option.ballots.has(viewerId) ? '1' : 0,
  }));
  // Sorting a copy leaves the stored order of the options alone. The sort is stable, so in a tie
  // the earlier option leads.
  const leader = [...vote.options].sort((a, b) => b.ballots.size - a.ballots.size)[0];
  // Some value types vary on purpose for clients to handle: secondsRemaining is text while the
  // vote runs and the number 0 once it has ended. A winner is named only after the end, and only
  // with at least one ballot.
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
    // Those who cast a ballot, in the order they joined the vote.
    voters: [...vote.members]
      .filter((id) => vote.options.some((option) => option.ballots.has(id)))
      .map((id) => ({
        id,
        name: id === viewerId ? 'أنت' : (accounts.customerById(id)?.name ?? `مشارك ${id}`),
      })),
    ...(mine ? { currentUserVote: { optionId: String(mine.id) } } : {}),
    winner:
      ended && leader && leader.ballots.size > 0
        ? { id: leader.id, label: leader.label, productId: leader.productId }
        : null,
  };
}

/** Food votes: suggestions, create, follow (with the vote's channel), ballot and end. */
export function registerVoteRoutes(
  app: FastifyInstance,
  social: SocialState,
  accounts: AuthState,
  realtime: RealtimeState,
): void {
  // Every member's screen reloads the vote when its channel says it changed.
  const announce = (vote: Vote) =>
    realtime.hub.publish(`private-vote.${vote.id}`, 'vote.updated', JSON.stringify({ voteId: vote.id }));

  // Flattens the seeded menus into one list, rebuilt at each call. A product that appears in
  // several sections is listed several times.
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
    // An empty or blank search matches everything. Otherwise the text may occur in the product's
    // or the restaurant's name, so a restaurant's name brings up its whole menu.
    const search = textOf(queryOf(request), 'search')?.trim() ?? '';
    const found = products().filter(
      (product) => search === '' || product.name.includes(search) || product.restaurantName.includes(search),
    );
    // The Map leaves one product per id: a repeated id keeps the place of its first entry but the
    // content of its last.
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
    // A vote runs from 5 to 240 minutes, both included, and needs at least two options.
    if (minutes === undefined || minutes < 5 || minutes > 240)
      errors.add('durationMinutes', 'مدة التصويت غير صالحة.');
    if (options.length < 2) errors.add('options', 'اختر خيارين على الأقل.');
    if (!errors.isEmpty || minutes === undefined) return errors.send(reply);
    // Read once, so the end is exactly the duration after the creation: 30 minutes gives 1,800,000
    // ms.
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
      options: options.map((option) => {
        // The price comes from the menu, not from the request. A product that isn't found doesn't
        // stop the vote; its option just has a null price.
        const productId = intOf(fieldOf(option, 'productId')) ?? 0;
        return {
          id: social.newId(),
          label: textOf(option, 'label') ?? '',
          productId,
          unitPrice: products().find((product) => product.id === productId)?.unitPrice ?? null,
          ballots: new Set<number>(),
        };
      }),
    };
    social.votes.set(vote.id, vote);
    realtime.access.admit('vote', vote.id, customer.id);
    return reply
      .code(201)
      .send({ message: 'تم إنشاء التصويت.', data: voteJson(social, accounts, vote, customer.id) });
  });

  app.get(`${VOTES}/active`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    // Only votes the customer created or cast a ballot in are listed, along with seeded
    // memberships. Expired ones are filtered out by time, as their status may still say active.
    const data = [...social.votes.values()]
      .filter(
        (vote) => vote.members.has(customer.id) && vote.status === 'active' && vote.endsAtMs > social.nowMs(),
      )
      .map((vote) => voteJson(social, accounts, vote, customer.id));
    return reply.send({ data });
  });

  // Anyone signed in can reach a vote by id while its status is active, which is how new voters
  // get in. Once ended, it is found only for members. An id that isn't a number is looked up as
  // -1.
  const memberVote = (customerId: number, idText: string) => {
    const vote = social.votes.get(intOf(idText) ?? -1);
    return vote && (vote.members.has(customerId) || vote.status === 'active') ? vote : undefined;
  };

  app.get<Params>(`${VOTES}/:id`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const vote = memberVote(customer.id, request.params.id);
    if (!vote) return notFound(reply);
    // Whoever may see the vote may follow it live.
    realtime.access.admit('vote', vote.id, customer.id);
    // The id is repeated at the top level, beside the one inside vote.
    return reply.send({ data: { id: vote.id, ...voteJson(social, accounts, vote, customer.id) } });
  });

  app.post<Params>(`${VOTES}/:id/ballots`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const vote = memberVote(customer.id, request.params.id);
    if (!vote) return notFound(reply);
    // Checked before the option, so a late ballot gets 409 even when its option id is wrong. The
    // time check matters because an expired vote can still have the status active.
    if (vote.status !== 'active' || vote.endsAtMs <= social.nowMs())
      return replyError(reply, 409, { message: 'انتهى التصويت.' });
    const option = vote.options.find((entry) => entry.id === intOf(fieldOf(bodyOf(request), 'optionId')));
    if (!option)
      return replyError(reply, 422, {
        message: 'الخيار غير موجود.',
        errors: { optionId: ['الخيار غير موجود.'] },
      });
    // Clearing the customer from every option first keeps them to one ballot. Voting again moves
    // it, and choosing the same option twice leaves the tally unchanged.
    for (const entry of vote.options) entry.ballots.delete(customer.id);
    option.ballots.add(customer.id);
    // Voting makes the customer a member, so they can still open the vote after it ends. A set
    // keeps an existing member's place.
    vote.members.add(customer.id);
    // Sent after the changes, so a client that reloads on this event sees the new tally.
    announce(vote);
    return reply.send({ message: 'تم تسجيل صوتك.' });
  });

  app.post<Params>(`${VOTES}/:id/end`, async (request, reply) => {
    const customer = requireCustomer(accounts, request, reply);
    if (!customer) return reply;
    const vote = memberVote(customer.id, request.params.id);
    if (!vote) return notFound(reply);
    // An outsider to an active vote gets this 403, since memberVote finds it for them too.
    if (vote.creatorUserId !== customer.id)
      return replyError(reply, 403, { message: 'إنهاء التصويت لمنشئه فقط.' });
    vote.status = 'ended';
    // The earlier time is kept: a vote that ran out at 1000 and is ended at 4000 still shows 1000.
    // Ending it again therefore changes nothing.
    vote.endsAtMs = Math.min(vote.endsAtMs, social.nowMs());
    announce(vote);
    return reply.send({ message: 'تم إنهاء التصويت.' });
  });
}
