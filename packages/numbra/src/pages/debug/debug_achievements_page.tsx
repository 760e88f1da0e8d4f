/*
 * Draws a debug page with one row per achievement counter, the sign-in state and a row that clears
 * the achievements. A tap on a counter row first goes through GameAchievementManager and then
 * stores a separate debug count through SudokuProperty. The page owns a build number that it hands
 * to the rows; raising it after a tap makes them read their stored counts again.
 */
import { CloudServices } from "platform";
import { useEffect, useState } from "react";
import { distinctUntilChanged, Observable } from "rxjs";
import { useObservable } from "toolkit";
import { SudokuProperty } from "../../data/property/sudoku_property";
import { GameAchievementManager } from "../../game_achievement/game_achievement_manager";
import { DebugPageFrame } from "./debug_page_frame";
import { DebugRow } from "./debug_widgets";

/**
 * The values identify a counter to SudokuProperty and also serve as React keys of the rows, so
 * they must stay distinct.
 */
export enum DebugAchievementType {
  sudokuPuzzles = "sudokuPuzzles",
  gold = "gold",
  dailyChallengeReward = "dailyChallengeReward",
  dailyChallengeCompletedDays = "dailyChallengeCompletedDays",
  adventureCompleted = "adventureCompleted",
}

/**
 * The order here is the order of the rows on the page. The puzzle counter passes no amount to its
 * sync call, while the other four ask for an increment of 1.
 */
const counters: Array<[DebugAchievementType, string, (m: GameAchievementManager) => Promise<void>]> = [
  [DebugAchievementType.sudokuPuzzles, "数独完成关卡数", (m) => m.syncSudokuData()],
  [DebugAchievementType.gold, "累计收集金牌数量", (m) => m.syncGoldData({ incrementBy: 1 })],
  [
    DebugAchievementType.dailyChallengeReward,
    "每日挑战奖杯数量",
    (m) => m.syncDailyTrophyData({ incrementBy: 1 }),
  ],
  [
    DebugAchievementType.dailyChallengeCompletedDays,
    "每日挑战完成天数",
    (m) => m.syncDailyChallengeCompletedDays({ incrementBy: 1 }),
  ],
  [
    DebugAchievementType.adventureCompleted,
    "完成冒险活动次数",
    (m) => m.syncAdventureData({ incrementBy: 1 }),
  ],
];

const white = { background: "#FFFFFF", fontSize: 16 } as const;

/** Whether a player is signed in to the game services, without repeats. */
const signedIn$ = new Observable<boolean>((subscriber) =>
  CloudServices.instance.games.onPlayerChanged((p) => subscriber.next(p !== null)),
).pipe(distinctUntilChanged());

/** One counter: its debug count is read at each build; a tap raises the real counter by one and stores the
 * count it showed plus one. */
function CounterRow(p: {
  type: DebugAchievementType;
  label: string;
  raise: (m: GameAchievementManager) => Promise<void>;
  build: number;
  rebuild: () => void;
}) {
  const [count, setCount] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `build` asks for a fresh read
  useEffect(() => {
    // Guards against a late read: once the row unmounts or `build` changes, the cleanup clears
    // this flag and the old promise can no longer overwrite the newer count.
    let live = true;
    setCount(0);
    void SudokuProperty.getDebugCompletedSteps(p.type).then((n) => live && setCount(n));
    return () => {
      live = false;
    };
  }, [p.type, p.build]);
  // The steps run in order, so a raise that rejects leaves the debug count as it was. With 4 on
  // show, a successful tap stores 5.
  const tap = async () => {
    await p.raise(GameAchievementManager.instance);
    await SudokuProperty.setDebugCompletedSteps(p.type, count + 1);
    // Must come after the store has finished, or the fresh read could still return the old number.
    p.rebuild();
  };
  return (
    <DebugRow label={`${p.label}(${count}) +1`} onTap={() => void tap()} style={white}>
      {`${p.label}(${count}) +1`}
    </DebugRow>
  );
}

export function DebugAchievementsPage() {
  // Shows the signed-out text until the first player event arrives.
  const signedIn = useObservable(signedIn$, false);
  const [build, setBuild] = useState(0);
  const rebuild = () => setBuild((b) => b + 1);
  return (
    <DebugPageFrame title="成就调试" testId="debug-achievements">
      <div style={{ margin: 12 }}>Game Login State: {signedIn ? "已登录" : "未登录"}</div>
      {counters.map(([type, label, raise]) => (
        <CounterRow key={type} type={type} label={label} raise={raise} build={build} rebuild={rebuild} />
      ))}
      <div style={{ margin: 12, fontSize: 20, color: "#616161" }}>
        以上增加数量仅为测试，()中数量为通过debug增加的总数，对实际数量不产生影响
      </div>
      <DebugRow
        label="清空所有成就(IOS)"
        onTap={() => void GameAchievementManager.instance.clearAchievements()}
        style={white}
      >
        清空所有成就(IOS)
      </DebugRow>
    </DebugPageFrame>
  );
}
