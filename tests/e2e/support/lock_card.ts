import type { Page } from "./test";

/** The lines the number lock's card prints once its bar has run (the number armed), as they come. */
export function lockCardFinishes(page: Page): string[] {
  const finished: string[] = [];
  page.on("console", (m) => {
    if (m.text() === "number first finish") finished.push(m.text());
  });
  return finished;
}
