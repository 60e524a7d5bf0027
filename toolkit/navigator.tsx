/**
 * The app's one navigator: a stack of routes (pages and dialogs) drawn over each other.
 *
 * Every route stays mounted while it is on the stack, so a screen under a pushed screen or a
 * dialog keeps its state; routes fully covered by an opaque page are hidden from painting (not
 * from layout, so their sizes do not change). Every push, replace and dialog returns a promise of
 * the route's result: the value given to `pop`, or undefined when it was closed any other way.
 *
 *   <Navigator initialRoute={pageRoute(<OrvSplashScreen next={...} />)} backActions={platform.back}
 *     onExitRequest={() => platform.chrome.closeApp()} />
 *   const picked = await navigatorKey.current?.push(pageRoute(<lumo_level_screen category={c} />));
 *   navigatorKey.current?.showDialog(<lumo_setting_screen />, { name: "settings" });
 *   const handOver = navigatorKey.current?.beginHandOver([levelRoute, playRoute]);
 *   void handOver?.finish(pageRoute(<PlayGame_screen ... />));   // both go, the new one comes
 *
 * Back: `handleBack()` (fed by the `backActions` source, or called directly) asks the top route first: its route
 * option `onBack`, else the top screen's own `onBack()` method. Returning `false` or "refuse"
 * keeps the route; anything else pops it. At the root it calls `onExitRequest` if given.
 *
 * Focus, for a keyboard or a switch (the last input was a key; a finger's play is left as it
 * was): the route that comes on top takes the keyboard's focus (a dialog's first control, a
 * page's own layer, so the next Tab reaches its first control in reading order); the route it
 * covers remembers what had the focus and gets it back when it is on top again. Routes under the
 * top are inert, and Tab and Shift+Tab go round inside a dialog's controls.
 *
 * Hand-over: a screen that leaves for another one after a wait (the level screen's 1 s run before
 * the new play screen) names the routes that go by the routes themselves, never by how many lie
 * on top. From `beginHandOver` until it finishes or is called off, a dialog asked for waits, and
 * then opens over whatever is on top: opened over a screen about to go, it would be taken away
 * with it unseen. A hand-over one of whose routes leaves some other way (the back action) is
 * called off by itself.
 */
import {
  Component,
  type ComponentChild,
  cloneElement,
  isValidElement,
  type RefObject,
  type VNode,
} from "preact";
import { AnimationController, type AnimationController as Controller, type Curve, Curves } from "./animation";
import { inputModality, noteKeyInput, notePointerInput } from "./input_modality";

/** What a route or a screen answers to the back action: `false` or "refuse" keeps it on screen. */
export type BackAnswer = boolean | "refuse" | undefined;

/** A screen class may define this to take part in the back action. */
export interface BackAware {
  onBack(): BackAnswer | undefined;
}

/**
 * A screen class may define these to hear how its route stands. Both are told synchronously, in
 * the navigation call that changed the stack.
 */
export interface RouteAware {
  /** Another route now lies over this one (true), or this one is on top again (false). */
  didChangeRouteCover?(covered: boolean): void;
  /** The route has been popped, replaced or removed; it may still be fading away. */
  didLeaveRoute?(): void;
}

export type TransitionKind = "page" | "fade" | "dialog" | "none";

export interface RouteOptions {
  /** Shown as `data-route` on the route's layer. */
  name?: string;
  /** Asked before the back action pops this route. */
  onBack?: () => BackAnswer;
}

/** A route to push. `T` is the type of the result it pops with. */
export interface Route<T = unknown> {
  readonly content: ComponentChild;
  readonly kind: "page" | "dialog";
  readonly transition: TransitionKind;
  readonly durationMs: number;
  readonly options: RouteOptions & DialogOptions;
  /** Never set; only carries the result type. */
  readonly __result?: T;
}

export interface DialogOptions {
  /** Shown as `data-dialog` on the dialog's container. */
  name?: string;
  /** The dialog's accessible name, read out by screen readers as it opens. */
  label?: string;
  /** Whether a tap on the dimmed barrier closes the dialog (with an undefined result). Default true. */
  barrierDismissible?: boolean;
  /** Barrier colour; a black at 54 percent unless given. */
  barrierColor?: string;
  onBack?: () => BackAnswer;
}

/** The standard page transition: a short fade and rise. */
export const PAGE_TRANSITION_MS = 250;
/** Dialogs fade in with their barrier. */
export const DIALOG_TRANSITION_MS = 150;
const PAGE_RISE_PX = 24;

