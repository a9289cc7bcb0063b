// The process-wide current city and position. Every request carries its name, id and address; the
// lists send its coordinates. Until a city is stored, chosen or located it is Beijing's centre.
export interface CurrentCityState {
  /** City code, e.g. 110000. */
  cityId: number;
  name: string;
  latitude: number;
  longitude: number;
  /** The located address; null until the location reports one. */
  address: string | null;
}

export const initialCity: Readonly<CurrentCityState> = Object.freeze({
  cityId: 110000,
  name: '北京',
  latitude: 39.904211,
  longitude: 116.407395,
  address: null,
});

export const CurrentCity: CurrentCityState = { ...initialCity };

/** Back to the initial values (a fresh process; tests). */
export function resetCurrentCity(): void {
  Object.assign(CurrentCity, initialCity);
}
