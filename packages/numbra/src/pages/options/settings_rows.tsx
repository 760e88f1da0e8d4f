/*
 * Provides the building blocks of the settings pages: link rows, an indented sub-row, a switch
 * row, a centred action and a selectable option. The rows share one base style and take their
 * colours from the current theme through a common hook, so they must be rendered under a
 * ThemeModelToken provider. Most rows only report taps to the caller; the switch row also keeps
 * its own on/off state.
 */
import { type ReactNode, useState } from "react";
import { useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { ThemeModelToken } from "../../store/providers";
import { PageGlyph } from "../../widgets/icons/glyphs";

/**
 * A hook, since it reads the theme from context: call it at the top of a component, before any
 * return.
 */
function useRowColours() {
  const app = useProvided(ThemeModelToken).appTheme;
  return {
    text: cssColor(app.btnColor),
    divider: cssColor(app.themeData.dividerColor),
    // The system grey reads at 4.5:1 on the dark page only; the light page takes a darker one.
    grey: app.name === "dark" ? "#8E8E93" : "#6C6C70",
  };
}

/**
 * Spread this first in a row's style so later entries can override it. Text aligned to "start"
 * follows the page's direction.
 */
const rowBase = {
  width: "100%",
  border: 0,
  background: "none",
  display: "flex",
  alignItems: "center",
  gap: 14,
  padding: "0 16px",
  boxSizing: "border-box",
  textAlign: "start",
} as const;

/**
 * The title and optional description of a row. It takes the free width, and minWidth 0 lets long
 * text wrap instead of pushing the arrow or switch out. An empty description counts as none, which
 * also drops the vertical padding.
 */
function Texts({
  title,
  description,
  color,
}: {
  title: string;
  description?: string | undefined;
  color: string;
}) {
  const { grey } = useRowColours();
  return (
    <span style={{ flex: 1, minWidth: 0, padding: description ? "12px 0" : 0 }}>
      <span style={{ display: "block", fontSize: 18, color }}>{title}</span>
      {description ? (
        <span style={{ display: "block", fontSize: 12, color: grey, marginTop: 2 }}>{description}</span>
      ) : null}
    </span>
  );
}

function Divider({ show = true }: { show?: boolean }): ReactNode {
  const c = useRowColours();
  return show ? <div style={{ height: 1, background: c.divider, margin: "0 16px", opacity: 0.6 }} /> : null;
}

export function SettingsRouteItem(p: {
  icon: number;
  title: string;
  onTap: () => void;
  /**
   * The arrow shows unless this is exactly false, so leaving it out keeps the arrow.
   */
  showArrow?: boolean;
}) {
  const c = useRowColours();
  return (
    <>
      <button type="button" onClick={p.onTap} style={{ ...rowBase, height: 64, color: c.text }}>
        <PageGlyph code={p.icon} size={32} />
        <Texts title={p.title} color={c.text} />
        {p.showArrow !== false && <PageGlyph code={0xe80d} size={20} color={c.grey} mirrored />}
      </button>
      <Divider />
    </>
  );
}

/**
 * A row without an icon, indented to belong to the switch above it. When disabled it uses
 * aria-disabled, not the disabled attribute, so it can still take focus; the click handler does
 * the blocking. The attribute is left out entirely when enabled.
 */
export function SettingsRouteSubItem(p: {
  title: string;
  description: string;
  enabled: boolean;
  onTap: () => void;
}) {
  const c = useRowColours();
  return (
    <>
      <button
        type="button"
        aria-disabled={!p.enabled || undefined}
        onClick={() => {
          if (p.enabled) p.onTap();
        }}
        style={{
          ...rowBase,
          minHeight: 64,
          paddingInlineStart: 16 + 42,
          opacity: p.enabled ? 1 : 0.2,
          color: c.text,
        }}
      >
        <Texts title={p.title} description={p.description} color={c.text} />
        <PageGlyph code={0xe80d} size={20} color={c.grey} mirrored />
      </button>
      <Divider />
    </>
  );
}

/** Keeps its own value from the first build: later rebuilds with another value do not move it. */
export function SettingsSwitcherItem(p: {
  onChange: (value: boolean) => void;
  value: boolean;
  icon: number;
  title: string;
  description?: string;
  showDivider?: boolean;
}) {
  const c = useRowColours();
  // To show a value that was changed elsewhere, the row has to be mounted anew, for example with a
  // different key.
  const [on, setOn] = useState(p.value);
  // onChange is called here and not inside a state updater, because React may run an updater twice
  // in strict mode and the caller expects one call per tap.
  const toggle = () => {
    const next = !on;
    setOn(next);
    p.onChange(next);
  };
  // The thumb travels 20 px: the 51 px track less 2 px padding on each side and the 27 px thumb.
  return (
    <>
      <div style={{ ...rowBase, minHeight: 64, color: c.text }}>
        <PageGlyph code={p.icon} size={32} />
        <Texts title={p.title} description={p.description} color={c.text} />
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={p.title}
          onClick={toggle}
          style={{
            width: 51,
            height: 31,
            borderRadius: 16,
            border: 0,
            padding: 2,
            flex: "none",
            background: on ? "#34C759" : "#E3E3E8",
            transition: "background 150ms",
          }}
        >
          <span
            style={{
              display: "block",
              width: 27,
              height: 27,
              borderRadius: 14,
              background: "#fff",
              boxShadow: "0 1px 3px rgba(0,0,0,0.25)",
              // Off sits at the start side, right in a right-to-left page; on moves it to the end side.
              transform: on ? "translateX(calc(20px * var(--rtl-flip, 1)))" : "none",
              transition: "transform 150ms",
            }}
          />
        </button>
      </div>
      <Divider show={p.showDivider !== false} />
    </>
  );
}

/**
 * Places the bare title instead of Texts, whose flex: 1 would fill the row and undo the centring.
 */
export function SettingsCenterItem(p: { title: string; onTap: () => void }) {
  const c = useRowColours();
  return (
    <>
      <button
        type="button"
        onClick={p.onTap}
        style={{ ...rowBase, height: 64, justifyContent: "center", fontSize: 18, color: c.text }}
      >
        {p.title}
      </button>
      <Divider />
    </>
  );
}

/** The check mark keeps its room when hidden so titles line up. */
export function NoteSingleOption(p: {
  title: string;
  /**
   * An empty string leaves out the description and its padding; longer text is cut after two
   * lines.
   */
  description: string;
  selected: boolean;
  onTap: () => void;
  /**
   * A minimum in pixels, 64 when absent; the row still grows with its content.
   */
  height?: number;
}) {
  const c = useRowColours();
  return (
    <>
      <button
        type="button"
        aria-pressed={p.selected}
        onClick={p.onTap}
        style={{ ...rowBase, minHeight: p.height ?? 64, color: c.text }}
      >
        <span style={{ flex: 1, minWidth: 0, padding: p.description ? "12px 0" : 0 }}>
          <span style={{ display: "block", fontSize: 18 }}>{p.title}</span>
          {p.description ? (
            <span
              style={{
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                fontSize: 12,
                color: c.grey,
                marginTop: 2,
              }}
            >
              {p.description}
            </span>
          ) : null}
        </span>
        <PageGlyph
          code={0xe865}
          size={22}
          color="#317AE8"
          style={{ visibility: p.selected ? "visible" : "hidden" }}
        />
      </button>
      <Divider />
    </>
  );
}
