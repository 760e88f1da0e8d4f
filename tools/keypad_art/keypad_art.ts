// The keypad's own picture: the card of the number lock, which rises out of the pressed key.

/**
 * Stretched to the toast's width and a fixed height, so it is drawn without a fixed aspect: a wide card
 * for the bar and the big number, narrowing to a stem a third as wide that covers the pressed key.
 */
function numberFirstCard(): string {
  const outline =
    "M16 2H104A14 14 0 0 1 118 16V104C118 120 80 114 80 134V166A8 8 0 0 1 72 174H48A8 8 0 0 1 40 166V134" +
    "C40 114 2 120 2 104V16A14 14 0 0 1 16 2Z";
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 176" preserveAspectRatio="none">' +
    `<path d="${outline}" fill="#445DA8" opacity=".14" transform="translate(0 2)"/>` +
    `<path d="${outline}" fill="#fff" stroke="#C1D2FF" stroke-width="1.5" vector-effect="non-scaling-stroke"/>` +
    '<rect x="44" y="140" width="32" height="30" rx="6" fill="#EEF2FF"/></svg>\n'
  );
}

export function keypadArt(): Record<string, string> {
  return { "assets/images/number_first.svg": numberFirstCard() };
}
