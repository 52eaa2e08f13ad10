/*
 * Puts one callable object in front of each address operation, on the same repository as the
 * account use cases. Params are passed through untouched, and the repository's promise is returned
 * directly with its failure or answer. No addresses are cached here, so after a change a caller
 * must fetch them again to see the server's state.
 */
import type {
  ActionResultModel,
  CreateAddressResultModel,
} from '@/features/profile/data/models/action_result_model';
import type { FetchAddressesModel } from '@/features/profile/data/models/fetch_addresses_model';

import type {
  CreateAddressParams,
  DeleteAddressParams,
  FetchAddressesParams,
  FetchNeighborhoodsParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '../params/address_params';
import type { ProfileAccountRepo } from '../repositories/profile_account_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

export class FetchAddressesUseCase extends ProfileUseCase<ProfileAccountRepo> {
  /**
   * The params argument only keeps the call shape uniform; it is ignored because the repository
   * method takes none.
   */
  call(_params: FetchAddressesParams): RepoResult<FetchAddressesModel> {
    return this.repo.fetchAddresses();
  }
}

/**
 * The position is required for a new address, while an edit may leave it out.
 */
export class CreateAddressUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: CreateAddressParams): RepoResult<CreateAddressResultModel> {
    return this.repo.createAddress(params);
  }
}

export class UpdateAddressUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: UpdateAddressParams): RepoResult<ActionResultModel> {
    return this.repo.updateAddress(params);
  }
}

export class DeleteAddressUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: DeleteAddressParams): RepoResult<ActionResultModel> {
    return this.repo.deleteAddress(params);
  }
}

/**
 * Sends just the id of the chosen address; this code does nothing itself about the previous
 * default.
 */
export class SetDefaultAddressUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: SetDefaultAddressParams): RepoResult<ActionResultModel> {
    return this.repo.setDefaultAddress(params);
  }
}

/** The names of a city's neighbourhoods, in the server's order, for the address form. */
export class FetchNeighborhoodsUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: FetchNeighborhoodsParams): RepoResult<string[]> {
    return this.repo.fetchNeighborhoods(params);
  }
}
