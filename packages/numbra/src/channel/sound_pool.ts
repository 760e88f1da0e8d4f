/** A low-latency pool: sounds are decoded once, then each play starts a new stream at once. */
export interface SoundPool {
  /** Decodes the bytes and gives the sound id (0 or more). */
  load(bytes: ArrayBuffer): Promise<number>;
  /** Starts the sound and gives the stream id. */
  play(soundId: number): number;
  stop(streamId: number): void;
}

interface StreamNode {
  stop(): void;
}

/** Web Audio: decoded AudioBuffers played through fresh buffer sources. */
export class WebAudioSoundPool implements SoundPool {
  private context: AudioContext | null = null;
  private readonly buffers: AudioBuffer[] = [];
  private readonly streams = new Map<number, StreamNode>();
  private nextStream = 1;

  private audio(): AudioContext {
    this.context ??= new AudioContext({ latencyHint: "interactive" });
    return this.context;
  }

  async load(bytes: ArrayBuffer): Promise<number> {
    const buffer = await this.audio().decodeAudioData(bytes);
    this.buffers.push(buffer);
    return this.buffers.length - 1;
  }

  play(soundId: number): number {
    const buffer = this.buffers[soundId];
    if (!buffer) return -1;
    const ctx = this.audio();
    // Browsers start the context suspended until a user gesture; the first tap resumes it.
    if (ctx.state === "suspended") void ctx.resume();
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    const id = this.nextStream++;
    this.streams.set(id, source);
    source.onended = () => this.streams.delete(id);
    source.start(0);
    return id;
  }

  stop(streamId: number): void {
    const node = this.streams.get(streamId);
    if (!node) return;
    this.streams.delete(streamId);
    try {
      node.stop();
    } catch {
      // Already ended.
    }
  }
}

/** Where no audio output exists (Node, tests): remembers what was asked. */
export class RecordingSoundPool implements SoundPool {
  readonly played: number[] = [];
  readonly stopped: number[] = [];
  private loaded = 0;
  private nextStream = 1;
  failLoad: (bytes: ArrayBuffer) => boolean = () => false;

  async load(bytes: ArrayBuffer): Promise<number> {
    if (this.failLoad(bytes)) throw new Error("cannot decode");
    return this.loaded++;
  }
  play(soundId: number): number {
    this.played.push(soundId);
    return this.nextStream++;
  }
  stop(streamId: number): void {
    this.stopped.push(streamId);
  }
}
