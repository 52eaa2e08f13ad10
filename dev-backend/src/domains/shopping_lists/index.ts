import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { registerShoppingListRoutes } from './routes';
import { loadSeededShoppingLists } from './seed';
import { ShoppingListsState } from './state';

/**
 * Supermarket shopping lists: the lists, one list's items and schedule, the catalogue search
 * that fills them, and putting a list into the store cart (the orders domain's carts).
 */
export const shoppingListsDomain = defineDomain<ShoppingListsState>({
  name: 'shopping_lists',
  createState: async (context) =>
    new ShoppingListsState(await loadSeededShoppingLists(), () => context.now()),
  reset: (lists) => lists.reset(),
  registerRoutes: (app, lists, context) =>
    registerShoppingListRoutes(app, lists, context.stateOf(authDomain), context.stateOf(ordersDomain)),
});
