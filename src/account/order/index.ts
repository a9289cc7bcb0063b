// My orders, the order detail and its cancellation.
export { OrderBinding, setProfileOrdersRefresher } from './orderBinding';
export { visitTimeText } from './orderText';
export type { OrderDetailArgs } from './orderListController';
