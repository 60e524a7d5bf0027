/**
 * Recording one card's name in a grown-up's voice, in one language: record (the microphone is
 * asked for only here, with a line that says why), hear the take, keep it or record again, and
 * delete a kept one. Below, all kept names can be saved to one file and loaded back from one.
 * A refused or missing microphone is said in words; nothing else in the app changes.
 */

import { type AudioPlayer, type MicrophoneSession, platform } from "../../platform";
import { LifecycleComponent, TimerSlot } from "../../toolkit/timers";
import {
  type FamilyVoicesTexts,
  fillLabel,
  type Language,
  languageInfo,
  languageTable,
} from "../constant/languages";
import type { LevelModel } from "../model/levelModel";
import {
  deleteVoice,
  exportVoices,
  importVoices,
  keepVoice,
  keptVoice,
  keptVoiceCount,
  type Take,
  takeFrom,
} from "../services/family_voices";
import { soundState } from "../services/sound_settings_state";
import { shownName, spokenName } from "../share_prefrence/level_storage";
import "./record_panel.css";

/** A take never stopped ends by itself after this long (the microphone keeps no more). */
const TAKE_LIMIT_MS = 10_000;

/** Where the panel stands: nothing under way, asking for the microphone, recording, a take to judge, storing. */
export type RecordPhase = "idle" | "asking" | "recording" | "take" | "storing";

/**
 * With no language, or one that languageInfo does not know, the panel works in English, both for
 * its texts and for the code a recording is stored under.
 */
export interface RecordPanelProps {
  card: LevelModel;
  language: Language | undefined;
}

interface RecordPanelState {
  phase: RecordPhase;
  /** The kept recording's sound, if there is one. */
  kept: string | undefined;
  /**
   * Stays set while the microphone is asked for again, so a refusal can fall back to it; it is
   * dropped once a new recording really begins.
   */
  take: Take | null;
  /** The last outcome to tell the grown-up, as a key of the texts. */
  message: keyof FamilyVoicesTexts | null;
  /**
   * Read only while the message is "loaded", so it need not be cleared with the rest.
   */
  loadedCount: number;
  /**
   * The saved names as a data URL behind the download link; null hides the link.
   */
  savedFile: string | null;
}

/** The card's identity in the store: its picture's path, which no other card shares. */
export function cardVoiceId(card: LevelModel): string {
  // The language is not part of it: the store takes the language code beside it, so a card can
  // have one recording for each language.
  return card.filledImagePath;
}

/**
 * The usual round is idle, asking, recording, take, storing and back to idle. Every method that
 * waits for the microphone or the store checks `mounted` before it sets state, because the panel
 * may be gone by the time the answer comes.
 */
export class RecordPanel extends LifecycleComponent<RecordPanelProps, RecordPanelState> {
  override state: RecordPanelState = {
    phase: "idle",
    kept: undefined,
    take: null,
    message: null,
    loadedCount: 0,
    savedFile: null,
  };
  /**
   * Set only while a recording runs. Whoever ends the recording takes it out of here first, so it
   * is ended once.
   */
  private session: MicrophoneSession | null = null;
  /**
   * Created on the first playback and used again for takes and kept names alike, so a new sound
   * does not need a new player.
   */
  private preview: AudioPlayer | null = null;
  private readonly stopSlot = new TimerSlot(this.timers);

  override componentDidMount(): void {
    void this.readKept();
    // Runs when the panel goes: the recording is cancelled, not stopped, since nobody is left to
    // judge a take, and the microphone and the player are let go.
    this.subscriptions.add(() => {
      this.session?.cancel();
      this.session = null;
      this.preview?.stop();
      this.preview?.release();
    });
    // Away from the app (another app, the screen off): the take ends there and nothing plays on.
    this.subscriptions.add(
      platform.lifecycle.onLifecycleChange((state) => {
        // Any state other than "resumed" counts as being away. The take made so far is kept for
        // judging on return, but not played.
        if (state === "resumed") return;
        this.preview?.stop();
        void this.stop(false);
      }),
    );
  }

  override componentDidUpdate(previous: RecordPanelProps): void {
    // A new render with the same card and language must not disturb a recording or a take; only a
    // real change starts the panel afresh.
    if (previous.card === this.props.card && previous.language === this.props.language) return;
    this.session?.cancel();
    this.session = null;
    // Without this the old recording's limit could end a recording made soon after for the new
    // card.
    this.stopSlot.cancel();
    this.preview?.stop();
    this.setState({ phase: "idle", take: null, message: null, kept: undefined, savedFile: null });
    void this.readKept();
  }

