import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  GroupOrderActionModel,
  GroupOrderItemModel,
} from '@/features/profile/data/models/group_order_api_models';
import type { GroupOrderMenuSectionItemModel } from '@/features/profile/data/models/group_order_menu_models';
import {
  AddGroupOrderItemParams,
  DeleteGroupOrderItemParams,
} from '@/features/profile/domain/params/group_order_params';
import { ValueNotifier } from '@/toolkit/notifiers';

export type PendingSelectionOp = 'add' | 'remove';

/**
 * The viewer's picks as the screen shows them. `selected` (in the order picked) holds products
 * being added and leaves out products being removed; `pending` the products with a request on
 * its way, which take no tap; `ops` what a pick's request of its own is doing (the creator's
 * removal of an item marks the product pending without one).
 */
export interface SelectionSnapshot {
  readonly selected: readonly number[];
  readonly pending: ReadonlySet<number>;
  readonly itemIds: ReadonlyMap<number, number>;
  readonly ops: ReadonlyMap<number, PendingSelectionOp>;
}

export const EMPTY_SELECTION: SelectionSnapshot = {
  selected: [],
  pending: new Set(),
  itemIds: new Map(),
  ops: new Map(),
};

export const REMOVE_WITHOUT_ID_MESSAGE = 'تعذر حذف العنصر الآن. حاول بعد لحظات.';
export const CREATOR_REMOVE_WITHOUT_ID_MESSAGE = 'تعذر حذف العنصر الآن';

/** Why the screen asks for the group order again after a pick went wrong. */
export const FallbackReason = {
  addFailed: 'local_add_item_failed',
  deleteFailed: 'local_delete_item_failed',
  missingItemId: 'missing_item_id_for_delete',
  creatorDeleteFailed: 'creator_delete_item_failed',
} as const;

type Answer = Promise<Either<Failure, GroupOrderActionModel>>;

export interface GroupOrderSelectionDeps {
  readonly addItem: (params: AddGroupOrderItemParams) => Answer;
  readonly deleteItem: (params: DeleteGroupOrderItemParams) => Answer;
  /** False once the screen has closed: a late answer then changes nothing. */
  readonly isShown: () => boolean;
  readonly showSyncError: (message: string) => void;
  readonly scheduleFallbackRefresh: (reason: string) => void;
  /** Loads the group order again without its menu. */
  readonly reload: (groupOrderId: number) => void;
}

const without = <K, V>(map: ReadonlyMap<K, V>, key: K) => {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
};
const withEntry = <K, V>(map: ReadonlyMap<K, V>, key: K, value: V) => new Map(map).set(key, value);
const setWithout = <T>(set: ReadonlySet<T>, value: T) => new Set([...set].filter((entry) => entry !== value));

/**
 * The selection after the server's picks of the viewer arrived: the server decides, except for
 * products whose request is still on its way, whose intent wins; a product being removed keeps
 * its item id for a rollback. Gives the same snapshot when nothing changes.
 */
export function syncSelection(
  snapshot: SelectionSnapshot,
  serverItems: readonly GroupOrderItemModel[],
): SelectionSnapshot {
  const picks = new Map<number, GroupOrderItemModel>();
  for (const item of serverItems) {
    if (item.productId !== undefined && item.productId >= 1) picks.set(item.productId, item);
  }
  let next = [...picks.keys()];
  const itemIds = new Map<number, number>();
  for (const [productId, item] of picks) {
    if (item.itemId !== undefined && item.itemId >= 1) itemIds.set(productId, item.itemId);
  }
  for (const [productId, op] of snapshot.ops) {
    if (op === 'add' && !next.includes(productId)) next.push(productId);
    if (op === 'remove') next = next.filter((id) => id !== productId);
  }
  for (const [productId, op] of snapshot.ops) {
    const known = snapshot.itemIds.get(productId);
    if (op === 'remove' && known !== undefined && known >= 1) itemIds.set(productId, known);
  }
  const sameMembers =
    next.length === snapshot.selected.length && next.every((id) => snapshot.selected.includes(id));
  const sameIds =
    itemIds.size === snapshot.itemIds.size &&
    [...itemIds].every(([productId, itemId]) => snapshot.itemIds.get(productId) === itemId);
  if (sameMembers && sameIds) return snapshot;
  return { ...snapshot, selected: next, itemIds };
}

/** The selection in menu order, then picks the menu does not list, in the order picked. */
export function orderedSelectedProductIds(
  products: readonly GroupOrderMenuSectionItemModel[],
  selected: readonly number[],
): number[] {
  const inMenu = products
    .map((product) => product.id)
    .filter((id): id is number => id !== undefined && id >= 1 && selected.includes(id));
  const unique = [...new Set(inMenu)];
  return [...unique, ...selected.filter((id) => !unique.includes(id))];
}

/**
 * The viewer's picks on the follow-up screen: each tap shows at once and sends its own request;
 * a failure rolls back only its own product, says why and asks for a reload.
 */
export class GroupOrderSelection {
  readonly snapshot = new ValueNotifier<SelectionSnapshot>(EMPTY_SELECTION);

  constructor(private readonly deps: GroupOrderSelectionDeps) {}

  private get state(): SelectionSnapshot {
    return this.snapshot.value;
  }

