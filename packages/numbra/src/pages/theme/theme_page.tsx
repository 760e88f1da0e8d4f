/*
 * Draws the theme picker page. ThemePage subscribes to the theme model and lays out one ThemeItem
 * per theme in a grid, under a hint banner. Each card looks its theme up by id while rendering,
 * and the rules in theme_rules turn the theme's status into the nine gate cells, the button text
 * and the action of a press. A press either applies the theme or opens its current puzzle and then
 * asks for an interstitial. Cards keep no copy of the theme, so they depend on the page's
 * subscription to redraw after a change.
 */
import { useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { GameThemeLockerItem, type GameTheme } from "../../model/theme/game_theme";
import type { AppTheme } from "../../model/theme/app_theme";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { ThemeModel } from "../../store/theme_model";
import { useContentPicture, useThemeBackground } from "../../widgets/cdn_pic_widget";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { usePageController } from "../../widgets/use_page_controller";
import type { InterstitialController } from "../interstitial_controller";
import { pageAsset } from "../../storage/page_assets";
import { gateCells, getGameThemeStr, gridColumns, themeAction } from "./theme_rules";

const BLUE = "#317AE8";
/**
 * Resource names on the left are the ones themes carry; these two are drawn from the page's own
 * SVG assets instead.
 */
const ownPreviews: Record<string, string> = {
  "assets/images/theme/theme_default_preview_background.png": "theme/theme_default_preview_background.svg",
  "assets/images/theme/theme_dark_preview_background.jpg": "theme/theme_dark_preview_background.svg",
};
/**
 * A name outside the table comes back unchanged, so it must already be something an img element
 * can load.
 */
const previewSrc = (res: string): string => {
  const own = ownPreviews[res];
  return own ? pageAsset(own) : res;
};
/**
 * Decides which of the two loading paths a preview takes: http and https addresses go through the
 * content picture hook, other names through previewSrc.
 */
const isRemote = (res: string) => /^https?:\/\//.test(res);

const previewStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  borderRadius: 6,
} as const;

