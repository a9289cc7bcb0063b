// The booking form of a tapped period.
export { BookingBinding } from './bookingBinding';
export type { BookingRouteArgs } from './bookingController';
