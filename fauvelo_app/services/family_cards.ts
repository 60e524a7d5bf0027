/**
 * The cards a family keeps out of the game, and what the child has seen of each, both kept only
 * on this device under keys of their own per category.
 *
 * A card is known by its coloured picture's path, which no two cards of a category share and
 * which does not move when the catalogue's order changes. Hidden cards are left out of the play
 * strip and the level carousel (`visibleCards`), and a category whose every card is hidden leaves
 * the category picker (`shownCategories`). Nothing can hide everything: a category with no card
 * left plays all of its cards if it is reached at all, and a picker with no category left offers
 * all six.
 *
 *   await loadFamilyCards();                  // with the stored positions, before the menus
 *   setCardHidden(Category.birds, card, true);
 *   countOpening(Category.birds, card);       // the play screen, when the card is uncovered
 */
import { Emitter, obtainPreferenceStore, onStoredChange, type Unsubscribe } from "../../platform";
import { loadedCatalogue } from "../constant/catalogue_ready";
import { allCategories, type Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";

/** How a card is known in the stores. */
export function cardId(card: LevelModel): string {
  return card.filledImagePath;
}

/** Store key of a category's hidden cards: a JSON list of card ids. */
export function hiddenKey(category: Category): string {
  return `hiddenCards.${category}`;
}

/** Store key of what the child has seen in a category: a JSON object of card id → [opened, replayed]. */
export function seenKey(category: Category): string {
  return `seenCards.${category}`;
}

/** What the child has seen of one card. */
export interface Seen {
  /** Times it was uncovered (a rub, a hold or a tap). */
  readonly opened: number;
  /** Times it was tapped again once uncovered. */
  readonly replayed: number;
}

const NOT_SEEN: Seen = { opened: 0, replayed: 0 };

function perCategory<T>(make: () => T): Record<Category, T> {
  return Object.fromEntries(allCategories.map((c) => [c, make()])) as Record<Category, T>;
}

const hidden: Record<Category, Set<string>> = perCategory(() => new Set<string>());
const seen: Record<Category, Map<string, Seen>> = perCategory(() => new Map<string, Seen>());

// ---- reading and writing the stores ----------------------------------------------------------

/** A stored hidden list; anything but a list of texts reads as nothing hidden. */
export function decodeHidden(text: string | undefined): Set<string> {
  if (text === undefined) return new Set();
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return new Set();
    return new Set(value.filter((v): v is string => typeof v === "string"));
  } catch {
    return new Set();
  }
}

function countOf(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : 0;
}

/** A stored seen record; entries that are not a pair of counts are left out. */
export function decodeSeen(text: string | undefined): Map<string, Seen> {
  const out = new Map<string, Seen>();
  if (text === undefined) return out;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return out;
  for (const [id, pair] of Object.entries(value)) {
    if (!Array.isArray(pair)) continue;
    const opened = countOf(pair[0]);
    const replayed = countOf(pair[1]);
    if (opened > 0 || replayed > 0) out.set(id, { opened, replayed });
  }
  return out;
}

function encodeSeen(record: ReadonlyMap<string, Seen>): string {
  const plain: Record<string, [number, number]> = {};
  for (const [id, s] of record) plain[id] = [s.opened, s.replayed];
  return JSON.stringify(plain);
}

const changes = new Emitter<void>();

/** Calls `listener` after every change of the hidden cards or of what was seen. Returns the undo. */
export function onFamilyCardsChange(listener: () => void): Unsubscribe {
  return changes.on(() => listener());
}

/** Tells every listener; one that fails does not keep the others from hearing. */
function changed(): void {
  changes.emit();
}

function write(change: (store: Awaited<ReturnType<typeof obtainPreferenceStore>>) => Promise<void>): void {
  void obtainPreferenceStore()
    .then(change)
    .catch(() => {
      // Lost: it holds for this run only.
    });
}

function take(category: Category, store: { getString(key: string): string | undefined }): void {
  hidden[category] = decodeHidden(store.getString(hiddenKey(category)));
  seen[category] = decodeSeen(store.getString(seenKey(category)));
}

/** Reads both stores for every category; unreadable storage leaves every card shown and unseen. */
export async function loadFamilyCards(): Promise<void> {
  try {
    const store = await obtainPreferenceStore();
    for (const category of allCategories) take(category, store);
    changed();
  } catch {
    // Unreadable storage: every card shown.
  }
}

/** Takes up what another window stores under these keys. Returns the undo. */
export function followStoredFamilyCards(): Unsubscribe {
  return onStoredChange((key) => {
    const category = allCategories.find((c) => hiddenKey(c) === key || seenKey(c) === key);
    if (category === undefined) return;
    void obtainPreferenceStore().then(
      (store) => {
        take(category, store);
        changed();
      },
      () => {},
    );
  });
}

