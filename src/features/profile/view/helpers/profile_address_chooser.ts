import { AddressChooser } from '@/core/contracts/address_chooser';
import { AddressListItem } from '@/core/models/address_list_item';
import type { AppNavigator } from '@/core/routes/app_navigator_key';

/** The address book in selection mode, as checkout and the cleaning screens ask it for an address. */
export class ProfileAddressChooser extends AddressChooser {
  override async chooseAddress(navigator: AppNavigator): Promise<AddressListItem | undefined> {
    const result = await navigator.pushNamed('/myaddresses', true);
    // The chooser pops an address, or nothing when the customer leaves; anything else is no choice.
    return result instanceof AddressListItem ? result : undefined;
  }
}
