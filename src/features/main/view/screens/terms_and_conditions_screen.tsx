import { PlaceholderPage } from '../../../../core/routes/placeholder_page';

export default function TermsAndConditionsScreen() {
  return <PlaceholderPage route="/termsAndConditions" title="الشروط والأحكام" />;
}
