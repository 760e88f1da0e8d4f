import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Holders, holder } from "kavo_utils";
import { isTestFake } from "kavo_utils/testing/holder_fakes";
import { createTestEnv, type TestEnv } from "kavo_app/testing";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { AppHosts } from "../helper/app_hosts";
import { registerGamePages } from "./game_pages";
import { miniGameChunks } from "../pages/mini_game/mini_game_chunks";
import { registerApplicationPages } from "./register_pages";
import { assistantChunk, Initializer } from "./initializer";
import { redeemService } from "./redeem_start";
import { idleChunks } from "./service_chunks";
import { main } from "./main_entry";
import { MyAppState } from "./my_app";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "debug").mockImplementation(() => {});

const packagesDir = join(import.meta.dirname, "../../..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Imports every product file that declares a holder, so each is registered before the walk. */
async function importHolderFiles(): Promise<number> {
  let count = 0;
  for (const pkg of readdirSync(packagesDir)) {
    let files: string[];
    try {
      files = sourceFiles(join(packagesDir, pkg, "src"));
    } catch {
      continue;
    }
    for (const file of files) {
      if (file.includes(`${join("src", "testing")}`) || file.endsWith(join("holder", "holder.ts"))) continue;
      if (!/\b(holder<|staticHolder\()/.test(readFileSync(file, "utf8"))) continue;
      await import(file);
      count += 1;
    }
  }
  return count;
}

// The members that answer on their own while nothing is installed, as their callers expect.
const neutralWithoutDelegate = new Set(["PopupUtils.delegate"]);

const hosts = AppHosts.current;
let env: TestEnv;
beforeAll(async () => {
  env = await createTestEnv();
  AppHosts.current = { ...hosts, accountApiHost: env.server.origin };
  Initializer.assets = null;
});
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 30));
  AppHosts.current = hosts;
  await env.dispose();
});

it("the start-up wiring fills every member of every holder with the app's own", async () => {
  expect(await importHolderFiles()).toBeGreaterThan(0);

  // The steps of the app's own start, in its order: pages, the process entry, then the root view's state.
  registerApplicationPages();
  registerGamePages();
  const model = await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
  new MyAppState(model);
  // The mini-games install themselves with their code, which the explore tab and their pages load; so do the
  // parts whose code comes when first needed.
  await Promise.all(
    [...miniGameChunks, ...idleChunks, redeemService, assistantChunk].map((chunk) => chunk.load()),
  );

  const left = Holders.all().flatMap((holder) =>
    holder.members
      .filter((member) => {
        if (neutralWithoutDelegate.has(`${holder.name}.${member}`)) return false;
        if (!holder.isSet(member)) return true;
        const value = holder.read(member);
        return isTestFake(value) || (member in holder.given && value === holder.given[member]);
      })
      .map((member) => `${holder.name}.${member}`),
  );
  expect(left).toEqual([]);
});

it("reading a member nothing filled names the holder and the member", () => {
  const slots = holder<{ open(): void }>("TestHolder", ["open"]);
  expect(() => slots.open).toThrow("TestHolder.open is not set");
  slots.open = () => {};
  expect(Holders.isSet(slots, "open")).toBe(true);
});
