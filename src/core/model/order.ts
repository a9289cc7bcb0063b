// A registration order, and the display rules every order screen shares.
import { double, fieldOrderWriter, int, reader, record, text, type Infer } from './read';

/** Every key is required. */
export const OrderDef = record({
  address: text(),
  latitude: double(),
  longitude: double(),
  tel: text(),
  uid: int(),
  /** Patient id. */
  pid: int(),
  pName: text(),
  pIdNo: text(),
  pMobile: text(),
  orderId: text(),
  /** Booking number. */
  regCode: text(),
  dutyDate: text(),
  /** 1 morning, 2 afternoon, any other evening. */
  dutyType: int(),
  hosId: int(),
  hosName: text(),
  facultyId: int(),
  facultyName: text(),
  doctorId: int(),
  doctorName: text(),
  doctorTitle: text(),
  orderCost: int(),
  /** See `orderStatusText`. */
  status: int(),
  opFeedback: text(),
  disContent: text(),
  cancelText: text(),
});
export type Order = Infer<typeof OrderDef>;
export const readOrder = reader(OrderDef);
export const orderToJson = fieldOrderWriter(OrderDef);

/** Status 1 waits for the visit; 2 is cancelled; 3 waits for an evaluation; 4 (and any other) is evaluated. */
export const OrderStatus = { pending: 1, cancelled: 2, toEvaluate: 3, evaluated: 4 } as const;

export function orderStatusText(status: number): string {
  switch (status) {
    case 1:
      return '待就诊';
    case 2:
      return '已取消';
    case 3:
      return '待评价';
    default:
      return '已评价';
  }
}

/**
 * How the status is drawn; the view gives each tone its colour (pending: the brand blue #4B7FFB, cancelled:
 * grey #BDBDBD, to evaluate: orange #FF5722, evaluated: deep blue #3072F6).
 */
export type OrderStatusTone = 'pending' | 'cancelled' | 'toEvaluate' | 'evaluated';

export function orderStatusTone(status: number): OrderStatusTone {
  switch (status) {
    case 1:
      return 'pending';
    case 2:
      return 'cancelled';
    case 3:
      return 'toEvaluate';
    default:
      return 'evaluated';
  }
}

/** The label of the order's action button; "" when it has none. */
export function orderActionText(status: number): string {
  return status === 1 ? '取消' : status === 3 ? '去评价' : '';
}

/** The half-day period of a visit: 1 "上午", 2 "下午", any other "夜间". */
export function dutyTypeText(dutyType: number): string {
  return dutyType === 1 ? '上午' : dutyType === 2 ? '下午' : '夜间';
}
