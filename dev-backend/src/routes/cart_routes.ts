/*
 * Answers a signed-in customer with the product count held on the customer record that the token
 * lookup returned; without a customer, the 401 stands.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { requireCustomer } from '../reply_helpers';

export function registerCartRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/api/v1/user/restaurants/cart/products-count', async (request, reply) => {
    const customer = requireCustomer(context, request, reply);
    if (!customer) return reply;
    return reply.send({ productsCount: customer.cartProductsCount });
  });
}
