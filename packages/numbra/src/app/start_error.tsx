export function StartError({ locked }: { locked: boolean }) {
  return (
    <div
      role="alert"
      style={{ padding: "48px 24px", textAlign: "center", color: "#2b3445", lineHeight: 1.5 }}
    >
      <h1 style={{ fontSize: 22, margin: "0 0 12px" }}>
        {locked ? "Numbra is already open in another tab" : "Numbra could not start"}
      </h1>
      <p style={{ margin: 0, fontSize: 16 }}>
        {locked
          ? "Your game is saved there. Close the other tab, then reload this one."
          : "Reload the page to try again. Your saved games are kept."}
      </p>
    </div>
  );
}
