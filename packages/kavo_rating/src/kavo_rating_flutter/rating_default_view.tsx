/*
 * Builds the body of a dialog that asks whether the user likes the app, with inline SVG icons and
 * two buttons. Like records the rating through RatingPreference and then calls the caller's
 * handler; dislike goes straight to its handler and stores nothing. Neither button closes the
 * dialog here, so that is left to the handlers.
 */
import type { ReactNode } from "react";
import { useRouteTitleId } from "toolkit";
import { RatingPreference } from "./kavo_rating_flutter";

// The plugin's own three icons, drawn here so the view needs no files of the host.
const Stars = () => (
  <svg width={129} height={103.5} viewBox="0 0 129 103.5" aria-hidden="true">
    <circle cx="64.5" cy="56" r="44" fill="#E8ECFD" />
    {[
      [30, 62, 14],
      [64.5, 46, 22],
      [99, 62, 14],
    ].map(([x = 0, y = 0, r = 0]) => {
      // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it, starting
      // straight up. For the middle star (64.5, 46, radius 22) the first is "64.50,24.00" and the
      // second, at radius 9.9, is "70.32,37.99".
      const points = Array.from({ length: 10 }, (_, i) => {
        const a = (Math.PI / 5) * i - Math.PI / 2;
        const d = i % 2 === 0 ? r : r * 0.45;
        return `${(x + d * Math.cos(a)).toFixed(2)},${(y + d * Math.sin(a)).toFixed(2)}`;
      }).join(" ");
      // The three centres differ in x, so x works as the key.
      return (
        <polygon
          key={x}
          points={points}
          fill="#FFC83D"
          stroke="#F5A623"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      );
    })}
  </svg>
);

/**
 * Both directions share one path; `down` turns the drawing half a circle.
 */
const Thumb = ({ color, down }: { color: string; down?: boolean }) => (
  <svg
    width={19}
    height={19}
    viewBox="0 0 24 24"
    aria-hidden="true"
    style={down ? { transform: "rotate(180deg)" } : undefined}
  >
    <path
      d="M2 10h4v12H2zM8 22h10.5a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 20 11h-5.5l.9-4.4a1.8 1.8 0 0 0-3.2-1.4L8 10.6z"
      fill={color}
    />
  </svg>
);

/**
 * A component of its own because it calls a hook: `buildRatingDefaultView` is a plain function
 * that may be called outside a render.
 */
function Title({ text }: { text: string }) {
  return (
    <h2 id={useRouteTitleId()} style={{ margin: 0, color: "#191B32", fontSize: 20, fontWeight: 700 }}>
      {text}
    </h2>
  );
}

/** The plugin's like-or-not dialog body; the caller shows it in its own dialog. */
export function buildRatingDefaultView(o: {
  title: string;
  likeText: string;
  dislikeText: string;
  onLike: () => void;
  onDislike: () => void;
}): ReactNode {
  return (
    <div
      data-testid="rating-like"
      style={{ background: "#fff", borderRadius: 12, width: 304, boxSizing: "border-box" }}
    >
      <div style={{ margin: "20px 24px 0", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Stars />
        <div style={{ width: 256, height: 0, margin: "11px 0" }} />
        <Title text={o.title} />
        <div style={{ height: 15 }} />
        <button
          type="button"
          onClick={() => {
            // The write is not awaited and its failure is dropped, so `onLike` runs even when the
            // store fails. If this is the first use of the preference, the first install time is
            // written as well.
            void RatingPreference.getInstance()
              .setRated()
              .catch(() => {});
            o.onLike();
          }}
          style={{
            width: "100%",
            height: 48,
            border: 0,
            borderRadius: 24,
            background: "#5067ED",
            color: "#fff",
            fontSize: 16,
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 10,
          }}
        >
          <Thumb color="#fff" />
          {o.likeText}
        </button>
        <button
          type="button"
          onClick={o.onDislike}
          style={{
            width: "100%",
            height: 59,
            border: 0,
            background: "none",
            color: "#9B9B9B",
            fontSize: 16,
            fontWeight: 400,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 10,
          }}
        >
          <Thumb color="#9B9B9B" down />
          {o.dislikeText}
        </button>
      </div>
    </div>
  );
}
