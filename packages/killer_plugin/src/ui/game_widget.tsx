// The package's public name for its game page, the one a host shows.
export { NormalGame as GameWidget } from "../game/normal/normal_game";