export function pageRoute<T = unknown>(content: ComponentChild, options: RouteOptions = {}): Route<T> {
  return { content, kind: "page", transition: "page", durationMs: PAGE_TRANSITION_MS, options };
}

/** A page that only fades in, over `durationMs`, driven by the route's own animation. */
export function fadeRoute<T = unknown>(
  content: ComponentChild,
  durationMs: number,
  options: RouteOptions = {},
): Route<T> {
  return { content, kind: "page", transition: "fade", durationMs, options };
}

/** A page that appears at once. */
export function instantRoute<T = unknown>(content: ComponentChild, options: RouteOptions = {}): Route<T> {
  return { content, kind: "page", transition: "none", durationMs: 0, options };
}

export function dialogRoute<T = unknown>(content: ComponentChild, options: DialogOptions = {}): Route<T> {
  return { content, kind: "dialog", transition: "dialog", durationMs: DIALOG_TRANSITION_MS, options };
}

export interface NavigatorApi {
  /** Pushes `route` on top; a dialog pushed during a hand-over waits for its end (see `HandOver`). */
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Puts `route` in the top route's place; the old top's promise resolves with `result`. */
  replace<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  /** Pops the top route with `result`. Never pops the last route; returns whether it popped. */
  pop(result?: unknown): boolean;
  /** Starts handing `leaving` over to a route given at its end; dialogs asked for meanwhile wait. */
  beginHandOver(leaving: ReadonlyArray<Route<unknown>>): HandOver;
  /** Pops until `predicate` holds for the top route's name (or only the root is left). */
  popUntil(predicate: (name: string | undefined) => boolean): void;
  showDialog<T = unknown>(content: ComponentChild, options?: DialogOptions): Promise<T | undefined>;
  /** The back action: asks the top route, then pops; at the root asks to close the app. */
  handleBack(): void;
  canPop(): boolean;
  /** Number of routes on the stack (not counting ones on their way out). */
  readonly depth: number;
  /** Name of the top route, if it has one. */
  readonly topName: string | undefined;
  /** Name and kind of every route on the stack, bottom first (not counting ones on their way out). */
  readonly stack: ReadonlyArray<{ readonly name: string | undefined; readonly kind: "page" | "dialog" }>;
}

/** The routes of a hand-over, and its end. */
export interface HandOver {
  /** Neither finished nor called off, and every leaving route still on the stack. */
  readonly open: boolean;
  /**
   * Removes the leaving routes and pushes `route` over what is left: only the topmost of them
   * fades away, the others go at once, so nothing under them shows. Then the waiting dialogs open
   * over it. A hand-over no longer open pushes nothing and resolves with undefined.
   */
  finish<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Calls it off: the routes stay, and the waiting dialogs open. */
  cancel(): void;
}

export interface NavigatorKey {
  current: NavigatorApi | null;
}

/** The key of the app's one navigator; `current` is set while a `Navigator` is mounted. */
export const navigatorKey: NavigatorKey = { current: null };

type EntryState = "active" | "exiting" | "retired";

interface Entry {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly controller: Controller;
  readonly screenRef: RefObject<unknown>;
  state: EntryState;
  resolve: (value: unknown) => void;
  /** A retired entry waits under its replacement until that one has fully come in. */
  replacedBy: Entry | null;
  undo: () => void;
  /** What the screen was last told: covered by another route, and gone from the stack. */
  toldCovered: boolean;
  toldLeft: boolean;
  /** The route's layer while it is drawn. */
  layer: HTMLElement | null;
  /** What had the focus in this route when another one came over it. */
  lastFocus: HTMLElement | null;
}

export interface NavigatorProps {
  initialRoute: Route<unknown>;
  /** Called when the back action reaches the root route and the route does not refuse it. */
  onExitRequest?: () => void;
  /** Defaults to the shared `navigatorKey`. */
  navigatorKey?: NavigatorKey;
  /** A source of back actions (the platform's back button or gesture), followed while mounted. */
  backActions?: { onBackAction(listener: () => void): () => void };
}

let nextId = 1;

interface OpenHandOver {
  readonly leaving: ReadonlyArray<Route<unknown>>;
  open: boolean;
}

/** A dialog asked for during a hand-over, and how to settle the promise its caller holds. */
interface HeldDialog {
  readonly route: Route<unknown>;
  readonly settle: (value: unknown) => void;
}

