import { defineDomain } from '../domain';
import { registerAuthControl } from './control';
import { registerAuthRoutes } from './routes';
import { loadPreparedCustomers } from './seed';
import { AuthState } from './state';

/**
 * Accounts: sign-in, registration, verification codes, password recovery, sessions and the
 * push tokens of the customers' devices. Every domain that answers signed-in customers only
 * uses `requireCustomer` with this domain's state.
 */
export const authDomain = defineDomain<AuthState>({
  name: 'auth',
  createState: async (context) => new AuthState(await loadPreparedCustomers(), () => context.now()),
  reset: (accounts) => accounts.reset(),
  registerRoutes: (app, accounts, context) => registerAuthRoutes(app, accounts, context),
  registerControl: (control, accounts) => registerAuthControl(control, accounts),
});

export { requireCustomer, sendUnauthenticated } from './guard';
export { hashPassword, verifyPassword } from './password_hasher';
export { type CustomerSeed, loadCustomerSeed } from './seed';
export type { AuthState, CustomerRecord } from './state';
export { userJson } from './user_presenter';
