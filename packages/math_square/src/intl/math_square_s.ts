import { S } from "../generated/l10n";

/** The accessor the screens read; it holds nothing, so every instance gives the same texts. */
export class VodiZozariS extends S {
  private static readonly shared = new VodiZozariS();

  static of(): VodiZozariS {
    return VodiZozariS.shared;
  }
}
