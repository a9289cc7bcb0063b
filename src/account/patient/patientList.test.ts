/*
 * Drives the patients controller without any screen, on fake services whose replies the tests hold
 * back and release by hand. That control over timing is what lets them overlap two loads, reload
 * during a delete or tap twice while a request is pending. The add-form cases also run on fake
 * timers, because the form closes a fixed time after its success. Results are read from the
 * controller's public fields and from the calls the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPatientInfo, type PatientInfo } from '../../core/model/patient';
import type { ApiResult, PatientListReply } from '../../core/model/replies';
import type { AddPatientBody, DeletePatientBody } from '../../core/net/api/patients';
import { deferred, flush, noReply, ok, patientFixture, refused, type Deferred } from '../../test/accountFixtures';
import { CLOSE_AFTER_ADD_MS, PatientListController } from './patientListController';
import type { PatientListServices } from './patientServices';

/**
 * A code other than the default stands for a refusal even though the reply still carries patients.
 */
const listReply = (patients: PatientInfo[], code = 200): PatientListReply => ({ code, msg: 'ok', data: patients });

/**
 * Requests are recorded in call order, so `lists[1]` is the second load, and none is answered
 * until a test settles its reply. `satisfies` checks the fakes against the interface but keeps
 * their mock types for the assertions.
 */
function setup() {
  const lists: Deferred<PatientListReply>[] = [];
  const deletes: { body: DeletePatientBody; reply: Deferred<ApiResult> }[] = [];
  const adds: { body: AddPatientBody; reply: Deferred<ApiResult> }[] = [];
  const services = {
    fetchPatients: vi.fn(() => {
      const reply = deferred<PatientListReply>();
      lists.push(reply);
      return reply.promise;
    }),
    deletePatient: vi.fn((body: DeletePatientBody) => {
      const reply = deferred<ApiResult>();
      deletes.push({ body, reply });
      return reply.promise;
    }),
    addPatient: vi.fn((body: AddPatientBody) => {
      const reply = deferred<ApiResult>();
      adds.push({ body, reply });
      return reply.promise;
    }),
    showToast: vi.fn<(message: string) => void>(),
    pageStart: vi.fn<(name: string) => void>(),
    hideKeyboard: vi.fn<() => void>(),
    openAddPatient: vi.fn<() => void>(),
    closeEntry: vi.fn<(id: string, result?: unknown) => void>(),
  } satisfies PatientListServices;
  const controller = new PatientListController(services);
  return { controller, services, lists, deletes, adds };
}

/**
 * Uses up `lists[0]` for the start load; a reload made by the test is therefore `lists[1]`.
 */
async function loaded(patients: PatientInfo[]) {
  const t = setup();
  t.controller.onReady();
  t.lists[0].resolve(listReply(patients));
  await flush();
  return t;
}

describe('the patients list', () => {
  it('loads once at start and sends the page start; a reload that comes back empty shows the empty view', async () => {
    const t = await loaded([patientFixture(1), patientFixture(2)]);
    expect(t.services.fetchPatients).toHaveBeenCalledTimes(1);
    expect(t.services.pageStart).toHaveBeenCalledWith('patient_main');
    expect(t.controller.patients.map((p) => p.patientId)).toEqual([1, 2]);
    expect(t.controller.viewState).toBe('content');

    // Not awaited, because the promise cannot settle before the reply given on the next line.
    void t.controller.loadPatients();
    t.lists[1].resolve(listReply([]));
    await flush();
    expect(t.controller.viewState).toBe('empty');
  });

  it('drops the reply of a superseded load, whichever arrives last', async () => {
    const t = setup();
    t.controller.onReady();
    t.controller.refreshPatients();
    t.lists[1].resolve(listReply([patientFixture(2)]));
    await flush();
    // This reply belongs to run 1 while run 2 is current, so it is dropped. Without that
    // comparison the late failure would empty the list and show the error view over patient 2.
    t.lists[0].reject(noReply());
    t.lists[0].resolve(listReply([patientFixture(1)]));
    await flush();
    expect(t.controller.patients.map((p) => p.patientId)).toEqual([2]);
    expect(t.controller.viewState).toBe('content');
  });

  // A rejected request and a reply with code 500 must end the same way; the patient inside the
  // refused reply must not reach the list.
  it.each([
    ['fails', (d: Deferred<PatientListReply>) => d.reject(noReply())],
    ['is refused', (d: Deferred<PatientListReply>) => d.resolve(listReply([patientFixture(1)], 500))],
  ])('a load that %s clears the list and shows the error view; the retry loads again', async (_name, answer) => {
    const t = await loaded([patientFixture(1)]);
    void t.controller.loadPatients();
    answer(t.lists[1]);
    await flush();
    expect(t.controller.patients).toEqual([]);
    expect(t.controller.viewState).toBe('error');
    t.controller.refreshPatients();
    // Checked before any reply: `refreshPatients` sets the loading state synchronously, whereas
    // `loadPatients` alone leaves the old view in place.
    expect(t.controller.viewState).toBe('loading');
    t.lists[2].resolve(listReply([patientFixture(3)]));
    await flush();
    expect(t.controller.viewState).toBe('content');
  });
});

