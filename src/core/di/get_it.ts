import { ServiceLocator } from '@/toolkit/locator';

/**
 * The process-wide service locator. It lives in a file of its own so that the feature modules,
 * which `configureInjection` collects, can register into it without importing the wiring.
 */
export const getIt = new ServiceLocator({
  unregisteredHint:
    "a feature's screen rows are registered when one of its screens loads; a feature whose screens ask for another feature's row names its key in `uses`, a shell the features it embeds in `needs`",
});
