const digit = /[0-9]/;
const hex = /[0-9a-fA-F]/;

/**
 * Where `text` stops being JSON: the offset of the first character no JSON text could have there (the
 * length when it ends too early), or null when it is JSON. The parsers' own messages quote the text around
 * the fault, which in a damaged account file can be part of a token; a log line names this offset instead.
 */
export function jsonFaultAt(text: string): number | null {
  let i = 0;
  const fault = (): never => {
    throw new JsonFault(i);
  };
  const space = () => {
    while (i < text.length && " \t\n\r".includes(text.charAt(i))) i++;
  };
  const expect = (c: string) => {
    if (text.charAt(i) !== c) fault();
    i++;
  };
  const digits = () => {
    if (!digit.test(text.charAt(i))) fault();
    while (digit.test(text.charAt(i))) i++;
  };
  const string = () => {
    expect('"');
    for (;;) {
      const c = text.charAt(i);
      if (c === "" || c < " ") fault();
      i++;
      if (c === '"') return;
      if (c !== "\\") continue;
      const escaped = text.charAt(i);
      if (escaped === "u") {
        i++;
        for (let k = 0; k < 4; k++) {
          if (!hex.test(text.charAt(i))) fault();
          i++;
        }
      } else if (escaped !== "" && '"\\/bfnrt'.includes(escaped)) i++;
      else fault();
    }
  };
  const scalar = () => {
    const c = text.charAt(i);
    if (c === '"') return string();
    for (const word of ["true", "false", "null"]) if (c === word[0]) return void [...word].forEach(expect);
    if (c !== "-" && !digit.test(c)) fault();
    if (c === "-") i++;
    if (text.charAt(i) === "0") i++;
    else digits();
    if (text.charAt(i) === ".") {
      i++;
      digits();
    }
    if (text.charAt(i) === "e" || text.charAt(i) === "E") {
      i++;
      if (text.charAt(i) === "+" || text.charAt(i) === "-") i++;
      digits();
    }
  };
  const key = () => {
    space();
    string();
    space();
    expect(":");
  };
  // Nesting is followed on a stack of closers, so a deeply nested file cannot overflow the call stack.
  const closers: string[] = [];
  try {
    let wantValue = true;
    for (;;) {
      space();
      if (wantValue) {
        const c = text.charAt(i);
        wantValue = false;
        if (c !== "{" && c !== "[") {
          scalar();
          continue;
        }
        i++;
        space();
        const closer = c === "{" ? "}" : "]";
        if (text.charAt(i) === closer) {
          i++;
          continue;
        }
        closers.push(closer);
        if (closer === "}") key();
        wantValue = true;
        continue;
      }
      const closer = closers.at(-1);
      if (closer === undefined) break;
      if (text.charAt(i) === closer) {
        i++;
        closers.pop();
      } else if (text.charAt(i) === ",") {
        i++;
        if (closer === "}") key();
        wantValue = true;
      } else fault();
    }
    return i === text.length ? null : i;
  } catch (error) {
    if (error instanceof JsonFault) return error.at;
    throw error;
  }
}

class JsonFault {
  constructor(readonly at: number) {}
}
