// Standard departments: the flat list of second-level departments and the two-level tree.
import { fieldOrderWriter, int, listOf, object, reader, record, text, writer, type Infer } from './read';

export const DeptItemDef = record({
  facId: int().optional(),
  facName: text().optional(),
  /** The standard second-level id, sent as "facultyId" by the doctor and hospital lists. */
  secondFacId: int().optional(),
  secondFacName: text().optional(),
  facIntro: text().optional(),
  feature: int().optional(),
  sort: int().optional(),
});
export type DeptItem = Infer<typeof DeptItemDef>;
export const readDeptItem = reader(DeptItemDef);
export const deptItemToJson = fieldOrderWriter(DeptItemDef);

export const ParentDeptDef = record({
  parentFacId: int().optional(),
  parentFacName: text().optional(),
});
export type ParentDept = Infer<typeof ParentDeptDef>;
export const readParentDept = reader(ParentDeptDef);
export const parentDeptToJson = fieldOrderWriter(ParentDeptDef);

export const SubDeptDef = record({
  secondFacId: int().optional(),
  secondFacName: text().optional(),
});
export type SubDept = Infer<typeof SubDeptDef>;
export const readSubDept = reader(SubDeptDef);
export const subDeptToJson = fieldOrderWriter(SubDeptDef);

export const DeptTreeNodeDef = record({
  parent: object(ParentDeptDef, parentDeptToJson).optional(),
  /** Null when the reply has no "children"; a present empty list stays empty. */
  children: listOf(SubDeptDef, subDeptToJson).optional(),
});
export type DeptTreeNode = Infer<typeof DeptTreeNodeDef>;
export const readDeptTreeNode = reader(DeptTreeNodeDef);
export const deptTreeNodeToJson = writer(DeptTreeNodeDef, [
  ['parent', 'parent', 'whenPresent'],
  ['children', 'children', 'whenPresent'],
]);
