import type {
  LuckBoxOptionsModel,
  LuckBoxSuggestResponseModel,
} from '@/features/profile/data/models/luck_box_api_models';

import type { SuggestLuckBoxParams } from '../params/suggest_luck_box_params';
import type { RepoResult } from './repo_result';

/** The lucky box: the choices it offers and the restaurants it suggests for them. */
export abstract class ProfileLuckyBoxRepo {
  abstract fetchLuckBoxOptions(): RepoResult<LuckBoxOptionsModel>;
  abstract suggestLuckBox(params: SuggestLuckBoxParams): RepoResult<LuckBoxSuggestResponseModel>;
}
