import { MiniGameLoadSlots } from "../pages/mini_game/mini_game_chunks";

/** Points each game's chunk at the app's entry to it, loaded on demand so that no game's code is in the
 * start-up chunk. */
export function installMiniGameLoaders(): void {
  MiniGameLoadSlots.killer = () => import("./killer_install");
  MiniGameLoadSlots.dirivAdar = () => import("./diriv_adar_install");
  MiniGameLoadSlots.zaviZavu = () => import("./zavi_zavu_install");
  MiniGameLoadSlots.vodiZozari = () => import("./vodi_zozari_install");
}
