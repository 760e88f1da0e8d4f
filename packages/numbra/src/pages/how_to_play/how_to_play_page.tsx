/*
 * Draws the three tutorial pages in a swipeable pager with a title bar above and dots below, and
 * on first use adds Skip and Next. What a button press or page change does is decided by a
 * TutorialFlow that gets this page's services as callbacks. Swipes come in through the pager's
 * onPageChanged and Next through the flow's jumpTo; both go through `show`, which keeps the dots
 * in step and lets a change reach the flow once. Opened as help, the page has a back button
 * instead of Skip and Next.
 */
import { useEffect, useRef, useState } from "react";
import { AutoSizeText, PageDots, SnapPager, type SnapPagerHandle } from "kavo_widgets";
import { useBackGuard, useNavigator, useProvided } from "toolkit";
import { FacebookChannel } from "../../channel/facebook_channel";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { PreferencesUtil } from "../../storage/preference/preference";
import { FirebaseMessagingModelToken } from "../../store/providers";
import { BackButton } from "../../widgets/back_button";
import { pageAsset } from "../../storage/page_assets";
import { TUTORIAL_PAGES, TutorialFlow } from "./tutorial_flow";

const BLUE = "#5067ED";
/**
 * Keys for the pager, in the same order as `pages` below; both must hold TUTORIAL_PAGES entries,
 * since the dots and the section labels count by that constant.
 */
const pageKeys = ["rules", "fill", "notes"] as const;

const TIP_PAD_Y = 8;

// Where each picture's tip sits, from the top left of its area, and how wide it may grow: in screen widths.
const tipPlacement: Record<string, { left: number; top: number; maxWidth: number }> = {
  p2_h1: { left: 0.27, top: 0.42, maxWidth: 0.62 },
  p2_h2: { left: 0.28, top: 0.41 * 0.667, maxWidth: 0.61 },
  p3_h2: { left: 0.18, top: 0.4 * 0.667, maxWidth: 0.61 },
};

/**
 * A bubble 50 to 90 high placed from the top left of its area, which clips it; on a short screen the
 * area's bottom comes first, so the text shrinks to fit whichever is lower.
 */
