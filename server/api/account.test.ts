/*
 * Drives the account, patient and order endpoints through a test client and checks the JSON
 * replies, reading the service's state directly where a reply does not show it. Time is the module
 * variable `clock`, which the client reads through a callback, so a test expires a code or passes
 * a visit day by adding milliseconds. Most flows start with `login`, which requests a code, takes
 * it from the state and returns the token that later calls send. The order tests add a patient
 * first, then look for a half-day in the live schedule instead of relying on a fixed one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { doctors } from '../data/doctors';
import { periodByCode, slotKey } from '../data/schedule';
import { encrypt, testClient, type TestClient } from '../testClient';
import { DEMO_MOBILE } from './demoAccount';
import { idCheckChar } from './identity';

const DAY = 86_400_000;
/**
 * Month 4 is May, so this is 6 May 2025, 09:00 local time. The dates the tests build also use
 * local getters, so they agree in whatever time zone the tests run.
 */
let clock = new Date(2025, 4, 6, 9, 0).getTime();
let client: TestClient;

beforeEach(() => {
  clock = new Date(2025, 4, 6, 9, 0).getTime();
  // The callback reads `clock` at each call, so a later `clock +=` reaches the client already in
  // use. Passing the number itself would freeze time for the test.
  client = testClient(() => clock);
});

/**
 * `ext` repeats the number in encrypted form. The service compares the two, and a mismatch is
 * refused, as a test below shows.
 */
const sendCode = (mobile: string) => client.post('app/v1/user/code', { mobile, code: null, ext: encrypt(mobile) });

/**
 * The code comes from the service's state, since the reply to the code request does not carry it.
 * The expectations inside make a failed login stop the test here, not at a later call with a bad
 * token.
 */
async function login(mobile = '13912345678'): Promise<string> {
  expect((await sendCode(mobile)).json.code).toBe(200);
  const code = client.standIn.state.smsCodes.get(mobile)!.code;
  const reply = await client.post('app/v1/user/login', { mobile, code, app: null });
  expect(reply.json).toMatchObject({ code: 200, data: { mobile } });
  return (reply.json.data as { token: string }).token;
}

/** A valid resident ID number ending in the check character X. */
const idEndingInX = (() => {
  // The fixed part holds 14 digits, with the birth date 1990-08-15 in digits 7 to 14, and `n`
  // fills the last three of the 17. By the standard weights the first hit is n = 5: the weighted
  // sum is 277, which leaves 2 when divided by 11, and remainder 2 stands for X.
  for (let n = 0; ; n++) {
    const first17 = `44030419900815${String(n).padStart(3, '0')}`;
    if (idCheckChar(first17) === 'X') return `${first17}X`;
  }
})();

/**
 * The ID number is in lower case on purpose: adding this patient must still pass the check
 * character test and be listed with a capital X.
 */
const patient = {
  patientName: '李华',
  mobile: '13811112222',
  pType: 1,
  sex: 0,
  patientIdNo: idEndingInX.toLowerCase(),
};

