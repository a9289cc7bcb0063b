// When the home load moves the user to the default city: the chosen city has no service.
import type { HomeCity } from './homeServices';
import type { HomeReply } from '../../core/model/replies';

export const DEFAULT_CITY: Readonly<HomeCity> = Object.freeze({ cityId: 110000, name: '北京' });

export interface LoadedHome {
  /** The reply's code. */
  code: number;
  /** Departments in the reply. */
  deptCount: number;
  /** The city the load was for. */
  cityId: number;
  /** This load is the one a switch started: it never switches again. */
  afterSwitch: boolean;
}

/**
 * A successful reply without departments for a city other than the default one. A refused reply (its data
 * is empty too) moves nobody, and the default city is never switched to itself, so the switch happens at
 * most once per load.
 */
export function switchesToDefaultCity(loaded: LoadedHome): boolean {
  return loaded.code === 200 && loaded.deptCount === 0 && loaded.cityId !== DEFAULT_CITY.cityId && !loaded.afterSwitch;
}

/**
 * A start load's reply that the home draws as it came: a success for a city that keeps it. A refusal, or a
 * reply that moves the user to the default city, goes through the home's own load instead.
 */
export function drawnAsItCame(reply: HomeReply, cityId: number): boolean {
  return (
    reply.code === 200 &&
    !switchesToDefaultCity({ code: 200, deptCount: reply.data.depts.length, cityId, afterSwitch: false })
  );
}
