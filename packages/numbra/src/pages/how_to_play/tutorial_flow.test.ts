/*
 * Runs the tutorial's decisions against fake services that write their calls into one list, so a
 * test checks both which calls were made and their order. The fake pager answers a jump with a
 * page change at once, as the real page does.
 */
import { describe, expect, it } from "vitest";
import { type TutorialDeps, TutorialFlow } from "./tutorial_flow";

function flow(isFirstUse: boolean) {
  const log: string[] = [];
  let page = 0;
  // An async function runs up to its first await at once, so the name is in the log when the call
  // returns, even though the flow does not await it.
  const rec = (name: string) => async () => void log.push(name);
  const d: TutorialDeps = {
    logEvent: (n) => log.push(n),
    logBeginTutorial: () => log.push("tutorial_begin"),
    logCompleteTutorial: () => log.push("complete"),
    fetchDefFromFacebook: rec("fetchDef"),
    setIsNeedCheckInstallSource: async (v) => void log.push(`installSource:${v}`),
    setIsNewUserRecommendKiller: rec("recommendKiller"),
    requestNotificationPermissions: rec("notify"),
    setFirstUse: rec("firstUse:false"),
    openHome: () => log.push("home"),
    pop: () => log.push("pop"),
    jumpTo: (p) => {
      page = p;
      f.pageChanged(p);
    },
  };
  const f = new TutorialFlow(isFirstUse, d);
  return { f, log, page: () => page };
}

describe("tutorial", () => {
  it("first use sets up and logs no page event for the first page", () => {
    const { f, log } = flow(true);
    f.open();
    expect(log).toEqual(["tutorial_begin", "fetchDef", "installSource:true", "recommendKiller", "notify"]);
  });

  it("Next through the pages, then home from the third", () => {
    const { f, log, page } = flow(true);
    f.next(0);
    f.next(page());
    expect(log).toEqual(["tutorial_1_next_clk", "tutorial_2_imp", "tutorial_2_next_clk", "tutorial_3_imp"]);
    log.length = 0;
    // A position between pages is cut to a whole number: 2.4 becomes 2, the last page, so Next
    // finishes the tutorial.
    f.next(2.4);
    expect(log).toEqual(["tutorial_3_next_clk", "tutorial_skip", "complete", "firstUse:false", "home"]);
  });

  it("the help form logs nothing and Skip closes the page", () => {
    const { f, log } = flow(false);
    f.open();
    f.pageChanged(1);
    // Null counts as page 0, so this jumps to page 1 and neither logs nor closes.
    f.next(null);
    f.skip();
    expect(log).toEqual(["pop"]);
  });
});
