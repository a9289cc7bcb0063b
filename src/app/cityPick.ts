// What a pick on the city screen reloads: the home, the doctor list and the weather, for the new city.
import { appRegistry } from '../core/framework';
import { cityListBinding } from '../core/city/cityChoice';
import { reportFailure } from '../core/framework/failureReporter';
import { HomeController } from '../discover/home';
import { loadWeather } from '../discover/weather';
import { DoctorListController } from '../directory/findDoctor';

export function reloadForPickedCity(): void {
  appRegistry
    .tryFind(HomeController)
    ?.refreshHome()
    .catch((error: unknown) => reportFailure('city.reloadHome', error));
  appRegistry
    .tryFind(DoctorListController)
    ?.refreshDoctorList()
    .catch((error: unknown) => reportFailure('city.reloadDoctors', error));
  loadWeather();
}

export const CityBinding = cityListBinding(reloadForPickedCity);
