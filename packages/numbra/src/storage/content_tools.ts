// What the content generators need to write the shipped bank, "assets/v3.db" and the puzzle pack with the
// game's own code. Nothing here reaches browser-only APIs.
export { base64Decode, base64Encode, FormatError } from "../model/base64";
export { Difficult, Puzzle, type PuzzleOptions } from "../model/puzzle";
export { type PuzzleIdCheck, validatePuzzleId } from "../model/puzzle_id";
export { formatPuzzleLine, generalById, parsePuzzleFile } from "./pack/pack_parser";
export {
  nightmarePuzzleFile,
  type PuzzlePack,
  puzzlePackAsset,
  readPuzzlePack,
  safeUnzip,
  specialPuzzleFile,
  writePuzzlePack,
} from "./pack/puzzle_pack";
export { createSchema, databaseName, databaseVersion, schemaOpenOptions, upgradeSchema } from "./db/schema";
