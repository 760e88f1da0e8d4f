export * from "./id_utils";
export * from "./random_utils";
