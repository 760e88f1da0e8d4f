/*
 * Parses the options, obtains the reference build, serves it and the measured build from two local
 * ports, and runs each chosen group against both. Samples collect per group in round order, which
 * report relies on to pair the two builds' rounds. Progress goes to stderr as rounds finish; the
 * tables are printed to stdout only after the profiles and servers have closed. A UsageError
 * thrown while options are read ends in the usage text and exit code 2, while other errors are
 * rethrown.
 */
import { loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import { fmt, median, quantile } from "../stats";
import { cpu, GROUPS, type Group, type Sample } from "./groups";
import { profiles } from "./probes";
import { referenceBuild } from "./reference";
import { serveBuild, type StaticServer } from "./static_server";

// Start-up and game-start figures of a build against a reference, both served at once and measured in
// alternating rounds, so a change in the machine's load falls on both alike; the ratios are what count.

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The group names come from GROUPS, but the defaults are written by hand and must match the
 * fallbacks in main.
 */
const usage = `usage: npm run bench:startup -- --ref COMMIT|DIR [options]

  --ref COMMIT|DIR    the reference: a folder holding a built app, or a commit, built once and kept
  --build DIR         the build measured (default packages/numbra/dist)
  --only GROUPS       comma-separated, of ${GROUPS.map((g) => g.name).join(", ")} (default all)
  --rounds N          alternating measured rounds (default 7)
  --port N            the build's port; the reference takes the next (default 4282)
  --profile KIND      fresh or incognito browser profiles (default fresh)
  --cpu N             CPU slowdown factor, from 1 (default 1)
  --help              this text`;

/** A mistake in the command line: told with the options, not as a crash. */
class UsageError extends Error {}

/**
 * Takes the argument after the first --name. A following word that starts with "--" is the next
 * option, not a value, so "--rounds --port 5000" leaves rounds at its fallback. Without a fallback
 * the option is required.
 */
function option(name: string, fallback?: string): string {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (value !== undefined && !value.startsWith("--")) return value;
  if (fallback === undefined) throw new UsageError(`--${name} is required`);
  return fallback;
}

/**
 * Filtering GROUPS rather than mapping the names keeps the groups in their declared order, and a
 * name given twice runs once.
 */
function chosenGroups(only: string): Group[] {
  if (only === "") return [...GROUPS];
  const names = only.split(",").map((n) => n.trim());
  const unknown = names.filter((n) => !GROUPS.some((g) => g.name === n));
  if (unknown.length > 0)
    throw new UsageError(
      `--only ${unknown.join(",")}: the groups are ${GROUPS.map((g) => g.name).join(", ")}`,
    );
  return GROUPS.filter((g) => names.includes(g.name));
}

/**
 * Quantile 0 is the minimum; quantile 1 is clamped to the last sorted value, the maximum. An empty
 * list prints NaN on both sides.
 */
const spread = (xs: number[], digits: number) =>
  `${fmt(quantile(xs, 0), digits)}–${fmt(quantile(xs, 1), digits)}`;

/**
 * The ratio column is the median of per-round ratios, not the ratio of the two medians. With build
 * 100, 200, 300 and reference 100, 100, 400 the rounds give 1, 2 and 0.75, so it shows 1.00,
 * though the medians are 200 and 100.
 */
function report(group: Group, rounds: number, refName: string, build: Sample[], ref: Sample[]): void {
  console.log(`\n${group.name}, ${rounds} alternating rounds: median (min–max); ratio = build / ${refName}`);
  console.log(`${"measure".padEnd(68)} ${"build".padStart(20)} ${refName.padStart(20)}  ratio (min–max)`);
  for (const [key, label] of group.measures) {
    const value = (s: Sample | undefined) => s?.values[key] ?? Number.NaN;
    // A round without a tap during the import has no median there; it counts in neither column.
    const a = build.map(value).filter(Number.isFinite);
    const b = ref.map(value).filter(Number.isFinite);
    // Pairs by index before filtering: a round with a missing figure on either side, or a zero
    // reference, drops out whole and the other pairs stay aligned.
    const ratios = build.map((s, i) => value(s) / value(ref[i])).filter(Number.isFinite);
    const cell = (xs: number[]) => `${fmt(median(xs), 0)} (${spread(xs, 0)})`.padStart(20);
    console.log(
      `${label.padEnd(68)} ${cell(a)} ${cell(b)}  ${fmt(median(ratios), 2)} (${spread(ratios, 2)})`,
    );
  }
  // Only groups that record taps get the second table.
  if (!build.some((s) => s.taps)) return;
  console.log("\nevery digit tap of all rounds: median ms (min–max, taps); ratio = during / after");
  for (const [name, samples] of [
    ["build", build],
    [refName, ref],
  ] as const) {
    // Taps are pooled over the rounds, so a round with more taps weighs more here than in the
    // table above.
    const during = samples.flatMap((s) => s.taps?.during ?? []);
    const after = samples.flatMap((s) => s.taps?.after ?? []);
    const taps = (xs: number[]) => `${fmt(median(xs), 0)} (${spread(xs, 0)}, ${xs.length})`;
    // A round without the figure counts as 0, which cannot raise the maximum.
    const most = (key: string) => fmt(Math.max(...samples.map((s) => s.values[key] ?? 0)), 0);
    console.log(
      `${name.padEnd(10)} during ${taps(during).padEnd(20)} after ${taps(after).padEnd(20)} ratio ${fmt(median(during) / median(after), 2)}; longest frame of all rounds ${most("longestFrame")}, of the imports ${most("longestImportFrame")}`,
    );
  }
}

const load = () =>
  loadavg()
    .map((x) => fmt(x, 1))
    .join(" ");

async function main(): Promise<void> {
  // Taken before the reference is built, so the minutes printed at the end include that build.
  const started = Date.now();
  const loadAtStart = load();
  const repo = here("../..");
  const buildDir = option("build", here("../../packages/numbra/dist"));
  const rounds = Number(option("rounds", "7"));
  if (!Number.isInteger(rounds) || rounds < 1) throw new UsageError("--rounds takes a whole number from 1");
  const port = Number(option("port", "4282"));
  const kind = option("profile", "fresh");
  if (kind !== "fresh" && kind !== "incognito") throw new UsageError(`--profile ${kind}: fresh or incognito`);
  const groups = chosenGroups(option("only", ""));
  // Set on the object shared with the groups module, before any group runs.
  cpu.slowdown = Number(option("cpu", "1"));
  // Written as a negation so that NaN, from a value that is not a number, is refused too.
  if (!(cpu.slowdown >= 1)) throw new UsageError("--cpu takes a slowdown factor from 1");
  // The options are checked before a reference is built, which may take minutes.
  const reference = await referenceBuild(repo, option("ref"));
  const servers: StaticServer[] = [
    await serveBuild(buildDir, port),
    await serveBuild(reference.dir, port + 1),
  ];
  const [build, ref] = servers as [StaticServer, StaticServer];
  const { profile, close } = await profiles(kind);
  const results = new Map(groups.map((g) => [g.name, { build: [] as Sample[], ref: [] as Sample[] }]));
  try {
    // One unmeasured round each warms the disk cache and the browser's code cache paths alike.
    for (const group of groups) {
      await group.run(profile, build.origin);
      await group.run(profile, ref.origin);
    }
    for (let i = 0; i < rounds; i++) {
      for (const group of groups) {
        // Odd rounds start with the build and even ones with the reference, so neither always runs
        // second. With the default 7 rounds the build goes first four times.
        const order = i % 2 === 0 ? (["build", "ref"] as const) : (["ref", "build"] as const);
        for (const which of order) {
          const sample = await group.run(profile, which === "build" ? build.origin : ref.origin);
          results.get(group.name)?.[which].push(sample);
          const figures = group.measures.map(([k]) => fmt(sample.values[k] ?? Number.NaN, 0)).join(" ");
          process.stderr.write(`round ${i + 1} ${group.name} ${which.padEnd(5)} ${figures}\n`);
        }
      }
    }
  } finally {
    // Runs after a failed round as well; the profiles close before the servers their pages load
    // from.
    await close();
    for (const s of servers) await s.close();
  }
  console.log(
    `build: ${buildDir}\nreference: ${reference.name} (${reference.dir})\nprofile: ${kind}\nCPU slowdown: ${cpu.slowdown}×`,
  );
  for (const group of groups) {
    const r = results.get(group.name);
    if (r) report(group, rounds, reference.name, r.build, r.ref);
  }
  const minutes = (Date.now() - started) / 60_000;
  console.log(
    `\nthe run took ${fmt(minutes, 1)} min; load average (1, 5, 15 min) ${loadAtStart} at start, ${load()} at the end`,
  );
}

// Checked before main, so help needs no --ref.
if (process.argv.includes("--help") || process.argv.includes("-h")) {
  console.log(usage);
} else {
  try {
    await main();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${usage}`);
    // Sets the code without calling process.exit, so pending output can still be written.
    process.exitCode = 2;
  }
}
