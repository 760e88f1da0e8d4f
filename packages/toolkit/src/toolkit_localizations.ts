/** The toolkit's own texts, in English until the application hands in its catalogs' words at start. Each
 * is read when it is shown, so a change of language takes effect with the next dialog. */
export const ToolkitLocalizationSlots = {
  /** What assistive technology reads for a modal barrier. */
  modalBarrierDismissLabel: (): string => "Dismiss",
};
