// The end time is shared with the orders' reschedule screen; it lives with the core's time helpers.
export { formatClServiceEndTime } from '@/core/utils/cl_service_end_time';
