import { useCallback, useRef, useState } from 'react';

import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { AppToast } from '@/common_package/widgets/app_toast';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { getIt } from '@/core/di/get_it';
import { useMountedRef } from '@/toolkit/hooks';

export type FavouriteKind = 'store' | 'product';

export interface FavouriteHeart {
  readonly isFavorite: boolean;
  /** Without an id the heart cannot change anything: it is disabled. */
  readonly canChange: boolean;
  readonly toggle: () => void;
  /** Shows a value the heart did not send (a page's answer, a newer header). */
  readonly show: (value: boolean) => void;
}

function send(kind: FavouriteKind, id: number, value: boolean): Promise<Either<Failure, true>> {
  const favourites = getIt.get(SupermarketFavourites);
  return kind === 'store'
    ? favourites.changeStoreFavorite(id, value)
    : favourites.changeProductFavorite(id, value);
}

/**
 * The heart of a store or a product: a tap flips it at once and sends the change; a refused
 * change flips it back with the failure's message. One change at a time; an answer that comes
 * after the view went is dropped. `onChange` hears every value the heart shows after a tap or
 * a refusal.
 */
export function useFavouriteHeart(options: {
  readonly kind: FavouriteKind;
  readonly id: number | undefined;
  readonly initial: boolean;
  readonly onChange?: (value: boolean) => void;
}): FavouriteHeart {
  const { kind, id, onChange } = options;
  const mounted = useMountedRef();
  const [isFavorite, setIsFavorite] = useState(options.initial);
  const current = useRef(isFavorite);
  const sending = useRef(false);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;

  const show = useCallback((value: boolean) => {
    current.current = value;
    setIsFavorite(value);
  }, []);

  const canChange = id !== undefined && Number.isSafeInteger(id) && id > 0;
  const toggle = useCallback(() => {
    if (!canChange || id === undefined || sending.current) return;
    const next = !current.current;
    show(next);
    latestOnChange.current?.(next);
    sending.current = true;
    void send(kind, id, next).then((result) => {
      sending.current = false;
      if (!mounted.current || result.isRight()) return;
      show(!next);
      latestOnChange.current?.(!next);
      AppToast.showToast(result.value.message, 'error');
    });
  }, [canChange, id, kind, mounted, show]);

  return { isFavorite, canChange, toggle, show };
}