  private set state(next: SelectionSnapshot) {
    this.snapshot.value = next;
  }

  /** A tap on a menu card: picks the product, or takes a picked one back. */
  async tap(groupOrderId: number, productId: number | undefined): Promise<void> {
    if (productId === undefined || productId < 1 || this.state.pending.has(productId)) return;
    if (this.state.selected.includes(productId)) await this.remove(groupOrderId, productId);
    else await this.add(groupOrderId, productId);
  }

  async add(groupOrderId: number, productId: number): Promise<boolean> {
    const before = this.state;
    if (before.pending.has(productId)) return false;
    this.state = {
      selected: before.selected.includes(productId) ? before.selected : [...before.selected, productId],
      pending: new Set([...before.pending, productId]),
      itemIds: before.itemIds,
      ops: withEntry(before.ops, productId, 'add'),
    };
    const result = await this.deps.addItem(new AddGroupOrderItemParams(groupOrderId, productId, 1, []));
    if (!this.deps.isShown()) return false;
    const now = this.state;
    const settled = { pending: setWithout(now.pending, productId), ops: without(now.ops, productId) };
    if (result.isRight()) {
      const itemId = result.value.itemId;
      this.state = {
        ...settled,
        selected: now.selected.includes(productId) ? now.selected : [...now.selected, productId],
        itemIds:
          itemId !== undefined && itemId >= 1 ? withEntry(now.itemIds, productId, itemId) : now.itemIds,
      };
      return true;
    }
    this.state = {
      ...settled,
      selected: now.selected.filter((id) => id !== productId),
      itemIds: without(now.itemIds, productId),
    };
    this.deps.showSyncError(result.value.message);
    this.deps.scheduleFallbackRefresh(FallbackReason.addFailed);
    return false;
  }

  async remove(
    groupOrderId: number,
    productId: number,
    options: { readonly forcedItemId?: number; readonly refreshAfterSuccess?: boolean } = {},
  ): Promise<boolean> {
    const before = this.state;
    if (before.pending.has(productId)) return false;
    const itemId = before.itemIds.get(productId) ?? options.forcedItemId;
    if (itemId === undefined || itemId < 1) {
      this.deps.showSyncError(REMOVE_WITHOUT_ID_MESSAGE);
      this.deps.scheduleFallbackRefresh(FallbackReason.missingItemId);
      return false;
    }
    this.state = {
      selected: before.selected.filter((id) => id !== productId),
      pending: new Set([...before.pending, productId]),
      itemIds: before.itemIds,
      ops: withEntry(before.ops, productId, 'remove'),
    };
    const result = await this.deps.deleteItem(new DeleteGroupOrderItemParams(groupOrderId, itemId));
    if (!this.deps.isShown()) return false;
    const now = this.state;
    const settled = { pending: setWithout(now.pending, productId), ops: without(now.ops, productId) };
    if (result.isRight()) {
      this.state = {
        ...settled,
        selected: now.selected.filter((id) => id !== productId),
        itemIds: without(now.itemIds, productId),
      };
      if (options.refreshAfterSuccess) this.deps.reload(groupOrderId);
      return true;
    }
    // Back at the end of the order, with the item id it was removed by.
    this.state = {
      ...settled,
      selected: [...now.selected.filter((id) => id !== productId), productId],
      itemIds: withEntry(now.itemIds, productId, itemId),
    };
    this.deps.showSyncError(result.value.message);
    this.deps.scheduleFallbackRefresh(FallbackReason.deleteFailed);
    return false;
  }

  /** The creator's picks from the multi-select sheet: every new one sent at once, none removed. */
  addMany(groupOrderId: number, productIds: readonly (number | undefined)[]): void {
    for (const productId of productIds) {
      if (productId === undefined || productId < 1) continue;
      if (this.state.selected.includes(productId) || this.state.pending.has(productId)) continue;
      void this.add(groupOrderId, productId);
    }
  }

  /**
   * The creator removes any member's item. Its product shows as pending meanwhile; the
   * selection itself follows at the next sync.
   */
  async removeParticipantItem(groupOrderId: number, item: GroupOrderItemModel): Promise<boolean> {
    const itemId = item.itemId;
    if (itemId === undefined || itemId < 1) {
      this.deps.showSyncError(CREATOR_REMOVE_WITHOUT_ID_MESSAGE);
      return false;
    }
    const productId = item.productId !== undefined && item.productId >= 1 ? item.productId : undefined;
    if (productId !== undefined) {
      if (this.state.pending.has(productId)) return false;
      this.state = { ...this.state, pending: new Set([...this.state.pending, productId]) };
    }
    const result = await this.deps.deleteItem(new DeleteGroupOrderItemParams(groupOrderId, itemId));
    if (!this.deps.isShown()) return false;
    if (productId !== undefined)
      this.state = { ...this.state, pending: setWithout(this.state.pending, productId) };
    if (result.isRight()) {
      this.deps.reload(groupOrderId);
      return true;
    }
    this.deps.showSyncError(result.value.message);
    this.deps.scheduleFallbackRefresh(FallbackReason.creatorDeleteFailed);
    return false;
  }

  /** Brings the selection in line with the viewer's items the server lists. */
  sync(serverItems: readonly GroupOrderItemModel[]): void {
    this.state = syncSelection(this.state, serverItems);
  }
}
