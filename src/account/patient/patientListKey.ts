// The registry key of the patients screens' controller, and the slot its module fills.
import { Controller } from '../../core/framework/controller';
import { ControllerSlot } from '../accountViews/controllerSlot';

export abstract class PatientListKey extends Controller {}

export const patientListSlot = new ControllerSlot<[], PatientListKey>('PatientListController');
