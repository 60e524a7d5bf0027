/** Everything a card is made from; `soundPath` is left out for a card without a sound of its own. */
export interface LevelModelInit {
  level: number;
  filledImagePath: string;
  unfillImagePath: string;
  ttsText: string;
  GujTts: string;
  HindiTts: string;
  soundPath?: string;
}

/** The plain-object form of a card, keys in record order. */
export interface LevelModelJson {
  level: number;
  filledImagePath: string;
  unfillImagePath: string;
  tempImage: boolean;
  iscompelted: boolean;
  ttsText: string;
  GujTts: string;
  HindiTts: string;
  soundPath: string | null;
  scratcherKey: string;
}

let keysMade = 0;

/** A key no other card of this run has, so a scratch-card view's state stays with its own card. */
function newScratcherKey(): string {
  keysMade += 1;
  return `scratcher-${keysMade}`;
}

/** One scratch card. The two flags are run-time state that the play screen changes in place. */
export class LevelModel {
  readonly level: number;
  readonly filledImagePath: string;
  readonly unfillImagePath: string;
  tempImage: boolean;
  iscompelted: boolean;
  readonly ttsText: string;
  readonly GujTts: string;
  readonly HindiTts: string;
  // `declare` keeps the property off the object entirely when a card has no sound; a plain field
  // would exist with the value undefined, which callers could mistake for a card with a sound.
  declare readonly soundPath?: string;
  readonly scratcherKey: string;

  constructor(init: LevelModelInit) {
    this.level = init.level;
    this.filledImagePath = init.filledImagePath;
    this.unfillImagePath = init.unfillImagePath;
    this.tempImage = false;
    this.iscompelted = false;
    this.ttsText = init.ttsText;
    this.GujTts = init.GujTts;
    this.HindiTts = init.HindiTts;
    if (init.soundPath !== undefined) {
      this.soundPath = init.soundPath;
    }
    this.scratcherKey = newScratcherKey();
  }

  toJson(): LevelModelJson {
    return {
      level: this.level,
      filledImagePath: this.filledImagePath,
      unfillImagePath: this.unfillImagePath,
      tempImage: this.tempImage,
      iscompelted: this.iscompelted,
      ttsText: this.ttsText,
      GujTts: this.GujTts,
      HindiTts: this.HindiTts,
      soundPath: this.soundPath ?? null,
      scratcherKey: this.scratcherKey,
    };
  }
}
