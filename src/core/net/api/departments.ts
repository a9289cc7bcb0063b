// Departments: the two-level tree of the list filters and the flat list of the all-departments page.
import { readDeptListReply, readDeptTreeReply, type DeptListReply, type DeptTreeReply } from '../../model/replies';
import { post } from './post';

export const fetchDeptTree = (): Promise<DeptTreeReply> => post('/app/v1/common/deptList2', readDeptTreeReply);

export const fetchDeptList = (): Promise<DeptListReply> => post('/app/v1/common/deptList', readDeptListReply);
