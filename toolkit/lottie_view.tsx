/**
 * A Lottie animation drawn at the fraction its screen's controller stands at, and the looping
 * controller that keeps a screen's animations in lockstep.
 *
 *   readonly loop = new LottieLoop();                  // one per screen; loop.dispose() on unmount
 *   <LottieView asset="assets/images/lotties/fox.json" controller={this.loop.controller}
 *     onLoaded={this.loop.onLoaded} alignment="bottomLeft" />
 *
 * In calm mode (`setLottieStill(true)`) every loop stands still at its first frame.
 *
 * The player is lottie-web's light SVG-only build, loaded on first use so that screens without
 * animations never fetch it. A missing or broken file leaves the view empty: nothing is thrown
 * and no callback runs.
 */
import { Component } from "preact";
import { AnimationController } from "./animation";

export type LottieAlignment = "center" | "centerLeft" | "bottomLeft";

/** What the view reports once its file has loaded. */
export interface LottieComposition {
  readonly asset: string;
  /** (out point − in point) ÷ frame rate, rounded to whole milliseconds. */
  readonly durationMs: number;
  readonly frames: number;
}

interface LottieFile {
  ip: number;
  op: number;
  fr: number;
  w: number;
  h: number;
  layers: unknown[];
}

type LottiePlayer = typeof import("lottie-web/build/player/lottie_light").default;
type AnimationItem = ReturnType<LottiePlayer["loadAnimation"]>;

let playerModule: Promise<LottiePlayer> | undefined;

/** The player's code, fetched once for the whole app. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  playerModule ??= import("lottie-web/build/player/lottie_light").then((m) => m.default);
  // A failed fetch of the code may succeed later (say, once the network is back).
  playerModule.catch(() => {
    playerModule = undefined;
  });
  return playerModule;
}

const fileTexts = new Map<string, Promise<string>>();

/** The file's text, fetched once; each view parses its own copy, as the player writes into it. */
function fileText(asset: string): Promise<string> {
  let text = fileTexts.get(asset);
  if (!text) {
    text = fetch(asset).then((response) => {
      if (!response.ok) throw new Error(`${asset}: ${response.status}`);
      return response.text();
    });
    text.catch(() => fileTexts.delete(asset));
    fileTexts.set(asset, text);
  }
  return text;
}

/** The parsed file when it has what a player needs, else null. */
export function readLottieFile(text: string): LottieFile | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
  const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
  if (!finite(d.ip) || !finite(d.op) || !finite(d.fr) || !finite(d.w) || !finite(d.h)) return null;
  if (d.fr <= 0 || d.op <= d.ip || d.w <= 0 || d.h <= 0 || !Array.isArray(d.layers)) return null;
  return data as LottieFile;
}

export function compositionDurationMs(file: Pick<LottieFile, "ip" | "op" | "fr">): number {
  return Math.round(((file.op - file.ip) / file.fr) * 1000);
}

/**
 * Resolves in a task of its own. A build makes every element of the picture and draws its first
 * frame: the splash's five built in one go held the page for about 300 ms at a slow phone's speed,
 * a frozen progress bar and touches left waiting. Each view waits for its own turn of the event
 * loop, so builds asked for together run one per task, with frames and input between them.
 */
