import { useEffect, useState } from "react";
import { GameCanvas } from "toolkit";
import type { AddCoinLayer } from "./add_coin_layer";
import { driveLooper, VisualFeastLooper } from "./visual_feast_looper";

/** The star layer over the whole page: draws frames only while a run is in flight, and takes no touches. */
export function AddCoinWidget({ layer }: { layer: AddCoinLayer }) {
  const [busy, setBusy] = useState(layer.running);
  useEffect(() => driveLooper(layer, new VisualFeastLooper(), setBusy), [layer]);
  if (!busy) return null;
  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }} aria-hidden="true">
      <GameCanvas game={layer} />
    </div>
  );
}
