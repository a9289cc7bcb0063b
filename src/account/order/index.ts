// My orders, the order detail and its cancellation.
export { OrderBinding } from './orderBinding';
export type { OrderDetailArgs } from './orderListController';
