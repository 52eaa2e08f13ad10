import { useContext } from 'react';

import { pickGalleryPhoto } from '@/platform/photo_picker';
import { CurrentNavigatorContext, CurrentRouteContext } from '@/toolkit/navigator/back_interceptor';

import { PHOTO_TOO_LARGE, SUPPORT_PHOTO_MAX_BYTES } from './support_case_rules';

export type PickedSupportPhoto =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'picked'; readonly file: File };

/** One photo from the gallery for a support case; one over 2 MB is refused with its reason. */
export async function pickSupportPhoto(): Promise<PickedSupportPhoto> {
  let file: File | null;
  try {
    file = await pickGalleryPhoto({ quality: 0.85, maxWidth: 1800 });
  } catch {
    return { kind: 'refused', message: 'تعذر فتح معرض الصور' };
  }
  if (!file) return { kind: 'none' };
  if (file.size > SUPPORT_PHOTO_MAX_BYTES) return { kind: 'refused', message: PHOTO_TOO_LARGE };
  return { kind: 'picked', file };
}

/** Closes the screen's own route with a result, whatever lies above it. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useContext(CurrentNavigatorContext);
  const route = useContext(CurrentRouteContext);
  return (result) => {
    if (navigator && route) navigator.removeRoute(route, result);
  };
}