export class Navigator extends Component<NavigatorProps> implements NavigatorApi {
  private entries: Entry[] = [];
  private readonly key: NavigatorKey;
  private mounted = true;
  private readonly handOvers = new Set<OpenHandOver>();
  private readonly held: HeldDialog[] = [];

  constructor(props: NavigatorProps) {
    super(props);
    this.key = props.navigatorKey ?? navigatorKey;
    // Set before the first screen mounts, so its componentDidMount can already navigate.
    this.key.current = this;
    this.addEntry(props.initialRoute, true);
  }

  private stopBackActions: () => void = () => {};

  override componentDidMount(): void {
    const source = this.props.backActions;
    if (source) this.stopBackActions = source.onBackAction(() => this.handleBack());
  }

  override componentWillUnmount(): void {
    this.stopBackActions();
    this.mounted = false;
    for (const entry of this.entries) this.disposeEntry(entry);
    this.entries = [];
    this.handOvers.clear();
    for (const dialog of this.held.splice(0)) dialog.settle(undefined);
    if (this.key.current === this) this.key.current = null;
  }

  // --- API -------------------------------------------------------------------------------------

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (route.kind === "dialog" && this.handOvers.size > 0) {
      return new Promise((settle) => {
        this.held.push({ route: route as Route<unknown>, settle: settle as (value: unknown) => void });
      });
    }
    const promise = this.addEntry(route as Route<unknown>, false);
    this.refresh();
    return promise as Promise<T | undefined>;
  }

  replace<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top();
    const promise = this.addEntry(route as Route<unknown>, false);
    if (old) {
      old.state = "retired";
      old.resolve(result);
      const fresh = this.entries[this.entries.length - 1];
      // The old route stays under the new one until it has fully come in, so nothing else shows.
      if (fresh.controller.status === "completed") this.remove(old);
      else old.replacedBy = fresh;
    }
    this.refresh();
    return promise as Promise<T | undefined>;
  }

  pop(result?: unknown): boolean {
    const active = this.activeEntries();
    if (active.length <= 1) return false;
    this.exit(active[active.length - 1], result);
    this.refresh();
    return true;
  }

  beginHandOver(leaving: ReadonlyArray<Route<unknown>>): HandOver {
    const handOver: OpenHandOver = { leaving: [...leaving], open: true };
    this.handOvers.add(handOver);
    // Routes already gone make a hand-over that cannot happen.
    this.checkHandOvers();
    if (!handOver.open) this.refresh();
    return {
      get open() {
        return handOver.open;
      },
      finish: <T,>(route: Route<T>) => this.finishHandOver(handOver, route),
      cancel: () => {
        this.closeHandOver(handOver);
        this.refresh();
      },
    };
  }

  popUntil(predicate: (name: string | undefined) => boolean): void {
    const active = this.activeEntries();
    let keep = active.length - 1;
    while (keep > 0 && !predicate(active[keep].route.options.name)) keep--;
    if (keep === active.length - 1) return;
    // Everything between the kept route and the top goes at once; only the top animates away.
    for (let i = keep + 1; i < active.length - 1; i++) {
      active[i].state = "exiting";
      active[i].resolve(undefined);
      this.remove(active[i]);
    }
    this.exit(active[active.length - 1], undefined);
    this.refresh();
  }

  showDialog<T = unknown>(content: ComponentChild, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>(dialogRoute<T>(content, options));
  }

  handleBack(): void {
    const active = this.activeEntries();
    const top = active[active.length - 1];
    if (!top) return;
    if (isRefusal(this.askBack(top))) return;
    if (active.length > 1) {
      this.exit(top, undefined);
      this.refresh();
      return;
    }
    this.props.onExitRequest?.();
  }

  canPop(): boolean {
    return this.activeEntries().length > 1;
  }

  get depth(): number {
    return this.activeEntries().length;
  }

  get topName(): string | undefined {
    return this.top()?.route.options.name;
  }

  get stack(): ReadonlyArray<{ readonly name: string | undefined; readonly kind: "page" | "dialog" }> {
    return this.activeEntries().map((e) => ({ name: e.route.options.name, kind: e.route.kind }));
  }

  // --- internals -------------------------------------------------------------------------------

  private finishHandOver<T>(handOver: OpenHandOver, route: Route<T>): Promise<T | undefined> {
    if (!handOver.open || !this.mounted) return Promise.resolve(undefined);
    handOver.open = false;
    this.handOvers.delete(handOver);
    const leaving = this.activeEntries().filter((e) => handOver.leaving.includes(e.route));
    const fading = leaving[leaving.length - 1] === this.top() ? leaving[leaving.length - 1] : undefined;
    for (const entry of leaving) {
      if (entry === fading) continue;
      // Under the one that fades away, these go at once so they cannot show through it.
      entry.state = "exiting";
      entry.resolve(undefined);
      this.remove(entry);
    }
    if (fading) this.exit(fading, undefined);
    const promise = this.addEntry(route as Route<unknown>, false) as Promise<T | undefined>;
    if (this.handOvers.size === 0) this.releaseHeld();
    this.refresh();
    return promise;
  }

  private closeHandOver(handOver: OpenHandOver): void {
    if (!handOver.open) return;
    handOver.open = false;
    this.handOvers.delete(handOver);
    if (this.handOvers.size === 0) this.releaseHeld();
  }

  /** A hand-over one of whose routes has left the stack some other way is called off. */
  private checkHandOvers(): void {
    if (this.handOvers.size === 0) return;
    const onStack = new Set(this.activeEntries().map((e) => e.route));
    for (const handOver of [...this.handOvers]) {
      if (handOver.leaving.some((route) => !onStack.has(route))) this.closeHandOver(handOver);
    }
  }

  /** The dialogs that waited for the hand-overs open now, in the order they were asked for. */
  private releaseHeld(): void {
    for (const dialog of this.held.splice(0)) void this.addEntry(dialog.route, false).then(dialog.settle);
  }

  private top(): Entry | undefined {
    const active = this.activeEntries();
    return active[active.length - 1];
  }

  private activeEntries(): Entry[] {
    return this.entries.filter((e) => e.state === "active");
  }

  private askBack(entry: Entry): BackAnswer {
    const own = entry.route.options.onBack;
    if (own) return own();
    const screen = entry.screenRef.current as Partial<BackAware> | null;
    if (screen && typeof screen.onBack === "function") return screen.onBack();
    return undefined;
  }

  private addEntry(route: Route<unknown>, initial: boolean): Promise<unknown> {
    let resolve: (value: unknown) => void = () => {};
    const promise = new Promise<unknown>((r) => {
      resolve = r;
    });
    const controller = new AnimationController({ duration: route.durationMs });
    const entry: Entry = {
      id: nextId++,
      route,
      controller,
      screenRef: { current: null },
      state: "active",
      resolve: (value) => {
        const r = resolve;
        resolve = () => {};
        r(value);
      },
      replacedBy: null,
      undo: () => {},
      toldCovered: false,
      toldLeft: false,
      layer: null,
      lastFocus: null,
    };
    this.entries.push(entry);
    if (initial || route.transition === "none" || route.durationMs <= 0) controller.value = 1;
    entry.undo = controller.addStatusListener((status) => this.onEntryStatus(entry, status));
    if (controller.value < 1) controller.forward();
    return promise;
  }

  private onEntryStatus(entry: Entry, status: string): void {
    if (!this.mounted) return;
    if (status === "completed") {
      // Replaced routes below this one are now fully covered.
      const at = this.entries.indexOf(entry);
      for (const other of this.entries.slice(0, Math.max(0, at))) {
        if (other.state === "retired") this.remove(other);
      }
      this.refresh();
    } else if (status === "dismissed" && entry.state === "exiting") {
      this.remove(entry);
      this.refresh();
    }
  }

  private exit(entry: Entry, result: unknown): void {
    entry.state = "exiting";
    entry.resolve(result);
    // Whatever waited under this entry for it to come in fully has nothing to wait for now.
    for (const other of [...this.entries]) if (other.replacedBy === entry) this.remove(other);
    // Under a route that is already fading away (two pops in a row), this one goes at once:
    // fading it too would show it again through the one above.
    const at = this.entries.indexOf(entry);
    const underExit = this.entries.some((e, i) => i > at && e.state === "exiting");
    if (underExit || entry.controller.value === 0 || entry.route.transition === "none") this.remove(entry);
    else entry.controller.reverse();
  }

  private remove(entry: Entry): void {
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    if (entry.state === "active") {
      entry.state = "retired";
      entry.resolve(undefined);
    }
    if (!entry.toldLeft) this.leaving.push(entry);
    this.disposeEntry(entry);
  }

  private disposeEntry(entry: Entry): void {
    entry.undo();
    entry.controller.dispose();
  }

  private refresh(): void {
    if (!this.mounted) return;
    this.checkHandOvers();
    this.tellScreens();
    this.noteFocus();
    this.forceUpdate();
  }

  /** The route that was last given the focus (or found holding it). */
  private focused: Entry | undefined;

  /** Before a new top is drawn (which makes the old one inert, and the browser drop its focus). */
  private noteFocus(): void {
    const was = this.focused;
    if (!was || was === this.top()) return;
    const active = was.layer?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && was.layer?.contains(active) && active !== was.layer) {
      was.lastFocus = active;
    }
  }

  override componentDidUpdate(): void {
    const top = this.top();
    if (!top || top === this.focused) return;
    this.focused = top;
    if (inputModality.keyboard) moveFocusInto(top);
  }

  /** Tells each screen that cares whether it is now covered or gone (once each). */
  private tellScreens(): void {
    const top = this.top();
    const news: Array<() => void> = [];
    for (const entry of [...this.entries, ...this.leaving.splice(0)]) {
      const screen = entry.screenRef.current as RouteAware | null;
      if (entry.state !== "active") {
        if (entry.toldLeft) continue;
        entry.toldLeft = true;
        if (screen?.didLeaveRoute) news.push(() => screen.didLeaveRoute?.());
        continue;
      }
      const covered = entry !== top;
      if (covered === entry.toldCovered) continue;
      entry.toldCovered = covered;
      if (screen?.didChangeRouteCover) news.push(() => screen.didChangeRouteCover?.(covered));
    }
    for (const tell of news) tell();
  }

  /** Entries removed since the screens were last told; told of leaving at the next refresh. */
  private readonly leaving: Entry[] = [];

  private dismissFromBarrier(entry: Entry): void {
    if (entry.state !== "active" || this.top() !== entry) return;
    this.exit(entry, undefined);
    this.refresh();
  }

  render() {
    const entries = this.entries;
    const top = this.top();
    // An opaque page that has fully come in hides everything below it from painting.
    let coverFrom = -1;
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.route.kind === "page" && e.state !== "exiting" && e.controller.status === "completed") {
        coverFrom = i;
        break;
      }
    }
    return (
      <div
        data-navigator=""
        onKeyDownCapture={noteKeyInput}
        onPointerDownCapture={notePointerInput}
        style={{ position: "fixed", inset: "0", overflow: "hidden", isolation: "isolate" }}
      >
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            interactive={entry === top}
            hidden={i < coverFrom}
            onBarrierTap={() => this.dismissFromBarrier(entry)}
          />
        ))}
      </div>
    );
  }
}

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls Tab reaches inside `root`, in reading order. */
export function focusableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest("[inert]") === null &&
      el.closest('[aria-hidden="true"]') === null,
  );
}

