// How the booking form is registered: with the app's services and the doctor page that opened it.
import { createElement } from 'react';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { createOrder } from '../../core/net/api/orders';
import { fetchPatients } from '../../core/net/api/patients';
import { localStore } from '../../core/store/localStore';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { openAddPatientPage } from '../patient';
import { BookingController } from './bookingController';
import { NoticeDialog } from './NoticeDialog';
import type { BookingServices } from './bookingServices';

export function appBookingServices(navigator: Navigator = appNavigator): BookingServices {
  return {
    createOrder,
    fetchPatients,
    showToast: (message, seconds) => showToast(message, { seconds }),
    // The dialog can't be dismissed from outside, so its "确定" button, wired to close, is what ends
    // it.
    showNotice: (text) =>
      void navigator.dialog((close) => createElement(NoticeDialog, { text, onClose: () => close() }), {
        name: 'booking_notice',
        dismissible: false,
      }),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    hideKeyboard,
    openAddPatient: () => openAddPatientPage(navigator),
    // Entries go by id in the order given, the form before the doctor page, so a page opened on
    // top in the meantime isn't closed in their place.
    closeEntries: (ids) => ids.forEach((id) => navigator.closeEntry(id)),
    storedText: (key) => localStore.getString(key),
  };
}

/** The doctor page the form is opened over: the top entry while the form's binding runs. */
function doctorPageBelow(navigator: Navigator): string | undefined {
  const top = navigator.top;
  // When something other than the doctor page is on top, there is no opener, and a booking closes
  // the form alone.
  return top && top.kind === 'page' && top.name === '/doctor_detail' ? top.id : undefined;
}

export const BookingBinding: Binding = (registry) => {
  // Read here and not inside the factory: once the form's own entry is on the stack it would be
  // the top one, and the doctor page would stay open after a booking.
  const opener = doctorPageBelow(appNavigator);
  registry.lazyPut(BookingController, () => new BookingController(appBookingServices(), opener));
};
