// The fault sweep's table: every screen that loads from the service with every request it sends (at its
// start and the later ones a user reaches on it), and what a fault of that request leaves on the screen.
// A new screen is one row; a new request of a screen is one entry of its row.
import type { Locator, Page } from 'playwright-core';
import { firstOpenCell, openDoctor, tapPeriod } from './bookingSteps';
import { bookableDoctor, doctorWithoutDays } from './doctorCases';
import {
  drag,
  openDoctorByName,
  openFindDoctor,
  pickDepartment,
  pullUp,
  scrollListToEnd,
  topPage,
} from './doctorSteps';
import { pressBack, type Journey } from './harness';
import { searchInput } from './searchSteps';

/** A step of the way to a screen or on it; the journey where it needs the stand-in's data. */
export type Step = (page: Page, j: Journey) => Promise<void>;

/** What a fault of one request leaves on the screen, and how the screen gets it once the fault is lifted. */
export type LoadOutcome =
  /** The screen's error view ("网络不稳定"); its "重新加载" brings the content. */
  | { kind: 'error view' }
  /** A section's own failure line and its "重新加载", which brings the section. */
  | { kind: 'section retry'; text: string; section: (page: Page) => Locator }
  /** The load-more footer says "加载失败，请检查网络"; a pull-up at the list's end loads the page. */
  | { kind: 'footer' }
  /** The screen shows its content without this part (nothing told); `again` asks for it once more. */
  | { kind: 'left out'; part: (page: Page) => Locator; again?: Step }
  /** The screen keeps what it shows (nothing told, nothing missing). */
  | { kind: 'kept' };

export interface LoadRequest {
  /** Name of the request in the sweep's lines. */
  name: string;
  /** Path under the API base ("app/v1/doc/list"); weather is the map provider's path. */
  path: string;
  /** Other paths of the same load, failed with it. */
  with?: string[];
  /** On the loaded screen, what comes before the fault (a tab that pages). */
  prepare?: Step;
  /** On the loaded screen, what sends it; absent: it is sent while the screen opens. */
  trigger?: Step;
  /** Fields the readers read below "data" (dotted, "data.0.name"), each given a value of a wrong type. */
  fields?: string[];
  /** Where the reply holds its data: "data" of the service's envelope, or the map provider's own member. */
  replyAt?: string;
  outcome: LoadOutcome;
}

export interface LoadScreen {
  screen: string;
  /** Link to open, or "" for the shell. */
  link: string;
  login?: boolean;
  /** Taps from the opened link to the screen's opener. */
  reach?: Step;
  /** The tap that opens the screen from its opener. */
  enter?: Step;
  /** What the screen shows once loaded. */
  content: (page: Page) => Locator;
  requests: LoadRequest[];
}

const route = (page: Page, name: string) => page.locator(`.vm-page[data-route="${name}"]:not(.vm-page-leaving)`).last();
const doctorPage = (page: Page) => route(page, '/doctor_detail');
const hospitalPage = (page: Page) => route(page, '/hospital_detail');

/** Pulls the topmost list up once it is at its end: the next page. */
export const nextPage: Step = async (page) => {
  await scrollListToEnd(page);
  await pullUp(page);
};

/** A finger pulling the screen down from near its top. */
const pullDown: Step = (page) => drag(page, { x: 195, y: 260 }, { x: 195, y: 620 });

