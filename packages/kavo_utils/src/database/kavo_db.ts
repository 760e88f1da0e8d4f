import type { SqlDriver } from "platform";
import { PropertyDatabase } from "../property/storage/db/property_database";
import { AppDatabase } from "./app_database";
import { Creators, kavoDbVersion, Migrations } from "./kavo_schema";

/** The framework's own database "kavo.db". Its property operations live in `properties`, a storage
 * object whose `appDb` is this database. */
export class KavoDB extends AppDatabase {
  private static _instance: KavoDB | undefined;

  static get instance(): KavoDB {
    KavoDB._instance ??= new KavoDB();
    return KavoDB._instance;
  }

  /** Tests install a database over their own driver here. */
  static set instance(value: KavoDB | undefined) {
    KavoDB._instance = value;
  }

  readonly properties: PropertyDatabase;

  constructor(driver?: SqlDriver) {
    super({
      name: "kavo.db",
      version: kavoDbVersion,
      creators: Creators.creators,
      migrations: Migrations.migrations,
      driver,
      shape: { tables: ["properties"], stamped: true },
    });
    this.properties = new PropertyDatabase(this);
  }

  protected override queueHeldWrites(): void {
    if (this._database?.isOpen) this.properties.sendJoinedWrites();
  }
}
