// The home header: the banner pager, the search card with the weather over its lower edge, and the three
// quick entries; and the search card alone for the solid title bar.
import { memo } from 'react';
import { hideBrokenPicture } from '../../core/view/brokenPicture';
import type { Banner } from '../../core/model/home';
import { photoUrl } from '../../core/view/imageUrl';
import { svgUrl } from '../../core/view/svgIcon';
import type { WeatherLines } from '../weather/weatherText';
import { Carousel } from './Carousel';
import hospitalIcon from '../../assets/images/home_hos_icon.svg?no-inline';
import doctorIcon from '../../assets/images/home_doc_icom.svg?no-inline';
import diseaseIcon from '../../assets/images/home_dis_icon.svg?no-inline';

export const SEARCH_HINT = ' 搜医院、科室、医生、疾病...';
export const BANNER_AUTO_PLAY_MS = 3000;

export interface SearchCardProps {
  weather: WeatherLines;
  onCityTap: () => void;
  onSearchTap: () => void;
  inTitleBar?: boolean;
}

export function SearchCard({ weather, onCityTap, onSearchTap, inTitleBar = false }: SearchCardProps) {
  return (
    <div className={`hm-search-card${inTitleBar ? ' hm-search-card-bar' : ''}`} role="search" onClick={onSearchTap}>
      <div
        className="hm-weather"
        role="button"
        aria-label="选择城市"
        onClick={(event) => {
          event.stopPropagation();
          onCityTap();
        }}
      >
        <span className="hm-weather-city">{weather.city}</span>
        <span className="hm-weather-detail">{weather.detail}</span>
      </div>
      <span className="hm-search-divider" />
      <img src={svgUrl('search_icon')} width={14} height={14} alt="" draggable={false} />
      <span className="hm-search-hint">{SEARCH_HINT}</span>
    </div>
  );
}

// Files of their own, not inlined into the first screen's script.
const QUICK_ENTRIES = [
  { label: '找医院', icon: hospitalIcon },
  { label: '找医生', icon: doctorIcon },
  { label: '查疾病', icon: diseaseIcon },
] as const;

export interface HomeHeaderProps extends SearchCardProps {
  banners: readonly Banner[];
  /** Auto-play allowed (the home is on screen). */
  playing: boolean;
  isIos: boolean;
  onHospitalTap: () => void;
  onDoctorTap: () => void;
  onDiseaseTap: () => void;
}

/** Redrawn only when its own props change: a home update that changes the doctors leaves it alone. */
export const HomeHeader = memo(function HomeHeader({
  banners,
  playing,
  isIos,
  onHospitalTap,
  onDoctorTap,
  onDiseaseTap,
  ...search
}: HomeHeaderProps) {
  const taps = [onHospitalTap, onDoctorTap, onDiseaseTap];
  return (
    <div className={`hm-header${isIos ? ' hm-ios' : ''}`}>
      <Carousel
        className="hm-banners"
        label="banners"
        pageCount={banners.length}
        height={isIos ? 198 : 190}
        autoPlayMs={banners.length > 1 ? BANNER_AUTO_PLAY_MS : 0}
        playing={playing}
        renderPage={(index) => (
          // The first banner is the screen's largest picture: asked for ahead of the icons and photos below.
          <img
            className="hm-banner-img"
            src={photoUrl(banners[index].img)}
            alt=""
            draggable={false}
            fetchPriority={index === 0 ? 'high' : undefined}
            onError={hideBrokenPicture}
          />
        )}
      />
      <div className="hm-header-search">
        <SearchCard {...search} />
      </div>
      <div className="hm-quick-entries">
        {QUICK_ENTRIES.map((entry, index) => (
          <button key={entry.label} type="button" className="hm-quick-entry" onClick={taps[index]}>
            <img src={entry.icon} height={50} alt="" draggable={false} />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
