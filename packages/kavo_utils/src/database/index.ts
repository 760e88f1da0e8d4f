export * from "./app_database";
export * from "./inventory_table";
export * from "./kavo_db";
export * from "./kavo_schema";
export * from "./migration";
export * from "./order_table";
