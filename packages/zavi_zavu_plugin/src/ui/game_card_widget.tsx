import { GameEntryCard } from "kavo_widgets";
import { type NavigatorState, RouteTitle, useListenable, useNavigator } from "toolkit";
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
        <RouteTitle style={{ fontSize: 18, fontWeight: 600, marginBottom: 12 }}>
          {`Level ${(store.unlockIndex ?? 0) + 1}`}
        </RouteTitle>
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
    return store.pluginAware.navigateToZaviZavu(nav, index + 1, index === 0);
  };
  return (
    <div style={{ position: "relative", margin: "7.5px 15px" }}>
      <GameEntryCard
        testId="mm-home-card"
        title={S.zavi_zavu_plugin_title}
        label={store.label(S)}
        background={`url(${ZaviZavuAppServices.assetUrl("packages/zavi_zavu_plugin/assets/images/game/zavi_zavu.svg")}) center / 100% auto no-repeat #E8F3FF`}
        onTap={open}
      />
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
