/*
 * Drives loadDeptTree with a plain owner object and inline fetch functions, so the cases need no
 * network and no real controller. Each case starts with one old node in the owner's tree, which is
 * what lets the assertions tell a replaced tree from an emptied or an untouched one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeptTreeNode } from '../../core/model/dept';
import { DeptTreeMissing, loadDeptTree } from './loadDeptTree';

const node = (name: string): DeptTreeNode => ({
  parent: { parentFacId: 1, parentFacName: name },
  children: [{ secondFacId: 11, secondFacName: `${name}一` }],
});

describe('loadDeptTree', () => {
  it('replaces the tree in reply order and redraws only when asked', async () => {
    const owner = { deptTree: [node('旧')], update: vi.fn() };
    await loadDeptTree(owner, async () => ({ code: 200, msg: 'success', data: [node('内科'), node('外科')] }));
    expect(owner.deptTree.map((n) => n.parent?.parentFacName)).toEqual(['内科', '外科']);
    expect(owner.update).not.toHaveBeenCalled();
    // An empty array still counts as data, so this second load ends with an empty tree and no
    // error.
    await loadDeptTree(owner, async () => ({ code: 200, msg: 'success', data: [] }), { redraw: true });
    expect(owner.deptTree).toEqual([]);
    expect(owner.update).toHaveBeenCalledTimes(1);
  });

  it('a reply without data fails and leaves the tree empty', async () => {
    const owner = { deptTree: [node('旧')], update: vi.fn() };
    await expect(loadDeptTree(owner, async () => ({ code: 200, msg: 'success', data: null }))).rejects.toBeInstanceOf(
      DeptTreeMissing,
    );
    // The old node is gone because the tree is emptied before the missing data throws.
    expect(owner.deptTree).toEqual([]);
  });

  it('a failed request leaves the previous tree', async () => {
    const owner = { deptTree: [node('旧')], update: vi.fn() };
    await expect(loadDeptTree(owner, () => Promise.reject(new Error('timeout')))).rejects.toThrow('timeout');
    // Here the await rejects before the owner is touched.
    expect(owner.deptTree).toHaveLength(1);
  });
});
