// "/disease_detail": departments and the seven text tabs on top; the text card and the doctors below.
import { Ellipsis, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { useController, useRoute } from '../../core/framework';
import type { DoctorInfo } from '../../core/model/doctor';
import { AppBar } from '../../core/view/appBar';
import { PagedListView, type PagedListHandle } from '../../core/view/pagedList/PagedListView';
import { useScrollToTopLink } from '../../core/view/pagedList/useScrollToTopLink';
import { ViewStateView } from '../../core/view/ViewStateView';
import { buildDoctorCard, type DoctorEntry } from '../../directory/doctorViews';
import { DISCLAIMER } from './diseaseDetailController';
import { DiseaseDetailController } from './diseaseDetailController';
import './disease.css';

/**
 * The text card is a list row like the doctors, so it scrolls with them; kind decides both the key
 * and the rendering.
 */
type Row = { kind: 'text' } | { kind: 'doctor'; entry: DoctorEntry<DoctorInfo> };

export function DiseaseTextCard({
  text,
  sourceUrl,
  onSourceTap,
}: {
  text: string;
  /**
   * Null leaves the source link out; an empty string would still show it.
   */
  sourceUrl: string | null;
  onSourceTap: () => void;
}) {
  // The text doubles as the Ellipsis key, so switching to a tab with another text mounts a new
  // one, which starts collapsed instead of keeping the previous expanded state.
  return (
    <div className="dd2-text-card" data-testid="disease-text">
      <Ellipsis key={text} content={text} rows={2} expandText="展开" collapseText="收起" />
      <div className="dd2-disclaimer">
        {DISCLAIMER}
        {sourceUrl !== null && (
          <span className="dd2-source" role="link" tabIndex={0} onClick={onSourceTap} data-testid="disease-source">
            {`参考来源：${sourceUrl}，点击查看原文`}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Draws whatever the controller holds and sends every gesture back to it: pull-down calls
 * loadList, pull-up loadMoreList, and the error view's retry refreshList. The tabs and departments
 * sit outside ViewStateView, so they stay on screen in every view state.
 */
export function DiseaseDetailPage() {
  const route = useRoute();
  // The tag has to be the one the binding registered this opening's controller under; without a
  // route it is undefined.
  const controller = useController(DiseaseDetailController, route?.tag);
  const list = useRef<PagedListHandle>(null);
  // The last argument is true only while the view state is content, when the list that fills the
  // handle is meant to be on screen.
  useScrollToTopLink(controller, list, controller.viewState === 'content');
  // The text row comes first even when there are no doctors, so three entries give four rows and
  // the first entry has index 1. An entry without a doctor is keyed "title" after its index, as in
  // "1-title" and "3-title", which keeps several of them distinct.
  const rows: Row[] = [
    { kind: 'text' },
    ...controller.doctorEntries.map((entry) => ({ kind: 'doctor' as const, entry })),
  ];
  // Tab keys are strings while the controller counts in numbers: index 2 becomes key "2" and
  // onChange turns it back into 2. Until the detail is there, the department line shows its label
  // alone.
  return (
    <div className="dd2-page" data-testid="disease-detail-page">
      <AppBar title={controller.title} />
      <div className="dd2-header">
        <div className="dd2-depts">{`就诊科室：${controller.detail?.facultyList ?? ''}`}</div>
        <Tabs
          className="dd2-tabs"
          activeKey={String(controller.selectedTab)}
          onChange={(key) => controller.selectDiseaseTab(Number(key))}
        >
          {controller.tabTitles.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className="dd2-body">
        <ViewStateView state={controller.viewState} retry={() => void controller.refreshList()}>
          <PagedListView
            handleRef={list}
            refresh={controller.refresh}
            items={rows}
            itemKey={(row, index) =>
              row.kind === 'text' ? 'text' : `${index}-${row.entry.doctor?.doctorId ?? 'title'}`
            }
            renderItem={(row) =>
              row.kind === 'text' ? (
                <DiseaseTextCard
                  text={controller.selectedText}
                  sourceUrl={controller.sourceUrl}
                  onSourceTap={() => controller.onSourceTap()}
                />
              ) : (
                <div className="dd2-doctor" onClick={() => controller.onDoctorEntryTap(row.entry)}>
                  {buildDoctorCard(row.entry)}
                </div>
              )
            }
            estimatedItemHeight={200}
            onRefresh={() => void controller.loadList()}
            onLoadMore={() => void controller.loadMoreList()}
            noMoreText={controller.footerText}
          />
        </ViewStateView>
      </div>
    </div>
  );
}

export default DiseaseDetailPage;
