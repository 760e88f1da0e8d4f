import { type ReactNode, useId } from "react";
import { greyscaleFilterValues } from "../helper/utils";

/** A picture drawn through the grey colour matrix, for locked items. The matrix is applied to the stored
 * colour values as they are (sRGB), not in linear light, which would darken the mid-tones. */
export function useGreyscaleFilter(): { filter: string; defs: ReactNode } {
  const id = `greyscale${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  return {
    filter: `url("#${id}")`,
    defs: (
      <svg aria-hidden="true" width={0} height={0} style={{ position: "absolute" }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={greyscaleFilterValues} />
        </filter>
      </svg>
    ),
  };
}
