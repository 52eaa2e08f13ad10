/*
 * Reads group-order answers, in either key spelling and several nestings, into value objects. The
 * three exported functions turn the body into a record first, so a body of the wrong kind reads as
 * empty and does not throw. From there the details model finds the object that holds the order and
 * hands its parts to the core, participant, counts and amounts models. The action and active-list
 * models build on the details model, so a change to how it unwraps `data` affects them too.
 */
import { asDouble, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, required, withDefault } from '@/toolkit/value';

import {
  asMapCopy,
  asPaddedFlag,
  asWholeInt,
  firstPresent,
  firstRead,
  objectsOf,
} from './profile_json_readers';

type Json = Record<string, unknown>;

/**
 * Decides by the number of keys, not by their values: `{}` is not filled, `{ counts: null }` is.
 */
const isFilled = (json: Json) => Object.keys(json).length > 0;

/** The JSON keys of each field of a group order's core; a realtime update names only those it changes. */
export const GROUP_ORDER_CORE_KEYS = {
  id: ['id'],
  status: ['status'],
  name: ['name'],
  restaurantId: ['restaurantId', 'restaurant_id'],
  restaurantName: ['restaurantName', 'restaurant_name'],
  shareToken: ['shareToken', 'share_token'],
  endsAt: ['endsAt', 'ends_at'],
  secondsRemaining: ['secondsRemaining', 'seconds_remaining'],
  creatorUserId: ['creatorUserId', 'creator_user_id'],
  isCreator: ['isCreator', 'is_creator'],
  placedOrderId: ['placedOrderId', 'placed_order_id'],
  placedAt: ['placedAt', 'placed_at'],
} as const;

/** The group order itself. */
export class GroupOrderCoreModel extends defineValue({
  id: optional<number>(),
  status: optional<string>(),
  name: optional<string>(),
  restaurantId: optional<number>(),
  restaurantName: optional<string>(),
  shareToken: optional<string>(),
  /** As the server wrote it; never parsed here. */
  endsAt: optional<string>(),
  secondsRemaining: optional<number>(),
  creatorUserId: optional<number>(),
  isCreator: withDefault(false),
  placedOrderId: optional<number>(),
  placedAt: optional<string>(),
}) {
  static fromJson(json: Json): GroupOrderCoreModel {
    // Looks a field up under its listed keys and takes the first that is present and not null. The
    // choice is made before conversion, so `{ restaurantId: 'abc', restaurant_id: 9 }` gives no
    // restaurant id.
    const value = (field: keyof typeof GROUP_ORDER_CORE_KEYS) =>
      firstPresent(json, GROUP_ORDER_CORE_KEYS[field]);
    // Conversion happens field by field, so one unreadable value leaves its own field absent and
    // the rest intact. `isCreator` differs: it reads as false when missing.
    return new GroupOrderCoreModel({
      id: asWholeInt(value('id')),
      status: asString(value('status')),
      name: asString(value('name')),
      restaurantId: asWholeInt(value('restaurantId')),
      restaurantName: asString(value('restaurantName')),
      shareToken: asString(value('shareToken')),
      endsAt: asString(value('endsAt')),
      secondsRemaining: asWholeInt(value('secondsRemaining')),
      creatorUserId: asWholeInt(value('creatorUserId')),
      isCreator: asPaddedFlag(value('isCreator')),
      placedOrderId: asWholeInt(value('placedOrderId')),
      placedAt: asString(value('placedAt')),
    });
  }
}

/** The group's tallies, each 0 when missing. */
export class GroupOrderCountsModel extends defineValue({
  participants: 0,
  responded: 0,
  pending: 0,
  items: 0,
}) {
  static fromJson(json: Json): GroupOrderCountsModel {
    // The fallback also covers values that are present but unreadable: "2.5" is no whole number in
    // text and gives 0.
    const count = (key: string) => asWholeInt(ownValue(json, key)) ?? 0;
    return new GroupOrderCountsModel({
      participants: count('participants'),
      responded: count('responded'),
      pending: count('pending'),
      items: count('items'),
    });
  }
}

