// The doctor page: the header, the practice sites and the patients' evaluations in one pull-to-refresh
// list, under a title bar that turns white once the list scrolls.
import { useCallback, useState } from 'react';
import { useController, useRoute } from '../../core/framework';
import type { DoctorEvaluation } from '../../core/model/doctor';
import { AppBar } from '../../core/view/appBar';
import { LoadingView } from '../../core/view/LoadingSpinner';
import { HeaderFirstListView } from '../../core/view/pagedList/HeaderFirstListView';
import { ViewStateView } from '../../core/view/ViewStateView';
import { DoctorDetailController } from './doctorDetailController';
import { DoctorHeader } from './DoctorHeader';
import { titleBarOpaque } from '../doctorViews/doctorText';
import { EvaluationItem, EvaluationsEmpty } from './EvaluationItem';
import { ScheduleSection } from './ScheduleSection';
import { SimilarDoctors } from './SimilarDoctors';
import './doctor.css';

const TITLE_BAR_HEIGHT = 'calc(env(safe-area-inset-top, 0px) + 44px)';

type Row =
  | { kind: 'schedule' | 'evaluationsTitle' | 'evaluationsLoading' | 'evaluationsEmpty' }
  | { kind: 'evaluation'; evaluation: DoctorEvaluation; index: number };

/** Schedule and evaluation title, then the evaluations (or their loading or empty block), below the header. */
export function doctorPageRows(evaluations: readonly DoctorEvaluation[] | undefined): Row[] {
  const rows: Row[] = [{ kind: 'schedule' }, { kind: 'evaluationsTitle' }];
  if (evaluations === undefined) rows.push({ kind: 'evaluationsLoading' });
  else if (evaluations.length === 0) rows.push({ kind: 'evaluationsEmpty' });
  else evaluations.forEach((evaluation, index) => rows.push({ kind: 'evaluation', evaluation, index }));
  return rows;
}

export function DoctorDetailPage() {
  const route = useRoute();
  const controller = useController(DoctorDetailController, route?.tag);
  const [opaque, setOpaque] = useState(false);
  // The list comes back at its top after the error or loading view.
  if (opaque && controller.viewState !== 'content') setOpaque(false);

  const gridScroll = controller.gridScroll;
  const attachGrid = useCallback((days: HTMLElement) => gridScroll.attach(days), [gridScroll]);
  const doctor = controller.doctor;
  const evaluations = controller.evaluations;
  // Without the list behind it the bar stays white, so that its back arrow can be seen.
  const solid = opaque || controller.viewState !== 'content';

  // The list's header, not one of its rows: it is drawn in the tap's frame, the list and its rows after
  // that frame is on screen. It shows the opener's record until the detail arrives.
  const header = (
    <DoctorHeader
      doctor={doctor}
      introMaxLines={controller.introMaxLines}
      onToggleIntro={() => controller.toggleDoctorIntro()}
      onHospitalTap={() => controller.openDoctorHospital()}
      topInset={TITLE_BAR_HEIGHT}
    />
  );

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'schedule':
        return (
          <ScheduleSection
            doctorHosName={doctor?.hosName ?? ''}
            doctorFacultyName={doctor?.facultyName ?? ''}
            schedules={controller.schedules}
            failed={controller.scheduleFailed}
            onRetry={() => controller.retryDoctorSchedule()}
            onSlotTap={(dutyDate, site) => controller.onSlotTap(dutyDate, site)}
            onSiteTap={(site) => controller.onPracticeSiteTap(site)}
            attachGrid={attachGrid}
          >
            <SimilarDoctors
              doctors={controller.similarDoctors}
              onTap={(similar) => controller.showSimilarDoctor(similar)}
            />
          </ScheduleSection>
        );
      case 'evaluationsTitle':
        return (
          <h3 className="dd-evaluations-title" data-testid="evaluations-title">
            患者评价<small>({evaluations ? controller.evaluationCount : 0})</small>
          </h3>
        );
      case 'evaluationsLoading':
        return <LoadingView />;
      case 'evaluationsEmpty':
        return <EvaluationsEmpty />;
      case 'evaluation':
        return <EvaluationItem evaluation={row.evaluation} index={row.index} count={evaluations?.length ?? 0} />;
    }
  };

  return (
    <div className="dd-page" data-testid="doctor-page">
      <div
        className="dd-title-bar"
        style={{
          background: solid ? '#FFFFFF' : 'transparent',
          boxShadow: solid ? '0 1px 0 rgba(0,0,0,0.04)' : 'none',
        }}
        data-opaque={solid}
      >
        <AppBar
          title={solid ? (doctor?.name ?? '') : ''}
          titleColor={solid ? '#000000' : '#FFFFFF'}
          background="transparent"
        />
      </div>
      <div
        className="dd-scroll"
        style={controller.viewState === 'content' ? undefined : { paddingTop: TITLE_BAR_HEIGHT }}
      >
        <ViewStateView state={controller.viewState} retry={() => controller.retryDoctorDetail()}>
          <HeaderFirstListView
            refresh={controller.refresh}
            items={doctorPageRows(evaluations)}
            itemKey={(row) => (row.kind === 'evaluation' ? `e${row.index}` : row.kind)}
            renderItem={renderRow}
            header={header}
            estimatedItemHeight={120}
            onRefresh={() => controller.reloadDoctorDetail()}
            onLoadMore={() => controller.loadMoreEvaluations()}
            onScroll={(offset) => setOpaque(titleBarOpaque(offset))}
            noMoreText="  "
          />
        </ViewStateView>
      </div>
    </div>
  );
}

export default DoctorDetailPage;
