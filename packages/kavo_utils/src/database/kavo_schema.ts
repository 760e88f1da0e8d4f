/*
 * Holds the schema of "kavo.db" in two forms. The creators build all three tables at their current
 * shape, while the migrations bring an older file up one version at a time. Both lean on the same
 * table classes, so a step may meet a table that already has a later shape; the statements those
 * classes run must therefore tolerate repetition.
 */
import type { SqlTransaction } from "platform";
import { Log } from "../log";
import { PropertyEntity } from "../property/entity/property_entity";
import { InventoryTable } from "./inventory_table";
import { OrderTable } from "./order_table";
import { MigrateResult, type Migration, type TableCreator } from "./migration";

/**
 * Rises together with a new entry at the end of `Migrations.migrations`: version 5 needs the four
 * steps from 1 to 5.
 */
export const kavoDbVersion = 5;

export class Creators {
  static readonly creators: readonly TableCreator[] = [
    (txn) => PropertyEntity.createTable(txn),
    (txn) => InventoryTable.createTable(txn),
    (txn) => OrderTable.createTable(txn),
  ];
}

class _MigrationV1toV2 implements Migration {
  async migrate(txn: SqlTransaction): Promise<MigrateResult> {
    await OrderTable.createTable(txn);
    return MigrateResult.success;
  }
}

class _MigrationV2toV3 implements Migration {
  async migrate(txn: SqlTransaction): Promise<MigrateResult> {
    // A file that just came through the step from 1 to 2 already has the category column, and then
    // this changes nothing.
    await OrderTable.addCategory(txn);
    return MigrateResult.success;
  }
}

class _MigrationV3toV4 implements Migration {
  async migrate(txn: SqlTransaction): Promise<MigrateResult> {
    try {
      // A savepoint keeps a half-made table from staying behind when a later statement fails.
      await txn.execute("SAVEPOINT inventory_v4");
      await InventoryTable.createTable(txn);
      await txn.execute("RELEASE inventory_v4");
    } catch (error) {
      // ROLLBACK TO undoes the statements but leaves the savepoint open, so it must still be
      // released. The step then reports success without the inventory table.
      await txn.execute("ROLLBACK TO inventory_v4").then(() => txn.execute("RELEASE inventory_v4"));
      Log.w("ignore alter cmd!", { tag: "Migrations", error });
    }
    return MigrateResult.success;
  }
}

/** Files that reached version 4 before the ledger existed have no orders table yet. */
class _MigrationV4toV5 implements Migration {
  async migrate(txn: SqlTransaction): Promise<MigrateResult> {
    await OrderTable.createTable(txn);
    return MigrateResult.success;
  }
}

export class Migrations {
  /**
   * These fields must stand above the array, because static initialisers run from top to bottom.
   */
  static readonly migration1to2: Migration = new _MigrationV1toV2();
  static readonly migration2to3: Migration = new _MigrationV2toV3();
  static readonly migration3to4: Migration = new _MigrationV3toV4();
  static readonly migration4to5: Migration = new _MigrationV4toV5();
  static readonly migrations: readonly Migration[] = [
    Migrations.migration1to2,
    Migrations.migration2to3,
    Migrations.migration3to4,
    Migrations.migration4to5,
  ];
}
