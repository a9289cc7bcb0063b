// "/order_detail" ("预约详情"): one order with the masked identity, the hospital's address with map
// navigation and the visit notes; the app bar's action cancels or evaluates it.
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useController } from '../../core/framework';
import { orderActionText, orderStatusText, orderStatusTone, type Order } from '../../core/model/order';
import { AppBar } from '../../core/view/appBar';
import { maskIdNumber } from '../patient/numberMasks';
import { OrderListController } from './orderListController';
import { visitTimeText } from '../profile/profileText';
import '../accountViews/accountViews.css';
import './order.css';

/**
 * One string with newline characters. HTML folds these into spaces unless the stylesheet preserves
 * them, so the separate lines depend on the od-notes styling.
 */
const NOTES = [
  '1、请您带好相关证件及时就诊，请勿浪费挂号资源。',
  '2、请在预约时间段内提前30分钟到医院现场取号。',
  '3、如需退号，请在就诊日前一天取消预约。',
  '4、爽约三次，将列入黑名单，后续将不能正常预约。',
].join('\n');

/**
 * Takes children instead of a string because some values are elements, such as the doctor's button
 * and the masked identity number.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="od-row">
      <span className="od-row-label">{label}</span>
      <span className="od-row-value">{children}</span>
    </div>
  );
}

/**
 * Draws an order it is given and reports taps, without touching the controller. The order is
 * required, so the caller must handle the case of having none.
 */
export function OrderDetailView({
  order,
  canNavigate,
  onDoctorTap,
  onMapTap,
}: {
  order: Order;
  /**
   * When false the map button is left out, while the address text stays.
   */
  canNavigate: boolean;
  onDoctorTap: () => void;
  onMapTap: () => void;
}) {
  // The status tone becomes part of a class name, so each tone needs a matching od-text- rule in
  // the stylesheet. The identity number goes through the mask before it is rendered; keep it that
  // way if the row changes.
  return (
    <div className="od-detail">
      <div className="od-heading">
        <span className="od-heading-title">预约信息</span>
        <span className={`od-heading-status od-text-${orderStatusTone(order.status)}`} data-testid="order-status">
          订单状态-{orderStatusText(order.status)}
        </span>
      </div>
      <section className="od-panel">
        <Row label="预约号">{order.regCode}</Row>
        <Row label="医生姓名">
          <button type="button" className="od-doctor" onClick={onDoctorTap}>
            {order.doctorName}
            <RightOutline fontSize={12} color="rgba(0,0,0,0.54)" />
          </button>
        </Row>
        <Row label="就诊医院">{order.hosName}</Row>
        <Row label="就诊科室">{order.facultyName}</Row>
        <Row label="预约时间">{visitTimeText(order)}</Row>
        <Row label="挂号费">{`￥${order.orderCost}（到院付）`}</Row>
        <p className="od-fee-note">挂号费由医院自行设定并直接收取，本平台不收取任何费用</p>
        <div className="od-divider" />
        <Row label="就诊人">{order.pName}</Row>
        <Row label="证件号">
          <span data-testid="order-id-number">{maskIdNumber(order.pIdNo)}</span>
        </Row>
        <div className="od-address">
          <span className="od-address-text">{`医院地址       ${order.address}`}</span>
          {canNavigate ? (
            <button type="button" className="od-map" onClick={onMapTap}>
              地图导航
            </button>
          ) : null}
        </div>
      </section>
      <h3 className="od-notes-title">就诊须知</h3>
      <section className="od-panel od-notes">{NOTES}</section>
    </div>
  );
}

export function OrderDetailPage() {
  return <OrderDetailPageContent />;
}

/**
 * Reads the current order from the controller and passes the taps back to it. The app bar is
 * rendered even without an order, so the page keeps its title while the body stays empty.
 */
function OrderDetailPageContent() {
  const controller = useController(OrderListController);
  const order = controller.currentOrder;
  // An empty string means no action, whether there is no order or the status offers none. Both
  // cases drop the app bar button.
  const action = order ? orderActionText(order.status) : '';
  // The button's label follows the status, but its tap goes to a single controller method whatever
  // the label says. A new action therefore needs both the text and that method to agree.
  return (
    <>
      <AppBar
        title="预约详情"
        actions={
          action !== '' ? (
            <button
              type="button"
              className="od-action"
              onClick={() => controller.onOrderAction()}
              data-testid="order-action"
            >
              {action}
            </button>
          ) : null
        }
      />
      <div className="vm-page-body av-gradient od-scroll">
        {order ? (
          <OrderDetailView
            order={order}
            canNavigate={controller.canNavigate}
            onDoctorTap={() => controller.onDoctorTap()}
            onMapTap={() => controller.onMapNavigationTap()}
          />
        ) : null}
      </div>
    </>
  );
}
