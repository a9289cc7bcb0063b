// Small records of the home data for tests.
import type { HomeDept } from '../core/model/home';

/** One of 北京's common departments. */
export const homeDeptFixture = (facultyId: number, facultyName: string): HomeDept => ({
  icon: `icon/dept/${facultyId}.svg`,
  facultyId,
  facultyName,
  shortName: facultyName,
  disDesc: '',
  tag: '',
  cityId: 110000,
  cityName: '北京',
});
