/*
 * Holds the layout of the ownership card and the painter that turns it into drawing calls. The
 * painter needs only a CardCanvas, while encoding belongs to the wider CardSurface used by its
 * caller. Later calls cover earlier ones, so the background comes first, then the watermark, the
 * icon and the text.
 */
import type { Argb } from "../router/argb_css";
import type { AssetImage } from "./image_utils";

export const ownershipCardWidth = 1056;
export const ownershipCardHeight = 640;
export const ownershipFontFamily = "EncodeSansExpanded";
export const ownershipStrutHeight = 1.8;

export interface CardText {
  readonly text: string;
  /** Top-left corner of the paragraph box. */
  readonly x: number;
  readonly y: number;
  /** The paragraph wraps within this width. */
  readonly width: number;
  readonly fontSize: number;
  readonly color: Argb;
  readonly fontWeight: number;
  readonly align: "left" | "center";
}

/** What the card is drawn with; the browser's 2D canvas in the app, a recording fake in tests. */
export interface CardCanvas {
  fillRoundedRect(x: number, y: number, width: number, height: number, radius: number, color: Argb): void;
  /** Rotates later drawing about the origin. */
  rotate(radians: number): void;
  drawText(text: CardText): void;
  drawImage(image: AssetImage, x: number, y: number, width: number, height: number): void;
}

export interface CardSurface extends CardCanvas {
  encodePng(): Promise<Uint8Array>;
}

export interface OwnershipCardValues {
  readonly appName: string;
  readonly officialWebsite: string;
  readonly storeListing: string;
  readonly packageName: string;
  readonly md5Fingerprint: string;
}

const background: Argb = 0xff5f3e30;
/**
 * The top byte is the alpha: 0x99 is 153 of 255, or 60 %, so the background shows through.
 */
const watermark: Argb = 0x99ad8551;
const gold: Argb = 0xfff8c077;
const white: Argb = 0xffffffff;
/**
 * In radians, just under a quarter of pi, so close to 45 degrees.
 */
const watermarkAngle = 0.785;
/** Long values (a fingerprint) take the smaller size so they fit two lines of the 660 box. */
export const longValueLength = 102;

export function valueFontSize(value: string): number {
  return value.length < longValueLength ? 40 : 28;
}

function text(t: string, x: number, y: number, width: number, fontSize: number, color: Argb): CardText {
  return { text: t, x, y, width, fontSize, color, fontWeight: 400, align: "left" };
}

export function paintOwnershipCard(
  canvas: CardCanvas,
  values: OwnershipCardValues,
  icon: AssetImage | null,
): void {
  canvas.fillRoundedRect(0, 0, ownershipCardWidth, ownershipCardHeight, 10, background);
  // A negative angle turns counter-clockwise on a canvas, so the watermark rises to the right.
  canvas.rotate(-watermarkAngle);
  // Columns start at x = -400 because the tilted grid would otherwise miss the lower left corner.
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 6; j++)
      canvas.drawText(text("Kavo Game", (i - 1) * 400, j * 240, 400, 48, watermark));
  }
  // The equal turn back restores upright coordinates; without it the icon and all text below would
  // be tilted.
  canvas.rotate(watermarkAngle);
  if (icon) canvas.drawImage(icon, 40, 180, 240, 240);
  canvas.drawText({ ...text(values.appName, 40, 430, 220, 40, gold), fontWeight: 700, align: "center" });
  const rows: ReadonlyArray<readonly [string, string]> = [
    ["Official Website", values.officialWebsite],
    ["Google Play", values.storeListing],
    ["Package Name", values.packageName],
    ["MD5 certificate fingerprint", values.md5Fingerprint],
  ];
  // The fourth row has its label at 40 + 136 * 3 = 448 and its value at 498. A one-line value of
  // size 40 is 72 high, so the first ends at 162, above the next label at 176.
  rows.forEach(([label, value], i) => {
    canvas.drawText(text(label, 320, 40 + 136 * i, 660, 46, gold));
    canvas.drawText(text(value, 320, 90 + 136 * i, 660, valueFontSize(value), white));
  });
}
