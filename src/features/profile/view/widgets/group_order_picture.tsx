import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';

/**
 * A picture from the server, or a quiet empty face when there is no link: an empty link never
 * finishes loading in the browser, so it would spin for ever.
 */
export function GroupOrderPicture({
  url,
  width,
  height,
  radius,
}: {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}): ReactNode {
  const empty = (
    <span
      style={{
        display: 'block',
        width,
        height,
        borderRadius: radius,
        backgroundColor: AppColors.disabledFill,
      }}
    />
  );
  if (url === undefined || url.trim() === '') return empty;
  return (
    <AppImage
      source="network"
      path={url}
      width={width}
      height={height}
      fit="cover"
      borderRadius={radius}
      placeholder={empty}
    />
  );
}
