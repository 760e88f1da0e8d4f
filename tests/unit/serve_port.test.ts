/*
 * Runs a copy of the serve script in a temporary folder and tells from exit status and stdout how
 * far each port argument got. Status 2 with empty stdout means it was refused, while 97 with
 * "reached" comes from the stub setup step. The folder is made as the module loads and removed
 * after the last test.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// The script runs in a copy whose setup step only reports that it was reached, so nothing is installed or built.
const root = mkdtempSync(join(tmpdir(), "serve-port-"));
mkdirSync(join(root, "scripts"));
copyFileSync(join(import.meta.dirname, "../../scripts/serve.sh"), join(root, "scripts/serve.sh"));
writeFileSync(join(root, "scripts/setup.sh"), "#!/usr/bin/env bash\necho reached; exit 97\n", {
  mode: 0o755,
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const serve = (args: string[]) =>
  spawnSync("bash", [join(root, "scripts/serve.sh"), ...args], { encoding: "utf8" });

describe("scripts/serve.sh's port", () => {
  it.each([["99999999999999999999"], ["100000"], ["65536"], ["0"], ["00000"], ["80x"], ["-1"], [" 80"]])(
    "%j is refused before anything runs",
    (port) => {
      const run = serve([port]);
      expect([run.status, run.stdout]).toEqual([2, ""]);
      expect(run.stderr).toContain("the port must be a number from 1 to 65535");
    },
  );

  // 08080 carries a leading zero, which bash arithmetic would read as octal; the empty list runs
  // the script with no port argument.
  it.each([[["65535"]], [["1"]], [["08080"]], [[]]])("%j goes on to the setup", (args) => {
    const run = serve(args);
    expect([run.status, run.stdout]).toEqual([97, "reached\n"]);
  });
});
