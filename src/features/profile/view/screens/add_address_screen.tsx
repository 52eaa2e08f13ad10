import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { MyAddressesScreenParams } from './my_addresses_screen_params';

export interface AddAddressScreenProps {
  readonly args: MyAddressesScreenParams;
}

export default function AddAddressScreen(_props: AddAddressScreenProps) {
  return <PlaceholderPage route="/addaddress" title="إضافة عنوان" />;
}
