import { memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import { S } from "../../l10n";
import type { Record } from "../../model/record";
import type { AppTheme } from "../../model/theme/app_theme";
import { type CardLayout, cardLayout } from "./card_layout";
import { entryHeight, HistoryEntry } from "./history_entry";
import { headerDate } from "./history_model";

interface SlotProps {
  record: Record;
  index: number;
  header: Date | null;
  built: boolean;
  app: AppTheme;
  layout: CardLayout;
  onReplay: (r: Record) => void;
}

/** An entry, or until it first comes near the view an empty box of the built entry's height. */
const Slot = memo(function Slot({ record, index, header, built, app, layout, onReplay }: SlotProps) {
  return (
    <section
      data-slot={index}
      style={{
        height: entryHeight(header !== null),
        // Its own formatting context: the card's margins stay inside, built or not.
        display: "flow-root",
        contentVisibility: built ? "auto" : undefined,
      }}
    >
      {built ? (
        <HistoryEntry record={record} header={header} app={app} layout={layout} onReplay={onReplay} />
      ) : null}
    </section>
  );
});

const sizer = { whiteSpace: "nowrap", fontSize: 14 } as const;

/**
 * The records' entries, each built when it first comes within a screen of the view and then kept. An
 * observer on the scroller says when; the entries of the first screen and the next are built before the
 * first paint, so the page never shows a blank list.
 */
export function HistoryList({
  records,
  app,
  onReplay,
}: {
  records: readonly Record[];
  app: AppTheme;
  onReplay: (r: Record) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const timeSizer = useRef<HTMLSpanElement>(null);
  const labelSizer = useRef<HTMLSpanElement>(null);
  const count = records.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the records are appended to in place, once
  const headers = useMemo(() => records.map((_, i) => headerDate(records, i)), [records, count]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [widths, setWidths] = useState({ list: 0, time: 0, label: 0 });
  const layout = useMemo(() => cardLayout(widths.list, widths.time, widths.label), [widths]);
  const label = S.current.playAgain;

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for another label text
  useLayoutEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const measure = () => {
      const next = {
        list: root.clientWidth,
        time: timeSizer.current?.getBoundingClientRect().width ?? 0,
        label: labelSizer.current?.getBoundingClientRect().width ?? 0,
      };
      setWidths((prev) =>
        prev.list === next.list && prev.time === next.time && prev.label === next.label ? prev : next,
      );
    };
    measure();
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    resized?.observe(root);
    // Measured in the fallback font until the page's font arrives.
    document.fonts?.addEventListener?.("loadingdone", measure);
    return () => {
      resized?.disconnect();
      document.fonts?.removeEventListener?.("loadingdone", measure);
    };
  }, [label]);

  useLayoutEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const first = new Set<number>();
    const reach = 2 * root.clientHeight;
    for (let i = 0, top = 0; i < count && top < reach; i++) {
      first.add(i);
      top += entryHeight(headers[i] !== null);
    }
    setBuilt((prev) => new Set([...prev, ...first]));
    if (typeof IntersectionObserver === "undefined") return;
    const near = new IntersectionObserver(
      (entries) => {
        const come: number[] = [];
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          near.unobserve(entry.target);
          come.push(Number((entry.target as HTMLElement).dataset.slot));
        }
        if (come.length > 0) setBuilt((prev) => new Set([...prev, ...come]));
      },
      { root, rootMargin: "100% 0px" },
    );
    for (const slot of root.querySelectorAll<HTMLElement>("section[data-slot]")) {
      if (!first.has(Number(slot.dataset.slot))) near.observe(slot);
    }
    return () => near.disconnect();
  }, [count, headers]);

  return (
    <div
      ref={scroller}
      style={{
        flex: 1,
        overflowY: "auto",
        position: "relative",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div
        aria-hidden="true"
        style={{ position: "absolute", height: 0, overflow: "hidden", visibility: "hidden" }}
      >
        <span ref={timeSizer} style={sizer}>
          00:00:00
        </span>
        <span ref={labelSizer} style={sizer}>
          {label}
        </span>
      </div>
      {records.map((r, i) => (
        <Slot
          key={r.id ?? `${r.puzzleId}-${r.time}`}
          record={r}
          index={i}
          header={headers[i] ?? null}
          built={built.has(i)}
          app={app}
          layout={layout}
          onReplay={onReplay}
        />
      ))}
    </div>
  );
}
