// Test support for the shopping-list section: its two repository surfaces as one stub, and the
// shopping-list handlers' use cases over it. Only test files import it.
import type { ProfileShoppingListRepo } from '../domain/repositories/profile_shopping_list_repo';
import type { ShoppingListsRepo } from '../domain/repositories/shopping_lists_repo';
import {
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
} from '../domain/use_cases/shopping_list_use_cases';
import type { ShoppingListUseCases } from '../view/manager/profile_shopping_list_handlers';
import { SectionStub } from './section_stub';

/**
 * In the app these two surfaces are reached through two locator keys; here one object plays both,
 * so a test has a single place to set answers and read calls.
 */
export type ShoppingListsFakeRepo = ProfileShoppingListRepo & ShoppingListsRepo;

/**
 * The stub keys its answers by operation name alone, so a name found on both surfaces would share
 * one preset.
 */
export const shoppingListsStub = () => new SectionStub<ShoppingListsFakeRepo>();

/**
 * Builds the use cases directly, without a locator, so a test needs no registered rows.
 */
export function shoppingListUseCasesOver(repo: ShoppingListsFakeRepo): ShoppingListUseCases {
  // The first use case reads the profile side of the repository, the others the shopping-list
  // side.
  return {
    getShoppingListUseCase: new GetShoppingListUseCase(repo),
    fetchShoppingListDetailUseCase: new FetchShoppingListDetailUseCase(repo),
    createShoppingListUseCase: new CreateShoppingListUseCase(repo),
    updateShoppingListUseCase: new UpdateShoppingListUseCase(repo),
    updateShoppingListItemUseCase: new UpdateShoppingListItemUseCase(repo),
    deleteShoppingListItemUseCase: new DeleteShoppingListItemUseCase(repo),
    addShoppingListToCartUseCase: new AddShoppingListToCartUseCase(repo),
  };
}
