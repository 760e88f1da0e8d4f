/*
 * Draws a round country flag, or a globe without one, on a canvas. The globe is loaded once and
 * shared by all circles; each circle draws what it has at first and again when the sprite, globe
 * or size changes.
 */
import { useEffect, useRef, useState } from "react";
import type { Sprite } from "../../model/ranking/texture_packer_loader";
import { appAsset } from "../../storage/page_assets";
import { flagCircleLayout } from "./ranking_layout";

export type FlagSprite = Sprite<CanvasImageSource>;

let globe: Promise<HTMLImageElement | null> | null = null;
function loadGlobe(): Promise<HTMLImageElement | null> {
  globe ??= (async () => {
    const img = new Image();
    img.src = appAsset("assets/images/ranking/ic_global.svg");
    try {
      await img.decode();
      return img;
    } catch {
      // A failed load is kept as null too, so it is not tried again and circles without a flag
      // show just the outline.
      return null;
    }
  })();
  return globe;
}

/**
 * A flag cut from the shared atlas and clipped to a circle with a grey outline; the globe without a flag.
 * Only the clip is smoothed: the picture is drawn with the cheaper settings.
 */
export function CountryPicCircleWidget({ sprite, size = 42 }: { sprite: FlagSprite | null; size?: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [globeImage, setGlobe] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    let alive = true;
    // The flag stops a late load from setting state after unmounting.
    void loadGlobe().then((g) => alive && setGlobe(g));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext("2d");
    if (!c || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size resets the context, so the scale has to follow it. At size 42 and ratio 2
    // the canvas holds 84 pixels a side while drawing still uses 0 to 42.
    c.width = Math.round(size * ratio);
    c.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    const { flag, circle } = flagCircleLayout(size, size);
    const r = circle.w / 2;
    ctx.save();
    ctx.beginPath();
    ctx.arc(circle.x + r, circle.y + r, r, 0, Math.PI * 2);
    ctx.clip();
    ctx.imageSmoothingQuality = "low";
    if (sprite)
      ctx.drawImage(
        sprite.image,
        sprite.x,
        sprite.y,
        sprite.width,
        sprite.height,
        flag.x,
        flag.y,
        flag.w,
        flag.h,
      );
    else if (globeImage) ctx.drawImage(globeImage, circle.x, circle.y, circle.w, circle.h);
    // Drawn last to lie over the picture, and still inside the clip, so of the 2 px line only the
    // inner 1 px shows.
    ctx.strokeStyle = "#D8D8D8";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(circle.x + r, circle.y + r, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  }, [sprite, globeImage, size]);
  return (
    <canvas
      ref={canvas}
      data-flag={sprite ? "flag" : "globe"}
      style={{ width: size, height: size, display: "block" }}
    />
  );
}
