/*
 * Draws one entry of the history list: an optional day header and below it the card with picture,
 * four lines, result icon and replay button. Widths are not worked out here but come in through
 * the layout that the list measures once for all cards. Heights are fixed, because entryHeight
 * must tell the list how tall an entry is before it is built. Changing a height in the markup
 * therefore means changing the constants that entryHeight adds up.
 */
import { AutoSizeText } from "toolkit";
import { cssColor } from "visual_base";
import { Common } from "../../helper/common";
import { S } from "../../l10n";
import type { Record } from "../../model/record";
import type { AppTheme } from "../../model/theme/app_theme";
import { pageAsset } from "../../storage/page_assets";
import { formatTime } from "../../util/date_util";
import { CARD_GAP, CARD_MARGIN_X, CARD_PADDING_X, type CardLayout, RESULT_ICON } from "./card_layout";
import { dashIfZero, dayLabel, resultIcon } from "./history_model";
import { PuzzleThumbnail } from "./puzzle_thumbnail";

/**
 * The card's columns are 96 high and centred, which leaves 12 above and below them.
 */
export const CARD_HEIGHT = 120;
/**
 * Applied above and below each card; entryHeight counts it twice, which holds because the list's
 * slot is a formatting context that keeps the margins inside.
 */
const CARD_MARGIN_Y = 6;
const HEADER_HEIGHT = 32;

/** An entry's height, built or not: a placeholder of this height keeps the entries below it in place. */
export function entryHeight(withHeader: boolean): number {
  // 120 + 2 × 6 = 132 without a header and 164 with one.
  return CARD_HEIGHT + 2 * CARD_MARGIN_Y + (withHeader ? HEADER_HEIGHT : 0);
}

/** One line of a record's card; `fit` shrinks its text to stay on the line. */
function Line({ icon, text, color, fit }: { icon: string; text: string; color: string; fit?: boolean }) {
  // The icon never shrinks, so a narrow column takes its loss from the text. With `fit` the text
  // goes from 14 down to 8 before it is cut with an ellipsis; without it the size stays at 14 and
  // the ellipsis comes at once.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 5,
        fontSize: 14,
        color,
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      <img src={pageAsset(`history/${icon}.svg`)} alt="" style={{ width: 18, height: 18, flex: "none" }} />
      {fit ? (
        <AutoSizeText
          text={text}
          fontSize={14}
          minFontSize={8}
          maxLines={1}
          ellipsis
          style={{ minWidth: 0 }}
        />
      ) : (
        <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{text}</span>
      )}
    </div>
  );
}

/**
 * Header and card are siblings in a fragment, so the sticky header is bounded by the parent the
 * list gives them, one entry's section: it scrolls away with its own entry instead of staying over
 * the next ones.
 */
export function HistoryEntry({
  record: r,
  header,
  app,
  layout,
  onReplay,
}: {
  record: Record;
  /** The day this entry's header shows; null for none. */
  header: Date | null;
  app: AppTheme;
  /**
   * Shared by the cards of the list. A null buttonWidth leaves the button to its label; a number
   * includes the side padding, since buttons are sized by their border box.
   */
  layout: CardLayout;
  /**
   * Gets the whole record, as a replay needs both its puzzle id and its own id.
   */
  onReplay: (r: Record) => void;
}) {
  const text = cssColor(app.btnColor);
  // Type 3 shows the shaped name whatever its difficulty; for other types a difficulty without a
  // description gives an empty text, and the line keeps its icon and its place.
  const mode = r.recordType === 3 ? S.current.casualShaped : (Common.difficultyDesc[r.difficulty] ?? "");
  return (
    <>
      {header ? (
        <h2
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            margin: 0,
            height: HEADER_HEIGHT,
            padding: "0 16px",
            display: "flex",
            alignItems: "center",
            fontSize: 16,
            fontWeight: 600,
            color: text,
            background: cssColor(app.themeData.scaffoldColor),
          }}
        >
          {dayLabel(header)}
        </h2>
      ) : null}
      <div
        style={{
          height: CARD_HEIGHT,
          margin: `${CARD_MARGIN_Y}px ${CARD_MARGIN_X}px`,
          borderRadius: 12,
          background: cssColor(app.historyItemBgColor),
          display: "flex",
          alignItems: "center",
          padding: `0 ${CARD_PADDING_X}px`,
          boxSizing: "border-box",
          gap: CARD_GAP,
        }}
      >
        <PuzzleThumbnail puzzleId={r.puzzleId} app={app} />
        <div
          style={{
            flex: 1,
            minWidth: layout.linesMin,
            height: 96,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <Line icon="ic_history_difficulty" text={mode} color={text} fit />
          <Line
            icon="ic_history_duration"
            text={r.duration === 0 ? "--:--" : formatTime(r.duration)}
            color={text}
          />
          <Line icon="ic_history_hint" text={dashIfZero(r.hints)} color={text} />
          <Line icon="ic_history_mistake" text={dashIfZero(r.mistakes)} color={text} />
        </div>
        <div
          style={{
            flexShrink: 1,
            minWidth: 0,
            height: 96,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            justifyContent: "space-between",
          }}
        >
          <img
            src={pageAsset(`history/ic_history_status_${resultIcon(r.win)}.svg`)}
            alt={resultIcon(r.win)}
            style={{ width: RESULT_ICON, height: RESULT_ICON }}
          />
          <button
            type="button"
            onClick={() => onReplay(r)}
            style={{
              height: 32,
              width: layout.buttonWidth ?? undefined,
              maxWidth: "100%",
              borderRadius: 16,
              border: 0,
              background: "#317AE8",
              color: "#fff",
              padding: `0 ${layout.buttonPadding}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AutoSizeText
              text={S.current.playAgain}
              fontSize={14}
              minFontSize={10}
              maxLines={2}
              maxHeight={32}
              lineHeight={1.2}
              style={{ minWidth: 0, textAlign: "center" }}
            />
          </button>
        </div>
      </div>
    </>
  );
}