function turnToBuild(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

const ASPECT: Record<LottieAlignment, string> = {
  center: "xMidYMid meet",
  centerLeft: "xMinYMid meet",
  bottomLeft: "xMinYMax meet",
};

export interface LottieViewProps {
  asset: string;
  controller: AnimationController;
  onLoaded?: (composition: LottieComposition) => void;
  alignment?: LottieAlignment;
  class?: string;
}

export class LottieView extends Component<LottieViewProps> {
  private box: HTMLDivElement | null = null;
  private item: AnimationItem | null = null;
  private frames = 0;
  private lastFrame = -1;
  private mounted = true;
  /** Bumped on every new load, so a late answer for an older asset is dropped. */
  private loadToken = 0;
  private undoListener: () => void = () => {};

  override componentDidMount(): void {
    this.listenTo(this.props.controller);
    void this.load();
  }

  override componentDidUpdate(previous: LottieViewProps): void {
    if (previous.controller !== this.props.controller) this.listenTo(this.props.controller);
    if (previous.asset !== this.props.asset || previous.alignment !== this.props.alignment) {
      this.clear();
      void this.load();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loadToken++;
    this.undoListener();
    this.clear();
  }

  override shouldComponentUpdate(next: LottieViewProps): boolean {
    // The picture is the player's, drawn straight into the box; only a new asset or slot matters.
    return (
      next.asset !== this.props.asset ||
      next.alignment !== this.props.alignment ||
      next.controller !== this.props.controller ||
      next.class !== this.props.class
    );
  }

  private listenTo(controller: AnimationController): void {
    this.undoListener();
    this.undoListener = controller.addListener(this.draw);
  }

  private clear(): void {
    this.item?.destroy();
    this.item = null;
    this.frames = 0;
    this.lastFrame = -1;
    if (this.box) this.box.textContent = "";
  }

  private async load(): Promise<void> {
    const token = ++this.loadToken;
    const { asset, alignment = "center" } = this.props;
    let player: LottiePlayer;
    let file: LottieFile | null;
    try {
      const [p, text] = await Promise.all([loadLottiePlayer(), fileText(asset)]);
      player = p;
      file = readLottieFile(text);
    } catch {
      return;
    }
    if (!file || !this.mounted || token !== this.loadToken) return;
    await turnToBuild();
    const box = this.box;
    if (!box || !this.mounted || token !== this.loadToken) return;
    let item: AnimationItem;
    try {
      item = player.loadAnimation({
        container: box,
        renderer: "svg",
        loop: false,
        autoplay: false,
        animationData: file,
        rendererSettings: { preserveAspectRatio: ASPECT[alignment] },
      });
    } catch {
      box.textContent = "";
      return;
    }
    this.item = item;
    this.frames = file.op - file.ip;
    this.lastFrame = -1;
    this.draw();
    const composition: LottieComposition = {
      asset,
      durationMs: compositionDurationMs(file),
      frames: this.frames,
    };
    if (this.mounted && token === this.loadToken) this.props.onLoaded?.(composition);
  }

  private readonly draw = (): void => {
    const item = this.item;
    if (!item) return;
    const value = this.props.controller.value;
    // The last frame is the out point itself, which draws nothing: stop just short of it.
    const frame = Math.min(value * this.frames, this.frames - 0.001);
    if (frame === this.lastFrame) return;
    this.lastFrame = frame;
    try {
      item.goToAndStop(frame, true);
    } catch {
      // A file that parsed but cannot be drawn stays as it was.
    }
  };

  override render() {
    const { asset, alignment = "center" } = this.props;
    return (
      <div
        ref={(el) => {
          this.box = el;
        }}
        class={this.props.class ? `lottie-view ${this.props.class}` : "lottie-view"}
        data-lottie={asset}
        data-alignment={alignment}
        aria-hidden="true"
        style={{ width: "100%", height: "100%", minWidth: 0, minHeight: 0, pointerEvents: "none" }}
      />
    );
  }
}

/**
 * A screen's one controller for all its animations: each loaded file sets the loop's length to
 * its own and starts it running from where it stands, and a finished run starts again from 0. So
 * the animations move in lockstep and the period is that of the file loaded last.
 */
/** The vector animations are drawn at 30 frames a second. */
const LOTTIE_FRAME_MS = 1000 / 30;

/** Every loop not yet disposed, told when the animations are to stand still or move again. */
const liveLoops = new Set<LottieLoop>();
let loopsStill = false;

/**
 * Calm: every loop stands still at its first frame, now and as each new one loads, and moves on
 * again from there once `still` is false. The app says which (it knows its own calm mode).
 */
export function setLottieStill(still: boolean): void {
  if (still === loopsStill) return;
  loopsStill = still;
  for (const loop of [...liveLoops]) loop.motionChanged();
}

/** Whether the loops stand still. */
export function lottieStill(): boolean {
  return loopsStill;
}

export class LottieLoop {
  // Stepped on a timer at the animations' own frame rate rather than at every display frame: a
  // page that keeps asking for display frames gets its touches two frames late (measured 30 to
  // 50 ms from a finger's lift to its handler on home, 2 ms without).
  readonly controller = new AnimationController({ frameInterval: LOTTIE_FRAME_MS });
  private readonly undo: () => void;
  /** Whether the screen is covered by another page, where nobody sees its animations. */
  private covered = false;

  constructor() {
    this.undo = this.controller.addStatusListener((status) => {
      if (status !== "completed") return;
      this.controller.reset();
      if (!loopsStill) void this.controller.forward();
    });
    liveLoops.add(this);
  }

  readonly onLoaded = (composition: LottieComposition): void => {
    if (this.controller.disposed) return;
    this.controller.duration = composition.durationMs;
    if (loopsStill) this.controller.reset();
    else if (!this.covered) void this.controller.forward();
  };

  /** Calm came or went: stand still at the first frame, or run on from it where anyone sees it. */
  motionChanged(): void {
    if (this.controller.disposed) return;
    if (loopsStill) this.controller.reset();
    else if (!this.covered && this.controller.duration) void this.controller.forward();
  }

  /**
   * Stops the loop while the navigator hides the route holding `element` under an opaque page,
   * and runs it on from where it stood when the route shows again, so a screen left running
   * underneath (home under the game) spends no frames on animations nobody sees. Returns the undo.
   */
  followVisibility(element: Element | null): () => void {
    const layer = element?.closest<HTMLElement>("[data-navigator] > *");
    if (!layer || typeof MutationObserver !== "function") return () => {};
    const check = () => {
      const covered = layer.style.visibility === "hidden";
      if (covered === this.covered || this.controller.disposed) return;
      this.covered = covered;
      if (covered) this.controller.stop();
      else if (this.controller.duration && !loopsStill) void this.controller.forward();
    };
    const observer = new MutationObserver(check);
    observer.observe(layer, { attributes: true, attributeFilter: ["style"] });
    check();
    return () => observer.disconnect();
  }

  dispose(): void {
    liveLoops.delete(this);
    this.undo();
    this.controller.dispose();
  }
}
