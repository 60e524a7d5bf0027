import {
  type Capture,
  joinBlocks,
  MAX_CAPTURE_SECONDS,
  type Microphone,
  type MicrophoneStart,
  refusalOf,
} from "./microphone";

type AudioContextMaker = new () => AudioContext;

/**
 * The browser's microphone: getUserMedia for the stream, and a ScriptProcessor that copies the
 * raw samples as they come (no encoder in between, so the page gets plain PCM in every browser
 * that records at all, and the Android web view too).
 */
export class WebMicrophone implements Microphone {
  async start(): Promise<MicrophoneStart> {
    const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    const Context: AudioContextMaker | undefined =
      typeof window === "undefined"
        ? undefined
        : (window.AudioContext ??
          (window as unknown as { webkitAudioContext?: AudioContextMaker }).webkitAudioContext);
    if (!media?.getUserMedia || !Context) return { ok: false, reason: "unsupported" };
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: false },
      });
    } catch (error) {
      return { ok: false, reason: refusalOf(error) };
    }
    try {
      const context = new Context();
      const source = context.createMediaStreamSource(stream);
      const processor = context.createScriptProcessor(4096, 1, 1);
      const blocks: Float32Array[] = [];
      const maxSamples = Math.round(MAX_CAPTURE_SECONDS * context.sampleRate);
      let held = 0;
      processor.onaudioprocess = (event) => {
        if (held >= maxSamples) return;
        const block = new Float32Array(event.inputBuffer.getChannelData(0));
        blocks.push(block);
        held += block.length;
      };
      source.connect(processor);
      // A ScriptProcessor only runs while connected to the output; it writes silence there.
      processor.connect(context.destination);
      if (context.state === "suspended") await context.resume().catch(() => {});
      const close = () => {
        processor.onaudioprocess = null;
        try {
          source.disconnect();
          processor.disconnect();
        } catch {
          // Already disconnected.
        }
        for (const track of stream.getTracks()) track.stop();
        void context.close().catch(() => {});
      };
      return {
        ok: true,
        session: {
          stop: async (): Promise<Capture> => {
            const sampleRate = context.sampleRate;
            close();
            return { samples: joinBlocks(blocks, maxSamples), sampleRate };
          },
          cancel: close,
        },
      };
    } catch {
      for (const track of stream.getTracks()) track.stop();
      return { ok: false, reason: "failed" };
    }
  }
}
