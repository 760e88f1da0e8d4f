/*
 * Draws the row above the game: a back button that doubles as the title of an event level, and
 * buttons for the theme, sharing and settings. The title is derived from the model through a
 * selector, while the handlers read the model afresh at each tap. A running auto-complete blocks
 * back, share and settings, but not the theme button. EventNames has to be filled before an event
 * level is shown, because the title looks up the name there.
 */
import { holder } from "kavo_utils";
import type { ReactNode } from "react";
import { AutoSizeText, useNavigator, useSingleTap } from "toolkit";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import { ActivityGameModel } from "../../pages/game/activity/activity_game_model";
import { AutoCompleteState } from "../../pages/game/normal/auto_complete_minix";
import { RiskGameModel } from "../../pages/game/risk/risk_game_model";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { argb } from "./color";
import { useGameScreen } from "./game_screen_env";
import { Glyph, MyIcons } from "../icons/glyphs";
import { useModelSelector } from "./use_model_selector";

/** The event's name in the current language, from the event stores above the widgets; the app fills this. */
export const EventNames = holder<{ of(uuid: string): string }>("EventNames", ["of"]);

/** "level/count" and the name of an event level once it has loaded, else null (the plain back glyph). */
export function eventLevelTitle(model: BaseGameModel): { level: string; name: string } | null {
  // The check comes first, so no level or event data is read from a model that is still loading.
  if (!model.checkInit()) return null;
  if (model instanceof ActivityGameModel && model.activityInfo) {
    // The level index starts at 0 and is shown from 1: index 4 in a list of 30 levels reads
    // "5/30".
    return {
      level: `${model.level + 1}/${model.activityInfo.levelList.length}`,
      name: EventNames.of(model.activityInfo.uuid),
    };
  }
  // Gives the same shape as the branch above, so the bar need not know which kind of event it
  // shows. An event model whose info is not set ends at null, like a plain game.
  if (model instanceof RiskGameModel && model.riskInfo) {
    return {
      level: `${model.level + 1}/${model.riskInfo.levelList.length}`,
      name: EventNames.of(model.riskInfo.uuid),
    };
  }
  return null;
}

/**
 * The 2px border lies inside the 40px height, which leaves 36px for the content. The icon buttons'
 * height and the event name's maxHeight rely on that figure, so change them together.
 */
function Capsule({ children }: { children: ReactNode }) {
  const { theme } = useGameScreen();
  return (
    <div
      style={{
        height: 40,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        background: argb(theme.btnBgColor),
        border: `2px solid ${argb(theme.btnBorderColor)}`,
        borderRadius: 24,
        boxShadow: `0 1px 0 0 ${argb(theme.btnShadowColor)}`,
      }}
    >
      {children}
    </div>
  );
}

const iconButton: React.CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  height: 36,
  minWidth: 25,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

/** The 62-high top row: back on the left, theme, share and settings in a capsule on the right. */
export function GameAppBar({ model, onExit }: { model: BaseGameModel; onExit(): void }) {
  const nav = useNavigator();
  const tap = useSingleTap();
  const { theme, layout, playSound, logEvent } = useGameScreen();
  // eventLevelTitle builds a new object on each call, which would differ by identity even when the
  // title is the same. As a JSON string, equal titles are equal values. A null title becomes the
  // text "null" and parses back to null below.
  const title = useModelSelector(model, (m) => JSON.stringify(eventLevelTitle(m)));
  const event = JSON.parse(title) as { level: string; name: string } | null;
  const color = argb(theme.btnColor);
  // A function and not a stored value, so a tap sees the state at that moment even if the bar has
  // not rendered since it changed.
  const running = () => model.autoCompleteOffer.autoCompleteState === AutoCompleteState.showed;
  // The typeof check lets the bar render where there is no document; the back glyph is then not
  // mirrored.
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  // onExit runs before the pop, and only for an initialised model; leaving a level that is still
  // loading just pops the route.
  const back = () => {
    if (running()) return;
    if (model.checkInit()) onExit();
    RouteUtil.pop(nav);
  };
  // The guard precedes the sound, so a tap on a finished game or during auto-complete does nothing
  // at all, not even click.
  const settings = () => {
    if (model.finished || running()) return;
    playSound("click_button");
    return RouteUtil.navigateToOptions(nav);
  };
  // Sharing needs a puzzle id, so a missing board, a missing puzzle or an empty id ends here. The
  // event is logged after the guard and counts only taps that go on to the share page.
  const share = () => {
    const id = model.board?.puzzle?.id;
    if (model.finished || !model.checkInit() || running() || !id) return;
    logEvent("play_share", { item_id: id });
    return RouteUtil.navigateToShare(nav, id);
  };
  return (
    <div style={{ height: 62, display: "flex", alignItems: "center", padding: "0 8px" }}>
      <button
        type="button"
        aria-label={S.current.back}
        onClick={back}
        style={{ border: 0, padding: 0, background: "transparent", cursor: "pointer" }}
      >
        <Capsule>
          <span style={{ display: "flex", alignItems: "center", padding: "0 10px", color, gap: 2 }}>
            <Glyph code={MyIcons.back} size={28} color={color} mirrored={rtl} />
            {event ? (
              <>
                <span
                  data-testid="event-level"
                  style={{ fontSize: 19, fontWeight: 600, whiteSpace: "pre", textAlign: "center" }}
                >
                  {`${event.level}  `}
                </span>
                <AutoSizeText
                  testId="event-name"
                  text={event.name}
                  fontSize={19}
                  minFontSize={12}
                  maxLines={2}
                  // The capsule's height inside its border.
                  maxHeight={36}
                  ellipsis
                  style={{ fontWeight: 600, textAlign: "center", maxWidth: layout.screenWidth - 260 }}
                />
              </>
            ) : (
              <span style={{ width: 8 }} />
            )}
          </span>
        </Capsule>
      </button>
      <span style={{ flex: 1 }} />
      <Capsule>
        <span style={{ width: 10 }} />
        <button
          type="button"
          aria-label={S.current.theme}
          onClick={tap(() => RouteUtil.navigateToTheme(nav))}
          style={{ ...iconButton, width: 36 }}
        >
          <Glyph code={MyIcons.palette} size={25} color={color} />
        </button>
        <span style={{ width: 7 }} />
        <button type="button" aria-label={S.current.share} onClick={tap(share)} style={iconButton}>
          <Glyph code={MyIcons.share} size={25} color={color} />
        </button>
        <span style={{ width: 15 }} />
        <button type="button" aria-label={S.current.settings} onClick={tap(settings)} style={iconButton}>
          <Glyph code={MyIcons.settings} size={25} color={color} />
        </button>
        <span style={{ width: 10 }} />
      </Capsule>
    </div>
  );
}
