/**
 * Where the child picks one of the six categories: three pages of two big picture boxes, paged
 * with the arrows or by swiping, and a chicken and a giraffe looping at the bottom corners.
 */
import { createRef } from "preact";
import { createPageView, type PageView } from "../../toolkit/carousel";
import { LottieLoop, LottieView } from "../../toolkit/lottie_view";
import { navigatorKey } from "../../toolkit/navigator";
import { keepPictures } from "../../toolkit/picture_loader";
import { LifecycleComponent } from "../../toolkit/timers";
import { Category } from "../model/category";
import { shownCategories } from "../services/family_cards";
import { vibrate } from "../services/feedback";
import { PAGE_TURN_SOUND, players, playSound } from "../services/sound_services";
import { focusControl, focusIsOn } from "../ui/focus";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";
import { openPlay } from "./routes";
import "./category_screen.css";

export const CHICKEN_LOTTIE = "assets/images/lotties/Chicken.json";
export const GIRAFFE_LOTTIE = "assets/images/lotties/Giraffe.json";
export const CATEGORY_BACKGROUND = "assets/images/category_bg.png";

interface Box {
  picture: string;
  category: Category;
  label: string;
}

export const CATEGORY_PAGES: ReadonlyArray<{ left: Box; right: Box }> = [
  {
    left: { picture: "assets/images/bird.png", category: Category.birds, label: "Birds" },
    right: { picture: "assets/images/animal.png", category: Category.animal, label: "Animals" },
  },
  {
    left: { picture: "assets/images/vehicle.png", category: Category.vehicles, label: "Vehicles" },
    right: { picture: "assets/images/instrument.png", category: Category.instrument, label: "Instruments" },
  },
  {
    left: { picture: "assets/images/fruit.png", category: Category.fruit, label: "Fruits" },
    right: { picture: "assets/images/veggies.png", category: Category.vegetable, label: "Vegetables" },
  },
];

const BOXES: readonly Box[] = CATEGORY_PAGES.flatMap((p) => [p.left, p.right]);

/** A page of the picker: two boxes, or one alone (centred) on the last page of an odd count. */
export interface CategoryPage {
  left: Box;
  right?: Box;
}

/**
 * The picker's pages for the categories it offers, two to a page in the usual order. With all six
 * these are the usual three pages; a category whose cards the family has all hidden is left out
 * and the ones after it move up.
 */
export function categoryPages(shown: readonly Category[]): CategoryPage[] {
  const boxes = BOXES.filter((box) => shown.includes(box.category));
  const pages: CategoryPage[] = [];
  for (let i = 0; i < boxes.length; i += 2) pages.push({ left: boxes[i], right: boxes[i + 1] });
  return pages;
}

interface State {
  page: number;
}

export class lumo_category_screen extends LifecycleComponent<object, State> {
  override state: State = { page: 0 };
  /** The pages as the screen opened: the family hides cards on a page reached from elsewhere. */
  readonly pages = categoryPages(shownCategories());
  private readonly lastPage = this.pages.length - 1;
  readonly loop = new LottieLoop();
  private readonly viewport = createRef<HTMLDivElement>();
  private pageView: PageView | null = null;
  /** Set from the first box tap until that game is closed, so mashing opens one game only. */
  private opening = false;
  private leaving = false;
  private moveToken = 0;
  /** The current page index, ahead of `state.page` between a change and its redraw. */
  private page = 0;
  /** An arrow had the keyboard's focus when it turned the page. */
  private arrowHadFocus = false;

  override componentDidMount(): void {
    this.keepShownPictures();
    this.subscriptions.add(this.loop.followVisibility(this.base as Element | null));
    const viewport = this.viewport.current;
    if (!viewport) return;
    const pages = createPageView(viewport, { owner: this.subscriptions });
    this.pageView = pages;
    this.subscriptions.add(pages.onPageChanged(this.onPageChanged));
  }

  override componentWillUnmount(): void {
    this.loop.dispose();
  }

  /** The arrow that turned to the first or the last page is gone: the one left takes its focus. */
  /** The background and the boxes in view come back with every visit: kept, they stay decoded. */
  private keepShownPictures(): void {
    const { left, right } = this.pages[this.page];
    keepPictures([CATEGORY_BACKGROUND, left.picture, ...(right ? [right.picture] : [])]);
  }

  override componentDidUpdate(): void {
    this.keepShownPictures();
    const root = this.base as Element | null;
    if (this.arrowHadFocus && !focusIsOn(root)) {
      focusControl(root, this.page >= this.lastPage ? "leftArrow" : "rightArrow");
    }
    this.arrowHadFocus = false;
  }

