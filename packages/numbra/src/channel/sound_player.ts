/*
 * Loads the game's short sound effects into a pool and plays them by name or by list position.
 * Loading gives each effect a sound id, or a negative mark if it failed, and play looks that id
 * up, so loadSounds has to run first. One shared manager is created on demand, and the on/off
 * switch is settled at the first play unless it was set before.
 */
import { Log } from "kavo_utils";
import { Kavo } from "../helper/kavo_ports";
import { RecordingSoundPool, type SoundPool, WebAudioSoundPool } from "./sound_pool";

export interface SoundEffectItem {
  readonly name: string;
  readonly label: string;
  readonly asset: string;
}

const item = (name: string, label: string): SoundEffectItem => ({
  name,
  label,
  asset: `assets/sounds/${name}.wav`,
});

/** The order is a contract: the killer adapter plays effects by index. */
export const soundEffects: readonly SoundEffectItem[] = [
  item("apply_hint", "Apply Hint"),
  item("complete", "Complete"),
  item("correct", "Correct"),
  item("erase", "Erase"),
  item("invalid", "Invalid"),
  item("mark", "Mark"),
  item("mistake", "Mistake"),
  item("note_switch", "Note Switch"),
  item("undo", "Undo"),
  item("wonderful", "Wonderful"),
  item("click_button", "Click Button"),
];

/**
 * Pool ids start at 0, so any negative value can mark a failed effect; play tests for below zero.
 */
export const FAILED_SOUND_ID = -100;

export type AssetBytesLoader = (path: string) => Promise<ArrayBuffer>;

const fetchAsset: AssetBytesLoader = async (path) => {
  const response = await fetch(`${import.meta.env?.BASE_URL ?? "/"}${path}`);
  // fetch resolves even for a 404, so the status must be checked or an error page would be passed
  // on as sound bytes.
  if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
  return response.arrayBuffer();
};

export class SoundMgr {
  private static _mgr: SoundMgr | null = null;

  static get(): SoundMgr {
    // Without AudioContext the recording pool stands in, so callers run unchanged where there is
    // no audio.
    SoundMgr._mgr ??= new SoundMgr(
      typeof AudioContext === "undefined" ? new RecordingSoundPool() : new WebAudioSoundPool(),
      fetchAsset,
    );
    return SoundMgr._mgr;
  }

  /**
   * Setting null makes the next get() build a new manager, whose sounds must be loaded again.
   */
  static set instance(mgr: SoundMgr | null) {
    SoundMgr._mgr = mgr;
  }

  private readonly soundIds = new Map<string, number>();
  /** Each effect's own last stream, so a replay cuts only that effect short. */
  private readonly streamIds = new Map<string, number>();
  /** Unset until first use or until the settings model sets it. */
  enableSound: boolean | null = null;

  constructor(
    readonly pool: SoundPool,
    private readonly loadAsset: AssetBytesLoader,
  ) {}

  /**
   * Loads one effect after another and doesn't reject for a failed one: reading and decoding are
   * caught separately, and either failure marks just that effect.
   */
  async loadSounds(): Promise<void> {
    for (const effect of soundEffects) {
      let bytes: ArrayBuffer;
      try {
        bytes = await this.loadAsset(effect.asset);
      } catch (error) {
        // One missing file must not silence the effects after it.
        Log.w(`sound asset unreadable: ${effect.asset}`, { error });
        this.soundIds.set(effect.name, FAILED_SOUND_ID);
        continue;
      }
      try {
        this.soundIds.set(effect.name, await this.pool.load(bytes));
      } catch {
        this.soundIds.set(effect.name, FAILED_SOUND_ID);
      }
    }
  }

  /**
   * False means the effect can't be played: unknown name, not loaded yet, or failed to load. Sound
   * switched off counts as success and gives true, even for an unknown name.
   */
  async play(name: string): Promise<boolean> {
    // The setting is read only while the switch is null. A stored false is kept too, so later
    // changes must be assigned to enableSound.
    this.enableSound ??= Kavo.settings.soundEffect() === 1;
    if (!this.enableSound) return true;
    const soundId = this.soundIds.get(name);
    if (soundId === undefined || soundId < 0) return false;
    const previous = this.streamIds.get(name);
    // The previous stream may have ended by itself; the pools accept a stop for it.
    if (previous !== undefined) this.pool.stop(previous);
    this.streamIds.set(name, this.pool.play(soundId));
    return true;
  }

  /** By position in the effect list (the killer adapter's table). */
  playIndex(index: number): Promise<boolean> {
    // An index outside the list finds no effect and gives false; 10 is the last valid one.
    const effect = soundEffects[index];
    return effect ? this.play(effect.name) : Promise.resolve(false);
  }
}
