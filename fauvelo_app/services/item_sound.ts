/**
 * A card's own sound on the shared item-sound player, as one run that reports "done" exactly
 * once: when the sound ends, when it cannot be played, or when it has been sounding for
 * `ITEM_SOUND_LIMIT_MS` without an end (so a sound whose end never comes cannot leave the child
 * without arrows). The limit runs on the caller's pausable timers, so time the app spends in the
 * background, with the sound paused, is not counted.
 */
import type { PausableTimers } from "../../toolkit/timers";
import { players } from "./sound_services";

export const ITEM_SOUND_LIMIT_MS = 10_000;

export interface ItemSoundRun {
  /** Ends the run without reporting; the sound itself is left to whatever plays next. */
  cancel(): void;
}

/** Plays `path` (or, for a card without a sound, reports done at once) and calls `done` once. */
export function playItemSound(
  path: string | undefined,
  timers: PausableTimers,
  done: () => void,
): ItemSoundRun {
  if (path === undefined) {
    done();
    return { cancel() {} };
  }
  const player = players.music;
  let open = true;
  const undo: Array<() => void> = [];
  const close = () => {
    open = false;
    for (const u of undo.splice(0)) u();
  };
  const finish = () => {
    if (!open) return;
    close();
    done();
  };
  undo.push(player.on("end", finish), player.on("error", finish));
  const limit = timers.after(ITEM_SOUND_LIMIT_MS, finish);
  undo.push(() => limit.cancel());
  player.play(path).catch(() => {});
  return {
    cancel() {
      if (open) close();
    },
  };
}
