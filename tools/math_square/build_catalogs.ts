import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { readCatalogTables } from "./catalog_tables";

// Writes one catalog module per locale and the loader's table of them, from the tables file.
const dir = fileURLToPath(new URL("../../packages/math_square/src/generated/intl/", import.meta.url));
const tables = readCatalogTables();
const names = [...tables.keys()].sort();
const header = `// Built by tools/math_square/build_catalogs.ts; do not edit.\nimport type { MessageCatalog } from "kavo_utils";\n`;
const zh = JSON.stringify(tables.get("zh"));
for (const name of names) {
  const messages = tables.get(name) as Record<string, string>;
  if (name !== "zh" && JSON.stringify(messages) === zh) {
    // The traditional-script locales share zh's texts under their own name.
    writeFileSync(
      `${dir}messages_${name}.ts`,
      `${header}import { messages as zh } from "./messages_zh";\n\nexport const messages: MessageCatalog = { localeName: ${JSON.stringify(name)}, messages: zh.messages };\n`,
    );
    continue;
  }
  const body = Object.keys(messages)
    .sort()
    .map((key) => `    ${key}: ${JSON.stringify(messages[key])},`)
    .join("\n");
  writeFileSync(
    `${dir}messages_${name}.ts`,
    `${header}\nexport const messages: MessageCatalog = {\n  localeName: ${JSON.stringify(name)},\n  messages: {\n${body}\n  },\n};\n`,
  );
}
const loaders = names
  .map((name) => `  ${name}: async () => (await import("./messages_${name}")).messages,`)
  .join("\n");
writeFileSync(
  `${dir}messages_all.ts`,
  `// Built by tools/math_square/build_catalogs.ts; do not edit.\nimport type { MessageCatalog } from "kavo_utils";\n\n/** The package's catalogs by name; each is fetched on first use. */\nexport const _deferredLibraries: Readonly<Record<string, () => Promise<MessageCatalog>>> = {\n${loaders}\n};\n`,
);
console.log(`${names.length} catalogs`);