describe('SMS code and login', () => {
  it('prints the code on the console and keeps it; the code logs in once', async () => {
    const token = await login('13900001111');
    expect(client.logs.some((line) => /13900001111.*\d{6}/.test(line))).toBe(true);
    expect(client.standIn.state.sessionFor(token)).toEqual({ mobile: '13900001111' });
    // The login used up the code, so even an empty one is answered with "request a code first" and
    // not with "wrong code": the service looks for a kept code before it compares.
    const again = await client.post('app/v1/user/login', { mobile: '13900001111', code: '', app: null });
    expect(again.json).toEqual({ code: 400, msg: '请先获取验证码' });
  });

  it('sends one code per number a minute', async () => {
    expect((await sendCode('13900002222')).json).toEqual({ code: 200, msg: '验证码已发送' });
    const code = client.standIn.state.smsCodes.get('13900002222')!.code;
    expect(client.logs.at(-1)).toContain(code);
    expect((await sendCode('13900002222')).json).toEqual({ code: 429, msg: '验证码发送过于频繁，请60秒后再试' });
    // The message counts down the rest of the minute: after 59 s, 60 - 59 = 1 second is left. The
    // limit belongs to the number, so another number gets its code at once, and at exactly 60 s
    // the first is served again.
    clock += 59_000;
    expect((await sendCode('13900002222')).json).toEqual({ code: 429, msg: '验证码发送过于频繁，请1秒后再试' });
    expect((await sendCode('13900003333')).json.code).toBe(200);
    clock += 1_000;
    expect((await sendCode('13900002222')).json.code).toBe(200);
  });

  // The codes are functions because the table is built before `beforeEach` has made a client. They
  // run in the test body, after the code was sent.
  it.each([
    ['a wrong code', () => '000000x', '验证码错误'],
    [
      'an expired code',
      () => {
        // One millisecond past five minutes. The code itself is right and still kept, so the
        // refusal can come only from its age and has its own message.
        clock += 5 * 60_000 + 1;
        return client.standIn.state.smsCodes.get('13900004444')!.code;
      },
      '验证码已过期，请重新获取',
    ],
  ])('refuses %s', async (_name, codeOf, msg) => {
    await sendCode('13900004444');
    const reply = await client.post('app/v1/user/login', { mobile: '13900004444', code: codeOf(), app: null });
    expect(reply.json).toEqual({ code: 400, msg });
  });

  it('voids a code after five wrong tries, so that it cannot be guessed', async () => {
    expect((await sendCode('13900005555')).json.code).toBe(200);
    const code = client.standIn.state.smsCodes.get('13900005555')!.code;
    // The real code could happen to be 000000, so the wrong one is chosen to differ from it in
    // either case.
    const wrong = code === '000000' ? '111111' : '000000';
    const tryCode = async (c: string) =>
      (await client.post('app/v1/user/login', { mobile: '13900005555', code: c, app: null })).json;
    // Four misses get the plain message and the fifth voids the code. After that even the right
    // code is answered as if none had been requested.
    for (let i = 0; i < 4; i++) expect(await tryCode(wrong)).toEqual({ code: 400, msg: '验证码错误' });
    expect(await tryCode(wrong)).toEqual({ code: 400, msg: '验证码错误次数过多，请重新获取' });
    expect(await tryCode(code)).toEqual({ code: 400, msg: '请先获取验证码' });
  });

  it('refuses a code request whose encrypted number does not match', async () => {
    const reply = await client.post('app/v1/user/code', {
      mobile: '13900005555',
      code: null,
      ext: encrypt('13900006666'),
    });
    expect(reply.json.code).toBe(400);
    // A refused request must leave no code behind, or the number could still be logged in with it.
    expect(client.standIn.state.smsCodes.has('13900005555')).toBe(false);
  });

  it('exchanges a one-key token for a login, always the same number for the same token', async () => {
    // The same token is exchanged twice because the number must depend on the token alone. A
    // number drawn afresh for each call would give the user another account each time.
    const one = (await client.post('app/v1/user/oneKeyLogin', { verifyToken: 'carrier-token-0123456789' })).json;
    const two = (await client.post('app/v1/user/oneKeyLogin', { verifyToken: 'carrier-token-0123456789' })).json;
    expect(one.code).toBe(200);
    expect((one.data as { mobile: string }).mobile).toMatch(/^139\d{8}$/);
    expect((two.data as { mobile: string }).mobile).toBe((one.data as { mobile: string }).mobile);
    expect((await client.post('app/v1/user/oneKeyLogin', { verifyToken: '' })).json.code).toBe(400);
  });
});

