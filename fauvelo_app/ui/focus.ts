/**
 * Moving the keyboard's focus on from a control that goes or has done its part, for a child on a
 * keyboard or a switch. Only from a control that holds the focus while the keyboard is in use: a
 * finger's play (and a mouse's click, which also focuses a button) leaves it alone.
 */
import { inputModality } from "../../toolkit/input_modality";

/** Whether the keyboard is in use and the focus inside `root`, on one of `controls` if given. */
export function focusIsOn(root: Element | null | undefined, controls?: readonly string[]): boolean {
  if (!inputModality.keyboard) return false;
  const active = root?.ownerDocument.activeElement;
  if (!root || !active || active === root.ownerDocument.body || !root.contains(active)) return false;
  if (!controls) return true;
  const control = (active as HTMLElement).dataset?.control;
  return control !== undefined && controls.includes(control);
}

/** Gives the focus to the control named `control` inside `root`; false when there is none. */
export function focusControl(root: Element | null | undefined, control: string): boolean {
  const el = root?.querySelector<HTMLElement>(`[data-control="${control}"]:not([inert] *)`);
  if (!el) return false;
  el.focus({ preventScroll: true });
  return true;
}
