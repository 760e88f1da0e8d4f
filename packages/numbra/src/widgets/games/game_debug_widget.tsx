/*
 * Lays a strip over the top 27 pixels of its positioned parent, with a button at each end, and
 * turns clicks straight into calls on the game model it is given. It keeps no state of its own.
 */
import type { BaseGameModel } from "../../pages/game/base/base_game_model";

const button: React.CSSProperties = {
  width: 100,
  height: 27,
  border: 0,
  borderRadius: 10,
  background: "rgba(33, 150, 243, 0.5)",
  color: "rgba(0, 0, 0, 0.7)",
  fontSize: 14,
  cursor: "pointer",
};

/** The testers' strip over the board card: finish the game now, or add a minute. */
export function GameDebugWidget({ model }: { model: BaseGameModel }) {
  return (
    <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: 27, display: "flex", zIndex: 2 }}>
      <button type="button" style={button} onClick={() => model.finishThisGameImmediately()}>
        Finish
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        style={{ ...button, textAlign: "left", paddingLeft: 8 }}
        onClick={() => {
          // The notification follows the change, so listeners that redraw on it read the new
          // duration.
          model.addGameDuration();
          model.notifyListeners();
        }}
      >
        +60s
      </button>
    </div>
  );
}