/** Gives the focus to what `entry` last had, else a dialog's first control, else its layer. */
function moveFocusInto(entry: Entry): void {
  const layer = entry.layer;
  if (!layer) return;
  const back = entry.lastFocus;
  entry.lastFocus = null;
  if (back?.isConnected && layer.contains(back) && back.closest("[inert]") === null) {
    back.focus({ preventScroll: true });
    if (layer.ownerDocument.activeElement === back) return;
  }
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"]');
  const first = dialog ? focusableIn(dialog)[0] : undefined;
  (first ?? dialog ?? layer).focus({ preventScroll: true });
}

/** Tab and Shift+Tab go round inside a dialog instead of leaving it for the page or the browser. */
function keepTabInside(event: KeyboardEvent): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  const dialog = event.currentTarget as HTMLElement;
  const controls = focusableIn(dialog);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const active = dialog.ownerDocument.activeElement;
  const at = controls.indexOf(active as HTMLElement);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (event.shiftKey && (at <= 0 || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === controls.length - 1 || at < 0)) {
    event.preventDefault();
    first.focus();
  }
}

function isRefusal(answer: BackAnswer): boolean {
  return answer === false || answer === "refuse";
}

interface RouteLayerProps {
  entry: Entry;
  interactive: boolean;
  hidden: boolean;
  onBarrierTap: () => void;
}

