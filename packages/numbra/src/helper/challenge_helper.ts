export const CUP_MONTHS = 128;

const pad2 = (n: number) => String(n).padStart(2, "0");

export class ChallengeHelper {
  static fmt(date: Date): string {
    return `${date.getFullYear()}_${pad2(date.getMonth() + 1)}`;
  }

  static mmFmt(date: Date): string {
    return pad2(date.getMonth() + 1);
  }

  /** First days of up to `count` months ending with the given one, oldest first, none before 2020. */
  static validDates(year: number, month: number, count: number): Date[] {
    const dates: Date[] = [];
    let y = year;
    let m = month;
    while (dates.length < count && y >= 2020) {
      dates.unshift(new Date(y, m - 1, 1));
      m -= 1;
      if (m === 0) {
        m = 12;
        y -= 1;
      }
    }
    return dates;
  }

  static cupIdentifierFromDatetime(date: Date): number {
    const year = date.getFullYear();
    if (year < 2020) return -1;
    return year * 12 + date.getMonth() + 1 - 24241;
  }

  /** The cup list index of a month, or null outside the list's 128 months. */
  static cupIndex(date: Date): number | null {
    const id = ChallengeHelper.cupIdentifierFromDatetime(date);
    return id >= 0 && id < CUP_MONTHS ? id : null;
  }

  /** Pictures repeat every four years. */
  static artworkDate(date: Date): Date {
    return new Date(2020 + (Math.abs(date.getFullYear() - 2020) % 4), date.getMonth(), 1);
  }

  /** Our own month pictures are vector art, so the shipped copy is an .svg under the usual name. */
  static challengeAssetPath(date: Date, gold: boolean): string {
    return `assets/images/${gold ? "goldcup" : "cup"}/2022_${ChallengeHelper.mmFmt(date)}.svg`;
  }

  static challengeUrls(cdn: string, date: Date, gold: boolean): string[] {
    if (cdn === "") return [];
    const art = ChallengeHelper.artworkDate(date);
    return [`${cdn}/challenge/${gold ? "goldcup" : "cup"}/${ChallengeHelper.fmt(art)}.webp`];
  }
}