// ---- hiding ----------------------------------------------------------------------------------

export function isHidden(category: Category, card: LevelModel): boolean {
  return hidden[category].has(cardId(card));
}

function storeHidden(category: Category): void {
  const list = [...hidden[category]];
  write((store) => store.setString(hiddenKey(category), JSON.stringify(list)));
  changed();
}

export function setCardHidden(category: Category, card: LevelModel, hide: boolean): void {
  const set = hidden[category];
  const id = cardId(card);
  if (set.has(id) === hide) return;
  if (hide) set.add(id);
  else set.delete(id);
  storeHidden(category);
}

/** Every card of `category` shown again. */
export function showAllCards(category: Category): void {
  if (hidden[category].size === 0) return;
  hidden[category].clear();
  storeHidden(category);
}

function catalogueOf(category: Category): readonly LevelModel[] {
  return loadedCatalogue()?.(category) ?? [];
}

/** Whether `category` has a card left to play. */
export function hasVisibleCard(
  category: Category,
  list: readonly LevelModel[] = catalogueOf(category),
): boolean {
  const set = hidden[category];
  // A catalogue not loaded yet tells nothing: the category stays.
  return set.size === 0 || list.length === 0 || list.some((card) => !set.has(cardId(card)));
}

/**
 * The cards of `list` (a category's catalogue) the game shows, in order: `list` itself while
 * nothing is hidden, and all of it rather than nothing when every card is.
 */
export function visibleCards(category: Category, list: LevelModel[]): LevelModel[] {
  const set = hidden[category];
  if (set.size === 0) return list;
  const shown = list.filter((card) => !set.has(cardId(card)));
  return shown.length > 0 ? shown : list;
}

/** The categories the picker offers, in order: those with a card left, or all of them if none has. */
export function shownCategories(): readonly Category[] {
  const shown = allCategories.filter((c) => hasVisibleCard(c));
  return shown.length > 0 ? shown : allCategories;
}

/**
 * Where in `shown` (the visible cards) the game opens for a stored position in `list` (the whole
 * catalogue): on that card while it is shown, else on the next shown card after it, else on the
 * last shown card.
 */
export function shownPosition(
  list: readonly LevelModel[],
  shown: readonly LevelModel[],
  stored: number,
): number {
  if (shown.length === 0) return 0;
  for (let i = Math.max(0, stored); i < list.length; i++) {
    const at = shown.indexOf(list[i]);
    if (at >= 0) return at;
  }
  return shown.length - 1;
}

/** The catalogue position of `card`, for storing; 0 for a card not in `list`. */
export function cataloguePosition(list: readonly LevelModel[], card: LevelModel): number {
  return Math.max(0, list.indexOf(card));
}

// ---- what was seen ---------------------------------------------------------------------------

export function seenOf(category: Category, card: LevelModel): Seen {
  return seen[category].get(cardId(card)) ?? NOT_SEEN;
}

/** The most replayed count in `category`; 0 while nothing was replayed. */
export function mostReplayed(category: Category): number {
  let most = 0;
  for (const s of seen[category].values()) most = Math.max(most, s.replayed);
  return most;
}

function count(category: Category, card: LevelModel, field: keyof Seen): void {
  const id = cardId(card);
  const before = seen[category].get(id) ?? NOT_SEEN;
  seen[category].set(id, { ...before, [field]: before[field] + 1 });
  const slot = field === "opened" ? 0 : 1;
  // Counted against what lasting storage holds, so two windows counting never lose each other's.
  write((store) =>
    store.updateString(seenKey(category), (current) => {
      const record = decodeSeen(current);
      const had = record.get(id) ?? NOT_SEEN;
      const pair: [number, number] = [had.opened, had.replayed];
      pair[slot] += 1;
      record.set(id, { opened: pair[0], replayed: pair[1] });
      return encodeSeen(record);
    }),
  );
  changed();
}

/** The child uncovered `card`. */
export function countOpening(category: Category, card: LevelModel): void {
  count(category, card, "opened");
}

/** The child tapped the uncovered `card` to hear it again. */
export function countReplay(category: Category, card: LevelModel): void {
  count(category, card, "replayed");
}

/** Forgets everything the child has seen, in every category. */
export function forgetSeen(): void {
  for (const category of allCategories) {
    seen[category] = new Map();
    write((store) => store.setString(seenKey(category), "{}"));
  }
  changed();
}

/** For tests: every card shown and unseen, in memory only. */
export function resetFamilyCardsForTests(): void {
  for (const category of allCategories) {
    hidden[category] = new Set();
    seen[category] = new Map();
  }
}
