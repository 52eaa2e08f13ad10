import { ServiceLocator } from '../../toolkit/locator';

/**
 * The process-wide service locator. It lives apart from the registrations, so code (and a
 * test) can reach it without loading every registered class.
 */
export const getIt = new ServiceLocator();
