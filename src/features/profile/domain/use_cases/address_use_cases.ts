import type {
  ActionResultModel,
  CreateAddressResultModel,
} from '@/features/profile/data/models/action_result_model';
import type { FetchAddressesModel } from '@/features/profile/data/models/fetch_addresses_model';

import type {
  CreateAddressParams,
  DeleteAddressParams,
  FetchAddressesParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '../params/address_params';
import type { RepoResult } from '../repositories/profile_repo';
import { ProfileUseCase } from './profile_use_case';

export class FetchAddressesUseCase extends ProfileUseCase {
  call(_params: FetchAddressesParams): RepoResult<FetchAddressesModel> {
    return this.repo.fetchAddresses();
  }
}

export class CreateAddressUseCase extends ProfileUseCase {
  call(params: CreateAddressParams): RepoResult<CreateAddressResultModel> {
    return this.repo.createAddress(params);
  }
}

export class UpdateAddressUseCase extends ProfileUseCase {
  call(params: UpdateAddressParams): RepoResult<ActionResultModel> {
    return this.repo.updateAddress(params);
  }
}

export class DeleteAddressUseCase extends ProfileUseCase {
  call(params: DeleteAddressParams): RepoResult<ActionResultModel> {
    return this.repo.deleteAddress(params);
  }
}

export class SetDefaultAddressUseCase extends ProfileUseCase {
  call(params: SetDefaultAddressParams): RepoResult<ActionResultModel> {
    return this.repo.setDefaultAddress(params);
  }
}
