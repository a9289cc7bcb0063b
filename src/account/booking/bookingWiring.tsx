// The booking form's controller with the app's services; loaded with the form's page, it fills the slot
// the binding's factory asks.
import { appNavigator, type Navigator } from '../../core/framework';
import { createOrder } from '../../core/net/api/orders';
import { fetchPatients } from '../../core/net/api/patients';
import { localStore } from '../../core/store/localStore';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { openAddPatientPage } from '../patient';
import { BookingController } from './bookingController';
import { bookingSlot } from './bookingKey';
import { NoticeDialog } from './NoticeDialog';
import type { BookingServices } from './bookingServices';

/**
 * Each call builds a new services object. Its dialog, page and stack functions all close over the
 * one `navigator` passed in, so a caller that gives another navigator redirects all three
 * together.
 */
export function appBookingServices(navigator: Navigator = appNavigator): BookingServices {
  return {
    createOrder,
    fetchPatients,
    showToast: (message, seconds) => showToast(message, { seconds }),
    // The notice opens with `dismissible: false`, and its `onClose` calls the dialog's `close`
    // with no result. The promise is dropped because the interface returns nothing.
    showNotice: (text) =>
      void navigator.dialog((close) => <NoticeDialog text={text} onClose={() => close()} />, { name: 'booking_notice', dismissible: false }),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    hideKeyboard,
    openAddPatient: () => openAddPatientPage(navigator),
    closeEntries: (ids) => ids.forEach((id) => navigator.closeEntry(id)),
    storedText: (key) => localStore.getString(key),
  };
}

// Runs as a side effect of importing this module, so the import itself is what fills the slot.
// Each call of the factory makes a new controller with its own services.
bookingSlot.provide((openerId) => new BookingController(appBookingServices(), openerId));
