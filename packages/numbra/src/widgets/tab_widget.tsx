import { type ReactNode, useEffect, useRef, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { useObservable } from "toolkit";
import { cssColor, withOpacity } from "visual_base";
import type { AppTheme } from "../model/theme/app_theme";
import { SnapPager, type SnapPagerHandle } from "kavo_widgets";

export interface TabItem {
  title: string;
  page: ReactNode;
}

/** The pill's horizontal position for tab i of n: −1 for the first tab, +1 for the last. */
export function ourMap(i: number, n: number): number {
  return n <= 1 ? -1 : (i / (n - 1)) * 2 - 1;
}

interface TabWidgetProps {
  app: AppTheme;
  initialIndex: number;
  tabs: readonly TabItem[];
  onPageChanged?: (i: number) => void;
  onTabClicked?: (i: number) => void;
}

/** A capsule of tab labels with a sliding pill over swipeable pages. */
export function TabWidget({ app, initialIndex, tabs, onPageChanged, onTabClicked }: TabWidgetProps) {
  const n = tabs.length;
  // The current index lives in the subject and the pager only; the pill follows the subject.
  const [subject] = useState(() => new BehaviorSubject(initialIndex));
  useEffect(() => () => subject.complete(), [subject]);
  const current = useObservable(subject);
  const pager = useRef<SnapPagerHandle | null>(null);
  const position = ourMap(current, n);

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <div style={{ height: 16, flex: "none" }} />
      <div
        role="tablist"
        style={{
          position: "relative",
          height: 36,
          flex: "none",
          margin: "0 16px",
          borderRadius: 18,
          background: cssColor(app.tabBarBgColor),
          display: "flex",
        }}
      >
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            top: 2,
            bottom: 2,
            width: `calc(${100 / n}% - 4px)`,
            // -1 … +1 across the bar, as an alignment from the side the tabs start at, so the pill meets
            // its tab in either direction.
            insetInlineStart: `calc(${((position + 1) / 2) * (100 - 100 / n)}% + 2px)`,
            borderRadius: 16,
            background: cssColor(app.tabSelectedBgColor),
            transition: "inset-inline-start 200ms",
          }}
        />
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                subject.next(i);
                pager.current?.jumpTo(i, false);
                onTabClicked?.(i);
              }}
              style={{
                position: "relative",
                flex: 1,
                minWidth: 0,
                border: 0,
                background: "none",
                fontFamily: "inherit",
                fontSize: 12,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                // The other labels are the selected one's colour, faded: a fixed grey read too faint on
                // the light bar.
                color: cssColor(selected ? app.btnColor : withOpacity(app.btnColor, 0.65)),
                fontWeight: selected ? 500 : 400,
                transition: "color 200ms",
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <SnapPager
        handle={pager}
        initialIndex={initialIndex}
        style={{ flex: 1, minHeight: 0 }}
        onPageChanged={(i) => {
          if (i === subject.getValue()) return;
          subject.next(i);
          onPageChanged?.(i);
        }}
        pages={tabs.map((tab, i) => ({
          key: tab.title,
          node: (
            // The shown panel takes focus, so its list can be scrolled from the keyboard.
            <div
              role="tabpanel"
              tabIndex={i === current ? 0 : -1}
              aria-label={tab.title}
              style={{ position: "absolute", inset: 0, overflowY: "auto" }}
            >
              {tab.page}
            </div>
          ),
        }))}
      />
    </div>
  );
}
