// The "首页" tab: a title bar that turns solid past the banner, and over one pull-down scroll view the
// header, the departments card and the doctors card. The weather comes from its slot.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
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
import './home.css';

// The spinner and the error view load when first needed: the first screen shows the content.
const ViewStateView = lazy(() =>
  import('../../core/view/ViewStateView').then((module) => ({ default: module.ViewStateView })),
);

/** Scroll offset from which the title bar is solid. */
export const solidTitleBarFrom = (isIos: boolean): number => (isIos ? 123 : 133);

export function HomePage() {
  const home = useController(HomeController);
  const weather = weatherLines(
    useSyncExternalStore(weatherSlot.subscribe, weatherSlot.getSnapshot, weatherSlot.getSnapshot),
  );
  const shown = usePageShown();
  const isIos = platform.isIos;
  // Only a crossing of the threshold redraws: React skips a state set to the value it holds.
  const [solid, setSolid] = useState(false);
  const threshold = solidTitleBarFrom(isIos);
  useEffect(() => home.titleBarChanged(solid, shown), [home, solid, shown]);
  const onCityTap = () => home.onCityTap();
  const onSearchTap = () => home.onSearchTap();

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
            onHospitalTap={() => home.onHospitalEntryTap()}
            onDoctorTap={() => home.onDoctorEntryTap()}
            onDiseaseTap={() => home.onDiseaseEntryTap()}
          />
          <DeptCard
            depts={home.depts}
            pagerIndex={home.pagerIndex}
            playing={shown}
            isIos={isIos}
            screenWidth={window.innerWidth}
            onAllTap={() => home.onAllDeptTap()}
            onDeptTap={(dept) => home.onDeptTileTap(dept)}
            onPageChanged={(index) => home.setPagerIndex(index)}
          />
          <DoctorCard
            title={home.doctorSectionTitle}
            tabs={home.doctorTabs}
            selectedTab={home.selectedTab}
            doctors={home.doctors}
            onAllTap={() => home.onAllDoctorsTap()}
            onTabTap={(index) => home.selectDoctorTab(index)}
            onDoctorTap={(doctor) => home.onDoctorRowTap(doctor)}
          />
          <div className="hm-end-gap" />
        </PullDownScroll>
      )}
    </div>
  );
}
