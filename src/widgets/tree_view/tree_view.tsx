import { useState, type MouseEvent, type ReactNode } from 'react';
import './tree_view.css';

export interface TreeNode {
  /** The node's own view; given the expanded flag when it is a function. */
  parent: ReactNode | ((expanded: boolean) => ReactNode);
  children: TreeNode[];
  key?: string | number;
}

/** Nodes one under the other. */
export function TreeView({ parentList, label }: { parentList: TreeNode[]; label?: string }): ReactNode {
  return (
    <div className="tree-view" role="tree" aria-label={label}>
      {_getTreeList(parentList)}
    </div>
  );
}

function _getTreeList(nodes: TreeNode[]): ReactNode[] {
  return nodes.map((node, i) => <Parent key={node.key ?? i} parent={node.parent} childList={node.children} />);
}

/**
 * A node: its view, which expands or collapses the node on a tap, and its
 * children while expanded. A tap the view handles itself (it calls
 * `preventDefault`) does not toggle the node.
 */
export function Parent({ parent, childList }: { parent: TreeNode['parent']; childList: TreeNode[] }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const expand = (e: MouseEvent) => {
    if (e.defaultPrevented) return;
    setExpanded((v) => !v);
  };
  return (
    <div className="tree-parent" role="treeitem" aria-expanded={childList.length > 0 ? expanded : undefined} aria-selected={false}>
      <div className="tree-parent-view" onClick={expand}>
        {typeof parent === 'function' ? parent(expanded) : parent}
      </div>
      {expanded && childList.length > 0 ? <ChildList nodes={childList} /> : null}
    </div>
  );
}

export function ChildList({ nodes }: { nodes: TreeNode[] }): ReactNode {
  return (
    <div className="tree-child-list" role="group">
      {_getTreeList(nodes)}
    </div>
  );
}
