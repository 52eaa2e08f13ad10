/*
 * Fetches the luck box options with a GET and posts the user's params to get a suggestion, each
 * answer going through its own reader. Both paths are fixed, so no segment check is involved; they
 * are functions because the base class expects one.
 */
import type { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';

import {
  type LuckBoxOptionsModel,
  luckBoxOptionsModelFromJson,
  type LuckBoxSuggestResponseModel,
  luckBoxSuggestResponseModelFromJson,
} from '../models/luck_box_api_models';
import { ProfileRequestBase } from './profile_request_base';

const LUCK_BOX = '/api/v1/user/restaurants/luck-box';

/** The lucky box's requests. */
export class LuckyBoxRequests extends ProfileRequestBase {
  fetchLuckBoxOptions(): Promise<LuckBoxOptionsModel> {
    return this.get(() => `${LUCK_BOX}/options`, luckBoxOptionsModelFromJson);
  }

  suggestLuckBox(params: SuggestLuckBoxParams): Promise<LuckBoxSuggestResponseModel> {
    return this.send('post', () => `${LUCK_BOX}/suggest`, params, luckBoxSuggestResponseModelFromJson);
  }
}
