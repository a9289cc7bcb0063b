// Loads the two-level department tree into a list controller's department filter.
import type { DeptTreeNode } from '../../core/model/dept';
import type { fetchDeptTree } from '../../core/net/api/departments';

export interface DeptTreeOwner {
  deptTree: DeptTreeNode[];
  update(): void;
}

export type FetchDeptTree = typeof fetchDeptTree;

export class DeptTreeMissing extends Error {
  constructor() {
    super('department tree reply without data');
    this.name = 'DeptTreeMissing';
  }
}

/**
 * Fetches the tree and replaces the owner's tree with it. A failed request leaves the previous tree;
 * a reply without "data" leaves the tree empty and fails. With `redraw` the owner redraws on success.
 */
export async function loadDeptTree(
  owner: DeptTreeOwner,
  fetchTree: FetchDeptTree,
  options: { redraw?: boolean } = {},
): Promise<void> {
  const reply = await fetchTree();
  owner.deptTree = [];
  if (!reply.data) throw new DeptTreeMissing();
  owner.deptTree = [...reply.data];
  if (options.redraw) owner.update();
}
