export { DeliveryTrackingMap as default } from '../delivery_tracking_map';
