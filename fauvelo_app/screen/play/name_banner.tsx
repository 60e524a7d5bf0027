/**
 * The name banner at the top of the play screen: the animated form, in which each line comes and
 * goes once over 3 s, and the still form that takes its place. The banner times itself: 4 s after
 * an animated run starts (the 3 s run and a 1 s rest) it reports `onAnimationDone`, and the screen
 * then shows the still form. A new `animationKey` restarts the run from its beginning.
 *
 * Each line carries the language it is written in. With both names in turn (`paired`) the
 * first, said first, is the larger.
 */
import { Component } from "preact";
import { LifecycleComponent, TimerSlot } from "../../../toolkit/timers";

/** From the start of the animated run until the still banner shows. */
export const NAME_STILL_AFTER_MS = 4000;

/** The white outline of a name: one blur-free shadow per offset, 144 in all. */
export function outlinedText(): string[] {
  const seen = new Set<string>();
  const shadows: string[] = [];
  for (let x = 1; x <= 6; x++) {
    for (let y = 1; y <= 6; y++) {
      for (const sx of [-1, 1]) {
        for (const sy of [-1, 1]) {
          const dx = (sx * 2) / x;
          const dy = (sy * 2) / y;
          const key = `${dx},${dy}`;
          if (seen.has(key)) continue;
          seen.add(key);
          shadows.push(`${round3(dx)}px ${round3(dy)}px 0 #FFFFFF`);
        }
      }
    }
  }
  return shadows;
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

const OUTLINE_SHADOW = outlinedText().join(", ");

/** One line of the banner: a name and the `lang` it is written in (none: the screen's own). */
export interface BannerLine {
  readonly text: string;
  readonly lang?: string;
}

/** The second of two names said in turn, smaller than the first. */
const SECOND_NAME_FONT = "28px";

export interface NameBannerProps {
  lines: readonly BannerLine[];
  /** Two names said one after the other: the first is the larger. */
  paired?: boolean;
  animating: boolean;
  still: boolean;
  animationKey: number;
  onAnimationDone: () => void;
}

export class NameBanner extends LifecycleComponent<NameBannerProps> {
  private readonly run = new TimerSlot(this.timers);

  override componentDidMount(): void {
    if (this.props.animating) this.startRun();
  }

  override componentDidUpdate(prev: NameBannerProps): void {
    const { animating, animationKey } = this.props;
    if (!animating) this.run.cancel();
    else if (!prev.animating || prev.animationKey !== animationKey) this.startRun();
  }

  private startRun(): void {
    this.run.set(NAME_STILL_AFTER_MS, () => {
      if (this.props.animating) this.props.onAnimationDone();
    });
  }

  override render() {
    const { lines, animating, still, animationKey, paired = false } = this.props;
    if (!animating && !still) return null;
    return (
      <div class="play-banner" data-control="nameBanner">
        {animating && (
          <div class="play-banner-animated" key={`anim-${animationKey}`} aria-hidden="true">
            {lines.map((line, i) => (
              <NameLine key={`${i}:${line.text}`} {...line} smaller={paired && i > 0} animated />
            ))}
          </div>
        )}
        {still && (
          <div class="play-banner-still" data-control="nameText">
            {lines.map((line, i) => (
              <NameLine key={`${i}:${line.text}`} {...line} smaller={paired && i > 0} />
            ))}
          </div>
        )}
      </div>
    );
  }
}

interface NameLineProps {
  text: string;
  lang?: string;
  animated?: boolean;
  smaller?: boolean;
}

class NameLine extends Component<NameLineProps> {
  override shouldComponentUpdate(next: NameLineProps): boolean {
    return (
      next.text !== this.props.text ||
      next.animated !== this.props.animated ||
      next.lang !== this.props.lang ||
      next.smaller !== this.props.smaller
    );
  }
  override render() {
    const { text, animated, lang, smaller } = this.props;
    return (
      <div
        lang={lang}
        class={animated ? "play-name-line animated" : "play-name-line"}
        style={
          smaller
            ? { textShadow: OUTLINE_SHADOW, fontSize: SECOND_NAME_FONT }
            : { textShadow: OUTLINE_SHADOW }
        }
      >
        {text}
      </div>
    );
  }
}
