import type { ReactNode } from "react";

/** Shown as the standard dialog's title. */
export const makerDisplayName = "Numbra Games";

export const ownershipStatement = "This application is developed, owned and operated by Numbra Games.";

/** The ownership card. The utility layer's card generator would give PNG bytes; a drawn card stands in. */
export async function ownershipIllustration(): Promise<ReactNode> {
  return (
    <svg viewBox="0 0 1056 640" width="100%" height="100%" role="img" aria-label="Ownership card">
      <rect x="0" y="0" width="1056" height="640" rx="48" fill="#3f6ad8" />
      <text x="528" y="300" textAnchor="middle" fontSize="96" fontWeight="700" fill="#fff">
        {makerDisplayName}
      </text>
      <text x="528" y="400" textAnchor="middle" fontSize="48" fill="#dfe6ff">
        numbra
      </text>
    </svg>
  );
}
