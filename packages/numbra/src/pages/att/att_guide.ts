/** The tracking-permission guide: its experiment never picks a variant, so it never shows. */
export const AttGuide = {
  checkExperimentVariant: async (): Promise<boolean> => false,
};
