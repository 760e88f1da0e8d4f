/*
 * Draws one month of the daily challenge as rows of day buttons, taking all its state from
 * `ChallengeModel` during render. Each day is checked against the model's range first, and only an
 * enabled day has its progress and rows looked up. Those values pick the number style, the
 * progress ring or the trophy, and a tap on an enabled day goes back through `onDaySelected`. The
 * component subscribes to nothing, so its parent must render it again when the model notifies.
 */
import { cssColor } from "visual_base";
import { dayKey } from "../../model/daily_puzzle_status";
import type { AppTheme } from "../../model/theme/app_theme";
import { GradientCircularProgressIndicator } from "../../widgets/progress_ring";
import { appAsset } from "../../storage/page_assets";
import type { ChallengeModel } from "./challenge_model";
import {
  calendarDayLabel,
  calendarDayNumber,
  calendarMonthLabel,
  isEnabledDay,
  monthGrid,
} from "./challenge_rules";

interface CalendarProps {
  app: AppTheme;
  model: ChallengeModel;
  height: number;
  /** A tap on an enabled day. */
  onDaySelected: (day: Date) => void;
}

/** The shown month's days with their rings and trophies; the month changes only through the header. */
export function ChallengeCalendarWidget({ app, model, height, onDaySelected }: CalendarProps) {
  // The height left after the 30 px that also form the top margin is split into six rows. A height
  // of 330 gives rows of 50, a focus circle of 44.5 and a ring radius of about 21.1.
  const rowHeight = (height - 30) / 6;
  const k = rowHeight;
  // Days are compared by key, because two `Date` objects for the same day are not equal and may
  // carry different times.
  const focusedKey = dayKey(model.focusedDay);
  // Cuts the day off the key: "24-05-12" becomes "24-05", so moving the focus within a month does
  // not remount the grid.
  const monthKey = focusedKey.slice(0, 5);
  const surface = cssColor(app.themeData.scaffoldColor);
  return (
    <section
      className="challenge-calendar"
      aria-label={calendarMonthLabel(model.focusedDay)}
      style={{ marginTop: 30 }}
    >
      {/* Keyed by month so a new month slides in. */}
      <div key={monthKey} className="challenge-calendar-month">
        {monthGrid(model.focusedDay).map((week) => (
          <div key={dayKey(week.start)} className="challenge-week">
            {week.days.map((day, i) => {
              if (!day) {
                // An empty cell takes its key from its place in the week. `Date` carries the day
                // over a month end, and the leading "e" keeps the key apart from those of real
                // days.
                const key = `e${dayKey(new Date(week.start.getFullYear(), week.start.getMonth(), week.start.getDate() + i))}`;
                return <div key={key} className="challenge-day" style={{ height: rowHeight }} />;
              }
              const enabled = isEnabledDay(day, model.firstDay, model.lastDay);
              const key = dayKey(day);
              const focused = key === focusedKey;
              // Outside the enabled range the stored progress is ignored, so such a day shows
              // neither ring nor trophy.
              const progress = enabled ? model.getDailyChallengeProgress(day) : 0;
              const rows = enabled ? model.eventLoader(day) : [];
              const solved = progress === 1 && rows.length > 0;
              // Progress is a fraction, so 0.3 is read out as "30%"; an untouched day has the date
              // alone.
              const label = `${calendarDayLabel(day)}${solved ? ", solved" : progress > 0 ? `, ${Math.round(progress * 100)}%` : ""}`;
              return (
                <button
                  key={key}
                  type="button"
                  className="challenge-day"
                  aria-label={label}
                  aria-current={focused ? "date" : undefined}
                  aria-disabled={!enabled || undefined}
                  data-day={key}
                  data-progress={progress}
                  onClick={() => enabled && onDaySelected(day)}
                  style={{ height: rowHeight }}
                >
                  {!enabled ? (
                    <span className="challenge-day-number challenge-day-disabled">
                      {calendarDayNumber(day)}
                    </span>
                  ) : focused ? (
                    <span
                      className="challenge-day-focus"
                      style={{ width: 0.89 * k, height: 0.89 * k, background: cssColor(app.accentColor) }}
                    >
                      {calendarDayNumber(day)}
                    </span>
                  ) : (
                    <span
                      className="challenge-day-number"
                      style={{ color: cssColor(app.calendarSelectedTextColor) }}
                    >
                      {calendarDayNumber(day)}
                    </span>
                  )}
                  {progress > 0 && rows.length > 0 && progress < 1 && (
                    <span className="challenge-day-marker">
                      <GradientCircularProgressIndicator radius={(0.95 * (0.89 * k)) / 2} value={progress} />
                    </span>
                  )}
                  {solved && (
                    <span className="challenge-day-marker" style={{ background: surface }}>
                      <img src={appAsset("assets/images/cups_new.svg")} alt="" style={{ height: 0.89 * k }} />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
