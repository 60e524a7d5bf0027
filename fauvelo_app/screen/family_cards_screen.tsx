/**
 * The grown-ups' cards page, opened from the grown-ups' page (so past the parental gate): one
 * category at a time, its cards as a grid of small pictures that scrolls, each marked with how
 * often the child opened it and, for the one heard again the most, a star. Picking a card shows
 * it in the detail area: whether the game shows it, what the child has seen of it, and room for
 * the card's recorded name. "Show every card here" undoes the hiding of the category shown;
 * "forget" clears what was seen in every category. All of it stays on the device.
 */
import type { ComponentChild } from "preact";
import { CardPicture } from "../../toolkit/card_picture";
import { navigatorKey } from "../../toolkit/navigator";
import { LifecycleComponent } from "../../toolkit/timers";
import { loadCatalogue, loadedCatalogue } from "../constant/catalogue_ready";
import type { CatalogueLookup } from "../constant/catalogue_slot";
import { type FamilyCardsTexts, fillLabel, languageInfo, languageTable } from "../constant/languages";
import { allCategories, Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import {
  forgetSeen,
  isHidden,
  mostReplayed,
  onFamilyCardsChange,
  seenOf,
  setCardHidden,
  showAllCards,
} from "../services/family_cards";
import { levelState, shownName } from "../share_prefrence/level_storage";
import "../ui/grown_up_buttons.css";
import "./family_cards_screen.css";
import { RecordPanel } from "./record_panel";

export const FAMILY_CARDS_DIALOG = "family_cards_screen";

/** The page's words in the chosen language; English while none is chosen. */
export function familyCardsTexts(): FamilyCardsTexts {
  return (languageInfo(levelState.selectedLanguage) ?? languageTable.English).familyCards;
}

/** The square a card's picture is drawn in on the grid. */
const PICTURE_BOX = 52;

interface State {
  category: Category;
  /** The picked card's place in the category, or null. */
  picked: number | null;
  catalogue: CatalogueLookup | undefined;
}

export class family_cards_screen extends LifecycleComponent<object, State> {
  override state: State = { category: Category.birds, picked: null, catalogue: loadedCatalogue() };

  override componentDidMount(): void {
    this.subscriptions.add(
      onFamilyCardsChange(() => {
        if (this.mounted) this.forceUpdate();
      }),
    );
    if (!this.state.catalogue)
      void loadCatalogue().then(
        (catalogue) => this.setStateIfMounted({ catalogue }),
        () => {},
      );
  }

  private close = (): void => {
    if (!this.mounted) return;
    navigatorKey.current?.pop();
  };

  private cards(): readonly LevelModel[] {
    return this.state.catalogue?.(this.state.category) ?? [];
  }

  /** The seen figures of a card, as words. */
  private seenWords(card: LevelModel, texts: FamilyCardsTexts): string[] {
    const { opened, replayed } = seenOf(this.state.category, card);
    if (opened === 0 && replayed === 0) return [texts.notSeen];
    const words = [fillLabel(texts.opened, { n: opened })];
    if (replayed > 0) words.push(fillLabel(texts.replayed, { n: replayed }));
    return words;
  }

  private tab(category: Category) {
    const labels = (languageInfo(levelState.selectedLanguage) ?? languageTable.English).labels;
    return (
      <button
        type="button"
        key={category}
        class="grown-up-button family-cards-tab"
        data-control={`cardsTab_${category}`}
        aria-pressed={category === this.state.category}
        onClick={() => this.setStateIfMounted({ category, picked: null })}
      >
        {labels.categories[category]}
      </button>
    );
  }

  private cardButton(card: LevelModel, index: number, most: number, texts: FamilyCardsTexts) {
    const category = this.state.category;
    const hidden = isHidden(category, card);
    const { opened, replayed } = seenOf(category, card);
    const isMost = most > 0 && replayed === most;
    const name = shownName(card, levelState.selectedLanguage);
    const label = [name, ...(hidden ? [texts.hidden] : []), ...this.seenWords(card, texts)];
    if (isMost) label.push(texts.mostReplayed);
    return (
      <button
        type="button"
        key={card.filledImagePath}
        class="family-cards-card"
        data-control={`familyCard_${index}`}
        data-hidden={hidden ? "true" : undefined}
        data-opened={opened}
        data-most={isMost ? "true" : undefined}
        aria-pressed={this.state.picked === index}
        aria-label={label.join(", ")}
        onClick={() => this.setStateIfMounted({ picked: index })}
      >
        <CardPicture
          class="family-cards-picture"
          src={card.filledImagePath}
          label=""
          scale={7}
          maxWidth={PICTURE_BOX}
          maxHeight={PICTURE_BOX}
        />
        {opened > 0 && (
          <span class="family-cards-count" aria-hidden="true">
            {opened}
          </span>
        )}
        {isMost && (
          <span class="family-cards-most" aria-hidden="true">
            ★
          </span>
        )}
      </button>
    );
  }

  /**
   * Room for the picked card's recorded name, in the current language; the recording panel is
   * placed here.
   */
  private recordPanel(_category: Category, card: LevelModel): ComponentChild {
    return <RecordPanel card={card} language={levelState.selectedLanguage} />;
  }

  private detail(texts: FamilyCardsTexts) {
    const { picked, category } = this.state;
    const card = picked === null ? undefined : this.cards()[picked];
    if (!card) return <p class="family-cards-pick">{texts.pick}</p>;
    const shown = !isHidden(category, card);
    const most = mostReplayed(category);
    return (
      <>
        <p class="family-cards-name">{shownName(card, levelState.selectedLanguage)}</p>
        <button
          type="button"
          role="switch"
          class="grown-up-button family-cards-switch"
          data-control="cardInGame"
          aria-checked={shown}
          onClick={() => setCardHidden(category, card, shown)}
        >
          <span class="family-cards-switch-track" aria-hidden="true" />
          {texts.inGame}
        </button>
        <ul class="family-cards-figures">
          {this.seenWords(card, texts).map((line) => (
            <li key={line}>{line}</li>
          ))}
          {most > 0 && seenOf(category, card).replayed === most && <li>★ {texts.mostReplayed}</li>}
        </ul>
        <div class="family-cards-record">{this.recordPanel(category, card)}</div>
      </>
    );
  }

  override render() {
    const info = languageInfo(levelState.selectedLanguage) ?? languageTable.English;
    const texts = info.familyCards;
    const category = this.state.category;
    const most = mostReplayed(category);
    return (
      <div data-screen="family_cards_screen" class="family-cards" lang={info.code}>
        <div class="family-cards-top">
          <h2 class="family-cards-title">{texts.title}</h2>
          <div class="family-cards-tabs">{allCategories.map((c) => this.tab(c))}</div>
          <button
            type="button"
            class="grown-up-button grown-up-leave family-cards-close"
            data-control="familyCardsClose"
            onClick={this.close}
          >
            {texts.close}
          </button>
        </div>
        <div class="family-cards-body">
          <div class="family-cards-grid" data-category={category}>
            {this.cards().map((card, i) => this.cardButton(card, i, most, texts))}
          </div>
          <div class="family-cards-detail">
            {this.detail(texts)}
            <div class="family-cards-actions">
              <button
                type="button"
                class="grown-up-button family-cards-action"
                data-control="showAllCards"
                onClick={() => showAllCards(category)}
              >
                {texts.showAll}
              </button>
              <button
                type="button"
                class="grown-up-button family-cards-action"
                data-control="forgetSeen"
                onClick={() => forgetSeen()}
              >
                {texts.forget}
              </button>
            </div>
            <p class="family-cards-note">{texts.onDevice}</p>
          </div>
        </div>
      </div>
    );
  }
}

/** Shows the page over the grown-ups' page; resolves when it is closed. */
export function showFamilyCards(): Promise<unknown> {
  const FamilyCards = family_cards_screen;
  return (
    navigatorKey.current?.showDialog(<FamilyCards />, {
      name: FAMILY_CARDS_DIALOG,
      label: familyCardsTexts().title,
    }) ?? Promise.resolve()
  );
}
