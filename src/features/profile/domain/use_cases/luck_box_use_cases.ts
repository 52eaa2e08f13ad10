/*
 * Forwards the lucky-box requests, one for the options and one for a suggestion, to the lucky-box
 * part of the profile repository. Nothing is checked, cached or caught on the way, so success and
 * failure alike reach the caller as the repository gave them.
 */
import type {
  LuckBoxOptionsModel,
  LuckBoxSuggestResponseModel,
} from '@/features/profile/data/models/luck_box_api_models';

import type { SuggestLuckBoxParams } from '../params/suggest_luck_box_params';
import type { ProfileLuckyBoxRepo } from '../repositories/profile_lucky_box_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

export class FetchLuckBoxOptionsUseCase extends ProfileUseCase<ProfileLuckyBoxRepo> {
  call(): RepoResult<LuckBoxOptionsModel> {
    return this.repo.fetchLuckBoxOptions();
  }
}

export class SuggestLuckBoxUseCase extends ProfileUseCase<ProfileLuckyBoxRepo> {
  call(params: SuggestLuckBoxParams): RepoResult<LuckBoxSuggestResponseModel> {
    return this.repo.suggestLuckBox(params);
  }
}
