// The router and the cleaning prompt coordinator build and read this argument too, so it lives in core.
export { CleaningOrderDetailsArgs } from '@/core/models/cleaning_order_details_args';
