/*
 * Checks jsonFaultAt on valid and damaged texts against offsets written out by hand, then holds
 * JSON.parse to the same offset where its error message gives one.
 */
import { describe, expect, it } from "vitest";
import { jsonFaultAt } from "./json_fault";

/** The engine's own offset, where its message gives one. */
const parserOffset = (text: string) => {
  try {
    JSON.parse(text);
    return null;
  } catch (error) {
    const at = /at position (\d+)/.exec((error as Error).message);
    return at ? Number(at[1]) : undefined;
  }
};

describe("jsonFaultAt", () => {
  it.each([
    ['{"token":"abc","n":[1,-2.5e+3,true,false,null,{}],"s":"\\u00e9\\n"}', null],
    ["  [ ]  ", null],
    ['{"token":"secret-abc" x}', 22],
    ['{"token":"sec', 13],
    ["[1,2,,3]", 5],
    ["{token:1}", 1],
    ['{"a":1}}', 7],
    ['{"a":"b\u0001"}', 7],
    ['{"a":01}', 6],
    ['{"a":"\\x"}', 7],
    ['{"a":tru}', 8],
    ["", 0],
    ["[".repeat(100_000), 100_000],
  ])("%j: %s", (text, at) => {
    expect(jsonFaultAt(text)).toBe(at);
    const engine = parserOffset(text);
    // Undefined means the engine rejected the text without a position; null, for valid JSON, is
    // still compared.
    if (engine !== undefined) expect(engine).toBe(at);
  });
});
