export type { PropertyBackend } from "./property_backend";
export { HistoryRecordEntity, RiskDelayCountEntity } from "./property_entities";
export { PropertyKeys, type SudokuPropertyKey } from "./property_keys";
export { SudokuInventoryDelegate, SudokuProperty } from "./sudoku_property";
