// @vitest-environment happy-dom
import { render, unmountAll } from "toolkit/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityAwardItem, RiskActivityAwardItem } from "./award_item_tiles";
import { AwardItem } from "./loading_status";

afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

// happy-dom lays nothing out: the height the tile leaves its name is given to every box.
function withRoom(height: number) {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}

describe("a medal's name keeps its ellipsis on the last line its tile shows", () => {
  it.each([
    // An event tile at 360 px leaves one 14-px line under its picture.
    [20, "1"],
    [0, "1"],
    [33, "1"],
    [34, "2"],
    [120, "2"],
  ])("with %d px for the name, %s line(s)", (height, lines) => {
    withRoom(height);
    const item = new AwardItem("Weihnachtsmarktzauber im Schnee", "none.png", "2026-12-24");
    for (const Tile of [ActivityAwardItem, RiskActivityAwardItem]) {
      const { container } = render(<Tile item={item} color="#000" />);
      const name = container.querySelector<HTMLElement>("[data-testid='award-name']");
      expect(name?.dataset.lines).toBe(lines);
      unmountAll();
    }
  });
});
