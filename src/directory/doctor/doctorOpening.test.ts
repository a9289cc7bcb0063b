/*
 * Opens two doctor pages on one navigator, first through openDoctorPage and then by route name,
 * and checks that each page owns its controller. Controllers are looked up in the registry by
 * type, tag and route id, so the tests read the tag and id from the navigator's stack. Going back
 * must close the top page's controller and leave the one beneath it usable.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../core/framework';
import { DoctorDetailBinding } from './doctorDetailBinding';
import { openDoctorPage } from './openDoctorPage';
import { DoctorDetailController } from './doctorDetailController';
import { doctorFixture, hospitalFixture } from '../../test/doctorFixtures';

/**
 * Each test builds its own registry and navigator, so no controller is carried over from another
 * test. The pages render null because only routing and controller lifetime are checked.
 */
function stack() {
  const registry = new Registry();
  const navigator = new Navigator(registry);
  navigator.setRoutes([
    { name: '/application', page: () => null },
    { name: '/doctor_detail', page: () => null, binding: DoctorDetailBinding },
  ]);
  void navigator.start('/application');
  return { registry, navigator };
}

describe('opening a doctor page', () => {
  it('pushed pages get their own tag, controller and arguments, and release them when closed', () => {
    const { registry, navigator } = stack();
    const first = { doctor: doctorFixture(), hosData: hospitalFixture(12, '朝阳医院'), docType: 1 };
    const second = { doctor: doctorFixture({ doctorId: 8, name: '李医生' }) };
    void openDoctorPage(first, navigator);
    void openDoctorPage(second, navigator);
    // The start route '/application' stays at the bottom, so two openings make three entries; the
    // destructuring below skips that first one.
    expect(navigator.stack).toHaveLength(3);

    const [, a, b] = navigator.stack;
    expect(a.tag).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(b.tag).not.toBe(a.tag);
    expect(a.name).toBe('/doctor_detail');
    const controllerA = registry.find(DoctorDetailController, a.tag, a.id);
    const controllerB = registry.find(DoctorDetailController, b.tag, b.id);
    expect(controllerA).not.toBe(controllerB);
    // toBe compares identity: the controller must hold the very object the opener passed, not an
    // equal copy.
    expect(controllerA.arguments).toBe(first);
    expect(controllerB.arguments).toBe(second);
    // The header is drawn from the opener's record with the page's first frame, before any request.
    expect(controllerA.doctor).toEqual(first.doctor);

    navigator.back();
    expect(controllerB.isClosed).toBe(true);
    expect(registry.isRegistered(DoctorDetailController, b.tag)).toBe(false);
    expect(controllerA.isClosed).toBe(false);
  });

  it('by route name every opening gets a fresh untagged controller; closing the top one releases only its own', () => {
    const { registry, navigator } = stack();
    const first = { doctor: doctorFixture() };
    const second = { doctor: doctorFixture({ doctorId: 8, name: '李医生' }) };
    void navigator.toNamed('/doctor_detail', first);
    void navigator.toNamed('/doctor_detail', second);
    const [, a, b] = navigator.stack;
    // With both tags undefined, type and tag are the same for the two pages, so only the route id
    // passed to find can tell their controllers apart.
    expect([a.tag, b.tag]).toEqual([undefined, undefined]);
    const controllerA = registry.find(DoctorDetailController, undefined, a.id);
    const controllerB = registry.find(DoctorDetailController, undefined, b.id);
    expect(controllerA).not.toBe(controllerB);
    expect([controllerA.arguments, controllerB.arguments]).toEqual([first, second]);

    navigator.back();
    expect(controllerB.isClosed).toBe(true);
    expect(controllerA.isClosed).toBe(false);
    // Without an id, find must now give the controller of the page still open, not the one just
    // closed.
    expect(registry.find(DoctorDetailController)).toBe(controllerA);
    navigator.back();
    expect(controllerA.isClosed).toBe(true);
    expect(registry.isRegistered(DoctorDetailController)).toBe(false);
  });
});
