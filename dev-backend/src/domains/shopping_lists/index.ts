import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerShoppingListRoutes } from './routes';
import { loadSeededShoppingLists } from './seed';
import { ShoppingListsState } from './state';

/** Supermarket shopping lists: the lists, one list's items and schedule, and putting a list in the cart. */
export const shoppingListsDomain = defineDomain<ShoppingListsState>({
  name: 'shopping_lists',
  createState: async (context) =>
    new ShoppingListsState(await loadSeededShoppingLists(), () => context.now()),
  reset: (lists) => lists.reset(),
  registerRoutes: (app, lists, context) =>
    registerShoppingListRoutes(app, lists, context.stateOf(authDomain)),
});
