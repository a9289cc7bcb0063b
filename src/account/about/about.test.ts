/*
 * Tests the about controller against mocked services, with no store or screen. Each test builds
 * its own controller from a chosen stored value, then checks the field, the calls made and the
 * redraw.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutController, POLICY_PAGES } from './aboutController';
import type { AboutServices } from './aboutServices';

/**
 * The stored value has to be given up front, because the constructor reads it once.
 */
function open(stored: boolean | undefined) {
  const services = {
    readPush: vi.fn(() => stored),
    writePush: vi.fn<(enabled: boolean) => void>(),
    openWebPage: vi.fn<(title: string, url: string) => void>(),
    versionLine: () => 'Velmora2.3.0',
  } satisfies AboutServices;
  return { controller: new AboutController(services), services };
}

describe('the recommendation switch', () => {
  // Only a missing value falls back to true; a stored false must stay false, which `||` in place
  // of `??` would break.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('stored %s shows %s from the start, before any frame', (stored, shown) => {
    expect(open(stored).controller.pushEnabled).toBe(shown);
  });

  it('a change is stored at once and shown', () => {
    const { controller, services } = open(true);
    const redraw = vi.fn();
    // Subscribed before the change, as the redraw is announced during setPushEnabled itself.
    controller.subscribe(redraw);
    controller.setPushEnabled(false);
    expect(services.writePush).toHaveBeenCalledWith(false);
    expect(controller.pushEnabled).toBe(false);
    expect(redraw).toHaveBeenCalled();
  });
});

describe('the policy rows', () => {
  it('each opens its file on the web host under its own title', () => {
    const { controller, services } = open(true);
    POLICY_PAGES.forEach((page) => controller.openPolicy(page));
    // Checks order, titles and addresses together, so a page added to POLICY_PAGES needs a row
    // here too.
    expect(services.openWebPage.mock.calls).toEqual([
      ['用户协议', '/web/user_velmora.html'],
      ['隐私协议', '/web/privacy_velmora.html'],
      ['第三方SDK目录', '/web/third_part_sdk_list_velmora.html'],
      ['申请使用权限', '/web/permissions_velmora.html'],
      ['账号注销须知', '/web/close_account_velmora.html'],
    ]);
  });
});