const fadeRiseCurve: Curve = Curves.easeOut;

/**
 * One route's layer. The transition writes opacity and transform straight to the DOM at each
 * frame instead of re-rendering the screen it holds.
 */
class RouteLayer extends Component<RouteLayerProps> {
  /** Made once, so re-rendering the stack does not re-render the screens it holds. */
  private readonly content: ComponentChild;
  private layer: HTMLDivElement | null = null;
  private barrier: HTMLElement | null = null;
  private undo: () => void = () => {};
  private readonly setLayer = (el: HTMLDivElement | null) => {
    this.layer = el;
    this.props.entry.layer = el;
    this.apply();
  };
  private readonly setBarrier = (el: HTMLElement | null) => {
    this.barrier = el;
    this.apply();
  };

  constructor(props: RouteLayerProps) {
    super(props);
    this.content = withRef(props.entry.route.content, props.entry.screenRef);
  }

  override componentDidMount(): void {
    this.undo = this.props.entry.controller.addListener(this.apply);
    this.apply();
  }

  override componentWillUnmount(): void {
    this.undo();
  }

  override shouldComponentUpdate(next: RouteLayerProps): boolean {
    return (
      next.entry !== this.props.entry ||
      next.interactive !== this.props.interactive ||
      next.hidden !== this.props.hidden
    );
  }

