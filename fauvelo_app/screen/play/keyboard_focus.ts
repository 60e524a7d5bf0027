/**
 * The play screen's keyboard focus, for a child on a keyboard or a switch: the card opened with
 * Enter or Space hands the focus to the arrow that comes, and a move made from an arrow hands it
 * to the next card when it comes. A finger's play is left alone: the focus moves on only from a
 * control of the screen's own that holds it.
 */

/** Whether the focus is inside `root`, on one of `controls` if given. */
export function focusIsOn(root: Element | null | undefined, controls?: readonly string[]): boolean {
  const active = root?.ownerDocument.activeElement;
  if (!root || !active || active === root.ownerDocument.body || !root.contains(active)) return false;
  if (!controls) return true;
  const control = (active as HTMLElement).dataset?.control;
  return control !== undefined && controls.includes(control);
}

/** Gives the focus to the control named `control` inside `root`; false when there is none. */
export function focusControl(root: Element | null | undefined, control: string): boolean {
  const el = root?.querySelector<HTMLElement>(`[data-control="${control}"]`);
  if (!el) return false;
  el.focus({ preventScroll: true });
  return true;
}
