// Test support for the account section: its repository surface as a stub, and the address
// handlers' use cases over it. Only test files import it.
import type { ProfileAccountRepo } from '../domain/repositories/profile_account_repo';
import {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from '../domain/use_cases/address_use_cases';
import type { AddressUseCases } from '../view/manager/profile_address_handlers';
import { SectionStub } from './section_stub';

export const accountStub = () => new SectionStub<ProfileAccountRepo>();

export function addressUseCasesOver(repo: ProfileAccountRepo): AddressUseCases {
  return {
    fetchAddressesUseCase: new FetchAddressesUseCase(repo),
    setDefaultAddressUseCase: new SetDefaultAddressUseCase(repo),
    createAddressUseCase: new CreateAddressUseCase(repo),
    updateAddressUseCase: new UpdateAddressUseCase(repo),
    deleteAddressUseCase: new DeleteAddressUseCase(repo),
  };
}
