import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function isReversedRow(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const style = StyleSheet.flatten(node.props.style) as { flexDirection?: string } | undefined;
  return style?.flexDirection === 'row-reverse';
}

/** Visual position of `marker` inside `container`, level by level from the container down. */
function visualPath(container: ReactTestInstance, marker: ReactTestInstance): number[] {
  const chain: ReactTestInstance[] = [];
  let node: ReactTestInstance | null = marker;
  while (node && node !== container) {
    chain.unshift(node);
    node = node.parent;
  }
  if (node !== container) throw new Error('marker is not inside the container');
  const path: number[] = [];
  let parent = container;
  for (const child of chain) {
    const siblings = parent.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
    const index = siblings.indexOf(child);
    path.push(isReversedRow(parent) ? siblings.length - 1 - index : index);
    parent = child;
  }
  return path;
}

/**
 * Names of the markers in the order the user sees them (left to right in a row), taking
 * reversed rows into account at every level between the container and the markers.
 */
export function visualOrder(
  container: ReactTestInstance,
  markers: Record<string, ReactTestInstance>,
): string[] {
  const placed = Object.entries(markers).map(([name, marker]) => ({
    name,
    path: visualPath(container, marker),
  }));
  placed.sort((a, b) => {
    for (let i = 0; i < Math.min(a.path.length, b.path.length); i += 1) {
      const diff = (a.path[i] ?? 0) - (b.path[i] ?? 0);
      if (diff !== 0) return diff;
    }
    return a.path.length - b.path.length;
  });
  return placed.map((entry) => entry.name);
}

/** The text alignment a host text element ends up with. */
export function textAlignOf(element: ReactTestInstance): string | undefined {
  return (StyleSheet.flatten(element.props.style) as { textAlign?: string } | undefined)?.textAlign;
}