  private readonly apply = (): void => {
    const { entry } = this.props;
    const el = this.layer;
    if (!el) return;
    const t = entry.controller.value;
    const moving = entry.controller.isAnimating;
    switch (entry.route.transition) {
      case "page": {
        const k = fadeRiseCurve(t);
        el.style.opacity = t >= 1 ? "" : String(k);
        el.style.transform = t >= 1 ? "" : `translate3d(0, ${((1 - k) * PAGE_RISE_PX).toFixed(2)}px, 0)`;
        break;
      }
      case "fade":
      case "dialog":
        el.style.opacity = t >= 1 ? "" : String(t);
        break;
      default:
        break;
    }
    el.style.willChange = moving ? "opacity, transform" : "";
    if (this.barrier) this.barrier.style.pointerEvents = entry.state === "active" ? "" : "none";
  };

  render() {
    const { entry, interactive, hidden, onBarrierTap } = this.props;
    const { route } = entry;
    const content = this.content;
    // Routes on their way out or under another route take no input.
    const inert = !interactive || entry.state !== "active";
    const layerStyle: Record<string, string> = {
      position: "absolute",
      inset: "0",
      visibility: hidden ? "hidden" : "",
      // Also for web views without `inert`: a route fading away must not catch a tap meant for
      // the one below, nor take a second tap on the control that closed it.
      pointerEvents: entry.state === "active" ? "" : "none",
      outline: "none",
    };
    const common = {
      ref: this.setLayer,
      "data-route": route.options.name,
      "aria-hidden": inert ? true : undefined,
      inert: inert ? true : undefined,
      // Focused when the page comes on top, so the next Tab starts at its first control.
      tabIndex: -1,
      style: layerStyle,
    };
    if (route.kind === "page") {
      return <div {...common}>{content}</div>;
    }
    const dismissible = route.options.barrierDismissible ?? true;
    return (
      <div {...common}>
        <button
          type="button"
          ref={this.setBarrier}
          data-control="dialogBarrier"
          // A finger's way out beside the dialog, in no language: the keyboard has Escape, and
          // assistive tools the dialog's own close control.
          aria-hidden="true"
          tabIndex={-1}
          disabled={!dismissible}
          onClick={dismissible ? onBarrierTap : undefined}
          style={{
            position: "absolute",
            inset: "0",
            width: "100%",
            height: "100%",
            margin: "0",
            padding: "0",
            border: "0",
            background: route.options.barrierColor ?? "rgba(0, 0, 0, 0.54)",
            cursor: "default",
            outline: "none",
            WebkitTapHighlightColor: "transparent",
          }}
        />
        <div
          data-dialog={route.options.name ?? ""}
          role="dialog"
          aria-modal="true"
          aria-label={route.options.label}
          tabIndex={-1}
          onKeyDown={keepTabInside}
          style={{
            position: "absolute",
            inset: "0",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            // Taps beside the content fall through to the barrier.
            pointerEvents: "none",
            outline: "none",
          }}
        >
          <div style={{ pointerEvents: "auto", maxWidth: "100%", maxHeight: "100%" }}>{content}</div>
        </div>
      </div>
    );
  }
}

/** Gives the route's screen element a ref so the navigator can ask the screen about the back action. */
function withRef(content: ComponentChild, ref: RefObject<unknown>): ComponentChild {
  if (!isValidElement(content)) return content;
  const vnode = content as VNode<{ ref?: unknown }>;
  if (typeof vnode.type !== "function" || vnode.ref != null) return content;
  return cloneElement(vnode, { ref });
}
