import { type NavigatorState, useListenable, useNavigator } from "toolkit";
import { ZaviZavuAppServices } from "../awares/plugin_aware";
import { ZaviZavuS } from "../generated/l10n";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { DialogUtils } from "./dialog_utils";
import { GameCardStore } from "./game_card_store";

/** A plain alert with one number field and "cancel" and "ok". */
function showPuzzleIndexDialog(nav: NavigatorState, store: GameCardStore): void {
  let value = "";
  void DialogUtils.showDialog(nav, () => (
    <div style={{ position: "fixed", inset: 0, display: "grid", placeItems: "center" }}>
      <div style={{ background: "#FFF", borderRadius: 12, padding: 20, width: 280 }}>
        <div
          style={{ fontSize: 18, fontWeight: 600, marginBottom: 12 }}
        >{`Level ${(store.unlockIndex ?? 0) + 1}`}</div>
        <input
          inputMode="numeric"
          placeholder="Input Puzzle index"
          onChange={(e) => (value = e.target.value)}
          style={{ border: 0, outline: 0, fontSize: 16, width: "100%" }}
        />
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
          <button type="button" onClick={() => nav.pop()}>
            cancel
          </button>
          <button
            type="button"
            onClick={() => {
              nav.pop();
              void LocalStorage.getInstance().setUnlockIndex(GameCardStore.unlockIndexFromInput(value));
            }}
          >
            ok
          </button>
        </div>
      </div>
    </div>
  ));
}

/** The home card: the title and where the player stands; a tap opens the current level. */
export function GameCardWidget({ store }: { store: GameCardStore }) {
  useListenable(store);
  const nav = useNavigator();
  const S = ZaviZavuS.of();
  const open = () => {
    if (store.isDone) return;
    const index = store.unlockIndex ?? 0;
    void store.pluginAware.navigateToZaviZavu(nav, index + 1, index === 0);
  };
  return (
    <div style={{ position: "relative", margin: "7.5px 15px" }}>
      <button
        type="button"
        dir="ltr"
        data-testid="mm-home-card"
        onClick={open}
        style={{
          position: "relative",
          display: "block",
          width: "100%",
          aspectRatio: "2.03",
          border: 0,
          padding: 0,
          borderRadius: 18,
          overflow: "hidden",
          background: `url(${ZaviZavuAppServices.assetUrl("packages/zavi_zavu_plugin/assets/images/game/zavi_zavu.svg")}) center / 100% auto no-repeat #E8F3FF`,
          boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        }}
      >
        <span
          style={{
            position: "absolute",
            top: 16,
            right: 15,
            bottom: 20,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            width: "48%",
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
            {S.zavi_zavu_plugin_title}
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
              padding: "0 6px",
              overflow: "hidden",
            }}
          >
            {store.label(S)}
          </span>
        </span>
      </button>
      {store.enableDebug ? (
        <button
          type="button"
          onClick={() => showPuzzleIndexDialog(nav, store)}
          style={{ position: "absolute", left: 0, top: 0, padding: 8, border: 0, background: "transparent" }}
        >
          Change Level
        </button>
      ) : null}
    </div>
  );
}