function Tip(p: { text: string; left: number; top: number; maxWidth: number; areaHeight: number }) {
  // On a 390 by 600 window the lower area is 167.2 high and the p2_h2 tip starts at about 106.7,
  // which leaves about 60.5 for the bubble and, less the padding, 44.5 for the text.
  const maxHeight = Math.min(90, p.areaHeight - p.top);
  return (
    <div
      style={{
        position: "absolute",
        left: p.left,
        top: p.top,
        maxWidth: p.maxWidth,
        minHeight: 50,
        maxHeight,
        boxSizing: "border-box",
        padding: `${TIP_PAD_Y}px 14px`,
        borderRadius: 12,
        background: "rgba(25, 27, 50, 0.9)",
        color: "#fff",
        fontWeight: 300,
        textAlign: "center",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <AutoSizeText
        testId="how-to-play-tip"
        text={p.text}
        fontSize={14}
        minFontSize={12}
        maxLines={5}
        maxHeight={maxHeight - 2 * TIP_PAD_Y}
        lineHeight={1.25}
      />
    </div>
  );
}

/** A picture, and over it the tip of `tipPlacement` when `tip` is given; `width` is the screen width. */
function Area({
  picture,
  height,
  tip,
  width,
}: {
  picture: string;
  height: number;
  tip?: string;
  width: number;
}) {
  // Undefined for a picture with no entry, such as p1, although the Record type does not say so;
  // the check on `at` below then leaves the tip out.
  const at = tipPlacement[picture];
  return (
    <div
      style={{
        position: "relative",
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <img
        src={pageAsset(`howtoplay/${picture}.svg`)}
        alt=""
        style={{ maxHeight: "100%", maxWidth: "100%" }}
      />
      {tip !== undefined && at ? (
        <Tip
          text={tip}
          left={at.left * width}
          top={at.top * width}
          maxWidth={at.maxWidth * width}
          areaHeight={height}
        />
      ) : null}
    </div>
  );
}

export function HowToPlayPage({ isFirstUse }: { isFirstUse: boolean }) {
  const nav = useNavigator();
  const messaging = useProvided(FirebaseMessagingModelToken);
  const pager = useRef<SnapPagerHandle | null>(null);
  const [page, setPage] = useState(0);
  // The current page for code that runs between renders: Next reads it at press time and `show`
  // compares against it, where the `page` held by a closure could be stale.
  const pageRef = useRef(0);
  /** Puts page i in the label and the dots; false when it was there already. */
  const show = (i: number) => {
    // After a jump the pager may still report the page it landed on; the flow has been told
    // already, so this false keeps the page event from being logged twice.
    if (i === pageRef.current) return false;
    pageRef.current = i;
    setPage(i);
    return true;
  };
  // The initializer form keeps one flow for the life of the page. Its callbacks hold the `show` of
  // the first render, which works because `show` touches only a ref and a state setter, both the
  // same on every render.
  const [flow] = useState(() => {
    const prefs = PreferencesUtil.getInstance();
    const f = new TutorialFlow(isFirstUse, {
      logEvent: (n) => AnalyticsUtil.logEvent(n),
      logBeginTutorial: () => AnalyticsUtil.logBeginTutorial(),
      logCompleteTutorial: () => AnalyticsUtil.logCompleteTutorial(),
      fetchDefFromFacebook: () => FacebookChannel.fetchDefFromFacebook(),
      setIsNeedCheckInstallSource: (v) => prefs.setIsNeedCheckInstallSource(v),
      setIsNewUserRecommendKiller: () => prefs.setIsNewUserRecommendKiller(),
      requestNotificationPermissions: () => messaging.requestNotificationPermissions(),
      setFirstUse: () => prefs.setFirstUse(),
      openHome: () => void RouteUtil.navigateToHomePage(nav, 0),
      pop: () => RouteUtil.pop(nav),
      // A jump without animation has settled as it lands, so a quick second Next reads the page it brought.
      jumpTo: (p) => {
        pager.current?.jumpTo(p, false);
        // Runs inside the flow's `next`, so the click event of the page being left is logged
        // before the view event of the one that opens.
        if (show(p)) f.pageChanged(p);
      },
    });
    return f;
  });
  // The set-up runs after mounting and not on later renders, because the flow keeps its identity;
  // in the help form `open` does nothing.
  useEffect(() => flow.open(), [flow]);
  useBackGuard(() => flow.mayLeaveByBack());

  // Without a window a 390 by 844 screen is assumed. The 480 cap keeps the tips, which are placed
  // by fractions of W, from spreading on a wide window.
  const W = typeof window === "undefined" ? 390 : Math.min(window.innerWidth, 480);
  // Four fifths of the window less the 62 of the header: 844 * 0.8 - 62 = 613.2, split below into
  // 367.92 and 245.28.
  const H = (typeof window === "undefined" ? 844 : window.innerHeight) * 0.8 - 62;
  const upper = (H * 3) / 5;
  const lower = (H * 2) / 5;
  const pages = [
    <>
      <Area picture="p1" height={upper} width={W} />
      <div style={{ height: lower, padding: "0 24px", boxSizing: "border-box", color: "#191B32" }}>
        <AutoSizeText
          testId="how-to-play-desc"
          text={S.current.howToPlayDesc}
          fontSize={18}
          minFontSize={12}
          maxLines={10}
          maxHeight={lower}
          lineHeight={1.35}
          keepLineBreaks
          style={{ textAlign: "start" }}
        />
      </div>
    </>,
    <>
      <Area picture="p2_h1" height={upper} width={W} tip={S.current.howtoplayTip1} />
      <Area picture="p2_h2" height={lower} width={W} tip={S.current.howtoplayTip2} />
    </>,
    <>
      <Area picture="p3_h1" height={upper} width={W} />
      <Area picture="p3_h2" height={lower} width={W} tip={S.current.howtoplayTip3} />
    </>,
  ];
  // On first use an empty span takes the back button's place in the header, so the title stays in
  // the middle grid column.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        color: "#191B32",
      }}
    >
      <header
        style={{
          height: 62,
          marginTop: "env(safe-area-inset-top)",
          display: "grid",
          gridTemplateColumns: "56px 1fr 56px",
          alignItems: "center",
        }}
      >
        {isFirstUse ? <span /> : <BackButton onClick={() => RouteUtil.pop(nav)} />}
        <h1 style={{ margin: 0, textAlign: "center", fontSize: 19, fontWeight: 600 }}>
          {S.current.howToPlay}
        </h1>
      </header>
      <SnapPager
        handle={pager}
        label={S.current.howToPlay}
        initialIndex={0}
        onPageChanged={(i) => {
          if (show(i)) flow.pageChanged(i);
        }}
        style={{ height: H }}
        pages={pageKeys.map((key, i) => ({
          key,
          node: <section aria-label={`${i + 1} / ${TUTORIAL_PAGES}`}>{pages[i]}</section>,
        }))}
      />
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: isFirstUse ? "space-between" : "center",
          padding: "0 16px",
        }}
      >
        {isFirstUse && (
          <button
            type="button"
            onClick={() => flow.skip()}
            style={{ border: 0, background: "none", color: BLUE, fontSize: 16, minWidth: 64, height: 44 }}
          >
            {S.current.skip}
          </button>
        )}
        <PageDots
          count={TUTORIAL_PAGES}
          index={page}
          size={8}
          gap={10}
          color="#D5D8E2"
          markColor={BLUE}
          slide
        />
        {isFirstUse && (
          <button
            type="button"
            onClick={() => flow.next(pageRef.current)}
            style={{ border: 0, background: "none", color: BLUE, fontSize: 16, minWidth: 64, height: 44 }}
          >
            {S.current.next}
          </button>
        )}
      </div>
    </div>
  );
}
