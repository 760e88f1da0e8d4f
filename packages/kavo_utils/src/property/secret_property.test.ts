/*
 * Runs SecretProperty against a test database and a secret store whose key file lies in the test's
 * directory. Each test gets a new database, with the process-wide AppProperty instance set up over
 * it beforehand. The cases compare what the raw row holds with what get returns, for encrypted,
 * clear and missing rows.
 */
import { join } from "node:path";
import { createNodeSecretStore } from "platform/node";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeTestDb, type TestDb } from "../testing/test_db";
import { AppProperty } from "./app_property";
import { PropertyKey } from "./property_key";
import { toNamedMapEntries } from "./property_extension";
import { SecretProperty } from "./secret_property";

let t: TestDb;
let secret: SecretProperty;
const tokenKey = new PropertyKey({ name: "anonymous_secret_key", tag: "account" });

beforeEach(async () => {
  t = await makeTestDb();
  AppProperty.initialize(t.db.properties);
  const secrets = createNodeSecretStore(join(t.dir, "secret.key"));
  secret = new SecretProperty(tokenKey, () => secrets);
});
afterEach(async () => {
  // The instance outlives a test, so it is cleared before the database under it is disposed of.
  AppProperty.instance = undefined;
  await t.dispose();
});

describe("SecretProperty", () => {
  it("keeps the value encrypted at rest and reads it back", async () => {
    await secret.set("tok-123");
    const stored = await t.db.properties.getProperty(tokenKey);
    expect(stored).toBeDefined();
    expect(stored).not.toContain("tok-123");
    AppProperty.reload();
    expect(await secret.get()).toBe("tok-123");
  });

  it("reads an old clear row and rewrites it encrypted", async () => {
    // Writing through the database skips the encryption in SecretProperty, which leaves the clear
    // row that get has to recognise and rewrite.
    await t.db.properties.setProperty(tokenKey, "clear-token");
    expect(await secret.get()).toBe("clear-token");
    expect(await t.db.properties.getProperty(tokenKey)).not.toBe("clear-token");
    AppProperty.reload();
    expect(await secret.get()).toBe("clear-token");
  });

  it("never shows the value in the debug viewers or the log", async () => {
    await t.db.properties.setProperty(tokenKey, "clear-token");
    await secret.get();
    const all = await AppProperty.instance.loadAllValues();
    expect(toNamedMapEntries(all)).toEqual([
      ["kavo@anonymous_secret_key", expect.stringMatching(/^\*\*\*\(\d+\)$/)],
    ]);
    await AppProperty.instance.loadValuesByTag("account");
    expect(t.messages().join("\n")).not.toContain("clear-token");
  });

  it.each([
    ["the text the row holds", "tok-123", false],
    ["another text", "tok-456", true],
  ])("setting %s rewrites the row only when the text changed", async (_c, next, rewritten) => {
    await secret.set("tok-123");
    const before = await t.db.properties.getProperty(tokenKey);
    expect(await secret.set(next)).toBe(true);
    // Encryption is randomised, so writing tok-123 again would leave a different cipher text. An
    // unchanged row therefore shows that set returned before encrypting.
    expect((await t.db.properties.getProperty(tokenKey)) !== before).toBe(rewritten);
    AppProperty.reload();
    expect(await secret.get()).toBe(next);
  });

  it("reads absent for a missing row", async () => {
    expect(await secret.get()).toBeUndefined();
  });
});
