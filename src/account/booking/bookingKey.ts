// The registry key of the booking form's controller, and the slot its module fills.
import { Controller } from '../../core/framework/controller';
import { ControllerSlot } from '../accountViews/controllerSlot';

export abstract class BookingKey extends Controller {}

export const bookingSlot = new ControllerSlot<[openerId: string | undefined], BookingKey>('BookingController');
