/*
 * Describes the rows of a settings page as plain data, split into groups and single rows, and can
 * gather loose rows into groups. The page picks a row's look by `instanceof`, so items have to be
 * built with these constructors; a look-alike object literal would draw nothing.
 */
import type { CSSProperties } from "react";
import type { Observable } from "rxjs";

export abstract class SettingItem {}
export abstract class ComposableSettingItem extends SettingItem {}
export abstract class InseparableSettingItem extends SettingItem {}

export class GroupSetting extends ComposableSettingItem {
  constructor(
    readonly items: readonly InseparableSettingItem[],
    readonly title?: string,
  ) {
    super();
  }
}

export class EntranceSetting extends InseparableSettingItem {
  constructor(
    readonly title: string,
    readonly options: { detail?: string; onTap?: () => void; titleStyle?: CSSProperties } = {},
  ) {
    super();
  }
}

/** An observable framework setting: current value first, then every change. */
export interface ObservableSetting<T> {
  /**
   * `undefined` stands for a setting without a value, and readers choose what that means.
   */
  readonly value: T | undefined;
  readonly stream: Observable<T | undefined>;
  set(value: T | undefined): void;
}

export class SwitchSetting extends InseparableSettingItem {
  constructor(
    readonly setting: ObservableSetting<boolean>,
    readonly title: string,
    /** Whether the page shall store the new value. */
    readonly onChanged: (value: boolean) => boolean,
  ) {
    super();
  }
}

/** Wraps every run of two or more consecutive inseparable rows in one untitled group. */
export function rebuildItems(items: readonly SettingItem[]): SettingItem[] {
  // Items a, b, group, c become a new group of a and b, then the group, then c.
  const out: SettingItem[] = [];
  let run: InseparableSettingItem[] = [];
  const flush = (): void => {
    if (run.length === 1) out.push(run[0] as InseparableSettingItem);
    else if (run.length > 1) out.push(new GroupSetting(run));
    // A fresh array is needed, because the group just made keeps the old one.
    run = [];
  };
  for (const item of items) {
    if (item instanceof InseparableSettingItem) run.push(item);
    else {
      // The waiting run goes out first, which keeps the original order.
      flush();
      out.push(item);
    }
  }
  // A run at the end has no later item to push it out.
  flush();
  return out;
}
