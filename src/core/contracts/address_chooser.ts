import type { AddressListItem } from '../models/address_list_item';
import type { AppNavigator } from '../routes/app_navigator_key';

/**
 * The address chooser: the address book opened to pick one ("/myaddresses" in selection mode).
 * Checkout, cleaning booking and the cleaning order details ask it for an address.
 */
export abstract class AddressChooser {
  /**
   * Opens the chooser over `navigator` and gives the address the customer picked (one added
   * there included), or nothing when the customer left without one.
   */
  abstract chooseAddress(navigator: AppNavigator): Promise<AddressListItem | undefined>;
}
