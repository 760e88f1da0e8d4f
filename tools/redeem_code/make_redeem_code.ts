// Makes a redeem code in the cloud document database stand-in, as the maker page does, for a staff member
// at a terminal or a test. The maker account's token comes from the environment (REDEEM_MAKER_TOKEN), never
// from the command line or this file.
//
//   REDEEM_MAKER_TOKEN=... tsx tools/redeem_code/make_redeem_code.ts --origin http://127.0.0.1:4333 \
//     --claims 1 --hint 3 [--advance 2] [--no-ads-days 7] [--uids a,b]
import { randomInt } from "node:crypto";
import { fileURLToPath } from "node:url";
import { CloudDocumentDb, httpDocumentTransport } from "platform";
import {
  buildGeneralItem,
  type RedeemGeneralFields,
} from "../../packages/numbra/src/model/redeem/redeem_code_general";
import { RedeemFireStore } from "../../packages/numbra/src/model/redeem/redeem_fire_store";
import type { RedeemItemData } from "../../packages/numbra/src/model/redeem/redeem_item_data";

export interface MakerTarget {
  /** The stand-in's loopback address: the token must never travel anywhere else. */
  origin: string;
  token: string;
}

function loopback(origin: string): string {
  const url = new URL(origin);
  if (url.protocol !== "http:" || !["127.0.0.1", "localhost"].includes(url.hostname))
    throw new Error(`not a loopback stand-in: ${origin}`);
  return url.origin;
}

export const cryptoRandom = (): number => randomInt(0x100000) / 0x100000;

/** Writes a new code; a drawn code that already exists is drawn again, so no code or claim is lost. */
export async function makeRedeemCode(
  target: MakerTarget,
  fields: RedeemGeneralFields,
  random: () => number = cryptoRandom,
  tries = 8,
): Promise<RedeemItemData> {
  if (target.token === "") throw new Error("no maker token: set REDEEM_MAKER_TOKEN");
  const origin = loopback(target.origin);
  const store = new RedeemFireStore(
    () => new CloudDocumentDb(httpDocumentTransport(origin, () => target.token)),
  );
  for (let attempt = 0; attempt < tries; attempt++) {
    const built = buildGeneralItem(fields, random, Date.now());
    if ("toast" in built) throw new Error(built.toast);
    if (await store.updateRedeemDataInfo(built.item)) return built.item;
  }
  throw new Error(`no free code after ${tries} draws`);
}

export function parseMakerArgs(argv: readonly string[]): { origin: string; fields: RedeemGeneralFields } {
  const value = (name: string, fallback: string) => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 && at + 1 < argv.length ? (argv[at + 1] as string) : fallback;
  };
  return {
    origin: value("origin", "http://127.0.0.1:4333"),
    fields: {
      claims: value("claims", "1"),
      uids: value("uids", ""),
      hint: value("hint", ""),
      advance: value("advance", ""),
      noAdsDays: value("no-ads-days", ""),
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { origin, fields } = parseMakerArgs(process.argv.slice(2));
  makeRedeemCode({ origin, token: process.env.REDEEM_MAKER_TOKEN ?? "" }, fields).then(
    (item) => console.log(item.id),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
