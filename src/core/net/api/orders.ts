// Orders: the personal center's pending ones, the full record, booking, cancellation and evaluation.
import { readApiResult, readOrderListReply, type ApiResult, type OrderListReply } from '../../model/replies';
import { refreshAdvertisingId } from './advertisingId';
import { post } from './post';

export type CancelOrderBody = { orderId: string; cancelText: string };

/** An evaluation of a visit, from the order's own fields. */
export type DoctorCommentBody = {
  hosId: number;
  hosName: string;
  doctorId: number;
  doctorName: string;
  facId: number;
  facName: string;
  patientId: number;
  patientName: string;
  orderId: string;
  content: string;
  /** 1 to 5. */
  star: number;
  /** 0 named, 1 anonymous. */
  is_anonymous: 0 | 1;
  /** The chosen tags, separated by spaces. */
  tags: string;
};

/** A booking: the patient's texts as typed, the period of a schedule and its doctor, site and hospital. */
export type CreateOrderBody = {
  patientIdNo: string;
  patientName: string;
  disContent: string;
  mobile: string;
  /** The slot's date, "yyyy-MM-dd". */
  dutyDate: string;
  /** 1 morning, 2 afternoon, 3 evening. */
  dutyCode: number;
  doctorId: number;
  doctorTitle: string;
  facId: number;
  hosId: number;
  pType: number;
  /** Written over by the common fields. */
  cityId: string;
};

export const fetchProfileOrders = (): Promise<OrderListReply> => post('app/v1/order/profileOrder', readOrderListReply);

export const fetchOrderList = (): Promise<OrderListReply> => post('app/v1/order/list', readOrderListReply);

export const cancelOrder = (body: CancelOrderBody): Promise<ApiResult> =>
  post('app/v1/order/cancel', readApiResult, { body });

export const submitDoctorComment = (body: DoctorCommentBody): Promise<ApiResult> =>
  post('app/v1/order/comment', readApiResult, { body });

export async function createOrder(body: CreateOrderBody): Promise<ApiResult> {
  await refreshAdvertisingId();
  return post('app/v1/order/create', readApiResult, { body });
}
