import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, rmSync } from "node:fs";
import { cp, mkdir, mkdtemp, rename, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

// A reference is built as a fresh machine would build it: its own checkout, its own lockfile's install, its
// own build. Only the built folder is kept, named by commit, so a second run against the same commit starts
// at once; the checkout never outlives the build.

const cacheRoot = () => join(tmpdir(), "numbra-bench-refs");

function git(repo: string, ...args: string[]): string {
  return execFileSync("git", ["-C", repo, ...args], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "pipe"],
  }).trim();
}

let running: ChildProcess | null = null;

function run(cwd: string, command: string, args: string[]): Promise<void> {
  return new Promise((ok, fail) => {
    // Its output goes to stderr, so the figures on stdout stay the run's only text there.
    const child = spawn(command, args, { cwd, stdio: ["ignore", process.stderr, process.stderr] });
    running = child;
    child.once("error", fail);
    child.once("exit", (code, signal) => {
      running = null;
      return code === 0
        ? ok()
        : fail(new Error(`${command} ${args.join(" ")} in ${cwd}: ${signal ?? `exit ${code}`}`));
    });
  });
}

/** The built app of `ref`: a folder as it is, or a commit's build from the cache, built first if missing. */
export async function referenceBuild(repo: string, ref: string): Promise<{ dir: string; name: string }> {
  if ((await stat(ref).catch(() => null))?.isDirectory()) return { dir: ref, name: ref };
  let commit: string;
  try {
    commit = git(repo, "rev-parse", "--verify", `${ref}^{commit}`);
  } catch {
    throw new Error(`--ref ${ref} is neither a folder nor a commit of ${repo}`);
  }
  const name = commit.slice(0, 7);
  const dist = join(cacheRoot(), commit);
  if (existsSync(join(dist, "index.html"))) {
    process.stderr.write(`reference ${name}: the build cached in ${dist}\n`);
    return { dir: dist, name };
  }
  await buildCommit(repo, commit, dist);
  return { dir: dist, name };
}

async function buildCommit(repo: string, commit: string, dist: string): Promise<void> {
  const scratch = await mkdtemp(join(tmpdir(), "numbra-bench-ref-"));
  const tree = join(scratch, "tree");
  // Ctrl-C or a kill ends the process without its finally blocks: the checkout is removed here instead.
  const removeTree = () => {
    try {
      git(repo, "worktree", "remove", "--force", tree);
    } catch {
      // Not yet added, or already gone: the prune below drops what git still lists.
    }
    rmSync(scratch, { recursive: true, force: true });
    git(repo, "worktree", "prune");
  };
  const onSignal = (signal: NodeJS.Signals) => {
    running?.kill("SIGKILL");
    removeTree();
    process.exit(signal === "SIGINT" ? 130 : 143);
  };
  process.once("SIGINT", onSignal);
  process.once("SIGTERM", onSignal);
  try {
    process.stderr.write(`reference ${commit.slice(0, 7)}: checkout, npm ci and build in ${tree}\n`);
    git(repo, "worktree", "add", "--detach", tree, commit);
    await run(tree, "npm", ["ci", "--no-audit", "--no-fund"]);
    await run(tree, "npm", ["run", "build"]);
    const partial = `${dist}.partial`;
    await mkdir(cacheRoot(), { recursive: true });
    await rm(partial, { recursive: true, force: true });
    await cp(join(tree, "packages/numbra/dist"), partial, { recursive: true });
    await rename(partial, dist);
  } finally {
    process.off("SIGINT", onSignal);
    process.off("SIGTERM", onSignal);
    removeTree();
  }
}
