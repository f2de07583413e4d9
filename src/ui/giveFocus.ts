type Focusable = { requestTVFocus?: () => void; focus?: () => void };

/** TV views take the focus by requestTVFocus; elsewhere a view's node takes it by focus(). */
export function giveFocus(node: unknown): void {
  const target = node as Focusable | null;
  if (target?.requestTVFocus) target.requestTVFocus();
  else target?.focus?.();
}
