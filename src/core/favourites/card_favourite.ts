import { useCallback, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import type { Bloc } from '@/toolkit/bloc/bloc';
import { useBloc, useBlocListener, useMountedRef } from '@/toolkit/hooks';

// What a store or product page answered about an item's favourite, kept beside the item (the
// items are the list's frozen values): a card made again from the item starts from it.
const pageAnswers = new WeakMap<object, boolean>();

/** The item's favourite flag: the page's latest answer about it, else its own flag, else false. */
export function itemFavourite(item: object, flag: boolean | undefined): boolean {
  return pageAnswers.get(item) ?? flag ?? false;
}

/** Writes a page's answer into the item, for every card made from it later. */
export function setItemFavourite(item: object, value: boolean): void {
  pageAnswers.set(item, value);
}

export interface CardFavourite {
  readonly isFavorite: boolean;
  /** An item without an id cannot be changed: the heart is disabled. */
  readonly canChange: boolean;
  readonly toggle: () => void;
  /** A page's answer after it closed: the heart and the item take it. */
  readonly takePageAnswer: (answer: unknown) => void;
}

/** The state a card's container must have for its heart: the failure text of the last change. */
export interface FavouriteChangeState {
  readonly errorMessage?: string;
}

/**
 * The heart of one card: it flips at once and sends the change through a state container of
 * the card's own; when that change fails the heart flips back with the failure's message.
 */
export function useCardFavourite<E extends object, S extends FavouriteChangeState>(options: {
  readonly createBloc: () => Bloc<E, S>;
  readonly item: object;
  readonly flag: boolean | undefined;
  readonly id: number | undefined;
  readonly status: (state: S) => BlocStatus | undefined;
  readonly changeEvent: (isFavorite: boolean, id: number) => E;
}): CardFavourite {
  const { createBloc, item, flag, id, status, changeEvent } = options;
  const bloc = useBloc(createBloc);
  const mounted = useMountedRef();
  const [isFavorite, setIsFavorite] = useState(() => itemFavourite(item, flag));
  const current = useRef(isFavorite);
  const show = useCallback((value: boolean) => {
    current.current = value;
    setIsFavorite(value);
  }, []);

  useBlocListener(
    bloc,
    (state) => {
      show(!current.current);
      AppToast.showToast(state.errorMessage ?? '', 'error');
    },
    (previous, next) => status(previous) !== status(next) && status(next) === BlocStatus.failed,
  );

  const canChange = id !== undefined && id > 0;
  const toggle = useCallback(() => {
    if (id === undefined || id <= 0) return;
    const next = !current.current;
    show(next);
    bloc.add(changeEvent(next, id));
  }, [bloc, changeEvent, id, show]);

  const takePageAnswer = useCallback(
    (answer: unknown) => {
      if (typeof answer !== 'boolean' || !mounted.current) return;
      setItemFavourite(item, answer);
      show(answer);
    },
    [item, mounted, show],
  );

  return { isFavorite, canChange, toggle, takePageAnswer };
}
