/**
 * The pointing-hand hint across the top of the play screen: the hand at a fifth of its pixel
 * size, moved by a fraction of its own size, and two empty places beside it.
 */
import { PLAY_PICTURES } from "./pictures";

export function HintHand({ height }: { height: number }) {
  return (
    <div
      class="play-hint"
      data-control="hint"
      style={{ "--hint-dy": `${height / 140}` } as Record<string, string>}
    >
      <img
        class="play-hint-hand"
        src={PLAY_PICTURES.hint}
        alt=""
        onLoad={(e) => {
          const img = e.currentTarget;
          img.style.width = `${img.naturalWidth / 5}px`;
        }}
      />
      <span />
      <span />
    </div>
  );
}
