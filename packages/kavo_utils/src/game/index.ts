export * from "./board_field";
export * from "./level_gate";
