import { PageChunk } from "../../route/page_chunk";

const withInstaller = <M extends { install(): Promise<void> }>(load: () => Promise<M>) =>
  new PageChunk(load, (m) => m.install());

// Each mini-game with its host pages and installer is fetched the first time one of its pages or the explore
// list opens; the installer runs with it, so nothing of a game loads at start.
export const killerChunk = withInstaller(() => import("./killer_chunk"));
export const dirivAdarChunk = withInstaller(() => import("./diriv_adar_chunk"));
export const zaviZavuChunk = withInstaller(() => import("./zavi_zavu_chunk"));
export const vodiZozariChunk = withInstaller(() => import("./vodi_zozari_chunk"));

export const miniGameChunks = [killerChunk, dirivAdarChunk, zaviZavuChunk, vodiZozariChunk] as const;
