import { ChunkNetwork } from "../util/page_chunk";

/** Stands in for the window's "online" event while a test runs: `goOnline` says the network is back. */
export function fakeChunkNetwork(): { goOnline(): void; restore(): void } {
  const real = ChunkNetwork.onOnline;
  let listener: (() => void) | null = null;
  ChunkNetwork.onOnline = (next) => {
    listener = next;
    return () => {
      listener = null;
    };
  };
  return {
    goOnline: () => listener?.(),
    restore: () => {
      ChunkNetwork.onOnline = real;
    },
  };
}
