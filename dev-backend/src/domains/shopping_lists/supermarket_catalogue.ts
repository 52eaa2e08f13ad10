import type { SupermarketState } from '../supermarket';
import { unitPriceOf } from '../supermarket/product_routes';
import type { MasterProduct, ShoppingListsSeed } from './seed';

/**
 * The supermarket's catalogue products as the lists know them: named after the product, sold by
 * the lists' own store when it sells one (else by the first store that does), at its price now.
 */
export function supermarketMasterProducts(
  supermarket: SupermarketState,
  seed: ShoppingListsSeed,
): (id: number) => MasterProduct | undefined {
  return (id) => {
    const sellers = supermarket.productsOfMaster(id);
    const product = sellers.find((candidate) => candidate.storeId === seed.store['id']) ?? sellers[0];
    if (!product) return undefined;
    return { name: product.name, storeProductId: product.id, price: unitPriceOf(product) };
  };
}
