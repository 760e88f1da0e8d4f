import { useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import type { TabProps } from "../home/home_slots";
import { HomeSlots } from "../home/home_slots";
import { pageAsset } from "../page_assets";

/** Always laid out left to right, whatever the language. */
function KillerCard() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      dir="ltr"
      onClick={() => void RouteUtil.navigateToKillerList(nav)}
      style={{
        position: "relative",
        display: "block",
        margin: "7.5px 15px",
        width: "calc(100% - 30px)",
        aspectRatio: "2.03",
        border: 0,
        padding: 0,
        borderRadius: 18,
        overflow: "hidden",
        background: "#E4EEFF",
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
      }}
    >
      <img
        src={pageAsset("explore/killersudoku.svg")}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <span
        style={{
          position: "absolute",
          top: 16,
          right: 15,
          bottom: 20,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          maxWidth: "48%",
        }}
      >
        <span
          style={{
            fontSize: 19,
            fontWeight: 700,
            color: "#191B32",
            textAlign: "right",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {HomeSlots.killerTitle()}
        </span>
        <span style={{ flex: 1 }} />
        <span
          style={{
            width: 108,
            height: 36,
            boxSizing: "border-box",
            borderRadius: 23,
            border: "1px solid #317AE8",
            background: "#fff",
            color: "#317AE8",
            fontSize: 16,
            fontWeight: 700,
            display: "grid",
            placeItems: "center",
            whiteSpace: "nowrap",
          }}
        >
          {S.current.play}
        </span>
      </span>
    </button>
  );
}

/** The explore tab: one card per mini-game, Cross Math, Killer, Math Match, Square Math. */
export function GameListWidget({ host }: TabProps) {
  const app = useProvided(ThemeModelToken).appTheme;
  // Cross Math stands before the killer card, the other games after it, whatever order they registered in.
  const first = HomeSlots.exploreCards.find((c) => c.key === "diriv_adar");
  const order = ["zavi_zavu", "math_square"];
  const rank = (key: string) => (order.includes(key) ? order.indexOf(key) : order.length);
  const rest = HomeSlots.exploreCards.filter((c) => c !== first).sort((a, b) => rank(a.key) - rank(b.key));
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
      <CustomAppBar title={S.current.game_explore} textColor={cssColor(app.btnColor)} />
      {first ? <first.Card host={host} /> : null}
      <KillerCard />
      {rest.map(({ key, Card }) => (
        <Card key={key} host={host} />
      ))}
      <div style={{ height: 30 }} />
    </div>
  );
}
