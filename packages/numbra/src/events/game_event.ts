// The game models own the board's events; the shell's event folder names them from there.
export {
  AutoCompleteGame,
  BorderAnimationEvent,
  type GameEvent,
  HouseSuccessAnimationEvent,
  HouseType,
} from "../pages/game/base/game_events";
