// The patients of an account: list, add (with the identity checks done again here), delete.
import { fail, ok } from '../envelope';
import type { Patient } from '../state';
import { idCardFacts, idTypeNames, isEmailAddress, isIdNumber, isMobileNumber, isPatientName } from './identity';
import { BAD_REQUEST, fields } from './params';
import type { ApiRoute } from './types';

/** Patients one account may hold. */
export const MAX_PATIENTS = 10;

export const patientRoutes: ApiRoute[] = [
  {
    path: 'app/v1/patient/list',
    auth: true,
    // `auth` makes the dispatcher answer 401 before it calls the handler when there is no session,
    // which is what lets `session!` stand here and in the two routes below.
    handle: ({ state, session }) => ok(state.accountOf(session!).patients),
  },
  {
    path: 'app/v1/patient/add',
    auth: true,
    handle: ({ state, session, body }) => {
      const f = fields(body);
      const name = f.text('patientName', { maxLength: 50 });
      const mobile = f.text('mobile', { maxLength: 20 });
      const pType = f.int('pType', { min: 1, max: 4 });
      const sex = f.int('sex', { fallback: 0, min: 0, max: 2 });
      const idNo = f.text('patientIdNo', { maxLength: 24 });
      // A bad field was read as 0 or an empty text, so no value may be used before this return.
      if (f.failed) return f.failure();
      if (name.trim() === '') return fail(BAD_REQUEST, '姓名不能为空');
      if (!isPatientName(name)) return fail(BAD_REQUEST, '姓名只能包含汉字或字母，最多10个字');
      if (!isMobileNumber(mobile)) return fail(BAD_REQUEST, '手机号不正确');
      if (pType === 1 && !isIdNumber(idNo)) return fail(BAD_REQUEST, '身份证号不正确');
      // With the length limit on the field, this leaves 5 to 24 ASCII letters and digits, whatever
      // the type.
      if (isEmailAddress(idNo) || idNo.length < 5 || !/^[0-9a-zA-Z]+$/.test(idNo)) {
        return fail(BAD_REQUEST, `${idTypeNames[pType]}不正确`);
      }
      const account = state.accountOf(session!);
      // Type and number together identify a patient: "ab12345" repeats "AB12345" under the same
      // pType, while the same number under another pType counts as a different patient.
      if (account.patients.some((p) => p.pType === pType && p.patientIdNo.toUpperCase() === idNo.toUpperCase())) {
        return fail(BAD_REQUEST, '该就诊人已存在');
      }
      if (account.patients.length >= MAX_PATIENTS) return fail(BAD_REQUEST, `每个账号最多添加${MAX_PATIENTS}位就诊人`);
      // For pType 1 the birthday and gender come from the number and take precedence over the sent
      // `sex`; other types store an empty birthday and `sex` as sent, 0 when absent.
      const facts = pType === 1 ? idCardFacts(idNo) : undefined;
      const patient: Patient = {
        birthday: facts?.birthday ?? '',
        gender: facts?.gender ?? sex,
        pType,
        patientId: state.newPatientId(),
        patientIdNo: pType === 1 ? idNo.toUpperCase() : idNo,
        patientName: name,
        mobile,
      };
      account.patients.push(patient);
      return ok(undefined, '添加成功');
    },
  },
  {
    path: 'app/v1/patient/del',
    auth: true,
    handle: ({ state, session, body }) => {
      const f = fields(body);
      const patientId = f.int('patientId');
      if (f.failed) return f.failure();
      const account = state.accountOf(session!);
      // Only the caller's own patients are looked through, so an id held by another account gets
      // the same answer as an unknown one.
      const index = account.patients.findIndex((p) => p.patientId === patientId);
      if (index === -1) return fail(BAD_REQUEST, '就诊人不存在');
      account.patients.splice(index, 1);
      return ok(undefined, '删除成功');
    },
  },
];