  private info() {
    return languageInfo(this.props.language) ?? languageTable.English;
  }

  private async readKept(): Promise<void> {
    const { card } = this.props;
    const kept = await keptVoice(this.info().code, cardVoiceId(card));
    // The card is held from before the wait, so an answer that arrives once the panel shows
    // another card is dropped.
    if (this.mounted && card === this.props.card) this.setState({ kept });
  }

  private play(url: string): void {
    this.preview ??= platform.audio.createPlayer("voicePreview");
    // Read at each playback, so a volume changed in the meantime holds for the next one.
    this.preview.setVolume(soundState.soundVolume);
    // A playback that fails leaves the panel as it is: the take stays and can be listened to
    // again.
    void this.preview.play(url).catch(() => {});
  }

  private record = async (): Promise<void> => {
    // A second start would replace the first session here, and the first could then no longer be
    // stopped from the panel.
    if (this.state.phase === "asking" || this.state.phase === "recording") return;
    // Silences the preview first, so the new recording does not pick up the old one from the
    // speaker.
    this.preview?.stop();
    this.setState({ phase: "asking", message: null, savedFile: null });
    const started = await platform.microphone.start();
    if (!this.mounted) {
      // The grown-up may answer the permission question after leaving; the session that then opens
      // has no owner and is cancelled to free the microphone.
      if (started.ok) started.session.cancel();
      return;
    }
    if (!started.ok) {
      // After a refusal an earlier take is still there to keep, so the phase goes back to "take";
      // with none it goes to "idle".
      this.setState({
        phase: this.state.take ? "take" : "idle",
        message:
          started.reason === "missing" ? "missing" : started.reason === "refused" ? "refused" : "failed",
      });
      return;
    }
    this.session = started.session;
    // Only now is the earlier take given up, as the microphone has really started.
    this.setState({ phase: "recording", take: null, message: "recording" });
    // A take that is never stopped ends by itself when the microphone's buffer is full.
    this.stopSlot.set(TAKE_LIMIT_MS, () => void this.stop());
  };

  /** Ends the take; it is played back at once unless the app has gone away. */
  private stop = async (playBack = true): Promise<void> => {
    // The stop button, the time limit and the lifecycle can all call this. The first caller
    // empties `session` before it waits, so a second call, such as a tap just as the 10 s run out,
    // finds null and returns.
    const session = this.session;
    if (!session) return;
    this.session = null;
    this.stopSlot.cancel();
    const capture = await session.stop();
    if (!this.mounted) return;
    const take = takeFrom(capture);
    // takeFrom gives null for silence, and the panel then returns to "idle" with the "silent"
    // message, which leaves nothing to keep.
    this.setState({ phase: take ? "take" : "idle", take, message: take ? null : "silent" });
    // Uses the local take, because setState need not have updated this.state yet.
    if (take && playBack) this.play(take.url);
  };

  private keep = async (): Promise<void> => {
    const { take } = this.state;
    // A second tap while the first is still storing finds the phase "storing" and does nothing.
    if (!take || this.state.phase !== "take") return;
    const { card, language } = this.props;
    const info = this.info();
    // Hides the keep button and disables record, so the take cannot be swapped while it is being
    // written.
    this.setState({ phase: "storing" });
    // The spoken name is stored beside the sound. It falls back to English just as info() does, so
    // the name and the language code agree.
    const result = await keepVoice(
      info.code,
      cardVoiceId(card),
      spokenName(card, language ?? "English") ?? "",
      take,
    );
    if (!this.mounted) return;
    // The take's own URL becomes the kept sound without another read from the store. If storing
    // fails, the take stays and `kept` is untouched, so the earlier recording is still the one on
    // show.
    if (result.ok) this.setState({ phase: "idle", take: null, kept: take.url, message: "kept" });
    else this.setState({ phase: "take", message: result.reason === "full" ? "full" : "failed" });
  };

  private remove = async (): Promise<void> => {
    const result = await deleteVoice(this.info().code, cardVoiceId(this.props.card));
    if (!this.mounted) return;
    // On failure `kept` stays as it was, so the recording can still be heard and deleted again.
    if (result.ok) this.setState({ kept: undefined, message: "none" });
    else this.setState({ message: "failed" });
  };

  private save = async (): Promise<void> => {
    // Checked before exporting, so no empty file is offered; a link from an earlier save is taken
    // away too.
    if ((await keptVoiceCount()) === 0) {
      if (this.mounted) this.setState({ message: "nothingToSave", savedFile: null });
      return;
    }
    const text = await exportVoices();
    // The text is percent-encoded because a bare # or % in the names would cut short or garble a
    // data URL.
    if (this.mounted)
      this.setState({
        savedFile: `data:application/json;charset=utf-8,${encodeURIComponent(text)}`,
        message: null,
      });
  };

