import { Fragment, isValidElement, type ReactNode, type RefObject, createElement } from "react";
import { doubleToText } from "../property/property_text";
import { CanvasTextMeasurer, type TextMeasurer, type TextStyle } from "./text_measure";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const zeroRect: Rect = { left: 0, top: 0, width: 0, height: 0 };

export class TextMetrics {
  readonly maxLines = 1;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly didExceedMaxLines: boolean,
    readonly preferredLineHeight: number,
  ) {}

  toString(): string {
    return `TextMetrics{width: ${doubleToText(this.width)}, height: ${doubleToText(this.height)}, maxLines: ${this.maxLines}, didExceedMaxLines: ${this.didExceedMaxLines}, preferredLineHeight: ${doubleToText(this.preferredLineHeight)}}`;
  }
}

/** Positional keys, or the view's own key, so the list renders without React's missing-key warning. */
function keyed(node: ReactNode, key: string): ReactNode {
  const own = isValidElement(node) && node.key !== null ? `v:${node.key}` : key;
  return createElement(Fragment, { key: own }, node);
}

export class WidgetUtils {
  static textMeasurer: TextMeasurer = new CanvasTextMeasurer();

  static separate(
    views: readonly ReactNode[],
    separator: ReactNode,
    options: { endWithSeparator?: boolean } = {},
  ): ReactNode[] {
    const out: ReactNode[] = [];
    views.forEach((view, i) => {
      out.push(keyed(view, `v${i}`));
      if (i < views.length - 1) out.push(keyed(separator, `s${i}`));
    });
    if (options.endWithSeparator) out.push(keyed(separator, `s${views.length}`));
    return out;
  }

  /** The element's box in viewport coordinates; the zero rectangle when it is not in the document. */
  static getWidgetBoundary(key: RefObject<Element | null>): Rect {
    const element = key.current;
    if (!element?.isConnected) return zeroRect;
    const box = element.getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  }

  /** Lays `text` out on one line of at most `maxWidth`, the strut taken from the same style. */
  static measureText(text: string, style: TextStyle, maxWidth: number): TextMetrics {
    const run = WidgetUtils.textMeasurer.measure(text, style);
    const lineHeight = style.height !== undefined ? style.fontSize * style.height : run.ascent + run.descent;
    return new TextMetrics(Math.min(run.width, maxWidth), lineHeight, run.width > maxWidth, lineHeight);
  }
}
