export { formatTime } from "./date_util";

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A month earns the gold cup when every one of its days has a solved daily puzzle. */
export function isGoldCup(statuses: ReadonlyMap<string, { progress: number }>, date: Date): boolean {
  if (statuses.size < daysInMonth(date.getFullYear(), date.getMonth() + 1)) return false;
  for (const status of statuses.values()) if (status.progress < 1) return false;
  return true;
}
