import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public/assets");

/** Where the generated files go; the app loads them as "assets/v3.db" and "assets/data/...". */
export const outputs = {
  database: join(assetsDir, "v3.db"),
  pack: join(assetsDir, "data/puzzle_data.zip"),
  themes: join(assetsDir, "data/theme_catalogue.json"),
};
