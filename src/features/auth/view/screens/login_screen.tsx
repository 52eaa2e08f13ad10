import { PlaceholderPage } from '../../../../core/routes/placeholder_page';

export default function LoginScreen() {
  return <PlaceholderPage route="/login" title="تسجيل الدخول" />;
}