/** A downloaded theme's preview from the content host, drawn only once it has loaded. */
function ThemePreview({ res }: { res: string }) {
  // Hooks must run in the same order on every render, so a local picture passes an empty list here
  // instead of skipping the call.
  const remote = useContentPicture(isRemote(res) ? [res] : [], "");
  const src = isRemote(res) ? remote : previewSrc(res);
  // With nothing to draw yet, the default preview that ThemeItem places underneath stays in view.
  if (src === "") return null;
  return (
    <img
      src={src}
      alt=""
      style={previewStyle}
      onError={(e) => {
        // Hiding the failed image removes the browser's broken-picture mark and lets the default
        // preview beneath show through.
        e.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}

/**
 * Indexed by cell, row by row, so 0, 2, 6 and 8 are the corners of the 3 × 3 board. Each value
 * lists top-left, top-right, bottom-right and bottom-left; cell 2, for instance, rounds only its
 * top right. The blank entries fall back to 0 where the style is built.
 */
const cornerRadius = ["8px 0 0 0", "", "0 8px 0 0", "", "", "", "0 0 0 8px", "", "0 0 8px 0"];

function GateBoard({ theme }: { theme: GameTheme }) {
  // A theme with no saved progress counts as gate 0. With gate 3 and status CONTINUE, cells 1 to 3
  // are filled blue, cell 4 has a blue outline and cells 5 to 9 show the lock picture.
  const cells = gateCells(theme.themeHive?.currentGate ?? 0, theme.status);
  return (
    <div
      aria-hidden="true"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gap: 1,
        pointerEvents: "none",
        width: "100%",
        height: "100%",
      }}
    >
      {cells.map((state, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the nine gates never move
          key={i}
          style={{
            borderRadius: cornerRadius[i] || 0,
            background: state === GameThemeLockerItem.OPEN ? BLUE : "rgba(255,255,255,0.8)",
            boxShadow: state === GameThemeLockerItem.UNLOCK ? `inset 0 0 0 2px ${BLUE}` : undefined,
            display: "grid",
            placeItems: "center",
            fontSize: 21,
            fontWeight: 700,
            color: state === GameThemeLockerItem.OPEN ? "#FAFAFA" : BLUE,
          }}
        >
          {state === GameThemeLockerItem.LOCK ? (
            <img src={pageAsset("theme/icon_preview_status_lock.svg")} alt="" style={{ width: "45%" }} />
          ) : (
            i + 1
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * One card of the grid. The hooks stand before the early return for an unknown id, because React
 * needs the same hooks on each render of a component.
 */
function ThemeItem({
  id,
  model,
  host,
  app,
}: {
  id: number;
  model: ThemeModel;
  host: InterstitialController;
  app: AppTheme;
}) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const theme = model.getThemeById(id);
  if (!theme) return null;
  // The card in use shows a tick picture instead of text and gets no click handler, so press never
  // runs for it.
  const inUse = theme.id === model.inUseTheme.id;
  // Turns the status into an action once, at the moment of the press. An "apply" action ends at
  // the guard after it, since only "play" goes on to open a page.
  const press = () => {
    const action = themeAction(theme.status);
    if (action.kind === "apply") void model.applyTheme(theme.id);
    if (action.kind !== "play") return;
    // This call comes before the puzzle id is read and its result is not awaited, so the next line
    // sees only what startTheme did before it returned.
    if (action.start) void model.startTheme(theme.id);
    const puzzleId = ThemeModel.getCurrentGatePuzzleId(theme) ?? "";
    // Only a theme already under way passes isContinue; a theme being started passes no options,
    // leaving the choice to the route's default.
    const opened = RouteUtil.navigateToGameThemePage(
      nav,
      puzzleId,
      theme.id,
      action.continue ? { isContinue: true } : {},
    );
    // Asked for after the navigation call and not awaited, so the advert does not hold up the
    // opening of the page. The navigation's own result is what goes back to the tap wrapper.
    void host.watchInterstitial("theme_new");
    return opened;
  };
  // Pictures are stacked in document order: the default preview, the theme's own preview, then the
  // board and button. The card is a size container, so the 12.12cqw padding follows its width:
  // about 20px for a content width of 165px. Once all gates are passed, the board is left out and
  // its dark backing turns transparent, which uncovers the picture.
  return (
    <div
      style={{
        position: "relative",
        aspectRatio: "33 / 46",
        borderRadius: 8,
        border: `2px solid ${theme.status === "APPLYING" ? BLUE : cssColor(app.gameCardBorderColor)}`,
        background: cssColor(app.gameCardBgColor),
        boxShadow: `0 2px 6px ${cssColor(app.gameCardShadowColor)}`,
        overflow: "hidden",
        containerType: "inline-size",
      }}
    >
      <img
        src={previewSrc("assets/images/theme/theme_default_preview_background.png")}
        alt=""
        style={previewStyle}
      />
      {theme.gamePreviewBgRes !== "" && <ThemePreview res={theme.gamePreviewBgRes} />}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          padding: "12.12cqw",
        }}
      >
        <div
          style={{
            aspectRatio: "1",
            borderRadius: 9,
            background: ThemeModel.isAllPass(theme) ? "transparent" : "#191B32",
            padding: 3,
            boxSizing: "border-box",
          }}
        >
          {!ThemeModel.isAllPass(theme) && <GateBoard theme={theme} />}
        </div>
        <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
          <button
            type="button"
            aria-label={inUse ? S.current.theme : undefined}
            onClick={inUse ? undefined : tap(press)}
            style={{
              width: "100%",
              height: 39,
              borderRadius: 20,
              border: 0,
              background: BLUE,
              color: "#fff",
              fontSize: 16,
              display: "grid",
              placeItems: "center",
            }}
          >
            {inUse ? (
              <img src={pageAsset("theme/icon_apply.svg")} alt="" style={{ height: 24 }} />
            ) : (
              getGameThemeStr(theme.status)
            )}
          </button>
        </div>
      </div>
    </div>
  );
}

export function ThemePage() {
  const model = useProvided(ThemeModelToken);
  // Without this subscription a change made by applyTheme or startTheme would not redraw the page,
  // since the cards read straight from the model.
  useListenable(model);
  const host = usePageController<InterstitialController>("ThemeController");
  const nav = useNavigator();
  const app = model.appTheme;
  const background = useThemeBackground(model.inUseTheme);
  // Where there is no window, as in rendering outside a browser, two columns are assumed.
  // Otherwise the size is read during render: 390 × 844 gives two columns and 844 × 390 gives
  // three.
  const cols = typeof window === "undefined" ? 2 : gridColumns(window.innerWidth, window.innerHeight);
  // The background picture is absolutely positioned, so the bar and the scrolling area are given
  // position relative: positioned siblings paint in document order, and without it the picture
  // would cover them. Only the lower area scrolls; the bar stays in place.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      {background !== "" && (
        <img
          src={background}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
        />
      )}
      <div style={{ position: "relative", paddingTop: "env(safe-area-inset-top)" }}>
        <CustomAppBarWithBack navigator={nav} title={S.current.theme} textColor={cssColor(app.btnColor)} />
      </div>
      <div style={{ position: "relative", flex: 1, overflowY: "scroll", padding: "0 16px 16px" }}>
        <div style={{ height: 122, display: "flex", alignItems: "flex-end", marginBottom: 20 }}>
          <div
            style={{
              position: "relative",
              height: 111,
              width: "100%",
              borderRadius: 8,
              border: `2px solid ${cssColor(app.gameCardBorderColor)}`,
              background: cssColor(app.gameCardBgColor),
              boxShadow: `0 2px 6px ${cssColor(app.gameCardShadowColor)}`,
              boxSizing: "border-box",
            }}
          >
            <img
              src={pageAsset("theme/theme_icon_unlock_hint.svg")}
              alt=""
              style={{ position: "absolute", left: 0, bottom: 0, width: 110, height: 110 }}
            />
            <div
              style={{
                position: "absolute",
                left: 113,
                right: 10,
                top: 0,
                bottom: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "center",
                gap: 4,
                color: cssColor(app.btnColor),
              }}
            >
              <div
                style={{
                  fontSize: 16,
                  fontWeight: 700,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {S.current.themeHintTitle}
              </div>
              <div
                style={{
                  fontSize: 11,
                  overflow: "hidden",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                }}
              >
                {S.current.themeHintMsg}
              </div>
            </div>
          </div>
        </div>
        <div style={{ display: "grid", gridTemplateColumns: `repeat(${cols}, 1fr)`, gap: 16 }}>
          {model.themes.map((t) => (
            <ThemeItem key={t.id} id={t.id} model={model} host={host} app={app} />
          ))}
        </div>
      </div>
    </div>
  );
}
