// Only the fields our three patterns use; any other letter is printed as it stands, which is how the
// "T" in yyyyMMddTHHmmss comes out.
const fieldPattern = /yyyy|MM|dd|HH|mm|ss|SSS/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

export class DateFormat {
  constructor(
    readonly pattern: string,
    private readonly utc = false,
  ) {}

  format(date: Date): string {
    const u = this.utc;
    return this.pattern.replace(fieldPattern, (field) => {
      switch (field) {
        case "yyyy":
          return pad(u ? date.getUTCFullYear() : date.getFullYear(), 4);
        case "MM":
          return pad((u ? date.getUTCMonth() : date.getMonth()) + 1, 2);
        case "dd":
          return pad(u ? date.getUTCDate() : date.getDate(), 2);
        case "HH":
          return pad(u ? date.getUTCHours() : date.getHours(), 2);
        case "mm":
          return pad(u ? date.getUTCMinutes() : date.getMinutes(), 2);
        case "ss":
          return pad(u ? date.getUTCSeconds() : date.getSeconds(), 2);
        default:
          return pad(u ? date.getUTCMilliseconds() : date.getMilliseconds(), 3);
      }
    });
  }
}
