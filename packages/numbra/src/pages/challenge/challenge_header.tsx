import { useRef, useState } from "react";
import { forChallenge, CdnPicWidget } from "../../widgets/cdn_pic_widget";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { SnapPager, type SnapPagerHandle } from "kavo_widgets";
import { LottieWidget } from "../../widgets/animation_widgets";
import type { ChallengeModel } from "./challenge_model";
import { headerPageChange, headerPageOf } from "./challenge_rules";

interface HeaderProps {
  model: ChallengeModel;
  height: number;
  /** Space the top bar takes over the header. */
  barHeight: number;
  now: () => Date;
  /** The shown month's title, naming the swipeable month pages. */
  label: string;
}

/** The month pages with their cups; paging hands the model a day of the new month. */
export function ChallengeHeaderWidget({ model, height, barHeight, now, label }: HeaderProps) {
  const pages = model.validDates;
  // Chosen once per header: leaving the tab and coming back opens the focused day's month again.
  const [initial] = useState(() => headerPageOf(pages, model.focusedDay));
  const [active, setActive] = useState(initial);
  const activeRef = useRef(active);
  const pager = useRef<SnapPagerHandle | null>(null);

  const onPageChanged = (j: number) => {
    if (pages.length === 0 || j === activeRef.current) return;
    const change = headerPageChange(model.focusedDay, activeRef.current, j, now());
    if (change) {
      void model.setIndexDay(change.target);
      model.lastDay = change.monthEnd;
    }
    activeRef.current = j;
    setActive(j);
  };

  // An arrow is a page change of its own: the month follows at once, the pages slide after it.
  const turn = (step: number) => {
    const j = activeRef.current + step;
    if (j < 0 || j >= pages.length) return;
    pager.current?.jumpTo(j, true);
    onPageChanged(j);
  };

  const picture = Math.max(40, height - barHeight - 24);
  return (
    <div className="challenge-header" style={{ height }}>
      <div className="challenge-header-glow" aria-hidden="true">
        <LottieWidget
          asset="assets/lottie/challenge.json"
          width={320}
          height={320}
          fit="fitHeight"
          repeat
          durationMs={4000}
        />
      </div>
      <SnapPager
        handle={pager}
        className="challenge-header-pages"
        label={label}
        initialIndex={initial}
        onPageChanged={onPageChanged}
        style={{ paddingTop: barHeight }}
        pages={pages.map((month, i) => ({
          key: String(month.getTime()),
          node: (
            <div className="challenge-header-page" aria-hidden={i !== active}>
              <CdnPicWidget
                pic={forChallenge(month, model.goldCup)}
                height={picture}
                width={picture}
                style={{ display: "block" }}
              />
            </div>
          ),
        }))}
      />
      {active >= 1 && (
        <button
          type="button"
          className="challenge-header-arrow challenge-header-arrow-prev"
          aria-label="Previous month"
          onClick={() => turn(-1)}
        >
          <PageGlyph code={59438} size={20} color="#fff" mirrored />
        </button>
      )}
      {active < pages.length - 1 && (
        <button
          type="button"
          className="challenge-header-arrow challenge-header-arrow-next"
          aria-label="Next month"
          onClick={() => turn(1)}
        >
          <PageGlyph code={59405} size={20} color="#fff" mirrored />
        </button>
      )}
    </div>
  );
}
