import type { ReactNode } from "react";

const ribbonCss = `@keyframes math-square-ribbon{0%{transform:translateY(-30px) rotate(0);opacity:0}15%{opacity:1}100%{transform:translateY(340px) rotate(300deg);opacity:0}}`;
const colours = ["#FFD13B", "#FF8623", "#317AE8", "#EA4A4A", "#109737", "#FF9F73"];

/** The celebration ribbon: a burst of confetti that falls once; every tap passes through it. */
export function LottieWidget(): ReactNode {
  return (
    <div aria-hidden style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <style>{ribbonCss}</style>
      {Array.from({ length: 28 }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of pieces
          key={i}
          style={{
            position: "absolute",
            left: `${(i * 37) % 100}%`,
            top: `${(i * 13) % 30}%`,
            width: 8,
            height: 14,
            borderRadius: 2,
            background: colours[i % colours.length],
            animation: `math-square-ribbon ${1600 + ((i * 97) % 900)}ms ease-in ${(i * 53) % 400}ms 1 both`,
          }}
        />
      ))}
    </div>
  );
}
