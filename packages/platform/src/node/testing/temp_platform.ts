// A real Node platform on a fresh temporary folder, for the tests of every package above this one.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { NodeFacts } from "../facts_node";
import type { NodePageLife } from "../page_life_node";
import { createNodePlatform } from "../index";
import { installPlatform, type Platform } from "../../platform";

export type NodePlatform = Platform & { readonly facts: NodeFacts; readonly page: NodePageLife };

export interface TempPlatform {
  /** The platform last opened on `root`. */
  platform: NodePlatform;
  root: string;
  /** A new platform on the same folder, as a process started again finds it. */
  reopen(): Promise<NodePlatform>;
  dispose(): Promise<void>;
}

export interface TempPlatformOptions {
  /** Names the folder, so a left-over folder tells which tests made it. */
  prefix?: string;
  /** Installs each platform opened as the process-wide one (the default). */
  install?: boolean;
}

export async function withTempPlatform(options: TempPlatformOptions = {}): Promise<TempPlatform> {
  const root = await mkdtemp(join(tmpdir(), `${options.prefix ?? "platform"}-`));
  const open = async () => {
    const platform = await createNodePlatform(root);
    if (options.install ?? true) installPlatform(platform);
    return platform;
  };
  const temp: TempPlatform = {
    platform: await open(),
    root,
    async reopen() {
      temp.platform = await open();
      return temp.platform;
    },
    // A write-behind store may still be renaming its temporary file when a test ends.
    dispose: () => rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 }),
  };
  return temp;
}
