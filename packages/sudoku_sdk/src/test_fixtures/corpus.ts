import { readFileSync } from "node:fs";

export interface CorpusPuzzle {
  size: number;
  /** Level the analysis gave when the corpus was made, or "unfinished". */
  label: string;
  cells: number[];
}

/** The graded corpus made by scripts/make_corpus.ts. */
export function loadCorpus(): CorpusPuzzle[] {
  const text = readFileSync(new URL("./corpus.txt", import.meta.url), "utf8");
  return text
    .split("\n")
    .filter((line) => line.trim() !== "" && !line.startsWith("#"))
    .map((line) => {
      const [size, label, cells] = line.trim().split(" ");
      return { size: Number(size), label: label ?? "", cells: Array.from(cells ?? "", Number) };
    });
}

/** Parses an 81-character puzzle line ('.' or '0' empty). */
export function parsePuzzle(line: string): number[] {
  return Array.from(line.replace(/\s/g, ""), (ch) => (ch === "." ? 0 : Number(ch)));
}
