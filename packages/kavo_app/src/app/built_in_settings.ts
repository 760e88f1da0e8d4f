/** Framework values fixed at build time. `igcBalanceSecret` masks the guarded copy of the coin balance:
 * every stored balance depends on it, so it was chosen once and must never change. */
export const KavoBuiltInSettings = {
  igcBalanceSecret: 0x3c9e_5a17_d2b4_6f08n,
  kavoSdkBuildNumber: 600046,
} as const;
