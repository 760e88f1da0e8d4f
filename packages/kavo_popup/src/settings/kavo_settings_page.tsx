/*
 * Turns a list of setting items into a page of rows, with an optional app bar above and a foot
 * holding the version entry and two policy links. The class of an item, tested with `instanceof`,
 * decides how it is drawn. Switch rows and the Development group follow observables instead of
 * page state. The version entry in the foot writes the same `debugMode` setting that the group
 * reads, so an accepted code shows or hides the group with nothing passed between them. Compact
 * mode leaves out both the group and the foot.
 */
import { useDisplayMetric } from "design";
import {
  _KavoThemeDesignSpec,
  AutoSizeText,
  KavoAppBar,
  KavoAppBarSize,
  KavoListTile,
  KavoListTileGroup,
  KavoSwitchListTile,
  LeadingType,
  useToolkitTheme,
  WidgetsStrings,
} from "kavo_widgets";
import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { useObservable } from "toolkit";
import { cssColor, HorizontalDivider, TapWidget, VisualStyle } from "visual_base";
import { KavoSettings } from "./kavo_settings";
import { KavoVersionWidget } from "./kavo_version_widget";
import { EntranceSetting, GroupSetting, type SettingItem, SwitchSetting } from "./setting_items";
import { _KavoSettingsDesignSpec } from "./settings_design_spec";

/** Six texts about the application's owner; the launch year among them. */
export interface AppOwnerInfo {
  readonly owner: string;
  readonly appName: string;
  readonly launchYear: string;
  readonly website: string;
  readonly email: string;
  readonly address: string;
}

export interface KavoSettingsPageProps {
  /**
   * Drawn in the given order and not regrouped here; a caller who wants loose rows gathered into
   * groups runs the list through `rebuildItems` first.
   */
  items: readonly SettingItem[];
  leadingType?: LeadingType;
  compact?: boolean;
  ownerInfo?: AppOwnerInfo;
  /**
   * Only an explicit `false` hides the bar; leaving it out shows it.
   */
  showAppBar?: boolean;
  /**
   * Optional, like `onTerms`: without a handler the link is still drawn and a tap on it does
   * nothing.
   */
  onPrivacyPolicy?: () => void;
  onTerms?: () => void;
}

/**
 * Gives the divider's height and its line's thickness the same value, so it takes no more room
 * than the line itself.
 */
function Divider(): ReactNode {
  const spec = _KavoThemeDesignSpec.get().listTileSpec;
  return (
    <HorizontalDivider
      height={spec.dividerThickness}
      thickness={spec.dividerThickness}
      indent={spec.dividerIndent}
      color={0x24ffffff}
      backgroundColor={0xffffffff}
    />
  );
}

/**
 * Shows the setting's value rather than a copy of its own, so a change made elsewhere moves the
 * switch too. A value of `undefined` counts as off.
 */
function SwitchRow(props: { item: SwitchSetting }): ReactNode {
  const { setting, title, onChanged } = props.item;
  const value = useObservable(setting.stream, setting.value);
  return (
    <KavoSwitchListTile
      title={title}
      value={value === true}
      onChanged={(v) => {
        // `onChanged` runs before anything is stored and can refuse. On `false` the setting is
        // left alone, so the row keeps the value it had.
        if (onChanged(v)) setting.set(v);
      }}
    />
  );
}

/**
 * Builds one row, calling itself for the members of a group. An item of none of the three known
 * classes gives `null`, which both the group branch and `buildItemRows` drop.
 */
function buildRow(item: SettingItem): ReactNode | null {
  if (item instanceof GroupSetting) {
    // Nulls go before the dividers are placed, so the index below counts drawn rows only: three
    // members with an unknown one in the middle give two rows and one divider.
    const rows = item.items.map(buildRow).filter((r) => r !== null);
    return (
      <KavoListTileGroup {...(item.title !== undefined ? { title: item.title } : {})}>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the item list is fixed for the page's life
          <Fragment key={i}>
            {i > 0 && <Divider />}
            {r}
          </Fragment>
        ))}
      </KavoListTileGroup>
    );
  }
  if (item instanceof EntranceSetting) {
    const o = item.options;
    return (
      <KavoListTile
        title={item.title}
        {...(o.detail !== undefined ? { subtitle: o.detail } : {})}
        {...(o.titleStyle ? { style: o.titleStyle } : {})}
        {...(o.onTap ? { onTap: o.onTap } : {})}
      />
    );
  }
  // Must be an element and not a plain call: `SwitchRow` uses a hook, and `buildRow` runs a
  // varying number of times per render.
  if (item instanceof SwitchSetting) return <SwitchRow item={item} />;
  return null;
}

