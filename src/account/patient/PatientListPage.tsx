// "/patient": the account's patients in a pull-down list of cards; swipe left to delete, "+" to add.
import { useState } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { useController } from '../../core/framework';
import type { PatientInfo } from '../../core/model/patient';
import { AppBar } from '../../core/view/appBar';
import { PagedListView } from '../../core/view/pagedList/PagedListView';
import { ViewStateView } from '../../core/view/ViewStateView';
import { PatientCard } from './PatientCard';
import { PatientListController } from './patientListController';
import '../accountViews/accountViews.css';
import './patient.css';

export function PatientListPage() {
  return <PatientListPageContent />;
}

function PatientListPageContent() {
  // The list, the view state and the requests live in the controller; the page itself keeps just
  // the pending confirmation.
  const controller = useController(PatientListController);
  // The row whose delete action waits for its confirmation.
  const [confirming, setConfirming] = useState<number | null>(null);
  // Rows are keyed by patient id, or by index where the service sent none, since such a patient's
  // `patientId` does not identify it and can equal a real one. Those rows are not deletable, so a
  // matching `confirming` has no effect on them. `onClosed` clears the confirmation only while it
  // still belongs to the closing row: if row 1 closes after the delete of row 2 was tapped, the
  // state is already 2 and stays 2. A failed delete does not clear `confirming`.
  return (
    <>
      <AppBar
        title="我的就诊人"
        actions={
          <button type="button" className="pt-add" aria-label="添加就诊人" onClick={() => controller.openAddPatient()}>
            <AddCircleOutline fontSize={24} />
          </button>
        }
      />
      <div className="vm-page-body av-gradient">
        <ViewStateView state={controller.viewState} retry={() => controller.refreshPatients()}>
          <PagedListView<PatientInfo>
            refresh={controller.refresh}
            items={controller.patients}
            itemKey={(patient, index) => (patient.hasPatientId ? patient.patientId : `row-${index}`)}
            estimatedItemHeight={150}
            enableLoadMore={false}
            hideFooter
            onRefresh={() => void controller.loadPatients()}
            renderItem={(patient) => (
              <PatientCard
                patient={patient}
                deletable={controller.canDelete(patient)}
                confirming={confirming === patient.patientId}
                onDeleteTap={() => setConfirming(patient.patientId)}
                onConfirmTap={() => void controller.removePatient(patient.patientId)}
                onClosed={() => setConfirming((current) => (current === patient.patientId ? null : current))}
              />
            )}
          />
        </ViewStateView>
      </div>
    </>
  );
}
