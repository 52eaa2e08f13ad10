// The shared bars open the cart too, so its argument lives with the cart badge in core.
export { SmCartScreenParams } from '@/core/cart/sm_cart_screen_params';
