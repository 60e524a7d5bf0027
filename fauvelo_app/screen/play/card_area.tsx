/**
 * The card area of one slot of the play screen: W / 2.2 × H / 1.5 at the bottom centre, holding
 * the placeholder while the card has not arrived, the scratch card while it is covered, or the
 * coloured picture, pulsing, once uncovered. A tap on the area outside the card lets a waiting
 * card arrive; a tap on the uncovered card replays it.
 */

import { CardPicture } from "../../../toolkit/card_picture";
import { ScratchCard } from "../../../toolkit/scratch_card";
import type { LevelModel } from "../../model/levelModel";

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
}

export function CardArea(props: CardAreaProps) {
  const { content, item, current, width: w, height: h } = props;
  const maxWidth = w / 2.2;
  const maxHeight = h / 1.5;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a button (areaRole) until the picture, a button of its own, is out
    <div
      class="play-card-area"
      data-control="cardArea"
      {...areaRole(content)}
      tabIndex={-1}
      onClick={props.onArea}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") props.onArea();
      }}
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
      {content === "scratch card" && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps a tap on the covered card from reaching the card area
        <div class="play-card" data-control="card" onClick={stopTap} onKeyDown={stopTap}>
          <ScratchCard
            key={item.scratcherKey}
            coverImage={current.unfillImagePath}
            contentImage={current.filledImagePath}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            brushSize={30}
            onStrokeStart={props.onStrokeStart}
            onStrokeEnd={props.onStrokeEnd}
            onProgress={props.onProgress}
            onImageError={props.onImageError}
          />
        </div>
      )}
      {content === "picture" && (
        <button
          type="button"
          class={`play-card play-revealed${props.pulsing ? " pulsing" : ""}`}
          data-control="revealedCard"
          aria-label={current.ttsText}
          onClick={props.onReplay}
        >
          <CardPicture
            src={current.filledImagePath}
            label={current.ttsText}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
          />
        </button>
      )}
    </div>
  );
}

/** Once the picture is out it is the button; a button around it would hide it from assistive tech. */
function areaRole(content: CardAreaProps["content"]): { role?: "button"; "aria-label"?: string } {
  return content === "picture" ? {} : { role: "button", "aria-label": "Show the card" };
}

function stopTap(event: Event): void {
  event.stopPropagation();
}
