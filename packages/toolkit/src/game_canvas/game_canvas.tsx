/*
 * Connects a game to React by creating a CanvasHost once the container and canvas elements exist.
 * The host does the sizing, looping and input, while React renders the two elements and detaches
 * the host when the game changes or the component unmounts.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import { type CanvasGame, CanvasHost, type CanvasHostOptions } from "./canvas_host";

export interface GameCanvasProps extends CanvasHostOptions {
  readonly game: CanvasGame;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly "aria-label"?: string;
}

/** A canvas filling its parent that runs `game`; a new game object mounts a fresh host. */
export function GameCanvas({ game, className, style, "aria-label": ariaLabel, ...options }: GameCanvasProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The rest object is new on every render, so as an effect dependency it would remount the host
  // each time. Through the ref, options are read when a host is created.
  const optionsRef = useRef(options);
  optionsRef.current = options;

  useEffect(() => {
    const container = containerRef.current;
    const canvas = canvasRef.current;
    if (!container || !canvas) return;
    const host = new CanvasHost(game, container, canvas, optionsRef.current);
    host.attach();
    return () => host.detach();
  }, [game]);

  return (
    <div
      ref={containerRef}
      className={className}
      style={{ position: "relative", overflow: "hidden", width: "100%", height: "100%", ...style }}
    >
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={ariaLabel}
        style={{ position: "absolute", left: 0, top: 0, touchAction: "none", display: "block" }}
      />
    </div>
  );
}
