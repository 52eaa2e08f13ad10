/*
 * Offers two independent lucky box operations, one that reads the options and one that asks for a
 * suggestion, each passed to `remote` through the inherited wrapper.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';
import type { ProfileLuckyBoxRepo } from '@/features/profile/domain/repositories/profile_lucky_box_repo';
import type { RepoResult } from '@/features/profile/domain/repositories/repo_result';

import type { LuckyBoxRequests } from '../data_sources/lucky_box_requests';
import type { LuckBoxOptionsModel, LuckBoxSuggestResponseModel } from '../models/luck_box_api_models';

/** Every operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileLuckyBoxRepoImpl extends HandlingException implements ProfileLuckyBoxRepo {
  constructor(private readonly remote: LuckyBoxRequests) {
    super();
  }

  fetchLuckBoxOptions(): RepoResult<LuckBoxOptionsModel> {
    return this.wrapHandlingException(() => this.remote.fetchLuckBoxOptions());
  }

  suggestLuckBox(params: SuggestLuckBoxParams): RepoResult<LuckBoxSuggestResponseModel> {
    // The params are not compared here with what `fetchLuckBoxOptions` returned, and neither call
    // needs the other to have run first: this class remembers no options between them.
    return this.wrapHandlingException(() => this.remote.suggestLuckBox(params));
  }
}
