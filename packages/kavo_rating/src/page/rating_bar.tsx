import { useEffect, useState } from "react";

export interface RatingWidget {
  full: string;
  half: string;
  empty: string;
}

/** The value a tap on star `index` (0-based) gives while `shown` is on the bar: a second tap on a lone
 * first star would clear it, but the bar never goes below `minRating`. */
export function tappedRating(index: number, shown: number, minRating: number): number {
  const value = index === 0 && (shown === 1 || shown === 0.5) ? 0 : index + 1;
  return Math.max(value, minRating);
}

export function RatingBar(props: {
  onRatingUpdate: (rating: number) => void;
  ratingWidget: RatingWidget;
  initialRating: number;
  itemCount?: number;
  itemSize: number;
  itemPadding: number;
  minRating?: number;
}) {
  const count = props.itemCount ?? 5;
  const [shown, setShown] = useState(props.initialRating);
  useEffect(() => setShown(props.initialRating), [props.initialRating]);
  return (
    <div
      role="radiogroup"
      aria-label="Rating"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/a11y/useSemanticElements: a star is an image with a tap, styled as the design asks
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are a fixed row, a star is its place
          key={i}
          role="radio"
          aria-checked={i < shown}
          aria-label={`${i + 1} star${i === 0 ? "" : "s"}`}
          tabIndex={0}
          style={{ padding: `0 ${props.itemPadding}px`, cursor: "pointer", touchAction: "manipulation" }}
          onPointerDown={(e) => {
            e.preventDefault();
            const value = tappedRating(i, shown, props.minRating ?? 1);
            setShown(value);
            props.onRatingUpdate(value);
          }}
          onKeyDown={(e) => {
            if (e.key !== "Enter" && e.key !== " ") return;
            const value = tappedRating(i, shown, props.minRating ?? 1);
            setShown(value);
            props.onRatingUpdate(value);
          }}
        >
          <img
            src={i < shown ? props.ratingWidget.full : props.ratingWidget.empty}
            alt=""
            width={props.itemSize}
            height={props.itemSize}
            style={{ display: "block", objectFit: "contain" }}
          />
        </div>
      ))}
    </div>
  );
}
