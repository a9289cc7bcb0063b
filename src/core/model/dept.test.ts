/*
 * Checks the readers and writers of the department records by passing plain JSON through them.
 * Absent keys must come out as null, wrong types must fail with the path of the offending value,
 * and writing back must restore the expected shape. The flat item writes its nulls, whereas the
 * tree node leaves out members that are null.
 */
import { describe, expect, it } from 'vitest';
import { deptItemToJson, deptTreeNodeToJson, readDeptItem, readDeptTreeNode } from './dept';
import { failurePath } from '../../test/readerCases';

describe('readDeptItem', () => {
  it('reads the two keys the app uses and writes all seven back', () => {
    const item = readDeptItem({ secondFacId: 12, secondFacName: '心内科' });
    expect(item).toMatchObject({ secondFacId: 12, secondFacName: '心内科', facId: null, sort: null });
    expect(deptItemToJson(item)).toEqual({
      facId: null,
      facName: null,
      secondFacId: 12,
      secondFacName: '心内科',
      facIntro: null,
      feature: null,
      sort: null,
    });
  });

  it.each([
    [{ secondFacId: '12' }, 'secondFacId'],
    [{ feature: 1.5 }, 'feature'],
    [{ facName: 3 }, 'facName'],
  ])('fails on %j', (json, path) => {
    expect(failurePath(() => readDeptItem(json))).toBe(path);
  });
});

describe('readDeptTreeNode', () => {
  it.each([
    [
      'a parent and no children',
      { parent: { parentFacId: 1, parentFacName: '内科' } },
      { parent: 'set', children: null },
    ],
    ['empty children and no parent', { children: [] }, { parent: null, children: 0 }],
    ['null children', { parent: null, children: null }, { parent: null, children: null }],
    ['two children', { children: [{ secondFacId: 2 }, { secondFacName: '儿科' }] }, { parent: null, children: 2 }],
  ])('reads %s', (_case, json, expected) => {
    // Only the presence of the parent and the number of children are compared, so null (no list)
    // and 0 (an empty list) stay distinct results.
    const node = readDeptTreeNode(json);
    expect(node.parent === null ? null : 'set').toBe(expected.parent);
    expect(node.children === null ? null : node.children.length).toBe(expected.children);
  });

  // An absent `children` is dropped from the output but an empty list survives. Inside the parent,
  // the missing name is written as null.
  it('writes back only the members present', () => {
    expect(deptTreeNodeToJson(readDeptTreeNode({ parent: { parentFacId: 1 } }))).toEqual({
      parent: { parentFacId: 1, parentFacName: null },
    });
    expect(deptTreeNodeToJson(readDeptTreeNode({ children: [] }))).toEqual({ children: [] });
  });

  it('fails on a child whose id is a text', () => {
    // The first child is valid, so the path must carry the zero-based index 1 of the second.
    expect(failurePath(() => readDeptTreeNode({ children: [{ secondFacId: 1 }, { secondFacId: '2' }] }))).toBe(
      'children[1].secondFacId',
    );
  });
});