/**
 * An amounts object with some key but no readable total gives a total of 0. The details model
 * leaves out the amounts altogether when the object is empty or missing.
 */
export class GroupOrderAmountsModel extends defineValue({ total: 0 }) {
  static fromJson(json: Json): GroupOrderAmountsModel {
    return new GroupOrderAmountsModel({ total: asDouble(ownValue(json, 'total')) ?? 0 });
  }
}

/** One line that a member added. */
export class GroupOrderItemModel extends defineValue({
  itemId: optional<number>(),
  productId: optional<number>(),
  name: optional<string>(),
  quantity: required<number>(),
  notes: optional<string>(),
  imageUrl: optional<string>(),
}) {
  /**
   * The keys for the item id are tried in order, and the first one present settles it even if
   * unreadable. The name works differently, joining two conversions with `??`, so a `name` that
   * yields no text still falls back to the product name. A quantity that cannot be read becomes 1,
   * but a 0 that was read stays 0, because `??` replaces only null and undefined.
   */
  static fromJson(json: Json): GroupOrderItemModel {
    return new GroupOrderItemModel({
      itemId: asWholeInt(firstPresent(json, ['itemId', 'item_id', 'id'])),
      productId: asWholeInt(firstPresent(json, ['productId', 'product_id'])),
      name: asString(ownValue(json, 'name')) ?? asString(firstPresent(json, ['productName', 'product_name'])),
      quantity: asWholeInt(ownValue(json, 'quantity')) ?? 1,
      notes: asString(ownValue(json, 'notes')),
      imageUrl: asString(firstPresent(json, ['imageUrl', 'image_url'])),
    });
  }
}

/** One member of the group order. */
export class GroupOrderParticipantModel extends defineValue({
  participantId: optional<number>(),
  userId: optional<number>(),
  name: optional<string>(),
  status: optional<string>(),
  hasResponded: withDefault(false),
  submittedAt: optional<string>(),
  subtotal: optional<number>(),
  items: withDefault<readonly GroupOrderItemModel[]>([]),
}) {
  /**
   * A member without an `items` list gets an empty one, so callers can loop over it without a
   * check. The subtotal has no such default and stays undefined when unknown, which keeps it apart
   * from a real 0.
   */
  static fromJson(json: Json): GroupOrderParticipantModel {
    return new GroupOrderParticipantModel({
      participantId: asWholeInt(firstPresent(json, ['participantId', 'participant_id'])),
      userId: asWholeInt(firstPresent(json, ['userId', 'user_id'])),
      name: asString(ownValue(json, 'name')),
      status: asString(ownValue(json, 'status')),
      hasResponded: asPaddedFlag(firstPresent(json, ['hasResponded', 'has_responded'])),
      submittedAt: asString(firstPresent(json, ['submittedAt', 'submitted_at'])),
      subtotal: asDouble(ownValue(json, 'subtotal')),
      items: objectsOf(ownValue(json, 'items')).map((item) => GroupOrderItemModel.fromJson(item)),
    });
  }
}

/** A whole group order as one answer shows it. */
export class GroupOrderDetailsModel extends defineValue({
  groupOrder: optional<GroupOrderCoreModel>(),
  participants: withDefault<readonly GroupOrderParticipantModel[]>([]),
  counts: optional<GroupOrderCountsModel>(),
  amounts: optional<GroupOrderAmountsModel>(),
}) {
  /** Reads from a non-empty "data" object when there is one, else from the object itself. */
  static fromJson(outer: Json): GroupOrderDetailsModel {
    // Copying gives an empty record when `data` is missing or no object, so the filled check below
    // covers those cases as well.
    const data = asMapCopy(ownValue(outer, 'data'));
    // The choice is all or nothing: with a filled `data`, keys beside it are ignored. `{ data: {
    // counts: { items: 2 } }, groupOrder: { id: 6 } }` therefore has counts but no core.
    // Unwrapping goes one level deep.
    const json = isFilled(data) ? data : outer;
    const camel = asMapCopy(ownValue(json, 'groupOrder'));
    const snake = asMapCopy(ownValue(json, 'group_order'));
    // The two spellings are not merged. A camel-case core with a single key hides the snake-case
    // one completely, and with neither filled the core stays undefined instead of becoming a model
    // without values.
    const core = isFilled(camel) ? camel : isFilled(snake) ? snake : undefined;
    const counts = asMapCopy(ownValue(json, 'counts'));
    const amounts = asMapCopy(ownValue(json, 'amounts'));
    // Empty counts or amounts are left out here, before their models could fill in zeros that the
    // server never sent.
    return new GroupOrderDetailsModel({
      groupOrder: core ? GroupOrderCoreModel.fromJson(core) : undefined,
      participants: objectsOf(ownValue(json, 'participants')).map((item) =>
        GroupOrderParticipantModel.fromJson(item),
      ),
      counts: isFilled(counts) ? GroupOrderCountsModel.fromJson(counts) : undefined,
      amounts: isFilled(amounts) ? GroupOrderAmountsModel.fromJson(amounts) : undefined,
    });
  }
}