  /** The view has been carried more than halfway to another page, however it got there. */
  private readonly onPageChanged = (page: number): void => {
    if (!this.mounted) return;
    this.page = page;
    this.setState({ page });
    players.sound.play(PAGE_TURN_SOUND).catch(() => {});
  };

  private moveTo(page: number): void {
    if (page < 0 || page > this.lastPage || page === this.page) return;
    vibrate();
    this.arrowHadFocus = focusIsOn(this.base as Element | null, ["leftArrow", "rightArrow"]);
    this.page = page;
    this.setState({ page });
    const token = ++this.moveToken;
    const pages = this.pageView;
    if (!pages) return;
    void pages.animateToPage(page).then((arrived) => {
      // A finger took over mid-move: the arrows follow where the view really stands.
      if (!arrived && token === this.moveToken && this.mounted) {
        this.page = pages.page;
        this.setState({ page: pages.page });
      }
    });
  }

  private open(box: Box, side: "left" | "right"): void {
    if (this.opening || this.leaving) return;
    this.opening = true;
    if (side === "left") {
      vibrate();
      playSound();
    } else {
      playSound();
      vibrate();
    }
    void openPlay(box.category, { beforePush: () => this.mounted && !this.leaving })
      .catch(() => {})
      .finally(() => {
        this.opening = false;
      });
  }

  private back(): void {
    if (this.leaving || this.opening) return;
    this.leaving = true;
    navigatorKey.current?.pop();
  }

  firstCategoryBox() {
    const box = this.pages[this.page].left;
    return this.categoryBox(box, "left", "firstCategoryBox");
  }

  secongCategoryBox() {
    const box = this.pages[this.page].right;
    return box ? this.categoryBox(box, "right", "secongCategoryBox") : null;
  }

  private categoryBox(box: Box, side: "left" | "right", control: string) {
    return (
      <button
        type="button"
        class="category-box"
        data-control={control}
        data-category={box.category}
        aria-label={shownLabels().categories[box.category]}
        onClick={() => this.open(box, side)}
      >
        <img src={box.picture} alt="" draggable={false} />
      </button>
    );
  }

  leftArrow() {
    // Keyed, so that an arrow coming or going beside the other does not take its place (and focus).
    if (this.state.page <= 0) return <span key="leftGap" class="category-arrow-gap" />;
    return (
      <ImageButton
        key="left"
        control="leftArrow"
        label={shownLabels().previousPage}
        src="assets/images/left_arrow.png"
        class="category-arrow"
        onClick={() => this.moveTo(this.page - 1)}
      />
    );
  }

  rightArrow() {
    if (this.state.page >= this.lastPage) return <span key="rightGap" class="category-arrow-gap" />;
    return (
      <ImageButton
        key="right"
        control="rightArrow"
        label={shownLabels().nextPage}
        src="assets/images/right_arrow.png"
        class="category-arrow"
        onClick={() => this.moveTo(this.page + 1)}
      />
    );
  }

  backButton() {
    return (
      <ImageButton
        control="backButton"
        label={shownLabels().back}
        src="assets/images/back_button.png"
        class="category-back"
        scale={2}
        onClick={() => this.back()}
      />
    );
  }

  displayChickenLottie() {
    return (
      <LottieView
        asset={CHICKEN_LOTTIE}
        controller={this.loop.controller}
        onLoaded={this.loop.onLoaded}
        alignment="centerLeft"
      />
    );
  }

  displayGiraffeLottie() {
    return (
      <LottieView asset={GIRAFFE_LOTTIE} controller={this.loop.controller} onLoaded={this.loop.onLoaded} />
    );
  }

  override render() {
    const { page } = this.state;
    return (
      <div class="category-screen" data-screen="lumo_category_screen" data-page={page} lang={shownLang()}>
        <img class="category-bg" src={CATEGORY_BACKGROUND} alt="" />
        <div class="category-pages" ref={this.viewport}>
          <div class="category-pages-strip">
            {this.pages.map((_, i) => (
              // Every page shows the pair of the current page; only the one in view takes input.
              <div
                key={i}
                class="category-page"
                data-slide-index={i}
                style={{ margin: 0 }}
                inert={i !== page ? true : undefined}
                aria-hidden={i !== page ? true : undefined}
              >
                {this.firstCategoryBox()}
                {this.secongCategoryBox()}
              </div>
            ))}
          </div>
        </div>
        <div class="category-bands">
          <div class="category-band-top">{this.backButton()}</div>
          <div class="category-band-middle" />
          <div class="category-band-bottom">
            <div class="category-animal">{this.displayChickenLottie()}</div>
            <div class="category-animal-gap" />
            <div class="category-animal">{this.displayGiraffeLottie()}</div>
          </div>
        </div>
        <div class="category-arrows">
          {this.leftArrow()}
          {this.rightArrow()}
        </div>
      </div>
    );
  }
}
