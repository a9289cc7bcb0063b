// The "首页" tab: a title bar that turns solid past the banner, and over one pull-down scroll view the
// header, the departments card and the doctors card. The weather comes from its slot.
import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useController } from '../../core/framework/useController';
import { usePageShown } from '../../core/framework/pageShown';
import { PullDownScroll } from '../../core/view/pagedList/PullDownScroll';
import { platform } from '../../platform';
import { weatherSlot } from '../weather';
import { weatherLines } from '../weather/weatherText';
import { DeptCard } from './DeptCard';
import { DoctorCard } from './DoctorCard';
import { HomeHeader, SearchCard } from './HomeHeader';
import { HomeController } from './homeController';
import type { HomeDept } from '../../core/model/home';
import type { DoctorInfo } from '../../core/model/doctor';
import './home.css';

// The spinner and the error view load when first needed: the first screen shows the content.
const ViewStateView = lazy(() =>
  import('../../core/view/ViewStateView').then((module) => ({ default: module.ViewStateView })),
);

/** Scroll offset from which the title bar is solid. */
export const solidTitleBarFrom = (isIos: boolean): number => (isIos ? 123 : 133);

export function HomePage() {
  const home = useController(HomeController);
  const weatherReply = useSyncExternalStore(weatherSlot.subscribe, weatherSlot.getSnapshot, weatherSlot.getSnapshot);
  const weather = useMemo(() => weatherLines(weatherReply), [weatherReply]);
  const shown = usePageShown();
  const isIos = platform.isIos;
  // Only a crossing of the threshold redraws: React skips a state set to the value it holds.
  const [solid, setSolid] = useState(false);
  const threshold = solidTitleBarFrom(isIos);
  useEffect(() => home.titleBarChanged(solid, shown), [home, solid, shown]);
  // The cards redraw only when their own props change (a home update often changes one of them): the
  // taps are made once for the controller.
  const taps = useMemo(
    () => ({
      onCityTap: () => home.onCityTap(),
      onSearchTap: () => home.onSearchTap(),
      onHospitalTap: () => home.onHospitalEntryTap(),
      onDoctorTap: () => home.onDoctorEntryTap(),
      onDiseaseTap: () => home.onDiseaseEntryTap(),
      onAllDeptTap: () => home.onAllDeptTap(),
      onDeptTap: (dept: HomeDept) => home.onDeptTileTap(dept),
      onDeptPageChanged: (index: number) => home.setPagerIndex(index),
      onAllDoctorsTap: () => home.onAllDoctorsTap(),
      onDoctorTabTap: (index: number) => home.selectDoctorTab(index),
      onDoctorRowTap: (doctor: DoctorInfo) => home.onDoctorRowTap(doctor),
    }),
    [home],
  );
  const { onCityTap, onSearchTap } = taps;

  return (
    <div className="hm-page">
      <div className={`hm-title-bar${solid ? ' hm-title-bar-solid' : ''}`}>
        {solid && <SearchCard weather={weather} onCityTap={onCityTap} onSearchTap={onSearchTap} inTitleBar />}
      </div>
      {home.viewState !== 'content' ? (
        <Suspense fallback={null}>
          <ViewStateView state={home.viewState} retry={() => void home.refreshHome()} />
        </Suspense>
      ) : (
        <PullDownScroll
          refresh={home.refreshController}
          onRefresh={() => void home.loadHomeData()}
          onScroll={(offset) => setSolid(offset >= threshold)}
          className="hm-scroll"
        >
          <HomeHeader
            banners={home.banners}
            weather={weather}
            playing={shown}
            isIos={isIos}
            onCityTap={onCityTap}
            onSearchTap={onSearchTap}
            onHospitalTap={taps.onHospitalTap}
            onDoctorTap={taps.onDoctorTap}
            onDiseaseTap={taps.onDiseaseTap}
          />
          <DeptCard
            depts={home.depts}
            pagerIndex={home.pagerIndex}
            playing={shown}
            isIos={isIos}
            screenWidth={window.innerWidth}
            onAllTap={taps.onAllDeptTap}
            onDeptTap={taps.onDeptTap}
            onPageChanged={taps.onDeptPageChanged}
          />
          <DoctorCard
            title={home.doctorSectionTitle}
            tabs={home.doctorTabs}
            selectedTab={home.selectedTab}
            doctors={home.doctors}
            onAllTap={taps.onAllDoctorsTap}
            onTabTap={taps.onDoctorTabTap}
            onDoctorTap={taps.onDoctorRowTap}
          />
          <div className="hm-end-gap" />
        </PullDownScroll>
      )}
    </div>
  );
}