/** The answer of a group-order action (create, join, submit, unsubmit, place, cancel, items). */
export class GroupOrderActionModel extends defineValue({
  message: optional<string>(),
  groupOrderId: optional<number>(),
  itemId: optional<number>(),
  details: required<GroupOrderDetailsModel>(),
}) {
  static fromJson(json: Json): GroupOrderActionModel {
    const data = asMapCopy(ownValue(json, 'data'));
    // `data` is an empty record when the answer has none, so this lookup needs no guard of its
    // own.
    const core = asMapCopy(ownValue(data, 'groupOrder'));
    // A filled core stands alone: the details then hold no members, counts or amounts.
    const source = isFilled(core) ? { groupOrder: core } : isFilled(data) ? data : json;
    // The two ids follow different rules. For the group order id an unreadable key gives way to
    // the next and finally to the core's id: `{ groupOrderId: 'abc', group_order_id: 9 }` gives 9.
    // For the item id the first key present decides, readable or not. The details are read from
    // `source`, never from `data` directly, so that the choice above takes effect.
    return new GroupOrderActionModel({
      message: asString(ownValue(json, 'message')) ?? asString(ownValue(data, 'message')),
      groupOrderId:
        firstRead(data, ['groupOrderId', 'group_order_id'], asWholeInt) ?? asWholeInt(ownValue(core, 'id')),
      itemId: asWholeInt(firstPresent(data, ['itemId', 'item_id'])),
      details: GroupOrderDetailsModel.fromJson(source),
    });
  }
}

/** The customer's active group orders. */
export class GroupOrderActiveListModel extends defineValue({
  data: withDefault<readonly GroupOrderDetailsModel[]>([]),
}) {
  /**
   * Entries are unwrapped separately, so wrapped and bare orders may be mixed in one list. Entries
   * that are no objects are dropped, which means a position here need not match the one in the
   * answer.
   */
  static fromJson(json: Json): GroupOrderActiveListModel {
    return new GroupOrderActiveListModel({
      data: objectsOf(ownValue(json, 'data')).map((item) => GroupOrderDetailsModel.fromJson(item)),
    });
  }
}

/** Reads any answer; one that is no JSON object reads as an empty one. */
export function groupOrderActionModelFromJson(body: unknown): GroupOrderActionModel {
  // `details` is required, so even an empty answer yields a details model, one without a core and
  // with an empty member list. Callers should test `details.groupOrder`, not `details`.
  return GroupOrderActionModel.fromJson(asMapCopy(body));
}

/**
 * A list, text or null gives details without a core instead of an error, so a missing `groupOrder`
 * is the sign that nothing was read.
 */
export function groupOrderDetailsModelFromJson(body: unknown): GroupOrderDetailsModel {
  return GroupOrderDetailsModel.fromJson(asMapCopy(body));
}

/**
 * A bad body and an answer without active orders both give an empty list; the result does not tell
 * them apart.
 */
export function groupOrderActiveListModelFromJson(body: unknown): GroupOrderActiveListModel {
  return GroupOrderActiveListModel.fromJson(asMapCopy(body));
}
