import type { OfflineStatus } from "../../platform";

/** The settings popup's line telling a grown-up how much of the game plays without a network. */
export function offlineReadinessText(status: OfflineStatus): string {
  switch (status.state) {
    case "bundled":
      return "Plays offline: everything is on this device";
    case "complete":
      return `Plays offline: all ${status.cardsTotal} cards`;
    case "filling":
      return status.cardsReady === 0
        ? "Starts offline; cards are being saved"
        : `Plays offline: ${status.cardsReady} of ${status.cardsTotal} cards so far`;
    case "preparing":
      return "Getting ready to play offline…";
    case "unavailable":
      return "Offline play is not available here";
  }
}
