/*
 * Checks the key file behind the Node secret store: how it is created, who may read it, and that a
 * different key cannot open a value.
 */
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createNodeSecretStore } from "./secret_store_node";

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "numbra-secrets-"));
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe("Node secret store key file", () => {
  it("is created once, private to the user, and shared by concurrent first uses", async () => {
    const keyFile = join(root, "support", "secret.key");
    // Neither store has a key yet and they share nothing but the path, so each can open the
    // other's value only if both settled on the one key on disk.
    const [a, b] = [createNodeSecretStore(keyFile), createNodeSecretStore(keyFile)];
    const [fromA, fromB] = await Promise.all([a.encrypt("x"), b.encrypt("y")]);
    expect([await b.decrypt(fromA), await a.decrypt(fromB)]).toEqual(["x", "y"]);
    // The mask drops the file type bits: 0o100600 becomes 0o600.
    expect((await stat(keyFile)).mode & 0o777).toBe(0o600);
    // The file holds the raw key, 32 bytes for 256 bits, with no text encoding around it.
    expect((await readFile(keyFile)).length).toBe(32);
  });

  it("a value sealed under another key does not open", async () => {
    const cipher = await createNodeSecretStore(join(root, "a.key")).encrypt("x");
    await expect(createNodeSecretStore(join(root, "b.key")).decrypt(cipher)).rejects.toThrow(
      "could not be decrypted",
    );
  });
});
