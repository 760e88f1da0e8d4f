/*
 * Lays out a dialog with optional overlay layers, a title, a scrolling middle block, a primary
 * button and a close button. Measurements and viewport height are captured on the first render and
 * reused, while theme colours are read on each render. The primary button awaits the caller's
 * handler and closes only on a DialogResult; the close button goes back directly without calling
 * the handler. The frame's width is pinned and its height is only a minimum, so content can make
 * it taller.
 */
import { useDisplayMetric } from "design";
import { RouteCenter } from "kavo_utils";
import { type ReactNode, useState } from "react";
import { AutoSizeText, useRouteTitleId } from "toolkit";
import { cssColor, paddingCss, TapWidget, VisualStyle } from "visual_base";
import { KavoButton } from "../button/kavo_button";
import { KavoButtonSizeSpec } from "../button/button_design_spec";
import { KitIcon } from "../text/icons";
import { KavoDialogTheme } from "../theme/dialog_theme";
import { useKavoTheme } from "../theme/kavo_theme";
import { _KavoDialogContainerDesignSpec, type KavoDialogDesignSpec } from "./dialog_design_spec";
import { DialogResult } from "./dialog_result";
import { KavoDialogContainer } from "./kavo_dialog_container";

export interface KavoStandardDialogProps {
  /**
   * May answer at once or through a promise. Returning undefined keeps the dialog open, for
   * example when the action did not go through.
   */
  onPrimary: () => Promise<DialogResult | undefined> | DialogResult | undefined;
  title: string;
  /**
   * Held to one line, with 12 as the smallest font size; the title may take two lines.
   */
  subtitle: string;
  /**
   * Cut off after five lines, even though the block around it can scroll.
   */
  summary: string;
  illustration: ReactNode;
  primaryText: string;
  /**
   * Shown unless this is exactly false, so leaving it out keeps the close button.
   */
  showClose?: boolean;
  /**
   * Each builder gets the dialog's spec and fills a layer stretched over the whole frame. The
   * layers ignore pointer events so the buttons stay reachable; a child that should be tappable
   * must turn pointer events back on for itself.
   */
  positionedBuilders?: readonly ((spec: KavoDialogDesignSpec) => ReactNode)[];
}

/** Close button, title, a scrolling middle block (subtitle, illustration, summary) and one primary button.
 * The specs are taken once, when the dialog is created. */
export function KavoStandardDialog(props: KavoStandardDialogProps): ReactNode {
  useDisplayMetric();
  // The initialiser runs once, so a resize while the dialog is open does not change its
  // measurements. KavoDialogContainer reads its spec on every render, so the corner radius is not
  // frozen in this way.
  const [spec] = useState(() => _KavoDialogContainerDesignSpec.get().standardDialogSpec);
  // The fallback covers a theme that has no entry for the neutral template, so the colours below
  // are defined either way.
  const dialogTheme = useKavoTheme().dialogTheme.get(VisualStyle.neutralTemplate) ?? KavoDialogTheme.fallback;
  // Half of this caps the middle block: a viewport 812 high allows 406 before it scrolls. Where
  // innerHeight does not exist the value is 0, which the style below treats as no cap.
  const [mediaHeight] = useState(() => (globalThis as { innerHeight?: number }).innerHeight ?? 0);

  const primary = async (): Promise<void> => {
    // Await accepts a plain value as well as a promise. If the handler throws or rejects, the line
    // below is not reached and the dialog stays open.
    const result = await props.onPrimary();
    // Checks the class, so a plain object with a confirmed field does not close the dialog. The
    // value of confirmed is not looked at: false closes it just as true does, and back() is given
    // no result to pass on.
    if (result instanceof DialogResult) RouteCenter.instance.back();
  };

  // Only start and top are used, to place the close button from the frame's leading upper corner.
  const m = spec.closeButtonMargin;
  return (
    <KavoDialogContainer
      testId="kavo-standard-dialog"
      constraintsBuilder={() => ({
        minWidth: spec.measuredSize.width,
        maxWidth: spec.measuredSize.width,
        minHeight: spec.measuredSize.height,
      })}
    >
      {(props.positionedBuilders ?? []).map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the builders are a fixed list
        <div key={i} style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          {b(spec)}
        </div>
      ))}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          ...paddingCss(spec.contentPadding),
        }}
      >
        <div id={useRouteTitleId()} style={{ alignSelf: "stretch", ...paddingCss(spec.titlePadding) }}>
          <AutoSizeText
            testId="dialog-title"
            text={props.title}
            fontSize={spec.titleFontSize}
            minFontSize={12}
            maxLines={2}
            style={{ color: cssColor(dialogTheme.titleColor), fontWeight: 700, textAlign: "center" }}
          />
        </div>
        <div
          data-testid="dialog-middle"
          style={{
            alignSelf: "stretch",
            overflowY: "auto",
            minHeight: spec.illustrationSize.height,
            maxHeight: mediaHeight > 0 ? mediaHeight / 2 : undefined,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ alignSelf: "stretch", ...paddingCss(spec.subtitlePadding) }}>
            <AutoSizeText
              text={props.subtitle}
              fontSize={spec.subtitleFontSize}
              minFontSize={12}
              maxLines={1}
              style={{ color: cssColor(dialogTheme.subtitleColor), fontWeight: 500, textAlign: "center" }}
            />
          </div>
          <div style={paddingCss(spec.illustrationPadding)}>
            <div
              style={{
                width: spec.illustrationSize.width,
                height: spec.illustrationSize.height,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {props.illustration}
            </div>
          </div>
          <div
            data-testid="dialog-summary"
            style={{
              ...paddingCss(spec.summaryPadding),
              color: cssColor(dialogTheme.contentColor),
              fontSize: spec.summaryFontSize,
              fontWeight: 500,
              lineHeight: 1.55,
              textAlign: "center",
              overflow: "hidden",
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: 5,
            }}
          >
            {props.summary}
          </div>
        </div>
        <div style={paddingCss(spec.primaryButtonPadding)}>
          <KavoButton
            testId="dialog-primary"
            size={spec.primaryButtonSize}
            text={props.primaryText}
            sizeSpec={KavoButtonSizeSpec.s2}
            pressInterval={800}
            onPressed={() => void primary()}
          />
        </div>
      </div>
      {props.showClose !== false && (
        <div style={{ position: "absolute", insetInlineStart: m.start, top: m.top }}>
          <TapWidget
            ripple
            shape="circle"
            interval={800}
            testId="dialog-close"
            label="Close"
            onTap={() => RouteCenter.instance.back()}
          >
            <div
              style={{
                width: spec.closeButtonSize,
                height: spec.closeButtonSize,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <KitIcon name="close" size={spec.closeIconSize} color="#181b36" />
            </div>
          </TapWidget>
        </div>
      )}
    </KavoDialogContainer>
  );
}
