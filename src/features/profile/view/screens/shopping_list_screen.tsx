import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import type { GetShoppingListModelDataItem } from '@/features/profile/data/models/get_shopping_list_model';
import { GetShoppingListParams } from '@/features/profile/domain/params/shopping_list_params';
import { useBloc, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { ProfileBloc } from '../manager/profile_bloc';
import { GetShoppingListEvent } from '../manager/profile_shopping_list_events';
import type { ProfileState } from '../manager/profile_state';
import { AddEditShoppingListScreenArgs } from './add_edit_shopping_list_screen_args';
import { ShoppingListDetailsScreenArgs } from './shopping_list_details_screen_args';
import { ShoppingListView } from './shopping_list_view';

const selectLists = (state: ProfileState) => ({
  status: state.shoppingListStatus,
  lists: state.shoppingList?.data,
  errorMessage: state.errorMessage ?? '',
});

/**
 * The lists screen of "/shopping_list": its own profile container, which reads the lists when
 * the screen opens, on retry, on a pull and after a list was added.
 */
export default function ShoppingListScreen(): ReactNode {
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  const mounted = useMountedRef();
  const { status, lists, errorMessage } = useBlocState(bloc, selectLists);
  // A second tap opens nothing more while the screen it opened is open.
  const opening = useRef(false);

  const load = useCallback(() => bloc.add(new GetShoppingListEvent(new GetShoppingListParams())), [bloc]);
  useEffect(load, [load]);

  const refresh = useCallback(() => {
    load();
    return Promise.resolve();
  }, [load]);

  const once = (push: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    void push().finally(() => {
      opening.current = false;
    });
  };

  const open = (list: GetShoppingListModelDataItem) =>
    once(async () => {
      const navigator = appNavigatorKey.current;
      if (!navigator) return;
      // The details screen reads its list itself; nothing is read again when it closes.
      await pushRoute(
        navigator,
        '/shopping_list_details',
        new ShoppingListDetailsScreenArgs(list.id ?? 0, list.name ?? ''),
      );
    });

  const add = () =>
    once(async () => {
      const navigator = appNavigatorKey.current;
      if (!navigator) return;
      // A list the form made counts even when the customer left the form by its back arrow
      // (its products could not all be saved, and the form stayed open on it).
      let created = false;
      let status = bloc.state.createShoppingListStatus;
      const stop = bloc.subscribe((state) => {
        if (
          state.createShoppingListStatus !== status &&
          state.createShoppingListStatus === BlocStatus.success
        )
          created = true;
        status = state.createShoppingListStatus;
      });
      const saved = await pushRoute(
        navigator,
        '/add_edit_shopping_list',
        new AddEditShoppingListScreenArgs(bloc),
      );
      stop();
      if (mounted.current && (saved === true || created)) load();
    });

  return (
    <ShoppingListView
      status={status}
      lists={lists}
      errorMessage={errorMessage}
      onRetry={load}
      onRefresh={refresh}
      onOpen={open}
      onAdd={add}
    />
  );
}
