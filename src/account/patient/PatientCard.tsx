// One patient: name, masked mobile, ID type and masked ID number; swiping left offers the delete.
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { idTypeName, type PatientInfo } from '../../core/model/patient';
import { maskIdNumber, maskMobile } from './numberMasks';

/**
 * The card keeps no state of its own: the parent holds `confirming` and passes it back down, so a
 * tap on the delete shows as the confirm text once the parent has rendered again.
 */
export interface PatientCardProps {
  patient: PatientInfo;
  deletable: boolean;
  /** The delete action was tapped once and now asks to be confirmed. */
  confirming: boolean;
  onDeleteTap: () => void;
  onConfirmTap: () => void;
  /**
   * Runs when the swiped row closes, so the parent can withdraw a confirmation that was not given.
   */
  onClosed: () => void;
}

function PatientLines({ patient }: { patient: PatientInfo }) {
  return (
    <div className="pt-card" data-testid="patient-card">
      <div className="pt-line">
        <span className="pt-bar" />
        <span className="pt-label">姓名：</span>
        <span className="pt-value pt-name">{patient.patientName}</span>
      </div>
      <div className="pt-line">
        <span className="pt-label">手机号：</span>
        <span className="pt-value">{maskMobile(patient.mobile)}</span>
      </div>
      <div className="pt-line">
        <span className="pt-label">证件类型：</span>
        <span className="pt-value">{idTypeName(patient.pType)}</span>
      </div>
      <div className="pt-line">
        <span className="pt-label">证件号：</span>
        <span className="pt-value">{maskIdNumber(patient.patientIdNo)}</span>
      </div>
    </div>
  );
}

export function PatientCard({ patient, deletable, confirming, onDeleteTap, onConfirmTap, onClosed }: PatientCardProps) {
  // Without the swipe wrapper there is no delete to reveal, and `confirming` and the callbacks go
  // unused.
  if (!deletable) {
    return (
      <div className="pt-row">
        <PatientLines patient={patient} />
      </div>
    );
  }
  const action = confirming ? (
    <span className="pt-confirm" data-testid="patient-confirm-delete">
      确认删除
    </span>
  ) : (
    <span className="pt-delete" aria-label="删除" data-testid="patient-delete">
      <DeleteOutline fontSize={22} color="#fff" />
    </span>
  );
  // `closeOnAction` is off because the first tap must leave the row open: the confirm text takes
  // the place of the icon in the same action.
  return (
    <div className="pt-row">
      <SwipeAction
        closeOnAction={false}
        closeOnTouchOutside
        onClose={onClosed}
        style={{ '--background': 'transparent' }}
        rightActions={[
          {
            key: 'delete',
            text: action,
            color: 'transparent',
            // One action serves both taps: the first reports the delete tap, the next, with
            // `confirming` now true, the confirmation.
            onClick: () => (confirming ? onConfirmTap() : onDeleteTap()),
          },
        ]}
      >
        <PatientLines patient={patient} />
      </SwipeAction>
    </div>
  );
}
