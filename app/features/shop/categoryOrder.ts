/** Where a dragged row lands: its position moved by whole rows, kept inside the list. */
export function dropIndex(from: number, dragged: number, rowHeight: number, count: number): number {
  const moved = from + Math.round(dragged / rowHeight);
  return Math.max(0, Math.min(count - 1, moved));
}

/**
 * The drop of a drag: the list in its new order and the move to send, or null when the row
 * landed where it started (nothing to send).
 */
export function dropCategory<Item>(
  list: readonly Item[],
  from: number,
  to: number,
): { list: Item[]; move: { from: number; to: number } } | null {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return { list: next, move: { from, to } };
}
