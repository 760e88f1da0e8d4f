// A stand-in for the maker's leaderboard service: boards by id, rows ranked by score. Every board starts
// from the same seeded rows of our own, one per country, because the event ranking ranks countries: a row's
// uid is the country code the client sends in "X-LEADERBOARD-UID".
import type { AccountRequest, AccountResponse } from "./account_service";
import { CallRecorder } from "./call_recorder";

export interface LeaderboardRow {
  uid: string;
  score: number;
  info: string;
}

/** Our own seed: country codes with made-up scores, the same for every board. */
export const seededLeaderboardRows: readonly LeaderboardRow[] = [
  ["US", 412],
  ["BR", 388],
  ["DE", 301],
  ["JP", 296],
  ["FR", 254],
  ["IN", 231],
  ["GB", 198],
  ["ES", 176],
  ["MX", 150],
  ["KR", 133],
  ["IT", 120],
  ["CA", 97],
].map(([uid, score]) => ({ uid: String(uid), score: Number(score), info: "" }));

/**
 * Builds the reply envelope the board requests share. Without `data` the body's code repeats the
 * HTTP status, as in {"code":401}; with it the code is 0 and the payload sits under `data`, so a
 * client can tell success from the body alone.
 */
const json = (status: number, data?: unknown): AccountResponse => ({
  status,
  headers: { "content-type": "application/json" },
  body: JSON.stringify(data === undefined ? { code: status } : { code: 0, data }),
});

const countryPattern = /^[A-Z]{2}$/;

export class LeaderboardService {
  readonly recorder = new CallRecorder();
  private readonly boards = new Map<string, Map<string, LeaderboardRow>>();
  /** When set, every request answers this status. */
  failStatus: number | null = null;

  constructor(private readonly seed: readonly LeaderboardRow[] = seededLeaderboardRows) {}

  /**
   * Creates a board on first use, for reads as well as writes, so an unknown id answers with the
   * seeded rows instead of an error. Each seed row is copied because `handle` changes rows in
   * place; shared rows would carry a score from one board into the others and into the seed.
   */
  private board(id: string): Map<string, LeaderboardRow> {
    let rows = this.boards.get(id);
    if (!rows) {
      rows = new Map(this.seed.map((r) => [r.uid, { ...r }]));
      this.boards.set(id, rows);
    }
    return rows;
  }

  /**
   * Ranks are computed afresh from the stored scores on every call. Equal scores are ordered by
   * uid and still get successive ranks, so no rank is shared or skipped.
   */
  private ranked(id: string) {
    return [...this.board(id).values()]
      .sort((a, b) => b.score - a.score || a.uid.localeCompare(b.uid))
      .map((r, i) => ({ boardId: id, uid: r.uid, rank: i + 1, score: r.score, info: r.info }));
  }

  /**
   * The request is recorded before any check, so rejected ones are recorded too. A set
   * `failStatus` wins over the header and path checks.
   */
  async handle(request: AccountRequest): Promise<AccountResponse> {
    this.recorder.record(request.method.toUpperCase(), request);
    if (this.failStatus !== null) return json(this.failStatus);
    // Lower-cased names let the lookups below match whatever case the client used.
    const headers = Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]));
    if (headers["x-app-id"] !== "sudoku") return json(401);
    const [path = "", query = ""] = request.path.split("?", 2);
    if (request.method.toUpperCase() === "POST" && path === "/leaderboard/api/v1/score") {
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(request.body) as Record<string, unknown>;
      } catch {
        return json(400);
      }
      const country = headers["x-leaderboard-uid"] ?? "";
      if (!countryPattern.test(country)) return json(400);
      const boards = Array.isArray(body.boardList) ? body.boardList.map(String) : [];
      const scores = Array.isArray(body.scoreList) ? body.scoreList.map(Number) : [];
      const out: Record<string, unknown> = {};
      boards.forEach((id, i) => {
        const rows = this.board(id);
        // A country outside the seed starts at 0 and joins the board through the `set` below.
        const row = rows.get(country) ?? { uid: country, score: 0, info: "" };
        const score = scores[i] ?? 0;
        // With `delta` the score is added, otherwise it replaces the old one. Adding 100 to DE on
        // a fresh board gives 401, which ranks second, between US with 412 and BR with 388.
        row.score = body.delta === true ? row.score + score : score;
        row.info = typeof body.info === "string" ? body.info : "";
        rows.set(country, row);
        out[id] = this.ranked(id).find((r) => r.uid === country);
      });
      return json(200, out);
    }
    if (request.method.toUpperCase() === "GET" && path === "/leaderboard/api/v1/list/by-rank") {
      const params = new URLSearchParams(query);
      // A missing, unparsable or zero `minRank` becomes 1, and so does a negative one.
      const minRank = Math.max(1, Number(params.get("minRank") ?? 1) || 1);
      // An absent `count` means 200 rows, an unparsable or negative one none, and 500 is the
      // ceiling.
      const count = Math.min(500, Math.max(0, Number(params.get("count") ?? 200) || 0));
      const out: Record<string, unknown> = {};
      // Ranks start at 1 but the slice at 0: minRank=3 with count=2 takes slice(2, 4), which is DE
      // and JP on a fresh board.
      for (const id of params.getAll("boardList"))
        out[id] = this.ranked(id).slice(minRank - 1, minRank - 1 + count);
      return json(200, out);
    }
    return json(404);
  }
}