describe('deleting a patient', () => {
  it('sends its fields, removes the row by its id once the service agrees, and ignores a second tap meanwhile', async () => {
    const t = await loaded([patientFixture(1), patientFixture(2), patientFixture(3)]);
    void t.controller.removePatient(2);
    // The first call has already put id 2 among the pending deletes before it waits, so this one
    // returns without a request.
    void t.controller.removePatient(2);
    expect(t.deletes).toHaveLength(1);
    // Comparing entries checks the order of the fields too, which `toEqual` on the object would
    // ignore.
    expect(Object.entries(t.deletes[0].body)).toEqual([
      ['patientName', '病人2'],
      ['mobile', '13812345678'],
      ['patientIdNo', '110105198603073217'],
      ['patientId', 2],
    ]);
    // a reload replaces the list while the delete is on its way: the reply removes the row by id
    void t.controller.loadPatients();
    // The new list has another order, so removing by the old position, index 1, would take out
    // patient 2 only by luck; the filter by id works on whatever list is current.
    t.lists[1].resolve(listReply([patientFixture(3), patientFixture(2)]));
    await flush();
    t.deletes[0].reply.resolve(ok('删除成功'));
    await flush();
    expect(t.controller.patients.map((p) => p.patientId)).toEqual([3]);
    expect(t.controller.viewState).toBe('content');
    expect(t.services.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its msg', (d: Deferred<ApiResult>) => d.resolve(refused('就诊人不存在')), '就诊人不存在'],
    ['no reply shows the network text', (d: Deferred<ApiResult>) => d.reject(noReply()), '网络错误，请重新再试'],
  ])('%s and keeps the row; the row can be deleted again', async (_name, answer, toast) => {
    const t = await loaded([patientFixture(1)]);
    void t.controller.removePatient(1);
    answer(t.deletes[0].reply);
    await flush();
    expect(t.services.showToast).toHaveBeenCalledWith(toast);
    expect(t.controller.patients).toHaveLength(1);
    // The id leaves the pending set after a failure as well; otherwise this second attempt would
    // be swallowed.
    void t.controller.removePatient(1);
    expect(t.deletes).toHaveLength(2);
  });

  it('offers no delete for a patient the service sent without an id', async () => {
    const t = await loaded([
      readPatientInfo({ patientName: '无编号', patientIdNo: 'E12345678', pType: 3 }),
      patientFixture(1),
    ]);
    const [withoutId, withId] = t.controller.patients;
    // A patient read without an id still gets the number 1, so `hasPatientId` is what tells it
    // from the real patient 1.
    expect(withoutId.patientId).toBe(1);
    expect(t.controller.canDelete(withoutId)).toBe(false);
    expect(t.controller.canDelete(withId)).toBe(true);
    // id 1 is the real patient's: the one without an id is not sent for it
    void t.controller.removePatient(1);
    // Both rows carry the number 1 and the one without an id comes first; the search skips it
    // because it also asks for `hasPatientId`.
    expect(t.deletes[0]?.body.patientName).toBe('病人1');
  });
});

describe('adding a patient', () => {
  // Lets the cases step through the closing delay instead of waiting for it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Passes all the form's checks, so a case that overrides one field fails on that field.
  const valid = { name: '李华', mobile: '13811112222', idType: '身份证', id: '110105198603073217' };

  // Fills the form and starts the submit without waiting for it. `run` is returned inside an
  // object because an async function returning the promise itself would wait for it, and the
  // request could then not be answered.
  async function submit(form: Partial<typeof valid>) {
    const t = setup();
    const f = { ...valid, ...form };
    t.controller.onNameChange(f.name);
    t.controller.onMobileChange(f.mobile);
    t.controller.onIdTypeChange(f.idType);
    t.controller.onIdTextChange(f.id);
    const run = t.controller.submitNewPatient('form-entry');
    return { ...t, run };
  }

  it.each([
    ['an empty name (before a wrong mobile)', { name: '', mobile: '123' }, '姓名不能为空'],
    ['a wrong mobile', { mobile: '12811112222' }, '手机号不正确'],
    ['a resident ID of 17 characters', { id: '11010519860307321' }, '身份证号不正确'],
    ['a resident ID with a wrong check digit', { id: '110105198603073218' }, '身份证号不正确'],
    ['a passport of four characters', { idType: '护照', id: 'E123' }, '护照不正确'],
    ['an e-mail address as the document number', { idType: '其它证件', id: 'a@b.cn' }, '其它证件不正确'],
  ])('refuses %s with one toast, the button idle', async (_name, form, toast) => {
    const t = await submit(form);
    await t.run;
    // Comparing the whole call list also proves that no second toast followed.
    expect(t.services.showToast.mock.calls).toEqual([[toast]]);
    expect(t.controller.submitButton.state).toBe('idle');
    expect(t.adds).toHaveLength(0);
  });

  it('sends the form as typed, refreshes the list and closes its own entry a second later', async () => {
    // Five characters is the shortest document number accepted. 护照 has index 2 in the ID types, so
    // `pType` is sent as 3; the untouched gender has index 0.
    const t = await submit({ idType: '护照', id: 'E1234' });
    // The button is already busy, so this second submit ends before sending.
    void t.controller.submitNewPatient('form-entry');
    expect(t.adds).toHaveLength(1);
    expect(Object.entries(t.adds[0].body)).toEqual([
      ['patientName', '李华'],
      ['mobile', '13811112222'],
      ['pType', 3],
      ['sex', 0],
      ['patientIdNo', 'E1234'],
    ]);
    t.adds[0].reply.resolve(ok('添加成功'));
    await t.run;
    expect(t.controller.viewState).toBe('loading');
    // The start load was not run here, so the single fetch is the refresh after the add; it is
    // still unanswered, hence the loading state.
    expect(t.services.fetchPatients).toHaveBeenCalledTimes(1);
    expect([t.controller.nameText, t.controller.mobileText, t.controller.idText]).toEqual(['', '', '']);
    expect(t.controller.selectedIdType).toBe('护照');
    expect(t.controller.submitButton.state).toBe('success');
    // One millisecond short of the delay the form must still be open; the next one closes it.
    vi.advanceTimersByTime(CLOSE_AFTER_ADD_MS - 1);
    expect(t.services.closeEntry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.services.closeEntry).toHaveBeenCalledWith('form-entry', true);
  });

  it('sends the chosen gender', async () => {
    const t = setup();
    t.controller.onNameChange('李华');
    t.controller.onMobileChange('13811112222');
    t.controller.onIdTextChange('110105198603073217');
    t.controller.onGenderChange('女');
    void t.controller.submitNewPatient('form-entry');
    // 女 has index 2 in the genders. The request is made before the submit first waits, so it can
    // be read at once.
    expect(t.adds[0].body.sex).toBe(2);
  });

  it.each([
    ['a refusal shows its msg', (d: Deferred<ApiResult>) => d.resolve(refused('该就诊人已存在')), '该就诊人已存在'],
    ['no reply shows the network text', (d: Deferred<ApiResult>) => d.reject(noReply()), '网络错误，请重新再试'],
  ])('%s, the button idle and the texts kept', async (_name, answer, toast) => {
    const t = await submit({});
    answer(t.adds[0].reply);
    await t.run;
    expect(t.services.showToast).toHaveBeenCalledWith(toast);
    expect(t.controller.submitButton.state).toBe('idle');
    // The texts are cleared only after a successful add, so the user can correct the form and send
    // it again.
    expect(t.controller.nameText).toBe('李华');
  });

  it('closing before the second is up cancels the timer', async () => {
    const t = await submit({});
    t.adds[0].reply.resolve(ok());
    await t.run;
    // The closing timer is already running at this point; left alone, it would ask to close the
    // entry after the controller is gone.
    t.controller.dispose();
    vi.advanceTimersByTime(CLOSE_AFTER_ADD_MS);
    expect(t.services.closeEntry).not.toHaveBeenCalled();
  });
});
