// What the home controller needs, typed from the api modules.
import type { fetchOrderAd } from '../../core/net/api/common';
import type { fetchHome, HomeQuery } from '../../core/net/api/home';
import type { HomeReply } from '../../core/model/replies';
import type { fetchDoctorList } from '../../core/net/api/doctors';
import type { DoctorRouteArgs } from '../../directory/doctor';
import type { OrderAd } from '../../core/model/home';
import type { StatusBarIcons } from '../../platform/ports';
import type { HomeStartupServices } from './homeStartup';

export interface HomeCity {
  cityId: number;
  name: string;
}

export interface HomeServices {
  fetchHome: typeof fetchHome;
  /** The start load's reply when it came before the home was created and `accept` takes it (taken once). */
  arrivedHome?(query: HomeQuery, accept: (reply: HomeReply) => boolean): HomeReply | undefined;
  fetchDoctorList: typeof fetchDoctorList;
  fetchOrderAd: typeof fetchOrderAd;
  currentCity(): HomeCity;
  /** Makes the city current and stores its id and name (coordinates and address stay). */
  switchCity(city: HomeCity): void;
  /** Loads the current city's weather into the weather slot. */
  loadWeather(): void;
  /** The process-wide upcoming-appointment notices. */
  setOrderAds(ads: readonly OrderAd[]): void;
  showCityNotOpenToast(): void;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  openRoute(name: string, args?: unknown): void;
  openDoctorPage(args: DoctorRouteArgs): void;
  /** Light status-bar icons over the transparent title bar, dark ones over the solid bar and other screens. */
  setStatusBarIcons(icons: StatusBarIcons): void;
  /** Changes the main shell's tab (1: the doctor list). */
  switchMainTab(index: number): void;
  /** Asks for the first banner's picture while the screen is still being drawn (the screen's largest). */
  preloadBanner?(path: string): void;
  /** What the start hook needs besides the controller. */
  startup: HomeStartupServices;
}
