import { PlaceholderPage } from '@/core/routes/placeholder_page';

export interface MyAddressesScreenProps {
  readonly args: boolean;
}

export default function MyAddressesScreen(_props: MyAddressesScreenProps) {
  return <PlaceholderPage route="/myaddresses" title="عناويني" />;
}
