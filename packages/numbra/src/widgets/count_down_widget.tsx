import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { S } from "../l10n";
import { appAsset } from "../storage/page_assets";
import { DateUtil } from "../util/date_util";
import { type ClockPictures, paintTimer, pointerQuarterTurns } from "./games/timer_painter";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The strip's text: dark, on the pale plate the art tools draw for it. */
const TEXT_COLOUR = "#191B32";
const CLOCK = 20;

/** "03d 05h", or "02d" when no hours are left over; a past or unreadable end shows 00d. */
export function countDownText(endDate: string, now = DateUtil.now()): string {
  let end = 0;
  try {
    end = DateUtil.date2TimeStamp(endDate);
  } catch {
    end = 0;
  }
  const seconds = Math.max(0, Math.trunc((end - now) / 1000));
  const days = pad2(Math.floor(seconds / 86400));
  const hours = Math.floor((seconds % 86400) / 3600);
  return hours !== 0 ? S.current.activity_time(days, pad2(hours)) : S.current.activity_time_day(days);
}

/** A picture decoded and ready to draw, or null when it cannot be had: the clock then skips it. */
async function loadPicture(path: string): Promise<HTMLImageElement | null> {
  if (typeof Image === "undefined") return null;
  const image = new Image();
  image.src = appAsset(path);
  try {
    await image.decode();
    return image;
  } catch {
    return null;
  }
}

/**
 * The small ticking clock. It starts ticking once its pictures have settled, loaded or not, so a
 * picture that fails never stops the hand.
 */
export function TimerWidget() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [pictures, setPictures] = useState<ClockPictures>({ background: null, pointer: null });
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    void (async () => {
      const background = await loadPicture("assets/images/activity/time_bg.svg");
      const pointer = await loadPicture("assets/images/activity/time_pointer.svg");
      if (!shown) return;
      setPictures({ background, pointer });
      timer = setInterval(() => setTick((t) => t + 1), 1000);
    })();
    return () => {
      shown = false;
      if (timer) clearInterval(timer);
    };
  }, []);
  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext("2d");
    if (!c || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    const side = Math.round(CLOCK * dpr);
    if (c.width !== side) {
      c.width = side;
      c.height = side;
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, CLOCK, CLOCK);
    paintTimer(ctx, { width: CLOCK, height: CLOCK }, tick, pictures);
  });
  return (
    <canvas
      ref={canvas}
      data-testid="countdown-clock"
      data-quarter-turns={pointerQuarterTurns(tick)}
      style={{ width: CLOCK, height: CLOCK, display: "block", flex: "none" }}
    />
  );
}

/**
 * The countdown strip of an event page. Its side margins are a fifth of its container's width (the
 * page's, not the window's: on a desktop the page is a phone-wide column). The text is computed at each
 * build and does not refresh by itself.
 */
export function CountDownWidget({ endDate, completed }: { endDate: string; completed: boolean }) {
  return (
    <div
      style={{
        height: 60,
        margin: "0 20%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: `url(${appAsset("assets/images/activity/bg_activity_top.svg")})`,
        backgroundSize: "100% 100%",
        color: TEXT_COLOUR,
      }}
    >
      {completed ? (
        <span style={{ fontSize: 16 }}>{S.current.activity_completed}</span>
      ) : (
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <TimerWidget />
          <span style={{ fontSize: 18, fontWeight: 700 }}>{countDownText(endDate)}</span>
        </span>
      )}
    </div>
  );
}
