// Opening a hospital's page from the doctor screens: the hospital becomes the current one and its
// page is pushed under a fresh tag, with the hospital as the route arguments. The page selects the
// given department first.
import { lazy } from 'react';
import { appNavigator, type Navigator } from '../../core/framework';
import type { HospitalListItem } from '../../core/model/hospital';
import { randomTag } from '../../core/view/randomTag';
import { CurrentHospital } from '../currentHospital';

/** What the hospital page is built from besides its route arguments. */
export interface HospitalPageRequest {
  deptName: string;
  hosId: number;
  tag: string;
}

// The hospital screens are not in the app yet: their placeholder stands in for the page.
const PlaceholderPage = lazy(() => import('../../app/pages/PlaceholderPage'));

function hospitalPageFor(request: HospitalPageRequest) {
  const Page = () => <PlaceholderPage />;
  Page.displayName = `HospitalDetailPage(${request.hosId}, ${request.deptName})`;
  return Page;
}

export function openHospitalPage(hospital: HospitalListItem, deptName: string, navigator: Navigator = appNavigator): void {
  CurrentHospital.set(hospital);
  const tag = randomTag();
  void navigator.push(hospitalPageFor({ deptName, hosId: hospital.hosId, tag }), {
    name: '/hospital_detail',
    tag,
    args: hospital,
  });
}
