/**
 * The maker's branded intro: the logo fades in over 1 s on a near-black purple, holds for 500 ms,
 * fades out over 1 s, and the intro then replaces itself with the screen it was given through a
 * 500 ms opacity fade.
 */
import type { ComponentChild } from "preact";
import { AnimationController, CurvedAnimation, easeIn } from "../toolkit/animation";
import { bootFadeProgress, removeBootFrame } from "../toolkit/boot_frame";
import { fadeRoute, navigatorKey } from "../toolkit/navigator";
import { LifecycleComponent } from "../toolkit/timers";
// The maker's mark belongs to this package, not to the app's content: bundled from here, it cannot
// collide with the app's own "Fauvelo" logo (assets/images/Logo.png) on a case-insensitive disk.
// Its own file rather than inlined into the script: index.html starts fetching it beside the script.
import logoUrl from "./assets/logo.png?no-inline";

export const INTRO_LOGO: string = logoUrl;

interface Props {
  next: () => ComponentChild;
  /** The route name the next screen is shown under. */
  nextName?: string;
  /** Called once the logo has loaded (or failed to): from then on other downloads no longer delay it. */
  onLogoShown?: () => void;
}

interface State {
  opacity: number;
  /** Whether the logo has its size: until it loads, the page's own first frame shows it. */
  sized: boolean;
}

export class OrvSplashScreen extends LifecycleComponent<Props, State> {
  private readonly controller = new AnimationController({ duration: 1000 });
  private readonly curve = new CurvedAnimation(this.controller, easeIn);
  override state: State = { opacity: 0, sized: false };

  override componentDidMount(): void {
    this.subscriptions.add(this.curve.addListener(() => this.setState({ opacity: this.curve.value })));
    this.subscriptions.add(
      this.controller.addStatusListener((status) => {
        if (status === "completed") {
          this.timers.after(500, () => void this.controller.reverse());
        } else if (status === "dismissed" && this.mounted) {
          void navigatorKey.current?.replace(
            fadeRoute(this.props.next(), 500, { name: this.props.nextName }),
          );
        }
      }),
    );
    // The page's first frame has been fading the logo in since the HTML arrived: carry on from there.
    const from = bootFadeProgress(1000);
    void this.controller.forward(from);
    this.setState({ opacity: this.curve.value });
  }

  private logoShown(): void {
    removeBootFrame();
    this.props.onLogoShown?.();
  }

  override componentWillUnmount(): void {
    this.curve.dispose();
    this.controller.dispose();
    removeBootFrame();
  }

  override render() {
    return (
      <div
        data-screen="OrvSplashScreen"
        style={{
          position: "absolute",
          inset: 0,
          background: "#150F15",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={INTRO_LOGO}
          fetchpriority="high"
          alt=""
          onLoad={(e) => {
            // Drawn at scale 2.0: one logical pixel per two image pixels.
            const img = e.currentTarget;
            img.style.width = `${img.naturalWidth / 2}px`;
            this.setState({ sized: true });
            this.logoShown();
          }}
          onError={() => this.logoShown()}
          style={{
            opacity: this.state.opacity,
            maxWidth: "80vw",
            maxHeight: "80vh",
            // At its natural size it would flash at twice its size behind the first frame's copy.
            visibility: this.state.sized ? "visible" : "hidden",
          }}
        />
      </div>
    );
  }
}