describe('account paths', () => {
  it.each([
    'app/v1/user/logout',
    'app/v1/order/profileOrder',
    'app/v1/order/list',
    'app/v1/order/cancel',
    'app/v1/order/comment',
    'app/v1/order/create',
    'app/v1/patient/list',
    'app/v1/patient/add',
    'app/v1/patient/del',
  ])('%s answers 401 without a valid token', async (path) => {
    // The HTTP status itself is 401 here, whereas the other refusals in these tests are read from
    // `code` in the JSON. An empty body is enough, as the session is checked before the fields.
    expect((await client.post(path, {})).status).toBe(401);
    expect((await client.post(path, {}, { token: 'made-up-token' })).status).toBe(401);
  });

  it('takes feedback without a login, but not empty feedback', async () => {
    expect((await client.post('app/v1/common/feedback', { contact: 'a@b.cn', content: '搜索很好用' })).json.code).toBe(
      200,
    );
    // A contact of spaces counts as empty. The refused entry must not be stored either, so the
    // count below stays at 1.
    expect((await client.post('app/v1/common/feedback', { contact: '   ', content: '内容' })).json).toEqual({
      code: 400,
      msg: '联系方式不能为空',
    });
    expect(client.standIn.state.feedback).toHaveLength(1);
  });

  it('closes the account on logout: sessions end, data goes', async () => {
    const token = await login();
    await client.post('app/v1/patient/add', patient, { token });
    // Success is code 0 here, not the 200 that the other endpoints in these tests give.
    expect((await client.post('app/v1/user/logout', {}, { token })).json).toEqual({ code: 0, msg: '账号已注销' });
    expect((await client.post('app/v1/patient/list', {}, { token })).status).toBe(401);
    // The clock has not moved since the first login, so this passes only if the one-minute limit
    // on codes no longer holds for the number. The new session must then start with no patients.
    const again = await login();
    expect((await client.post('app/v1/patient/list', {}, { token: again })).json.data).toEqual([]);
  });

  it('gives the demonstration number a patient, past visits in every state and a visit in the coming week', async () => {
    const token = await login(DEMO_MOBILE);
    type Row = { status: number; orderId: string; dutyDate: string; doctorId: number; hosId: number; dutyType: number };
    const orders = (await client.post('app/v1/order/list', {}, { token })).json.data as Row[];
    // The list must hold exactly one order in each of the states 1 to 4; a second order in some
    // state would fail the comparison.
    expect(orders.map((o) => o.status).sort()).toEqual([1, 2, 3, 4]);
    const pending = (await client.post('app/v1/order/profileOrder', {}, { token })).json.data as Row[];
    expect(pending).toHaveLength(1);
    const visit = pending[0];
    const today = new Date(clock);
    const inAWeek = new Date(clock + 7 * DAY);
    // Year first and zero-padded, so comparing two of these strings as text gives their order in
    // time.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Both ends are excluded: with the clock at 6 May, the visit must fall on 7 to 12 May.
    expect(visit.dutyDate > day(today) && visit.dutyDate < day(inAWeek)).toBe(true);
    // the visit holds a place of its half-day, which a cancellation gives back
    const key = slotKey(visit.doctorId, visit.hosId, visit.dutyDate, periodByCode[visit.dutyType]);
    const taken = client.standIn.state.taken(key);
    expect(taken).toBe(1);
    const cancel = await client.post('app/v1/order/cancel', { orderId: visit.orderId, cancelText: '改期' }, { token });
    expect(cancel.json).toEqual({ code: 200, msg: '取消成功' });
    expect(client.standIn.state.taken(key)).toBe(0);
  });
});

describe('patients', () => {
  it.each([
    ['an empty name', { patientName: '' }, '姓名不能为空'],
    ['a name with digits', { patientName: '李华2' }, '姓名只能包含汉字或字母，最多10个字'],
    ['a wrong mobile', { mobile: '12811112222' }, '手机号不正确'],
    ['a wrong check character', { patientIdNo: `${idEndingInX.slice(0, 17)}1` }, '身份证号不正确'],
    ['an ID of 17 characters', { patientIdNo: idEndingInX.slice(0, 17) }, '身份证号不正确'],
    ['an unknown province code', { patientIdNo: `99${idEndingInX.slice(2)}` }, '身份证号不正确'],
    ['a passport of 4 characters', { pType: 3, patientIdNo: 'E123' }, '护照不正确'],
    ['an e-mail address as a document number', { pType: 4, patientIdNo: 'a@b.cn' }, '其它证件不正确'],
    ['an unknown document type', { pType: 9 }, '请求参数有误：pType'],
    ['a gender as text', { sex: '男' }, '请求参数有误：sex'],
    ['a number as the name', { patientName: 42 }, '请求参数有误：patientName'],
  ])('refuses %s', async (_name, change, msg) => {
    // Each row overrides fields of the valid patient, so the rest of the body passes. The list is
    // read afterwards to show that a refusal stores nothing.
    const token = await login();
    expect((await client.post('app/v1/patient/add', { ...patient, ...change }, { token })).json).toEqual({
      code: 400,
      msg,
    });
    expect((await client.post('app/v1/patient/list', {}, { token })).json.data).toEqual([]);
  });

  it('adds a patient with a lower-case x, reads birthday and gender from the number, refuses a second copy, deletes', async () => {
    const token = await login();
    expect((await client.post('app/v1/patient/add', patient, { token })).json).toEqual({ code: 200, msg: '添加成功' });
    // The same name with a passport is a second entry, not a duplicate; only repeating the ID
    // document is refused below.
    expect(
      (await client.post('app/v1/patient/add', { ...patient, pType: 3, patientIdNo: 'E12345678' }, { token })).json
        .code,
    ).toBe(200);
    expect((await client.post('app/v1/patient/add', patient, { token })).json).toEqual({
      code: 400,
      msg: '该就诊人已存在',
    });
    const list = (await client.post('app/v1/patient/list', {}, { token })).json.data as Record<string, unknown>[];
    expect(list[0]).toMatchObject({ birthday: '1990-08-15', patientIdNo: idEndingInX, pType: 1, patientName: '李华' });
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(list[0])).toEqual([
      'birthday',
      'gender',
      'pType',
      'patientId',
      'patientIdNo',
      'patientName',
      'mobile',
    ]);
    // A passport number holds no birth date or gender, so the entry has an empty birthday and
    // gender 0.
    expect(list[1]).toMatchObject({ birthday: '', gender: 0, pType: 3 });
    expect((await client.post('app/v1/patient/del', { ...list[0] }, { token })).json.code).toBe(200);
    expect((await client.post('app/v1/patient/del', { ...list[0] }, { token })).json).toEqual({
      code: 400,
      msg: '就诊人不存在',
    });
    expect(((await client.post('app/v1/patient/list', {}, { token })).json.data as unknown[]).length).toBe(1);
  });
});

