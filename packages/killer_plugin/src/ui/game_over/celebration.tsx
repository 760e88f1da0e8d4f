/** The ribbon burst over the success card: our own streamers falling once across the width. */
const colours = ["#317AE8", "#FFD13B", "#FF8623", "#EA4A4A", "#6FD08C", "#A48BFF"];

export function RibbonCelebration() {
  const ribbons = Array.from({ length: 28 }, (_, i) => {
    // A fixed spread, so every win looks the same and tests see the same picture.
    const x = (i * 37) % 100;
    const delay = (i % 7) * 90;
    const turn = (i % 2 === 0 ? 1 : -1) * (200 + (i % 5) * 60);
    return { id: i, x, delay, turn, colour: colours[i % colours.length] as string, w: 6 + (i % 3) * 2 };
  });
  return (
    <div
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      {ribbons.map((r) => (
        <span
          key={r.id}
          style={{
            position: "absolute",
            left: `${r.x}%`,
            top: -30,
            width: r.w,
            height: r.w * 2.6,
            borderRadius: 2,
            background: r.colour,
            animation: `killer-ribbon 1800ms cubic-bezier(.2,.6,.4,1) ${r.delay}ms forwards`,
            ["--turn" as string]: `${r.turn}deg`,
            opacity: 0,
          }}
        />
      ))}
      <style>{`@keyframes killer-ribbon {
  0% { opacity: 1; transform: translateY(0) rotate(0) }
  85% { opacity: 1 }
  100% { opacity: 0; transform: translateY(105vh) rotate(var(--turn)) }
}`}</style>
    </div>
  );
}
