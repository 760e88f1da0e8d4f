import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { createTestEnv, type TestEnv } from "kavo_app/testing";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { AppHosts } from "../helper/app_hosts";
import { registerGamePages } from "./game_pages";
import { miniGameChunks } from "../pages/mini_game/mini_game_chunks";
import { registerApplicationPages } from "./register_pages";
import { Initializer } from "./initializer";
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

/** Every `…Slots` object any package exports, by name, wherever it lives. */
async function slotObjects(): Promise<Map<string, Record<string, unknown>>> {
  const found = new Map<string, Record<string, unknown>>();
  for (const pkg of readdirSync(packagesDir)) {
    let files: string[];
    try {
      files = sourceFiles(join(packagesDir, pkg, "src"));
    } catch {
      continue;
    }
    for (const file of files) {
      const names = [...readFileSync(file, "utf8").matchAll(/export const (\w+Slots)\b/g)].map((m) => m[1]);
      if (names.length === 0) continue;
      const module = (await import(file)) as Record<string, unknown>;
      for (const name of names) {
        const value = name ? module[name] : undefined;
        if (!name || typeof value !== "object" || value === null)
          throw new Error(`${relative(packagesDir, file)}: ${name} is not an object`);
        found.set(name, value as Record<string, unknown>);
      }
    }
  }
  return found;
}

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

it("the start-up wiring fills every member of every slot object", async () => {
  const slots = await slotObjects();
  expect(slots.size).toBeGreaterThan(0);
  const defaults = new Map([...slots].map(([name, slot]) => [name, { ...slot }]));

  // The steps of the app's own start, in its order: pages, the process entry, then the root view's state.
  registerApplicationPages();
  registerGamePages();
  const model = await main({ lockPortrait: async () => {}, hideSystemBars: async () => {} });
  new MyAppState(model);
  // The mini-games install themselves with their code, which the explore tab and their pages load.
  await Promise.all(miniGameChunks.map((chunk) => chunk.load()));

  const left = [...slots].flatMap(([name, slot]) =>
    Object.keys(slot)
      .filter((member) => defaults.get(name)?.[member] === slot[member])
      .map((member) => `${name}.${member}`),
  );
  expect(left).toEqual([]);
});
