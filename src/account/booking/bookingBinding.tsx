// How the booking form is registered: with the doctor page that opened it. The controller itself loads
// with the page.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { BookingKey, bookingSlot } from './bookingKey';

/** The doctor page the form is opened over: the top entry while the form's binding runs. */
function doctorPageBelow(navigator: Navigator): string | undefined {
  const top = navigator.top;
  return top && top.kind === 'page' && top.name === '/doctor_detail' ? top.id : undefined;
}

export const BookingBinding: Binding = (registry) => {
  const opener = doctorPageBelow(appNavigator);
  registry.lazyPut(BookingKey, () => bookingSlot.create(opener));
};
