// The bar is shared with the detail screens of other features, so it lives with the shared widgets.
export {
  PersonalDetailsAppBar,
  type PersonalDetailsAppBarProps,
} from '@/core/widgets/personal_details_app_bar';
