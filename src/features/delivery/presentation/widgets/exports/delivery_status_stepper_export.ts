export { DeliveryStatusStepper as default } from '../delivery_status_stepper';