/** The rows with a divider after each one not followed by a group; never a trailing divider. */
export function buildItemRows(items: readonly SettingItem[]): ReactNode[] {
  // For an entrance, a switch and a group this collects row0, div0, row1, row2: the switch gets no
  // divider because a group follows it. The `row` and `div` key prefixes keep the keys distinct
  // and let the last step recognise a divider.
  const out: ReactNode[] = [];
  items.forEach((item, i) => {
    const row = buildRow(item);
    if (row === null) return;
    // biome-ignore lint/suspicious/noArrayIndexKey: the item list is fixed for the page's life
    out.push(<Fragment key={`row${i}`}>{row}</Fragment>);
    // Looks at the next item itself, not at whether that item will draw anything; the check after
    // the loop covers the case where it does not.
    const next = items[i + 1];
    // biome-ignore lint/suspicious/noArrayIndexKey: as above
    if (next !== undefined && !(next instanceof GroupSetting)) out.push(<Divider key={`div${i}`} />);
  });
  // A divider can end up last when the items after it drew nothing. A switch followed by an
  // unknown item leaves row0, div0, and div0 is taken off here. The type tests narrow the node to
  // an element before its key is read.
  const last = out.at(-1);
  if (last && typeof last === "object" && "key" in last && String(last.key).startsWith("div")) out.pop();
  return out;
}

const devStyle = { color: "#ffab40", fontWeight: 700, fontStyle: "italic", fontSize: 18 } as const;

function DevelopmentGroup(): ReactNode {
  const debug = KavoSettings.get().debugMode;
  // The hook has to run before the early return below, so that the order of hooks stays the same
  // whether debug mode is on or off.
  const on = useObservable(debug.stream, debug.value);
  if (on !== true) return null;
  return (
    <KavoListTileGroup title="Development">
      <KavoListTile title="Debug Page" style={devStyle} />
      <Divider />
      <KavoListTile title="Test Tap" style={devStyle} />
    </KavoListTileGroup>
  );
}

function PolicyLink(props: { text: string; onTap: (() => void) | undefined }): ReactNode {
  const { primaryColor } = useToolkitTheme();
  return (
    <TapWidget interval={800} feedbackCapabilities={1} onTap={() => props.onTap?.()}>
      <div style={{ padding: "0 8px" }}>
        <AutoSizeText
          text={props.text}
          fontSize={11}
          minFontSize={6}
          maxLines={1}
          style={{ color: cssColor(primaryColor) }}
        />
      </div>
    </TapWidget>
  );
}

/** The kit's settings page: rows, an optional app bar, and at the foot the version entry and policy links. */
export function KavoSettingsPage(props: KavoSettingsPageProps): ReactNode {
  useDisplayMetric();
  const spec = _KavoSettingsDesignSpec.get();
  const scroller = useRef<HTMLDivElement>(null);
  // Goes from false to true once and does not go back while the page is mounted. It picks the
  // larger foot spacing.
  const [scrollable, setScrollable] = useState(false);
  const compact = props.compact === true;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Runs on scroll events only. Content 900 high in a view of 800 sets the flag; repeating
    // `true` afterwards changes nothing.
    const check = (): void => {
      if (el.scrollHeight > el.clientHeight) setScrollable(true);
    };
    el.addEventListener("scroll", check);
    return () => el.removeEventListener("scroll", check);
  }, []);

  // The inner column is at least as tall as the scroller and spreads its two parts, so the foot
  // sits at the bottom edge when the rows are few and follows them when they overflow.
  return (
    <div
      data-testid="kavo-settings-page"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      {props.showAppBar !== false && (
        <KavoAppBar
          title={WidgetsStrings.get().settings}
          leadingType={props.leadingType ?? LeadingType.back}
          size={KavoAppBarSize.small}
          style={VisualStyle.neutralTemplate}
        />
      )}
      <div ref={scroller} style={{ flex: 1, overflowY: "auto" }}>
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <div style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ height: spec.itemsTopSpacing }} />
            {buildItemRows(props.items)}
            {!compact && <DevelopmentGroup />}
          </div>
          {!compact && (
            <div
              data-testid="settings-foot"
              style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
            >
              <KavoVersionWidget spec={spec} />
              <div style={{ height: spec.versionLinksSpacing }} />
              <div style={{ display: "flex", alignItems: "center" }}>
                <PolicyLink text="Privacy Policy" onTap={props.onPrivacyPolicy} />
                <div style={{ width: 0.5, height: 10, background: "#d6d6d8" }} />
                <PolicyLink text="Terms of Service" onTap={props.onTerms} />
              </div>
              <div
                data-testid="foot-spacing"
                style={{ height: scrollable ? spec.scrollableBottomSpacing : spec.bottomSpacing }}
              />
              <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
