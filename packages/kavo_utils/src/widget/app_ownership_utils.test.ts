/*
 * Checks the ownership card by recording the drawing calls in place of a real canvas, so their
 * order and coordinates can be compared exactly. Before each test the static members of
 * AppOwnershipUtils and ImageUtils are replaced with fakes. A test then generates the card and
 * inspects the surfaces created and the asset paths requested.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppOwnershipUtils, type OwnershipConstants } from "./app_ownership_utils";
import { type AssetImage, ImageUtils } from "./image_utils";
import { type CardSurface, type CardText, valueFontSize } from "./ownership_card";

/**
 * The first element names the drawing call and the others are its arguments in order.
 */
type Op = [string, ...unknown[]];

class RecordingSurface implements CardSurface {
  readonly ops: Op[] = [];
  constructor(readonly size: [number, number]) {}
  fillRoundedRect(...args: number[]): void {
    this.ops.push(["rect", ...args]);
  }
  rotate(radians: number): void {
    this.ops.push(["rotate", radians]);
  }
  drawText(t: CardText): void {
    this.ops.push(["text", t]);
  }
  drawImage(image: AssetImage, ...rect: number[]): void {
    this.ops.push(["image", image, ...rect]);
  }
  async encodePng(): Promise<Uint8Array> {
    // These are the first four bytes of the PNG signature, enough to show that the encoded bytes
    // reach the caller unchanged.
    return Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
  }
}

const icon: AssetImage = { width: 512, height: 512 };
/**
 * Copied while the module loads, before a hook replaces anything, so it holds the class's original
 * constants and functions.
 */
const saved = { ...AppOwnershipUtils };
let surfaces: RecordingSurface[];
let loaded: string[];

function useConstants(patch: Partial<OwnershipConstants>): void {
  AppOwnershipUtils.constants = {
    appName: "numbra",
    officialWebsite: "https://numbra.example",
    storeListing: "",
    md5Fingerprint: "AB:CD",
    iconAssetPath: "icon.svg",
    ...patch,
  };
}

beforeEach(() => {
  surfaces = [];
  loaded = [];
  AppOwnershipUtils.createSurface = (w, h) => {
    const s = new RecordingSurface([w, h]);
    surfaces.push(s);
    return s;
  };
  AppOwnershipUtils.packageName = async () => "app.numbra";
  ImageUtils.bundle = {
    load: async (path) => {
      loaded.push(path);
      if (path === "missing.png") throw new Error("asset missing.png: 404");
      // The content does not matter, because the fake decoder ignores the bytes and returns the
      // same icon.
      return new Uint8Array(1);
    },
  };
  ImageUtils.decoder = async () => icon;
  useConstants({});
});

afterEach(() => {
  AppOwnershipUtils.constants = saved.constants;
  AppOwnershipUtils.createSurface = saved.createSurface;
  AppOwnershipUtils.packageName = saved.packageName;
});

function texts(s: RecordingSurface): CardText[] {
  return s.ops.flatMap(([kind, t]) => (kind === "text" ? [t as CardText] : []));
}

describe("AppOwnershipUtils.generateAppBitmap", () => {
  it("draws the card in order and returns the encoded bytes", async () => {
    const bytes = await AppOwnershipUtils.generateAppBitmap();
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const s = surfaces[0]!;
    expect(s.size).toEqual([1056, 640]);
    expect(s.ops[0]).toEqual(["rect", 0, 0, 1056, 640, 10, 0xff5f3e30]);
    expect(s.ops[1]).toEqual(["rotate", -0.785]);
    // The watermark is 4 columns of 6 texts, so the first 24 texts belong to it and the card's own
    // text starts at index 24.
    const watermark = texts(s).slice(0, 24);
    expect(
      watermark.every((t) => t.text === "Kavo Game" && t.fontSize === 48 && t.color === 0x99ad8551),
    ).toBe(true);
    // Each column is filled downwards in steps of 240; the seventh entry shows the move to the
    // next column, 400 to the right.
    expect(watermark.map((t) => [t.x, t.y]).slice(0, 7)).toEqual([
      [-400, 0],
      [-400, 240],
      [-400, 480],
      [-400, 720],
      [-400, 960],
      [-400, 1200],
      [0, 0],
    ]);
    // Index 0 is the background, 1 the tilt and 2 to 25 the watermark, so the turn back comes at
    // 26 and the icon at 27.
    expect(s.ops[26]).toEqual(["rotate", 0.785]);
    expect(s.ops[27]).toEqual(["image", icon, 40, 180, 240, 240]);
    const rest = texts(s).slice(24);
    expect(rest[0]).toMatchObject({
      text: "numbra",
      x: 40,
      y: 430,
      width: 220,
      fontWeight: 700,
      align: "center",
    });
    // Rows lie 136 apart with the value 50 below its label, and the empty store listing still gets
    // its text call.
    expect(rest.slice(1).map((t) => [t.text, t.x, t.y, t.fontSize, t.color])).toEqual([
      ["Official Website", 320, 40, 46, 0xfff8c077],
      ["https://numbra.example", 320, 90, 40, 0xffffffff],
      ["Google Play", 320, 176, 46, 0xfff8c077],
      ["", 320, 226, 40, 0xffffffff],
      ["Package Name", 320, 312, 46, 0xfff8c077],
      ["app.numbra", 320, 362, 40, 0xffffffff],
      ["MD5 certificate fingerprint", 320, 448, 46, 0xfff8c077],
      ["AB:CD", 320, 498, 40, 0xffffffff],
    ]);
    expect(loaded).toEqual(["icon.svg"]);
  });

  it("ships its five build constants empty: only the package name is filled in, and no icon is loaded", async () => {
    // Undoes the constants set by the hook, while the fake package name stays in place and is the
    // one value shown.
    AppOwnershipUtils.constants = saved.constants;
    await AppOwnershipUtils.generateAppBitmap();
    expect(
      texts(surfaces[0]!)
        .slice(24)
        .map((t) => t.text),
    ).toEqual([
      "",
      "Official Website",
      "",
      "Google Play",
      "",
      "Package Name",
      "app.numbra",
      "MD5 certificate fingerprint",
      "",
    ]);
    expect(surfaces[0]!.ops.some(([kind]) => kind === "image")).toBe(false);
    expect(loaded).toEqual([]);
  });

  it("draws no icon when none is configured", async () => {
    useConstants({ iconAssetPath: "" });
    await AppOwnershipUtils.generateAppBitmap();
    expect(surfaces[0]!.ops.some(([kind]) => kind === "image")).toBe(false);
    expect(loaded).toEqual([]);
  });

  // Each case changes the setup in a function called inside the test, because the hook runs first
  // and would overwrite an earlier change.
  it.each([
    ["the icon", () => useConstants({ iconAssetPath: "missing.png" }), "asset missing.png: 404"],
    [
      "the package information",
      () => {
        AppOwnershipUtils.packageName = () => Promise.reject(new Error("no package info"));
      },
      "no package info",
    ],
  ])("fails as a whole when %s cannot be read", async (_, arrange, message) => {
    arrange();
    await expect(AppOwnershipUtils.generateAppBitmap()).rejects.toThrow(message);
    // The icon and the package name are both awaited before the surface is created, so a failure
    // leaves none behind.
    expect(surfaces).toEqual([]);
  });

  // The two lengths sit on either side of the limit: 101 is still below 102 and keeps the large
  // size.
  it.each([
    [101, 40],
    [102, 28],
  ])("draws a value of %i characters in size %i", (length, size) => {
    expect(valueFontSize("x".repeat(length))).toBe(size);
  });
});
