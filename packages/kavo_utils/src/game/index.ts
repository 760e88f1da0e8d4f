export * from "./board_field";