export const loadScreens: LoadScreen[] = [
  {
    screen: 'home',
    link: '',
    content: (page) => page.locator('.hm-page .hm-dept-tile').first(),
    requests: [
      { name: 'home data', path: 'app/v1/common/home', fields: ['data.hospitals'], outcome: { kind: 'error view' } },
      {
        name: 'doctors',
        path: 'app/v1/doc/list',
        fields: ['data.0.doctorId'],
        outcome: { kind: 'left out', part: (page) => page.locator('.hm-page .hm-doctor-row'), again: pullDown },
      },
      {
        name: 'weather',
        path: 'amap/v3/weather/weatherInfo',
        replyAt: 'lives',
        fields: ['lives.0.weather'],
        outcome: { kind: 'left out', part: (page) => page.locator('.hm-page .hm-weather-detail:not(:empty)') },
      },
      { name: 'order notices', path: 'app/v1/common/orderAd', outcome: { kind: 'kept' } },
      { name: 'disease lists', path: 'app/v1/dis/list', with: ['app/v1/dis/commonList'], outcome: { kind: 'kept' } },
    ],
  },
  {
    screen: 'find a doctor',
    link: '',
    enter: (page) => page.getByRole('tab', { name: '找医生' }).tap(),
    content: (page) => page.getByTestId('doctor-row').first(),
    requests: [
      { name: 'first page', path: 'app/v1/doc/list', fields: ['data.0.name'], outcome: { kind: 'error view' } },
      { name: 'department tree', path: 'app/v1/common/deptList2', outcome: { kind: 'error view' } },
      { name: 'next page', path: 'app/v1/doc/list', trigger: nextPage, outcome: { kind: 'footer' } },
    ],
  },
  {
    screen: 'doctor',
    link: '',
    reach: openFindDoctor,
    enter: (page) => page.getByTestId('doctor-row').first().tap(),
    content: (page) => doctorPage(page).getByTestId('evaluations-title'),
    requests: [
      {
        name: 'detail',
        path: 'app/v1/doc/detail',
        outcome: {
          kind: 'section retry',
          text: '出诊信息加载失败',
          section: (page) => doctorPage(page).getByTestId('practice-site').first(),
        },
      },
      {
        name: 'schedule',
        path: 'app/v1/doc/scheduleList3',
        fields: ['data.0.scheduleList2'],
        outcome: {
          kind: 'section retry',
          text: '出诊信息加载失败',
          section: (page) => doctorPage(page).getByTestId('practice-site').first(),
        },
      },
      { name: 'evaluations', path: 'app/v1/doc/evaluateList', fields: ['count'], outcome: { kind: 'error view' } },
      { name: 'more evaluations', path: 'app/v1/doc/evaluateList', trigger: nextPage, outcome: { kind: 'footer' } },
    ],
  },
  {
    screen: 'doctor without open days',
    link: '',
    // the similar doctors are asked for when the first site has no days
    reach: async (page, j) => {
      await openFindDoctor(page);
      const doctor = doctorWithoutDays(j.standIn);
      await pickDepartment(page, doctor.group, doctor.dept);
    },
    enter: (page, j) => openDoctorByName(page, doctorWithoutDays(j.standIn).name),
    content: (page) => doctorPage(page).getByTestId('evaluations-title'),
    requests: [
      {
        name: 'similar doctors',
        path: 'app/v1/doc/recList',
        outcome: {
          kind: 'left out',
          part: (page) => doctorPage(page).locator('.dd-similar-item'),
          again: pullDown,
        },
      },
    ],
  },
  {
    screen: 'booking form',
    link: '',
    login: true,
    reach: async (page, j) => {
      const doctor = bookableDoctor(j.standIn);
      await openDoctor(page, doctor);
      await firstOpenCell(page);
    },
    enter: async (page, j) => {
      const doctor = bookableDoctor(j.standIn);
      await tapPeriod(page, (await firstOpenCell(page)).index, doctor);
    },
    content: (page) => route(page, '/reserve').getByTestId('booking-visit'),
    requests: [
      {
        name: 'patients',
        path: 'app/v1/patient/list',
        fields: ['data.0.patientIdNo'],
        outcome: {
          kind: 'left out',
          part: (page) => route(page, '/reserve').getByTestId('booking-patient'),
          // back from the patient form the list is asked for again
          again: async (page) => {
            await route(page, '/reserve')
              .getByRole('button', { name: /添加就诊人/ })
              .tap();
            await route(page, '/add_patient').waitFor();
            await pressBack(page);
          },
        },
      },
    ],
  },
  {
    screen: 'hospital',
    link: '',
    reach: async (page) => {
      await openFindDoctor(page);
      await page.getByTestId('doctor-row').first().tap();
      await doctorPage(page).getByTestId('doctor-header').waitFor();
    },
    enter: (page) =>
      doctorPage(page).getByTestId('doctor-header').getByRole('button').filter({ hasText: /医院/ }).first().tap(),
    content: (page) => hospitalPage(page).getByTestId('doctor-card').first(),
    requests: [
      { name: 'detail', path: 'app/v1/hos/detail', fields: ['data.depts'], outcome: { kind: 'error view' } },
      { name: "a tab's doctors", path: 'app/v1/hos/docList', outcome: { kind: 'error view' } },
    ],
  },
  {
    screen: 'hospitals',
    link: '#/hospital',
    content: (page) => topPage(page).getByTestId('hospital-row').first(),
    requests: [
      { name: 'first page', path: 'app/v1/hos/list', fields: ['data.0.hosName'], outcome: { kind: 'error view' } },
      { name: 'department tree', path: 'app/v1/common/deptList2', outcome: { kind: 'kept' } },
      { name: 'next page', path: 'app/v1/hos/list', trigger: nextPage, outcome: { kind: 'footer' } },
    ],
  },
  {
    screen: 'all departments',
    link: '#/all_dept',
    content: (page) => topPage(page).getByTestId('dept-row').first(),
    requests: [{ name: 'departments', path: 'app/v1/common/deptList', outcome: { kind: 'error view' } }],
  },
  {
    screen: 'diseases',
    link: '#/disease',
    content: (page) => page.getByTestId('disease-row').first(),
    requests: [
      {
        name: 'disease lists',
        path: 'app/v1/dis/list',
        with: ['app/v1/dis/commonList'],
        fields: ['data.0.disName'],
        outcome: { kind: 'error view' },
      },
    ],
  },
  {
    screen: 'disease',
    link: '#/disease',
    // a disease with more doctors than a page holds
    reach: (page) => searchInput(page).fill('骨折'),
    enter: (page) => page.getByTestId('disease-filtered').getByText('骨折').first().tap(),
    content: (page) => route(page, '/disease_detail').getByText(/就诊科室/),
    requests: [
      { name: 'detail', path: 'app/v1/dis/detailById', fields: ['data.disName'], outcome: { kind: 'error view' } },
      { name: 'doctors', path: 'app/v1/dis/recList', fields: ['data.0.name'], outcome: { kind: 'footer' } },
      { name: 'more doctors', path: 'app/v1/dis/recList', trigger: nextPage, outcome: { kind: 'footer' } },
    ],
  },
  {
    screen: 'search suggestions',
    link: '#/search',
    content: (page) => page.getByTestId('search-doctor').first(),
    requests: [
      { name: 'doctors', path: 'app/v1/doc/list', outcome: { kind: 'error view' } },
      { name: 'hot words', path: 'app/v1/common/tips', outcome: { kind: 'kept' } },
      { name: 'more doctors', path: 'app/v1/doc/list', trigger: nextPage, outcome: { kind: 'footer' } },
    ],
  },
  {
    screen: 'search results',
    link: '#/search',
    reach: (page) => page.getByTestId('search-doctor').first().waitFor(),
    enter: (page) => searchInput(page).fill('医院'),
    content: (page) => page.getByTestId('search-hospital').first(),
    requests: [
      { name: 'results', path: 'app/v1/common/search', outcome: { kind: 'error view' } },
      {
        name: 'more results',
        path: 'app/v1/common/search',
        // the hospitals tab pages; the overview does not
        prepare: async (page) => {
          await page.getByRole('tab', { name: '医院' }).tap();
          await topPage(page).getByTestId('search-hospital').first().waitFor();
        },
        trigger: nextPage,
        outcome: { kind: 'footer' },
      },
    ],
  },
  {
    screen: 'city',
    link: '',
    reach: (page) => page.locator('.hm-header .hm-weather-city').waitFor(),
    enter: (page) => page.locator('.hm-header .hm-weather-city').tap(),
    content: (page) => route(page, '/city').getByText('北京').first(),
    requests: [{ name: 'hot cities', path: 'app/v1/common/hotCity', outcome: { kind: 'kept' } }],
  },
  {
    screen: 'personal center',
    link: '',
    login: true,
    reach: (page) => page.getByRole('tab', { name: '个人中心' }).waitFor(),
    enter: (page) => page.getByRole('tab', { name: '个人中心' }).tap(),
    content: (page) => page.getByTestId('profile-order-card').first(),
    requests: [{ name: 'recent orders', path: 'app/v1/order/profileOrder', outcome: { kind: 'error view' } }],
  },
  {
    screen: 'orders',
    link: '#/order',
    login: true,
    content: (page) => page.getByTestId('order-card').first(),
    requests: [
      { name: 'orders', path: 'app/v1/order/list', fields: ['data.0.orderId'], outcome: { kind: 'error view' } },
    ],
  },
  {
    screen: 'patients',
    link: '#/patient',
    login: true,
    content: (page) => page.getByTestId('patient-card').first(),
    requests: [{ name: 'patients', path: 'app/v1/patient/list', outcome: { kind: 'error view' } }],
  },
];

/** Fails on an uncaught error of the page and on any dialog the page opens. */
export function watchPage(page: Page): { errors: string[]; dialogs: string[] } {
  const watched = { errors: [] as string[], dialogs: [] as string[] };
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('dialog', (dialog) => {
    watched.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return watched;
}
