// What a pick on the city screen reloads: the doctor list here; the home and the weather listen for the
// pick on the current city.
import { appRegistry } from '../core/framework';
import { cityListBinding } from '../core/city/cityChoice';
import { reportFailure } from '../core/framework/failureReporter';
import { announceCityPicked } from '../core/store/currentCity';
import { DoctorListController } from '../directory/findDoctor';

export function reloadForPickedCity(): void {
  appRegistry
    .tryFind(DoctorListController)
    ?.refreshDoctorList()
    .catch((error: unknown) => reportFailure('city.reloadDoctors', error));
  announceCityPicked();
}

export const CityBinding = cityListBinding(reloadForPickedCity);
