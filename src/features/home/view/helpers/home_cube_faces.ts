import { cleanServerText } from '@/common_package/helpers/server_text';
import type { UserOfferItem } from '@/features/home/data/models/fetch_user_offers_model';

export type CubeFaceName = 'front' | 'back' | 'right' | 'left';

export interface CubeFace {
  readonly name: CubeFaceName;
  /** The face's own turn around the vertical axis, in degrees. */
  readonly angle: number;
  readonly offer: UserOfferItem;
}

const FACES: readonly { name: CubeFaceName; angle: number }[] = [
  { name: 'front', angle: 0 },
  { name: 'back', angle: 180 },
  { name: 'right', angle: 90 },
  { name: 'left', angle: -90 },
];

/**
 * The four faces in the order front, back, right, left, holding offers 0 to 3 taken
 * cyclically: one offer fills every face, a fifth offer and later ones are not shown.
 */
export function cubeFaces(offers: readonly UserOfferItem[]): CubeFace[] {
  if (offers.length === 0) return [];
  return FACES.map((face, i) => ({ ...face, offer: offers[i % offers.length] as UserOfferItem }));
}

/** The longest text a face shows; a face holds a few short lines. */
export const FACE_LABEL_MAX_LENGTH = 80;

/**
 * The text on a face: the discount label, else the title, else nothing; cleaned like any
 * server text (no markup, no direction controls) and cut to what a face can hold.
 */
export function offerFaceLabel(offer: UserOfferItem): string {
  return cleanServerText(offer.discountLabel ?? offer.title ?? '', FACE_LABEL_MAX_LENGTH);
}

/**
 * The face in front after the cube has turned by `turn` degrees (a multiple of 90): each
 * step of 90 degrees brings the face on the left round to the front.
 */
export function frontFaceIndex(turn: number): number {
  const facing = (((-turn % 360) + 540) % 360) - 180;
  const index = FACES.findIndex((face) => face.angle === facing || face.angle === facing + 360);
  return index === -1 ? 0 : index;
}
