export { AnalysisReport, calcPuzzleScore, levelForScore } from "./analysis";
export {
  Crossing,
  combination,
  findPossInBin,
  indexesFromBin,
  indexesToBin,
  indexToCoordinate,
  listToBin,
  UniqueArray,
} from "./bits";
export { BoardState, type SolveMode, SUPPORTED_SIZES } from "./board";
export { Coordinate, GeneralChainStrategy, Link, NodeTupleOfChain } from "./chain";
export { SudokuEngine } from "./engine";
export { TrialEntry } from "./force_solver";
export { BoardKey, type RandomInput } from "./generator";
export { createRandom, type RandomSource } from "./random";
export { STRATEGY_NAMES, STRATEGY_SCORES } from "./solving";
export { JellyFish, Swordfish, XWing, XWingFamily } from "./strategies/fish";
export { PointingElimination } from "./strategies/pointing";
export { SingleChain } from "./strategies/single_chain";
export {
  HouseTrigger,
  OpenSingles,
  SingleCandidate,
  Snapshot,
  VisualElimination,
} from "./strategies/singles";
export {
  Cell,
  CombineList,
  HiddenPair,
  HiddenQuad,
  HiddenTriplet,
  NakedPair,
  NakedQuad,
  NakedTriplet,
} from "./strategies/subsets";
export { XYWing, XYWingCell, XYZWing } from "./strategies/wings";
export { SWChain, XCycle, XCycleRule, xCycleRuleOf, xCycleRuleText } from "./strategies/x_cycle";
export { StepResult, type GridField } from "./step_solver";
export { Strategy, StrategyDetail } from "./strategy";
export {
  AnalyzeBoard,
  defaultEngine,
  forceSolve,
  GetCandidates,
  generate,
  getFullNotes,
  getNotesSingles,
  resetBoard,
  setFullNotes,
  setNotesSingles,
  solveStep,
} from "./sudoku";
