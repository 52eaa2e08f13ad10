import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { supermarketDomain } from '../supermarket';
import { registerShoppingListRoutes } from './routes';
import { loadSeededShoppingLists } from './seed';
import { ShoppingListsState } from './state';
import { supermarketMasterProducts } from './supermarket_catalogue';

/**
 * Supermarket shopping lists: the lists, one list's items and schedule, the catalogue search
 * that fills them, and putting a list into the store cart (the orders domain's carts). A list
 * also takes the catalogue products of the supermarket's own products (its product pages).
 */
export const shoppingListsDomain = defineDomain<ShoppingListsState>({
  name: 'shopping_lists',
  createState: async (context) => {
    const seed = await loadSeededShoppingLists();
    return new ShoppingListsState(
      seed,
      () => context.now(),
      supermarketMasterProducts(context.stateOf(supermarketDomain), seed),
    );
  },
  reset: (lists) => lists.reset(),
  registerRoutes: (app, lists, context) =>
    registerShoppingListRoutes(app, lists, context.stateOf(authDomain), context.stateOf(ordersDomain)),
});
