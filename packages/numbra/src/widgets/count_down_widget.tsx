import { useEffect, useState } from "react";
import { S } from "../l10n";
import { DateUtil } from "../util/date_util";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "03d 05h", or "02d" when no hours are left over; a past or unreadable end shows 00d. */
export function countDownText(endDate: string, now: number): string {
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

/** Quarter turns of the clock pointer: one each second, and already one at tick 0. */
export const pointerQuarterTurns = (tick: number) => (tick % 4) + 1;

export function TimerWidget() {
  const [tick, setTick] = useState(0);
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    if (loaded < 2) return;
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, [loaded]);
  const onLoad = () => setLoaded((n) => n + 1);
  return (
    <span style={{ position: "relative", display: "inline-block", width: 20, height: 20 }}>
      <img
        src="assets/images/activity/time_bg.png"
        alt=""
        width={20}
        height={20}
        onLoad={onLoad}
        style={{ position: "absolute", inset: 0 }}
      />
      <img
        src="assets/images/activity/time_pointer.png"
        alt=""
        width={20}
        height={20}
        onLoad={onLoad}
        style={{ position: "absolute", inset: 0, transform: `rotate(${pointerQuarterTurns(tick) * 90}deg)` }}
      />
    </span>
  );
}

export function CountDownWidget({ endDate, completed }: { endDate: string; completed: boolean }) {
  return (
    <div
      style={{
        height: 60,
        margin: "0 20vw",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: "url(assets/images/activity/bg_activity_top.png)",
        backgroundSize: "100% 100%",
      }}
    >
      {completed ? (
        <span style={{ fontSize: 16, color: "#2b3445" }}>{S.current.activity_completed}</span>
      ) : (
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <TimerWidget />
          <b style={{ fontSize: 18, color: "#2b3445" }}>{countDownText(endDate, Date.now())}</b>
        </span>
      )}
    </div>
  );
}
