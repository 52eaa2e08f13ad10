import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppPickers } from '@/core/utils/app_pickers';
import type { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  CreateShoppingListParams,
  UpdateShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';
import { ValueNotifier } from '@/toolkit';
import { useBlocListener, useMountedRef } from '@/toolkit/hooks';

import {
  emptyForm,
  formFromDetail,
  formProblem,
  productOptions,
  scheduleFields,
  type ShoppingListForm,
  timeFromHHmm,
  withFrequency,
  withMonthDayToggled,
  withoutProduct,
  withPeriodAdded,
  withPeriodRemoved,
  withPeriodTime,
  withProducts,
  withWeekDay,
} from '../helpers/shopping_list_form';
import { listItemRequests } from '../helpers/shopping_list_item_requests';
import { applyItemsDiff, itemsDiff } from '../helpers/shopping_list_items_diff';
import { checkSaved, type SavedList } from '../helpers/shopping_list_save_check';
import { CreateShoppingListEvent, UpdateShoppingListEvent } from '../manager/profile_shopping_list_events';
import type { ProfileState } from '../manager/profile_state';
import type { AddEditShoppingListScreenArgs } from './add_edit_shopping_list_screen_args';
import { AddEditShoppingListView } from './add_edit_shopping_list_view';
import { pickMasterProducts } from './shopping_list_master_products_search_screen';

export interface AddEditShoppingListScreenProps {
  readonly args: AddEditShoppingListScreenArgs;
}

type Sent = 'createShoppingListStatus' | 'updateShoppingListStatus';

/** What this form last sent, and what the container held just before. */
interface Sending {
  readonly status: Sent;
  /** The trimmed name sent. */
  readonly name: string;
  readonly detailBefore: ProfileState['shoppingListDetail'];
  /** The ids of the lists the opener showed; none when it had not read them. */
  readonly listsBefore: ReadonlySet<number> | undefined;
}

const listIdsOf = (state: ProfileState) => {
  const lists = state.shoppingList?.data;
  return lists && new Set(lists.flatMap((list) => (list.id ? [list.id] : [])));
};

/**
 * The form of "/add_edit_shopping_list" on its opener's container: a new list, or the one the
 * arguments name. The list and its schedule go in one request; the products picked then become
 * the list's items, one request each, before success is told. When some product cannot be
 * saved the form stays open on the saved list, so saving again changes that list and does not
 * make a second one.
 */
export default function AddEditShoppingListScreen({ args }: AddEditShoppingListScreenProps): ReactNode {
  const { bloc } = args;
  const mounted = useMountedRef();
  const [name] = useState(() => new ValueNotifier(args.detail?.name ?? ''));
  const [form, setForm] = useState<ShoppingListForm>(() =>
    args.detail ? formFromDetail(args.detail) : emptyForm(),
  );
  const [listId, setListId] = useState<number | undefined>(args.listId ?? undefined);
  /** Whether the customer changed the products: untouched, the list's items are left alone. */
  const productsChanged = useRef(false);
  const sending = useRef<Sending | null>(null);
  const overlay = useRef(false);

  const closeOverlay = () => {
    if (!overlay.current) return;
    overlay.current = false;
    Loading.close();
  };
  useEffect(() => closeOverlay, []);
  /** The save has ended, one way or the other: the form takes another. */
  const done = () => {
    sending.current = null;
    closeOverlay();
  };

  const change = (next: (current: ShoppingListForm) => ShoppingListForm) => setForm(next);

  /** The products picked become the list's items; gives the first failure, if any. */
  const saveProducts = async (savedId: number, known: readonly ShoppingListItemModel[]) => {
    if (!productsChanged.current) return undefined;
    const chosen = form.products.map((product) => product.id);
    return applyItemsDiff(itemsDiff(known, chosen), listItemRequests(savedId));
  };

  /** The list itself is saved: then its products, then the customer is told. */
  const saved = async (list: SavedList, sent: Sending) => {
    setListId(list.id);
    const failure = await saveProducts(list.id, list.items);
    if (failure) {
      // The form now edits the saved list: the next save changes it, from what its answer holds.
      done();
      AppToast.showToast(failure.message, 'error');
      return;
    }
    done();
    const updated = sent.status === 'updateShoppingListStatus';
    AppToast.showToast(updated ? 'تم تحديث القائمة بنجاح' : 'تم إضافة القائمة بنجاح', 'success');
    if (mounted.current) appNavigatorKey.current?.pop(true);
  };

  /**
   * A create that failed may still have made the list (its answer lost on the way): the lists
   * are read first, so that saving again does not make a second one.
   */
  const refused = async (message: string, sent: Sending) => {
    const made =
      sent.status === 'createShoppingListStatus'
        ? await checkSaved(undefined, sent.name, sent.listsBefore)
        : undefined;
    if (made) {
      await saved(made, sent);
      return;
    }
    done();
    AppToast.showToast(message, 'error');
  };

  const finish = async (state: ProfileState, sent: Sending) => {
    const answered = state.shoppingListDetail !== sent.detailBefore ? state.shoppingListDetail : undefined;
    const answeredId = listId ?? answered?.id;
    // An answer that names no list is checked with the server before anything is said.
    const list =
      answered && answeredId !== undefined && answeredId > 0
        ? { id: answeredId, items: answered.items }
        : await checkSaved(listId, sent.name, sent.listsBefore);
    if (!list) {
      done();
      AppToast.showToast('تعذر التأكد من حفظ القائمة، يرجى المحاولة مرة أخرى', 'error');
      return;
    }
    await saved(list, sent);
  };

  useBlocListener(
    bloc,
    (state) => {
      const sent = sending.current;
      if (!sent) return;
      const status = state[sent.status];
      if (status === BlocStatus.success) {
        void finish(state, sent);
      } else if (status === BlocStatus.failed) {
        void refused(state.errorMessage || 'حدث خطأ', sent);
      }
    },
    (previous, state) => {
      const sent = sending.current;
      return (
        sent !== null &&
        previous[sent.status] === BlocStatus.loading &&
        state[sent.status] !== previous[sent.status]
      );
    },
  );

  const submit = () => {
    if (sending.current) return;
    const problem = formProblem(form, name.value);
    if (problem !== undefined || form.frequency === undefined) {
      AppToast.showToast(problem ?? 'يرجى اختيار نوع التكرار', 'error');
      return;
    }
    const fields = scheduleFields(form, form.frequency, name.value);
    const navigator = appNavigatorKey.current;
    if (navigator) {
      overlay.current = true;
      void Loading.show(navigator);
    }
    const status: Sent = listId === undefined ? 'createShoppingListStatus' : 'updateShoppingListStatus';
    sending.current = {
      status,
      name: fields.name,
      detailBefore: bloc.state.shoppingListDetail,
      listsBefore: listIdsOf(bloc.state),
    };
    bloc.add(
      listId === undefined
        ? new CreateShoppingListEvent(new CreateShoppingListParams(fields))
        : new UpdateShoppingListEvent(new UpdateShoppingListParams(listId, fields)),
    );
  };

  const pickProducts = async () => {
    const picked = await pickMasterProducts(productOptions(form.products));
    if (!picked || !mounted.current) return;
    productsChanged.current = true;
    change((current) => withProducts(current, picked));
  };

  const editPeriod = async (index: number, end: 'from' | 'to') => {
    const period = form.periods[index];
    if (!period) return;
    const time = timeFromHHmm(await AppPickers.showAppTimePicker(appNavigatorKey.current, period[end]));
    if (time && mounted.current) change((current) => withPeriodTime(current, index, end, time));
  };

  return (
    <AddEditShoppingListView
      isEdit={listId !== undefined}
      name={name}
      form={form}
      onPickProducts={() => void pickProducts()}
      onRemoveProduct={(id) => {
        productsChanged.current = true;
        change((current) => withoutProduct(current, id));
      }}
      onSubmit={submit}
      schedule={{
        onFrequency: (frequency) => change((current) => withFrequency(current, frequency)),
        onWeekDay: (index, on) => change((current) => withWeekDay(current, index, on)),
        onMonthDay: (index) => change((current) => withMonthDayToggled(current, index)),
        onAddPeriod: () => change(withPeriodAdded),
        onRemovePeriod: (index) => change((current) => withPeriodRemoved(current, index)),
        onEditPeriod: (index, end) => void editPeriod(index, end),
      }}
    />
  );
}
