import { PlaceholderPage } from '../../../../core/routes/placeholder_page';

export interface MainScreenProps {
  readonly args?: number;
}

export default function MainScreen(_props: MainScreenProps) {
  return <PlaceholderPage route="/main" title="الرئيسية" />;
}
