/** The occasion a kit tap reports before it acts. The feedback registry answers nothing in this system
 * (no proposal is ever registered), so reporting has no effect beyond the lookup. */
export interface ClickOccasion {
  readonly name: string;
  readonly parent?: ClickOccasion;
}

export const clickButtonOccasion: ClickOccasion = { name: "clickButton", parent: { name: "click" } };

let searcher: (occasion: ClickOccasion) => void = () => {};

export const KitFeedback = {
  /** The utility layer's feedback registry plugs its proposal search in here. */
  setSearcher(search: (occasion: ClickOccasion) => void): void {
    searcher = search;
  },
  report(occasion: ClickOccasion = clickButtonOccasion): void {
    searcher(occasion);
  },
};
