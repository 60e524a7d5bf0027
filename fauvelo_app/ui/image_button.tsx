/** A control drawn as one picture: a real button with an accessible name and a `data-control` name. */
import type { JSX } from "preact";

interface Props {
  control: string;
  label: string;
  src: string;
  onClick: () => void;
  class?: string;
  imageStyle?: JSX.CSSProperties;
  /** Draw the picture at 1/scale of its pixel size (2 for "image scale 2.0"). */
  scale?: number;
}

export function ImageButton({ control, label, src, onClick, class: extra, imageStyle, scale }: Props) {
  return (
    <button
      type="button"
      class={extra ? `image-button ${extra}` : "image-button"}
      data-control={control}
      aria-label={label}
      onClick={onClick}
    >
      <img
        src={src}
        alt=""
        style={imageStyle}
        onLoad={
          scale
            ? (e) => {
                const img = e.currentTarget;
                img.style.width = `${img.naturalWidth / scale}px`;
              }
            : undefined
        }
      />
    </button>
  );
}
