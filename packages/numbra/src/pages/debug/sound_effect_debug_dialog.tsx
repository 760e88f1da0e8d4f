/*
 * Shows a dialog that lists the game's sound effects and plays the one tapped. The list comes
 * straight from the soundEffects table, and each tap goes through previewSound, which turns a
 * failed playback into a short toast. The dialog keeps no state of its own.
 */
import { PopupUtils, RouteUtils } from "kavo_utils";
import { useNavigator, useRouteTitleId } from "toolkit";
import { SoundMgr, type SoundEffectItem, soundEffects } from "../../channel/sound_player";

/** Plays one effect; a loaded sound that will not play is reported, a muted game plays nothing quietly. */
export async function previewSound(effect: SoundEffectItem): Promise<void> {
  // Playback is requested by name, while the message uses the readable label. The result is
  // awaited because only a false answer brings up the toast, which stays for 3000 milliseconds.
  if (!(await SoundMgr.get().play(effect.name))) {
    PopupUtils.showToast(`Failed to play ${effect.label}`, { durationMs: 3000 });
  }
}

/**
 * The panel is limited to 72 percent of the viewport height and only the inner list scrolls, so
 * the title and the close button stay in reach however many effects there are. Effect names serve
 * as React keys and must therefore be unique.
 */
function SoundEffectList() {
  const nav = useNavigator();
  return (
    <div
      style={{
        margin: "auto",
        width: "clamp(320px, 90vw, 460px)",
        maxWidth: "100vw",
        maxHeight: "72vh",
        display: "flex",
        flexDirection: "column",
        background: "#1E1E24",
        color: "#fff",
        borderRadius: 20,
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <b id={useRouteTitleId()} style={{ flex: 1, fontSize: 18 }}>
          Sound Effects
        </b>
        <button
          type="button"
          aria-label="close"
          onClick={() => nav.pop()}
          style={{ border: 0, background: "none", color: "#fff", fontSize: 18, cursor: "pointer" }}
        >
          ✕
        </button>
      </div>
      <div style={{ fontSize: 13, opacity: 0.7, margin: "6px 0 12px" }}>
        Tap an item to preview the sound.
      </div>
      <div style={{ overflowY: "auto", display: "flex", flexDirection: "column", gap: 10 }}>
        {soundEffects.map((effect) => (
          <button
            key={effect.name}
            type="button"
            onClick={() => void previewSound(effect)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: "10px 12px",
              border: 0,
              borderRadius: 12,
              background: "#2C2C34",
              color: "#fff",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <span
              aria-hidden
              style={{
                width: 32,
                height: 32,
                borderRadius: 16,
                background: "#3D7BF7",
                display: "grid",
                placeItems: "center",
                flex: "none",
              }}
            >
              ▶
            </span>
            <span style={{ display: "flex", flexDirection: "column" }}>
              <span>{effect.label}</span>
              <span style={{ fontSize: 11, opacity: 0.55 }}>{effect.asset}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Callers open the dialog through show, which needs no navigator from them. Each call builds a new
 * anonymous route and returns the promise from showDialog.
 */
export const SoundEffectDebugDialog = {
  show: (): Promise<unknown> => PopupUtils.showDialog(RouteUtils.buildAnonymous(), <SoundEffectList />),
};
