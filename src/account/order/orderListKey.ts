// The registry key of the order screens' controller, and the slot its module fills.
import { Controller } from '../../core/framework/controller';
import { ControllerSlot } from '../accountViews/controllerSlot';

export abstract class OrderListKey extends Controller {}

export const orderListSlot = new ControllerSlot<[], OrderListKey>('OrderListController');
