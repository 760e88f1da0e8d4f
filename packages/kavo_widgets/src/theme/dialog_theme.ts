/*
 * Holds six dialog colours with defaults, all opaque except the sixth, whose alpha of 0x33 is 20
 * percent.
 */
import type { Argb } from "visual_base";

export class KavoDialogTheme {
  constructor(
    readonly titleColor: Argb = 0xff181b36,
    readonly subtitleColor: Argb = 0xff6c6d71,
    readonly contentColor: Argb = 0xff181b36,
    readonly fourthColor: Argb = 0xffffffff,
    readonly fifthColor: Argb = 0xffffffff,
    readonly sixthColor: Argb = 0x33000000,
  ) {}

  /**
   * One shared instance with every default; its fields are readonly.
   */
  static readonly fallback = new KavoDialogTheme();
}
