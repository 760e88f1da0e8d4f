/*
 * Checks the sound manager against a recording pool, so what was played and stopped can be read
 * back without audio. Each test starts with a fresh pool, manager and settings, and with every
 * asset readable.
 */
import { resetKavoForTest } from "../testing/kavo_fakes";
import { beforeEach, describe, expect, it } from "vitest";
import { Kavo } from "../helper/kavo_ports";
import { RecordingSoundPool } from "./sound_pool";
import { FAILED_SOUND_ID, SoundMgr, soundEffects } from "./sound_player";

let pool: RecordingSoundPool;
let mgr: SoundMgr;
const unreadable = new Set<string>();

beforeEach(() => {
  resetKavoForTest();
  unreadable.clear();
  pool = new RecordingSoundPool();
  // An asset's bytes are its own path, which lets a test pick the asset that fails to decode by
  // reading the bytes back.
  mgr = new SoundMgr(pool, async (path) => {
    if (unreadable.has(path)) throw new Error("missing");
    return new TextEncoder().encode(path).buffer;
  });
});

describe("SoundMgr", () => {
  it("lists the eleven effects in their fixed order", () => {
    expect(soundEffects.map((e) => e.name)).toEqual([
      "apply_hint",
      "complete",
      "correct",
      "erase",
      "invalid",
      "mark",
      "mistake",
      "note_switch",
      "undo",
      "wonderful",
      "click_button",
    ]);
  });

  it("plays nothing before loading, and nothing with sound off", async () => {
    // False because no id is loaded yet; with sound off the answer would be true, as below.
    expect(await mgr.play("correct")).toBe(false);
    await mgr.loadSounds();
    mgr.enableSound = false;
    expect(await mgr.play("correct")).toBe(true);
    expect(pool.played).toEqual([]);
  });

  it("takes the switch from the framework setting on first use", async () => {
    // Only 1 counts as on, so the first play turns 0 into a false switch and keeps it.
    Kavo.settings.setSoundEffect(0);
    await mgr.loadSounds();
    expect(await mgr.play("correct")).toBe(true);
    expect(pool.played).toEqual([]);
    expect(mgr.enableSound).toBe(false);
  });

  it("stops the effect's own previous stream, not its sound id", async () => {
    await mgr.loadSounds();
    mgr.enableSound = true;
    await mgr.play("correct");
    await mgr.play("mark");
    await mgr.play("correct");
    // Sound ids follow the list from 0, so "correct" is 2 and "mark" is 5. The streams are 1, 2
    // and 3, and the replay of "correct" stops its stream 1 while the stream of "mark" runs on.
    expect(pool.played).toEqual([2, 5, 2]);
    expect(pool.stopped).toEqual([1]);
  });

  it("marks an unreadable or undecodable asset and loads the rest", async () => {
    unreadable.add("assets/sounds/erase.wav");
    pool.failLoad = (bytes) => new TextDecoder().decode(bytes).includes("mark");
    await mgr.loadSounds();
    mgr.enableSound = true;
    expect(await mgr.play("erase")).toBe(false);
    expect(await mgr.play("mark")).toBe(false);
    // This effect is last in the list, so it plays only if loading went on after both failures.
    expect(await mgr.play("click_button")).toBe(true);
    expect(await mgr.play("nope")).toBe(false);
    expect(await mgr.playIndex(10)).toBe(true);
    expect(FAILED_SOUND_ID).toBe(-100);
  });
});
