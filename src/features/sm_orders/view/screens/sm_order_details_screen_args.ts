// The orders list hands a placed store order to this screen; the argument lives with the orders
// that it carries, so the orders feature builds it without depending on this one.
export { SmOrderDetailsScreenArgs } from '@/features/orders';
