/*
 * Renders the list rows of the kit: a plain tile, a switch tile and a group that stacks tiles
 * under an optional title. Both tiles build their content and hand it to buildTile, which adds the
 * white surface, the ripple and the minimum height. Sizes come from the list tile part of the
 * shared theme spec, read again on each render. No tile keeps state, so what is shown follows from
 * the props alone.
 */
import { useDisplayMetric } from "design";
import type { CSSProperties, ReactNode } from "react";
import { paddingCss, TapWidget } from "visual_base";
import { _KavoThemeDesignSpec } from "../theme/kavo_theme_design_spec";
import type { KavoListTileDesignSpec } from "./list_tile_design_spec";

/** The white tile surface with a ripple; at least the spec's height, as wide as the parent. */
export function buildTile(content: ReactNode, spec: KavoListTileDesignSpec, onTap?: () => void): ReactNode {
  // The onTap key is left out when there is no handler, rather than passed as undefined. The
  // height is a minimum, so long text or a subtitle can make the tile grow.
  return (
    <TapWidget
      ripple
      interval={0}
      {...(onTap ? { onTap } : {})}
      color={0xffffffff}
      style={{ transition: "background-color 200ms", width: "100%" }}
    >
      <div
        style={{
          minHeight: spec.measuredSize.height,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        {content}
      </div>
    </TapWidget>
  );
}

function tileSpec(): KavoListTileDesignSpec {
  return _KavoThemeDesignSpec.get().listTileSpec;
}

export interface KavoListTileProps {
  title: string;
  subtitle?: string;
  style?: CSSProperties;
  onTap?: () => void;
}

export function KavoListTile(props: KavoListTileProps): ReactNode {
  useDisplayMetric();
  const spec = tileSpec();
  // A given style replaces the default as a whole instead of merging with it, so a caller passing
  // only a color loses the weight and font size. Title and subtitle share the result.
  const text: CSSProperties = props.style ?? { color: "#000", fontWeight: 500, fontSize: spec.titleFontSize };
  return buildTile(
    <div data-testid="list-tile" style={{ display: "flex", width: "100%", ...paddingCss(spec.tilePadding) }}>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          ...paddingCss(spec.titlePadding),
        }}
      >
        <div style={text}>{props.title}</div>
        {props.subtitle !== undefined && <div style={text}>{props.subtitle}</div>}
      </div>
    </div>,
    spec,
    props.onTap,
  );
}

export interface KavoSwitchListTileProps {
  title: string;
  value: boolean;
  /**
   * Receives the opposite of the current value when any part of the tile is tapped, not just the
   * switch.
   */
  onChanged: (value: boolean) => void;
}

/** The tile shows whatever `value` its owner passes; it never flips itself. */
export function KavoSwitchListTile(props: KavoSwitchListTileProps): ReactNode {
  useDisplayMetric();
  const spec = tileSpec();
  const { width, height } = spec.switchSize;
  // At scale 1 the switch box is 104 by 72, so this is 50.4. The track is then 72.8 by 42.84 and
  // the thumb 37.8 across. The thumb sits at left 2.52 when off and 32.48 when on, which leaves
  // the same 2.52 gap at the top and at either end; changing one factor alone breaks that balance.
  const knob = height * 0.7;
  return buildTile(
    <div
      style={{ display: "flex", width: "100%", alignItems: "center", ...paddingCss(spec.switchTilePadding) }}
    >
      <div
        style={{
          flex: 1,
          color: "#000",
          fontWeight: 500,
          fontSize: spec.titleFontSize,
          ...paddingCss(spec.titlePadding),
        }}
      >
        {props.title}
      </div>
      <div style={{ width, height, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span
          role="switch"
          tabIndex={-1}
          aria-checked={props.value}
          data-testid="switch"
          style={{
            position: "relative",
            width: width * 0.7,
            height: knob * 0.85,
            borderRadius: knob,
            background: props.value ? "#3f6ad8" : "#bdbdbd",
            transition: "background 200ms",
          }}
        >
          <span
            style={{
              position: "absolute",
              top: (knob * 0.85 - knob * 0.75) / 2,
              left: props.value ? width * 0.7 - knob * 0.8 : knob * 0.05,
              width: knob * 0.75,
              height: knob * 0.75,
              borderRadius: "50%",
              background: "#fff",
              boxShadow: "0 1px 2px rgba(0,0,0,0.3)",
              transition: "left 200ms",
            }}
          />
        </span>
      </div>
    </div>,
    spec,
    () => props.onChanged(!props.value),
  );
}

export function KavoListTileGroup(props: { title?: string; children?: ReactNode }): ReactNode {
  useDisplayMetric();
  const spec = tileSpec();
  const block = (
    <div
      data-testid="tile-group"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", background: "#fff" }}
    >
      {props.children}
    </div>
  );
  // Only an undefined title drops the heading and its wrapper; an empty string still renders a
  // heading with its padding.
  if (props.title === undefined) return block;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{ fontWeight: 500, fontSize: spec.groupTitleFontSize, ...paddingCss(spec.groupTitlePadding) }}
      >
        {props.title}
      </div>
      {block}
    </div>
  );
}
