/*
 * Names the app's images once, so that screens refer to a table entry instead of writing a path.
 * An entry holds only its path and creates an image element when its method is called, which
 * passes the path to AppImage with the fit for its kind. The two kinds have different method
 * names, so the type checker rejects a tint on a raster image or an untinted call on an SVG.
 */
import type { ReactNode } from 'react';

import { AppImage } from '@/common_package/widgets/app_image';

/** One raster image of the app's assets. */
export class AssetGenImage {
  /**
   * The path is relative to the public folder and has no leading slash; the asset test joins it to
   * that folder and expects a file there.
   */
  constructor(readonly path: string) {}

  /** The image at 86 × 86, covering its box. */
  image(): ReactNode {
    // Size and fit are fixed here, so a caller that needs another size cannot get it through this
    // method.
    return <AppImage source="assets" path={this.path} size={86} fit="cover" />;
  }
}

/** One SVG image of the app's assets. */
export class SvgGenImage {
  /**
   * Same form of path as for a raster image, but the asset test expects the file to begin with SVG
   * markup.
   */
  constructor(readonly path: string) {}

  /** The SVG fitted inside its box and drawn in `color`. */
  svg({ color, width, height }: { color: string; width: number; height?: number }): ReactNode {
    // The colour and width are required from the caller; a height left out reaches AppImage as
    // undefined.
    return (
      <AppImage source="assets" path={this.path} color={color} width={width} height={height} fit="contain" />
    );
  }
}

/** The app's image assets under "assets/images/". */
export const Assets = {
  images: {
    appLogo: new AssetGenImage('assets/images/app_logo.png'),
    mainHome: new SvgGenImage('assets/images/main_home.svg'),
    mainOrders: new AssetGenImage('assets/images/main_orders.png'),
    mainProfile: new SvgGenImage('assets/images/main_profile.svg'),
    rsHomeBottomNavBar: new SvgGenImage('assets/images/rs_home_bottom_nav_bar.svg'),
    rsDiscoverBottomNavBar: new SvgGenImage('assets/images/rs_discover_bottom_nav_bar.svg'),
    rsOffersBottomNavBar: new SvgGenImage('assets/images/rs_offers_bottom_nav_bar.svg'),
    rsFavourite: new SvgGenImage('assets/images/rs_favourite.svg'),
    rsProfileCoupon: new SvgGenImage('assets/images/rs_profile_coupon.svg'),
    restaurantServiceIcon: new SvgGenImage('assets/images/restaurant_service_icon.svg'),
    storeServiceIcon: new SvgGenImage('assets/images/store_service_icon.svg'),
    // The file name's spelling is the asset's real name.
    cleaninigServiceIcon: new SvgGenImage('assets/images/cleaninig_service_icon.svg'),
    giftImage: new AssetGenImage('assets/images/gift_image.png'),
    socialImage: new AssetGenImage('assets/images/social_image.png'),
    threeStarsImage: new AssetGenImage('assets/images/three_stars_image.png'),
    aza: new AssetGenImage('assets/images/aza.png'),
    bigLaunch: new AssetGenImage('assets/images/big_launch.png'),
    familyDinner: new AssetGenImage('assets/images/family_dinner.png'),
    party: new AssetGenImage('assets/images/party.png'),
    homeImage: new AssetGenImage('assets/images/home_image.png'),
    officeImage: new AssetGenImage('assets/images/office_image.png'),
    studioImage: new AssetGenImage('assets/images/studio_image.png'),
    villaImage: new AssetGenImage('assets/images/villa_image.png'),
    defaultProduct: new AssetGenImage('assets/images/default_product.png'),
    products: new AssetGenImage('assets/images/products.png'),
    defaultStore: new AssetGenImage('assets/images/default_store.png'),
    svgs: {
      sy: new SvgGenImage('assets/images/svgs/sy.svg'),
      syriaFlagIcon: new SvgGenImage('assets/images/svgs/syria_flag_icon.svg'),
    },
  },
} as const;
