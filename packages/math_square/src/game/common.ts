import { VodiZozariS } from "../intl/math_square_s";

/** The difficulties' names, by index, in the current locale. */
export const Common = {
  difficultyDesc: [
    () => VodiZozariS.of().math_square_easy,
    () => VodiZozariS.of().math_square_medium,
    () => VodiZozariS.of().math_square_hard,
    () => VodiZozariS.of().math_square_expert,
  ] as const,
};
