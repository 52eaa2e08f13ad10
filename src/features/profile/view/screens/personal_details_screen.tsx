import { PlaceholderPage } from '@/core/routes/placeholder_page';
import type { LoggedInUserModel } from '@/core/session/logged_in_user_model';

export interface PersonalDetailsScreenProps {
  readonly args: LoggedInUserModel;
}

export default function PersonalDetailsScreen(_props: PersonalDetailsScreenProps) {
  return <PlaceholderPage route="/personaldetails" title="البيانات الشخصية" />;
}
