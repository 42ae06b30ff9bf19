/**
 * What screens hand to a layer drawn elsewhere in the tree (the popup layer's panels, the toasts'
 * bubbles): contents by the id of the component that gave them, and who to tell when they change.
 * Layers read it with `useSyncExternalStore`.
 */
import type { ReactNode } from 'react';

export function layerContents() {
  let contents: ReadonlyMap<number, ReactNode> = new Map();
  let nextId = 1;
  const subscribers = new Set<() => void>();
  const changed = () => subscribers.forEach((notify) => notify());
  return {
    newId: () => nextId++,
    changed,
    subscribe(notify: () => void) {
      subscribers.add(notify);
      return () => void subscribers.delete(notify);
    },
    contents: () => contents,
    /** Shows `content` for `id`; null takes it away. */
    set(id: number, content: ReactNode | null) {
      if (content === (contents.get(id) ?? null)) return;
      const next = new Map(contents);
      if (content === null) next.delete(id);
      else next.set(id, content);
      contents = next;
      changed();
    },
  };
}
