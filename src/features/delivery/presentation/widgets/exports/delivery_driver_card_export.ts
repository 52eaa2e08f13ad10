export { DeliveryDriverCard as default } from '../delivery_driver_card';
