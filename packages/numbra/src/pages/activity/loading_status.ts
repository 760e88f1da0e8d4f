/** The load state of the event, adventure and ranking models and of the event link dialog. */
export enum LoadingStatus {
  loading = "loading",
  success = "success",
  fail = "fail",
}

/** One won medal of an event or an adventure, as the awards pages show it. */
export class AwardItem {
  constructor(
    readonly name: string | null,
    /** Full path of the medal picture in the unpacked package. */
    readonly imagePath: string,
    /** "yyyy-MM-dd". */
    readonly date: string | null,
  ) {}
}
