export {
  ADD_NOT_DONE,
  ADD_UNCONFIRMED,
  type AddedLine,
  type AddOutcome,
  confirmCartAdd,
  linesOfAdd,
  type RestaurantCartLines,
} from '@/core/cart/restaurant_cart_add_confirmation';
