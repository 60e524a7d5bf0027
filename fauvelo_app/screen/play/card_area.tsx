/**
 * The card area of one slot of the play screen: W / 2.2 × H / 1.5 at the bottom centre, holding
 * the placeholder while the card has not arrived, the scratch card while it is covered, or the
 * coloured picture, pulsing, once uncovered. A tap on the area outside the card lets a waiting
 * card arrive; a tap on the uncovered card replays it. How the card opens (the rub only, also a
 * hold, or a tap) and the brush's size are the family's choices.
 */

import { type CardPoint, ScratchCard } from "../../../toolkit/scratch_card";
import type { ControlLabels } from "../../constant/languages";
import type { LevelModel } from "../../model/levelModel";
import { calmMotion, familySettings } from "../../services/family_settings";

/** The brush's diameter at the usual size, in logical px. */
export const BRUSH_PX = 30;

export type CardAreaContent = "none" | "placeholder" | "scratch card" | "picture";

export interface CardAreaProps {
  content: CardAreaContent;
  /** The slot's own card: its `scratcherKey` names the scratch card. */
  item: LevelModel;
  /** The current card, whose pictures the scratch card and the picture show. */
  current: LevelModel;
  placeholder: string;
  width: number;
  height: number;
  pulsing: boolean;
  onArea: () => void;
  onReplay: (event?: Event) => void;
  onStrokeStart: () => void;
  onStrokeEnd: () => void;
  onProgress: (percent: number) => void;
  onImageError: () => void;
  /** A hold or a tap asks to open the card from this point. */
  onOpen: (at: CardPoint) => void;
  /** Where the uncovered card's cover clears from; null: it goes at once, as after a rub. */
  openFrom: CardPoint | null;
  /** The controls' names in the chosen language, and the current card's shown name. */
  labels: Pick<ControlLabels, "openCard" | "showCard">;
  cardName: string;
}

/** Enter or Space on the covered card opens it as a tap does, from its middle. */
const KEY_OPEN_POINT: CardPoint = { x: 0.5, y: 0.5 };

/** The box a card is drawn in on a W × H screen. */
export function cardBox(width: number, height: number): { maxWidth: number; maxHeight: number } {
  return { maxWidth: width / 2.2, maxHeight: height / 1.5 };
}

export function CardArea(props: CardAreaProps) {
  const { content, item, current, width: w, height: h } = props;
  const { maxWidth, maxHeight } = cardBox(w, h);
  const revealed = content === "picture";
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a button (areaRole) until a card, a button of its own, is in it
    <div
      class="play-card-area"
      data-control="cardArea"
      {...areaRole(content, props.labels.showCard)}
      tabIndex={-1}
      onClick={props.onArea}
      onKeyDown={(e) => pressKey(e, props.onArea)}
      onContextMenu={preventMenu}
      style={{ width: `${maxWidth}px`, height: `${maxHeight}px` }}
    >
      {content === "placeholder" && (
        <img
          class="play-placeholder"
          src={props.placeholder}
          alt=""
          style={{ maxWidth: `${w / 2}px`, maxHeight: `${h / 2}px` }}
        />
      )}
      {(content === "scratch card" || content === "picture") && (
        // One card from the first stroke to the slide: uncovered, the scratch card shows the
        // coloured picture it already holds, so the reveal decodes nothing and never shows an
        // empty card. Covered, its box only keeps taps from the card area; uncovered, it is the
        // button that hears the card again.
        // biome-ignore lint/a11y/noStaticElementInteractions: a button (faceRole): covered, Enter or Space opens it; uncovered, they replay it
        <div
          class={revealed ? `play-card play-revealed${props.pulsing ? " pulsing" : ""}` : "play-card"}
          {...faceRole(revealed, revealed ? props.cardName : props.labels.openCard)}
          onClick={revealed ? props.onReplay : stopTap}
          onKeyDown={
            revealed
              ? (e) => pressKey(e, props.onReplay)
              : (e) => {
                  // Enter and Space are the card's own; any other key (Escape, as back) goes on.
                  if (e.key === "Enter" || e.key === " ") stopTap(e);
                  pressKey(e, () => props.onOpen(KEY_OPEN_POINT));
                }
          }
        >
          <ScratchCard
            key={item.scratcherKey}
            coverImage={current.unfillImagePath}
            contentImage={current.filledImagePath}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            brushSize={BRUSH_PX * familySettings.brush}
            opensBy={familySettings.openMode}
            onOpen={props.onOpen}
            // In calm mode a card opened by a hold or a tap shows at once, as after a rub.
            openFrom={calmMotion() ? null : props.openFrom}
            uncovered={revealed}
            onStrokeStart={props.onStrokeStart}
            onStrokeEnd={props.onStrokeEnd}
            onProgress={props.onProgress}
            onImageError={props.onImageError}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The area is a button only while it holds no card: the card is the button then (opened by Enter
 * or Space, then replayed by them), and a button around it would hide it from assistive tech.
 */
function areaRole(
  content: CardAreaProps["content"],
  label: string,
): { role?: "button"; "aria-label"?: string } {
  return content === "picture" || content === "scratch card" ? {} : { role: "button", "aria-label": label };
}

/** The card's own box: the button that opens it, then the button that replays it. */
function faceRole(revealed: boolean, name: string) {
  return {
    "data-control": revealed ? "revealedCard" : "card",
    role: "button" as const,
    tabIndex: 0,
    "aria-label": name,
  };
}

/** Enter or Space on an element that acts as a button. */
function pressKey(event: KeyboardEvent, press: (event?: Event) => void): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  press(event);
}

/**
 * A long press (or a right click) anywhere on the card's area, the placeholder picture included,
 * brings up no browser menu: a small child's finger rests on the card.
 */
function preventMenu(event: Event): void {
  event.preventDefault();
}

function stopTap(event: Event): void {
  event.stopPropagation();
}
