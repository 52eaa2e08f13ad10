// The app's features. The registration list and the route table collect their rows and
// routes from here; adding a feature adds one line.
import { authModule } from './features/auth';
import { clMainModule } from './features/cl_main';
import { deliveryModule } from './features/delivery';
import { homeModule } from './features/home';
import { mainModule } from './features/main';
import { ordersModule } from './features/orders';
import { profileModule } from './features/profile';
import { rsDiscoverModule } from './features/rs_discover';
import { rsFavouriteModule } from './features/rs_favourite';
import { rsHomeModule } from './features/rs_home';
import { rsMainModule } from './features/rs_main';
import { smCartModule } from './features/sm_cart';
import { smDiscoverModule } from './features/sm_discover';
import { smFavoriteModule } from './features/sm_favorite';
import { smHomeModule } from './features/sm_home';
import { smMainPageModule } from './features/sm_main_page';
import { smOffersModule } from './features/sm_offers';
import { smOrdersModule } from './features/sm_orders';
import { smStoresModule } from './features/sm_stores';

/**
 * Gathers the feature modules into one fixed list, so code that needs them all can walk a single
 * value. Because of `as const` the list is a readonly tuple: each entry keeps its own exact type
 * instead of being widened to a union of module types, and the order written here is the order a
 * loop sees. An import alone adds nothing to the list, so a new module also needs its entry in the
 * array.
 */
export const appFeatures = [
  authModule,
  mainModule,
  smMainPageModule,
  homeModule,
  profileModule,
  rsDiscoverModule,
  rsMainModule,
  rsHomeModule,
  rsFavouriteModule,
  smCartModule,
  ordersModule,
  smOrdersModule,
  deliveryModule,
  smHomeModule,
  smDiscoverModule,
  smFavoriteModule,
  smOffersModule,
  smStoresModule,
  clMainModule,
] as const;