describe('orders', () => {
  interface Site {
    facId: number;
    hosData: { hosId: number };
    scheduleList2: { am?: string; pm?: string; night?: string }[];
  }
  const scheduleOf = async (doctorId: number) =>
    (await client.post('app/v1/doc/scheduleList3', { doctorId, hosId: 0 })).json.data as Site[];
  // A schedule text starts with the date and the half-day, separated by spaces, and ends with the
  // places left, so a text ending in " 3" gives 3.
  const lastNumber = (text: string) => Number(text.split(' ').at(-1));

  /** The first half-day of a 北京 doctor with places left (or, with `full`, with none). */
  async function findSlot(full = false) {
    for (const doctor of doctors.filter((d) => d.home.hospital.city.code === 110000)) {
      for (const site of await scheduleOf(doctor.doctorId)) {
        for (const day of site.scheduleList2) {
          for (const text of [day.am, day.pm, day.night]) {
            // More than one place is required, so that after one booking the half-day is still not
            // full. The repeated booking is then refused as a duplicate and not for lack of
            // places.
            if (text && (full ? lastNumber(text) === 0 : lastNumber(text) > 1)) return { doctor, site, text };
          }
        }
      }
    }
    throw new Error('no slot');
  }

  // Turns a found slot into the booking request: the date is the first word of the text, and the
  // half-day becomes 1 for 上午, 2 for 下午 and 3 otherwise.
  const orderBody = (slot: Awaited<ReturnType<typeof findSlot>>) => ({
    patientIdNo: idEndingInX,
    patientName: patient.patientName,
    disContent: '头痛三天',
    mobile: patient.mobile,
    dutyDate: slot.text.split(' ')[0],
    dutyCode: slot.text.includes('上午') ? 1 : slot.text.includes('下午') ? 2 : 3,
    doctorId: slot.doctor.doctorId,
    doctorTitle: slot.doctor.grade,
    facId: slot.site.facId,
    hosId: slot.site.hosData.hosId,
    pType: 1,
    cityId: '',
  });

  // Fetches the schedule again and finds the same half-day by hospital, date and period. The text
  // in `slot` is a snapshot and keeps the old number of places.
  const placesNow = async (slot: Awaited<ReturnType<typeof findSlot>>) => {
    const [date, period] = slot.text.split(' ');
    const site = (await scheduleOf(slot.doctor.doctorId)).find((s) => s.hosData.hosId === slot.site.hosData.hosId)!;
    const texts = site.scheduleList2.flatMap((d) => [d.am, d.pm, d.night]).filter((t): t is string => !!t);
    return lastNumber(texts.find((t) => t.startsWith(`${date} ${period}`))!);
  };

  it('books a free half-day, which then has one place fewer; cancelling gives it back', async () => {
    const token = await login();
    await client.post('app/v1/patient/add', { ...patient, patientIdNo: idEndingInX }, { token });
    const slot = await findSlot();
    const before = lastNumber(slot.text);

    expect((await client.post('app/v1/order/create', orderBody(slot), { token })).json).toEqual({
      code: 200,
      msg: '预约成功',
    });
    expect(await placesNow(slot)).toBe(before - 1);
    expect((await client.post('app/v1/order/create', orderBody(slot), { token })).json.msg).toBe(
      '该就诊人已预约此时段，请勿重复预约',
    );

    const [order] = (await client.post('app/v1/order/list', {}, { token })).json.data as Record<string, unknown>[];
    expect(order).toMatchObject({
      status: 1,
      doctorId: slot.doctor.doctorId,
      dutyDate: orderBody(slot).dutyDate,
      pName: '李华',
      disContent: '头痛三天',
    });
    // Pins the size of an order row: adding or dropping a field fails here.
    expect(Object.keys(order)).toHaveLength(25);
    expect((await client.post('app/v1/order/profileOrder', {}, { token })).json.data).toHaveLength(1);

    expect(
      (await client.post('app/v1/order/cancel', { orderId: order.orderId, cancelText: '' }, { token })).json.msg,
    ).toBe('请输入取消原因');
    expect(
      (await client.post('app/v1/order/cancel', { orderId: order.orderId, cancelText: '时间冲突' }, { token })).json,
    ).toEqual({ code: 200, msg: '取消成功' });
    expect(await placesNow(slot)).toBe(before);
    // A second cancellation must be refused, or the half-day would get back a place it had already
    // regained.
    expect(
      (await client.post('app/v1/order/cancel', { orderId: order.orderId, cancelText: '时间冲突' }, { token })).json
        .code,
    ).toBe(400);
    expect((await client.post('app/v1/order/profileOrder', {}, { token })).json.data).toEqual([]);
    const comment = { orderId: order.orderId, content: '好', star: 5, is_anonymous: 0, tags: '' };
    expect((await client.post('app/v1/order/comment', comment, { token })).json).toEqual({
      code: 400,
      msg: '就诊后才能评价',
    });
  });

  it('refuses a full half-day and one the doctor has no period in', async () => {
    const token = await login();
    await client.post('app/v1/patient/add', patient, { token });
    const full = await findSlot(true);
    expect((await client.post('app/v1/order/create', orderBody(full), { token })).json).toEqual({
      code: 400,
      msg: '该时段号源已约满，请选择其他时段',
    });
    const free = await findSlot();
    // Eight days on is 14 May, which must lie outside the doctor's schedule, so the otherwise
    // valid body is refused for its date.
    const weekLater = new Date(clock + 8 * DAY);
    const outside = {
      ...orderBody(free),
      dutyDate: `${weekLater.getFullYear()}-${String(weekLater.getMonth() + 1).padStart(2, '0')}-${String(weekLater.getDate()).padStart(2, '0')}`,
    };
    expect((await client.post('app/v1/order/create', outside, { token })).json.code).toBe(400);
    expect(
      (await client.post('app/v1/order/create', { ...orderBody(free), patientIdNo: '110105198603073217' }, { token }))
        .json.msg,
    ).toBe('就诊人信息有误，请重新选择就诊人');
  });

  it('after the visit day the order waits for an evaluation, which reaches the doctor', async () => {
    const token = await login();
    await client.post('app/v1/patient/add', patient, { token });
    const slot = await findSlot();
    await client.post('app/v1/order/create', orderBody(slot), { token });
    const countBefore = (
      await client.post('app/v1/doc/evaluateList', { doctorId: slot.doctor.doctorId, page: 1, pageSize: 10 })
    ).json.count as number;

    // Eight days take the clock past the visit day whichever slot was found. The token is used
    // again afterwards, so the session has to last that long too.
    clock += 8 * DAY;
    const [order] = (await client.post('app/v1/order/list', {}, { token })).json.data as Record<string, unknown>[];
    expect(order.status).toBe(3);
    const comment = {
      hosId: order.hosId,
      doctorId: order.doctorId,
      orderId: order.orderId,
      content: '讲解很细致',
      star: 4,
      is_anonymous: 0,
      tags: '亲切 技术精湛',
    };
    // Six stars is out of range. The valid evaluation right after it still succeeds, so a refused
    // one does not use up the order's single evaluation.
    expect((await client.post('app/v1/order/comment', { ...comment, star: 6 }, { token })).json.code).toBe(400);
    expect((await client.post('app/v1/order/comment', comment, { token })).json).toEqual({
      code: 200,
      msg: '评价成功',
    });
    expect((await client.post('app/v1/order/comment', comment, { token })).json).toEqual({
      code: 400,
      msg: '该预约已评价',
    });

    const evaluations = (
      await client.post('app/v1/doc/evaluateList', { doctorId: slot.doctor.doctorId, page: 1, pageSize: 10 })
    ).json;
    expect(evaluations.count).toBe(countBefore + 1);
    // The new evaluation comes first in the list, and the patient's name is masked: 李华 is shown as
    // 李**.
    expect((evaluations.data as Record<string, unknown>[])[0]).toMatchObject({
      content: '讲解很细致',
      star: 4,
      tags: '亲切 技术精湛',
      patientName: '李**',
    });
    const [evaluated] = (await client.post('app/v1/order/list', {}, { token })).json.data as Record<string, unknown>[];
    expect(evaluated).toMatchObject({ status: 4, opFeedback: '讲解很细致' });
  });
});
