// What the hospital list needs from the rest of the app.
import type { CancelLocating, LocationListener } from '../../core/city';
import type { HospitalListItem } from '../../core/model/hospital';
import type { fetchHospitalList } from '../../core/net/api/hospitals';
import type { CurrentCityState } from '../../core/store/currentCity';
import type { FetchDeptTree } from '../dept/loadDeptTree';

export interface HospitalListServices {
  fetchHospitalList: typeof fetchHospitalList;
  fetchDeptTree: FetchDeptTree;
  /** The current city: its id and position are sent, a located position is kept in it. */
  city: CurrentCityState;
  /** The location hint (once) and the permission; resolves with whether to locate now. */
  askToLocate(): Promise<boolean>;
  locate(listener: LocationListener): CancelLocating;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  /** Opens the hospital's page with the department to select first. */
  openHospital(hospital: HospitalListItem, deptName: string): void;
  openRoute(name: string, args?: unknown): void;
}