  private load = async (event: Event): Promise<void> => {
    // Taken before the first wait, as the browser clears currentTarget once the event has been
    // dispatched.
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    // A file that cannot be read goes on as empty text, so importVoices alone decides the outcome.
    const text = await file.text().catch(() => "");
    // Without this, choosing the same file a second time would raise no change event.
    input.value = "";
    const result = await importVoices(text);
    if (!this.mounted) return;
    // The loaded names may include one for the card on show, so `kept` is read again. On failure
    // the known reasons have their own texts, and whatever else went wrong is told as a bad file.
    if (result.ok) {
      this.setState({ message: "loaded", loadedCount: result.count });
      void this.readKept();
    } else
      this.setState({
        message:
          result.reason === "newer-version"
            ? "newerFile"
            : result.reason === "full"
              ? "loadFull"
              : result.reason === "failed"
                ? "failed"
                : "badFile",
      });
  };

  override render() {
    const info = this.info();
    const texts = info.voices;
    const { phase, kept, take, message } = this.state;
    // Record is disabled in these two phases: a microphone is already being asked for, or the take
    // is being written.
    const busy = phase === "asking" || phase === "storing";
    const name = shownName(this.props.card, this.props.language);
    // A message from the last action wins over the resting text. After loading 3 names it is the
    // "loaded" text with n filled in as 3; with no message it tells whether this card has a kept
    // name.
    const said =
      message === "loaded"
        ? fillLabel(texts.loaded, { n: this.state.loadedCount })
        : message
          ? texts[message]
          : kept
            ? texts.kept
            : texts.none;
    // The buttons follow the phase: stop takes the place of record while recording, listen and
    // keep need a take to judge, and a kept name can be heard or deleted only while no new take is
    // waiting, so the two listen buttons are not shown together.
    return (
      <section
        class="record-panel"
        data-panel="recordPanel"
        data-phase={phase}
        data-kept={kept ? "yes" : "no"}
        lang={info.code}
        aria-label={texts.title}
      >
        <h3 class="record-panel-title">
          {texts.title}: <span class="record-panel-name">{name}</span>
        </h3>
        <p class="record-panel-why">{texts.why}</p>
        <div class="record-panel-buttons">
          {phase === "recording" ? (
            <button
              type="button"
              class="record-panel-button record-panel-stop"
              data-control="voiceStop"
              onClick={() => void this.stop()}
            >
              {texts.stop}
            </button>
          ) : (
            <button
              type="button"
              class="record-panel-button"
              data-control="voiceRecord"
              disabled={busy}
              onClick={() => void this.record()}
            >
              {take ? texts.again : texts.record}
            </button>
          )}
          {take && phase === "take" && (
            <>
              <button
                type="button"
                class="record-panel-button"
                data-control="voiceHearTake"
                onClick={() => this.play(take.url)}
              >
                {texts.listen}
              </button>
              <button
                type="button"
                class="record-panel-button record-panel-keep"
                data-control="voiceKeep"
                onClick={() => void this.keep()}
              >
                {texts.keep}
              </button>
            </>
          )}
          {kept && !take && phase === "idle" && (
            <>
              <button
                type="button"
                class="record-panel-button"
                data-control="voiceHearKept"
                onClick={() => this.play(kept)}
              >
                {texts.listen}
              </button>
              <button
                type="button"
                class="record-panel-button"
                data-control="voiceDelete"
                onClick={() => void this.remove()}
              >
                {texts.remove}
              </button>
            </>
          )}
        </div>
        <p class="record-panel-message" data-control-text="voiceMessage" role="status">
          {said}
        </p>
        <div class="record-panel-file">
          <button
            type="button"
            class="record-panel-button"
            data-control="voicesSave"
            onClick={() => void this.save()}
          >
            {texts.saveAll}
          </button>
          {this.state.savedFile && (
            <a
              class="record-panel-button"
              data-control="voicesDownload"
              href={this.state.savedFile}
              download="fauvelo-family-voices.json"
            >
              fauvelo-family-voices.json
            </a>
          )}
          <label class="record-panel-button record-panel-load">
            {texts.loadAll}
            <input
              type="file"
              accept="application/json,.json"
              data-control="voicesLoad"
              onChange={(event) => void this.load(event)}
            />
          </label>
        </div>
      </section>
    );
  }
}
