/*
 * Checks the shell controller's two timing rules, reloading on a repeated tab tap and leaving on a
 * repeated back press, against a clock the tests set by hand. The setup builds a controller over
 * spies and runs its start hook, which creates the pager. Each test then moves the clock, taps or
 * presses back, and reads the spies or the controller's own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainTabController, TAB_DOCTOR, TAB_HOME, TAB_PROFILE } from './mainTabController';

/**
 * The constructor stamps all three "last" times with the clock, so createdAt decides whether a
 * first tap is already inside the window: -10_000 puts it outside, 0 inside.
 */
function setup(createdAt = 0) {
  let now = createdAt;
  const deps = {
    now: () => now,
    profile: { reloadProfile: vi.fn() },
    doctorList: { reloadDoctorList: vi.fn() },
    clearCurrentHospital: vi.fn(),
    showExitHint: vi.fn(),
  };
  const controller = new MainTabController(deps);
  controller.onInit();
  return { controller, deps, at: (ms: number) => (now = ms) };
}

describe('MainTabController tab rules', () => {
  // Only a tap outside the window records its time. The reloads at 1500 and 1900 leave the mark at
  // 0, so 2500 is 2500 ms away and records instead of reloading.
  it('taps on "个人中心" at 0 s, 1.5 s, 1.9 s and 2.5 s: record, reload, reload, record', () => {
    const { controller, deps, at } = setup(-10_000);
    const reloadsAfter = [0, 1500, 1900, 2500].map((ms) => {
      at(ms);
      controller.switchMainTab(TAB_PROFILE);
      return deps.profile.reloadProfile.mock.calls.length;
    });
    expect(reloadsAfter).toEqual([0, 1, 2, 2]);
    expect(controller.lastPersonalTap).toBe(2500);
    expect(deps.doctorList.reloadDoctorList).not.toHaveBeenCalled();
  });

  it.each([
    ['找医生', TAB_DOCTOR, 'doctorList'],
    ['个人中心', TAB_PROFILE, 'profile'],
  ] as const)('a tap on "%s" within 2 s of the shell\'s creation reloads at once', (_label, tab, which) => {
    const { controller, deps, at } = setup(0);
    // Exactly 2000 ms after creation still counts, because the window's comparison is inclusive.
    at(2000);
    controller.switchMainTab(tab);
    const reload = which === 'profile' ? deps.profile.reloadProfile : deps.doctorList.reloadDoctorList;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('every switch clears the current hospital, also to the tab already shown, and moves the page', () => {
    const { controller, deps } = setup();
    const redraw = vi.fn();
    controller.subscribe(redraw);
    controller.switchMainTab(TAB_HOME);
    expect(deps.clearCurrentHospital).toHaveBeenCalledTimes(1);
    // Home is already page 0, so the pager returns early and no redraw follows, though the
    // hospital is cleared.
    expect(redraw).not.toHaveBeenCalled();
    controller.switchMainTab(TAB_DOCTOR);
    expect(controller.tabIndex.value).toBe(TAB_DOCTOR);
    expect(controller.pager?.page).toBe(TAB_DOCTOR);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(deps.clearCurrentHospital).toHaveBeenCalledTimes(2);
  });

  it('works without the tab controllers (screens not there yet)', () => {
    // Without onInit there is no pager either, and the tap at 0 ms takes the reload branch with
    // nothing to reload.
    const controller = new MainTabController({ now: () => 0, clearCurrentHospital: () => {}, showExitHint: () => {} });
    expect(() => controller.switchMainTab(TAB_PROFILE)).not.toThrow();
  });
});

describe('MainTabController back-to-exit', () => {
  it('a back press within 2 s of the creation leaves at once, without a hint', () => {
    const { controller, deps, at } = setup(0);
    at(1999);
    expect(controller.handleBackToExit()).toBe(true);
    expect(deps.showExitHint).not.toHaveBeenCalled();
  });

  it('first press hints, a second within 2 s leaves, a second after 2.5 s hints again', () => {
    const { controller, deps, at } = setup(-10_000);
    at(0);
    expect(controller.handleBackToExit()).toBe(false);
    expect(deps.showExitHint).toHaveBeenCalledTimes(1);
    at(2500);
    expect(controller.handleBackToExit()).toBe(false);
    expect(deps.showExitHint).toHaveBeenCalledTimes(2);
    // The second hint moved the mark to 2500, so this press is 1500 ms later and leaves.
    at(4000);
    expect(controller.handleBackToExit()).toBe(true);
    expect(deps.showExitHint).toHaveBeenCalledTimes(2);
  });
});
