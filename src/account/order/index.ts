// My orders, the order detail and its cancellation; their binding comes with their pages (the route
// table loads it).
export type { OrderDetailArgs } from './orderListController';
