/**
 * A control drawn as one picture: a real button with an accessible name and a `data-control` name.
 *
 * A finger's tap acts when the finger lifts. The browser's own click for a touch comes only after
 * the lift has gone to the page and back through its gesture recogniser, 40 to 50 ms later, which
 * a child hears as a late tap sound. A lift close to where the finger went down (not a swipe),
 * still over the button, acts at once, and the touch's own click is cancelled (it would otherwise
 * land on whatever the tap has just opened under the finger); should a click come all the same,
 * it is passed over. Mouse, keyboard and assistive tools keep the ordinary click.
 */
import { Component, type JSX } from "preact";
import { keepPictures } from "../../toolkit/picture_loader";

interface Props {
  control: string;
  label: string;
  src: string;
  onClick: () => void;
  class?: string;
  imageStyle?: JSX.CSSProperties;
  /** Draw the picture at 1/scale of its pixel size (2 for "image scale 2.0"). */
  scale?: number;
  /** For a switch or a check box: whether it is on (`aria-pressed`). */
  pressed?: boolean;
  /** Shown as `data-language`, for a control that stands for a language. */
  "data-language"?: string;
}

/** How far a finger may travel between down and up and still be a tap, in CSS pixels. */
export const TAP_SLOP_PX = 10;
/** How long after a lift that acted its click is passed over. */
const CLICK_AFTER_LIFT_MS = 800;

interface Press {
  pointerId: number;
  x: number;
  y: number;
}

export class ImageButton extends Component<Props> {
  private press: Press | null = null;
  /** When a lift acted (event time): the click that follows it is the same tap. */
  private actedAt = Number.NEGATIVE_INFINITY;

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType !== "touch" || !e.isPrimary) {
      this.press = null;
      return;
    }
    this.press = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    const press = this.press;
    this.press = null;
    if (!press || press.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP_PX) return;
    const button = e.currentTarget as HTMLElement;
    const box = button.getBoundingClientRect();
    const inside =
      box.width === 0 ||
      (e.clientX >= box.left && e.clientX <= box.right && e.clientY >= box.top && e.clientY <= box.bottom);
    if (!inside || (button as HTMLButtonElement).disabled) return;
    this.actedAt = e.timeStamp;
    this.props.onClick();
  };

  private readonly onPointerCancel = (): void => {
    this.press = null;
  };

  /** After a lift that acted: no click for this touch (touchend comes after pointerup). */
  private readonly onTouchEnd = (e: TouchEvent): void => {
    if (e.timeStamp - this.actedAt < CLICK_AFTER_LIFT_MS && e.cancelable) e.preventDefault();
  };

  private readonly onClick = (e: MouseEvent): void => {
    if (e.timeStamp - this.actedAt < CLICK_AFTER_LIFT_MS) {
      this.actedAt = Number.NEGATIVE_INFINITY;
      return;
    }
    this.props.onClick();
  };

  // A button's picture comes back with its screen: kept, each visit finds it decoded already.
  override componentDidMount(): void {
    keepPictures([this.props.src]);
  }

  override componentDidUpdate(): void {
    keepPictures([this.props.src]);
  }

  override render() {
    const { control, label, src, class: extra, imageStyle, scale, pressed } = this.props;
    return (
      <button
        type="button"
        class={extra ? `image-button ${extra}` : "image-button"}
        data-control={control}
        data-language={this.props["data-language"]}
        aria-label={label}
        aria-pressed={pressed}
        onPointerDown={this.onPointerDown}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
        onTouchEnd={this.onTouchEnd}
        onClick={this.onClick}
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
}
