// Packs the flags of every ISO country into one picture with a JSON-hash atlas (frames keyed by the
// upper-case country code), for the event ranking. The artwork is the MIT-licensed flag-icons package;
// chromium draws the SVGs, so the output depends only on the package version and this layout.
// Run: npx tsx tools/atlas/build_flag_atlas.ts
import { execSync } from "node:child_process";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

export const frameWidth = 48;
export const frameHeight = 36;
export const columns = 16;
const here = dirname(fileURLToPath(import.meta.url));
export const outDir = join(here, "../../packages/numbra/public/assets/images/ranking/country");

interface Country {
  code: string;
  iso: boolean;
  flag_4x3: string;
}

/**
 * CHROMIUM_PATH wins when set and not empty; otherwise the shell looks chromium up on the PATH,
 * and execSync throws if it finds none.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8" }).trim();
}

/** The frames in reading order: code order, `columns` to a row. */
export function layout(codes: readonly string[]) {
  // Index 17 lands in the second column of the second row: x = (17 % 16) * 48 = 48, y = floor(17 /
  // 16) * 36 = 36.
  return codes.map((code, i) => ({
    name: `${code.toUpperCase()}.png`,
    x: (i % columns) * frameWidth,
    y: Math.floor(i / columns) * frameHeight,
  }));
}

async function main(): Promise<void> {
  const require = createRequire(import.meta.url);
  const root = dirname(require.resolve("flag-icons/package.json"));
  const countries = JSON.parse(await readFile(join(root, "country.json"), "utf8")) as Country[];
  // The pattern drops longer codes such as those of subdivisions. The sorted list feeds both the
  // frames and the SVG texts, so one index means the same country in both.
  const iso = countries
    .filter((c) => c.iso && /^[a-z]{2}$/.test(c.code))
    .sort((a, b) => a.code.localeCompare(b.code));
  const frames = layout(iso.map((c) => c.code));
  const width = columns * frameWidth;
  // A part-filled last row still takes full height: 17 flags need 2 rows, 72 pixels.
  const height = Math.ceil(iso.length / columns) * frameHeight;
  const svgs = await Promise.all(iso.map((c) => readFile(join(root, c.flag_4x3), "utf8")));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // The callback runs inside the page and can't see this module's constants, so sizes and frames
    // are passed in as an argument.
    const jpeg = await page.evaluate(
      async ({ svgs, frames, width, height, fw, fh }) => {
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no 2d context");
        // JPEG has no transparency, so the white ground shows behind see-through artwork and in
        // unused cells.
        ctx.fillStyle = "#ffffff";
        ctx.fillRect(0, 0, width, height);
        for (let i = 0; i < svgs.length; i++) {
          const img = new Image();
          // Encoding matters because a bare # in a colour would end the data URL early.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgs[i] ?? "")}`;
          // The image must be decoded before drawImage, which otherwise may draw nothing.
          await img.decode();
          const f = frames[i];
          if (f) ctx.drawImage(img, f.x, f.y, fw, fh);
        }
        return canvas.toDataURL("image/jpeg", 0.9);
      },
      { svgs, frames, width, height, fw: frameWidth, fh: frameHeight },
    );
    const atlas = {
      frames: Object.fromEntries(
        frames.map((f) => [
          f.name,
          {
            frame: { x: f.x, y: f.y, w: frameWidth, h: frameHeight },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: frameWidth, h: frameHeight },
            sourceSize: { w: frameWidth, h: frameHeight },
          },
        ]),
      ),
      meta: { image: "countryList.jpg", format: "RGB888", size: { w: width, h: height }, scale: "1" },
    };
    await mkdir(outDir, { recursive: true });
    // A data URL is a header, a comma, then the base64 bytes; only the part after the comma
    // belongs in the file.
    await writeFile(join(outDir, "countryList.jpg"), Buffer.from(jpeg.split(",")[1] ?? "", "base64"));
    await writeFile(join(outDir, "countryList.json"), `${JSON.stringify(atlas, null, 1)}\n`);
    console.log(`${frames.length} flags, ${width}×${height}`);
  } finally {
    await browser.close();
  }
}

// Runs only when started as a script, so importing the layout or its constants launches no browser
// and writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
