import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { packagePicture } from "../risk/package_picture";
import type { AwardItem } from "./loading_status";
import { appAsset } from "../../storage/page_assets";

function MedalPicture({ path, inset }: { path: string; inset: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void packagePicture(path)
      .catch(() => null)
      .then((s) => live && setSrc(s));
    return () => {
      live = false;
    };
  }, [path]);
  return (
    <div
      style={{
        // Positioned, so the medal lies over the adventure tile's laurel rather than under it.
        position: "relative",
        flex: "none",
        aspectRatio: "1",
        padding: inset,
        boxSizing: "border-box",
        width: "100%",
      }}
    >
      {src && (
        <img
          src={src}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "contain" }}
          onError={() => setSrc(null)}
        />
      )}
    </div>
  );
}

const nameSize = 14;
const nameLineHeight = 1.2;

/** Two lines, or fewer when the box left under the picture holds fewer, so the last shown line has the ellipsis. */
function useNameLines(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState(2);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => {
      const fit = Math.floor((box.clientHeight + 0.5) / (nameSize * nameLineHeight));
      setLines(Math.max(1, Math.min(2, fit)));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    return () => watch.disconnect();
  }, []);
  return [ref, lines];
}

function TileText({ item, color }: { item: AwardItem; color: string }) {
  const [box, lines] = useNameLines();
  return (
    <>
      {/* The clamp sits inside the box that takes the remaining height: a clamped box taller than its two
       lines still paints the lines after the ellipsis. */}
      <div ref={box} style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <div
          data-testid="award-name"
          data-lines={lines}
          style={{
            fontSize: nameSize,
            lineHeight: nameLineHeight,
            textAlign: "center",
            color,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: lines,
            WebkitBoxOrient: "vertical",
            // anywhere, not break-word: a long word then no longer widens its column of the medal grid.
            overflowWrap: "anywhere",
          }}
        >
          {item.name || "--"}
        </div>
      </div>
      <div style={{ height: 4, flex: "none" }} />
      <div style={{ fontSize: 12, color: "#9E9E9E", textAlign: "center", flex: "none" }}>
        {item.date || "--"}
      </div>
    </>
  );
}

/** An event medal: its picture, name and day. */
export function ActivityAwardItem({ item, color }: { item: AwardItem; color: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", paddingBottom: 4 }}>
      <div style={{ height: 10, flex: "none" }} />
      <MedalPicture path={item.imagePath} inset={10} />
      <TileText item={item} color={color} />
    </div>
  );
}

/** An adventure medal: the picture lies on a laurel. */
export function RiskActivityAwardItem({ item, color }: { item: AwardItem; color: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", paddingBottom: 4 }}>
      <div style={{ height: 10, flex: "none" }} />
      <div style={{ position: "relative", padding: 15, flex: "none" }}>
        <img
          src={appAsset("assets/images/adventure/adventure_award_bg.svg")}
          alt=""
          style={{ position: "absolute", inset: 15, width: "calc(100% - 30px)", height: "calc(100% - 30px)" }}
        />
        <MedalPicture path={item.imagePath} inset={13} />
      </div>
      <TileText item={item} color={color} />
    </div>
  );
}
