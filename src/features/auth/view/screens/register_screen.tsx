import { PlaceholderPage } from '../../../../core/routes/placeholder_page';

export default function RegisterScreen() {
  return <PlaceholderPage route="/register" title="إنشاء حساب" />;
}
