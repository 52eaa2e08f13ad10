import { asMap, ownValue } from '@/common_package/helpers/json_coercion';
import {
  GROUP_ORDER_CORE_KEYS,
  GroupOrderCoreModel,
  GroupOrderDetailsModel,
} from '@/features/profile/data/models/group_order_api_models';
import type {
  GroupOrderMenuSectionItemModel,
  GroupOrderMenuSectionModel,
} from '@/features/profile/data/models/group_order_menu_models';
import { hasAnyKey } from '@/features/profile/data/models/profile_json_readers';

type Json = Record<string, unknown>;

/** The core object a realtime payload carries: "groupOrder", else "group_order", else none. */
export function groupOrderPayloadMap(payload: Json): Json {
  const camel = asMap(ownValue(payload, 'groupOrder'));
  if (camel) return { ...camel };
  const snake = asMap(ownValue(payload, 'group_order'));
  return snake ? { ...snake } : {};
}

/**
 * The core after a realtime update: each field from the update when the update names one of
 * its keys (even with an empty value, which then clears the field), else as it was.
 *
 * Whether the viewer created the group order is the one field an update never sets: an update
 * goes to every member alike, so its flag is right for one of them at most. The flag stays as
 * the viewer's own load gave it, and an update that arrives before any load grants nothing.
 */
export function mergeGroupOrderCore(
  incoming: GroupOrderCoreModel | undefined,
  payloadCore: Json,
  current: GroupOrderCoreModel | undefined,
): GroupOrderCoreModel | undefined {
  if (!current) return incoming?.copyWith({ isCreator: false });
  if (!incoming) return current;
  if (Object.keys(payloadCore).length === 0) return current;
  const fields = Object.fromEntries(
    (Object.keys(GROUP_ORDER_CORE_KEYS) as (keyof typeof GROUP_ORDER_CORE_KEYS)[]).map((field) => [
      field,
      field !== 'isCreator' && hasAnyKey(payloadCore, GROUP_ORDER_CORE_KEYS[field])
        ? incoming[field]
        : current[field],
    ]),
  );
  return new GroupOrderCoreModel(fields as ConstructorParameters<typeof GroupOrderCoreModel>[0]);
}

/**
 * A realtime payload merged into the details shown, or undefined when the payload carries none
 * of the four parts (core, participants, counts, amounts) and so changes nothing.
 */
export function hydrateGroupOrderDetails(
  payload: Readonly<Json>,
  current: GroupOrderDetailsModel | undefined,
): GroupOrderDetailsModel | undefined {
  const data = asMap(ownValue(payload, 'data'));
  const json: Json = data ? { ...data } : { ...payload };
  const hasCore =
    asMap(ownValue(json, 'groupOrder')) !== undefined || asMap(ownValue(json, 'group_order')) !== undefined;
  const hasParticipants = Array.isArray(ownValue(json, 'participants'));
  const hasCounts = asMap(ownValue(json, 'counts')) !== undefined;
  const hasAmounts = asMap(ownValue(json, 'amounts')) !== undefined;
  if (!hasCore && !hasParticipants && !hasCounts && !hasAmounts) return undefined;

  // Read as details without unwrapping again: the payload's own "data" was taken above.
  const incoming = GroupOrderDetailsModel.fromJson({ ...json, data: undefined });
  const pick = <T>(present: boolean, fromIncoming: T, fromCurrent: T | undefined): T =>
    present ? fromIncoming : (fromCurrent ?? fromIncoming);
  return new GroupOrderDetailsModel({
    groupOrder: mergeGroupOrderCore(incoming.groupOrder, groupOrderPayloadMap(json), current?.groupOrder),
    participants: pick(hasParticipants, incoming.participants, current?.participants),
    counts: pick(hasCounts, incoming.counts, current?.counts),
    amounts: pick(hasAmounts, incoming.amounts, current?.amounts),
  });
}

/**
 * The menu as the group-order screens show it: sections by their order, and each product once,
 * where it first appears, carrying the name of the last section that lists it.
 */
export function flattenGroupOrderMenu(sections: readonly GroupOrderMenuSectionModel[]): {
  sections: GroupOrderMenuSectionModel[];
  products: GroupOrderMenuSectionItemModel[];
} {
  // A stable sort: sections of equal order keep the server's order.
  const sorted = [...sections].sort((a, b) => a.sortOrder - b.sortOrder);
  const products = new Map<number, GroupOrderMenuSectionItemModel>();
  for (const section of sorted) {
    for (const item of section.items) {
      if (item.id === undefined || item.id <= 0) continue;
      products.set(item.id, item.copyWith({ sectionName: section.name }));
    }
  }
  return { sections: sorted, products: [...products.values()] };
}
