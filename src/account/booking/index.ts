// The booking form of a tapped period; its binding comes with its page (the route table loads it).
export type { BookingRouteArgs } from './bookingController';
