/*
 * Shows a puzzle as a card and shares its link through Facebook, Twitter or the system's own
 * sharing. A non-null date selects the daily card, which is also captured to a PNG after the first
 * frame so the file can go along with the link; the plain card shares only a link. The captured
 * path and the running capture live in refs, shared by the first-frame effect and the buttons. An
 * id that fails validation is never drawn: a dialog opens over the page, and closing it leaves the
 * page.
 */
import { FlutterShareGo, Log, redactUrl } from "kavo_utils";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useNavigator, useProvided } from "toolkit";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { systemShare } from "../../helper/share_helper";
import { S } from "../../l10n";
import { validatePuzzleId } from "../../model/puzzle_id";
import { ThemeModelToken } from "../../store/providers";
import { PuzzleNoSolutionDialog } from "../../widgets/games/dialog/puzzle_no_solution_dialog";
import { formatTime } from "../../util/date_util";
import { debugPrint } from "../../util/debug_print";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { Layout } from "../../widgets/layout";
import { pageAsset } from "../../storage/page_assets";
import { captureShareToPng } from "./share_capture";
import {
  boxEdges,
  cardBoard,
  cardWidth,
  cellSide,
  dailyDateText,
  digitSize,
  shareLinkOf,
} from "./share_card";

/** A picture of the card; one that fails leaves its box empty (no broken-picture mark), as the capture does. */
function CardPicture({ name, style, testId }: { name: string; style: CSSProperties; testId?: string }) {
  // Hiding by visibility keeps the picture's box in the layout, so nothing beside it moves when
  // loading fails; removing the element would shift the title or the date.
  const [failed, setFailed] = useState(false);
  return (
    <img
      data-testid={testId}
      src={pageAsset(`share/${name}`)}
      alt=""
      onError={() => setFailed(true)}
      style={failed ? { ...style, visibility: "hidden" } : style}
    />
  );
}

/**
 * Read at each render, so the title follows the document's current direction; without a document
 * it falls back to left to right.
 */
const pageDirection = () => (typeof document !== "undefined" && document.dir === "rtl" ? "rtl" : "ltr");

/**
 * The date doubles as the mode switch: null means the plain card, where the duration is not shown
 * at all.
 */
export function SharePage({ pzid, duration, date }: { pzid: string; duration: number; date: Date | null }) {
  const nav = useNavigator();
  const theme = useProvided(ThemeModelToken).appTheme;
  // The check runs once, in the state initializer, so the refusal and the board below stay as they
  // were when the page mounted, even if it renders again with another id.
  const [refusal] = useState(() => {
    const check = validatePuzzleId(pzid);
    return check.ok ? null : check.reason;
  });
  // A refused id is kept away from the decoder, so its out-of-range values cannot appear behind
  // the dialog; the test with 81 fifteens expects no "15" on the page.
  const [board] = useState(() => cardBoard(refusal === null ? pzid : ""));
  const daily = date !== null;
  // The cap keeps the card from growing on wide windows: at 480 or more it is 428.64 wide, and a
  // 9×9 cell is 40.96. Without a window, 390 is used.
  const screen = typeof window === "undefined" ? 390 : Math.min(window.innerWidth, 480);
  const W = cardWidth(screen);
  const c = cellSide(W, board.n);
  // One object kept for the page's life and changed during render, which needs no extra render.
  // Once a render has seen a cell under 25, the digits stay at 18 even if a later render has wider
  // cells.
  const [small] = useState(() => ({ value: false }));
  if (c < 25) small.value = true;
  const size = small.value ? 18 : digitSize(c);
  // The path of the captured PNG, or null before the first success and after a failure. It is a
  // ref because nothing drawn depends on it, and because share must read the value written while
  // it was waiting.
  const held = useRef<string | null>(null);
  const card = useRef<HTMLDivElement>(null);
  // A share while the first capture runs waits for that one rather than starting a second.
  const running = useRef<Promise<void> | null>(null);
  // Resolves once a capture attempt is over, whether or not it gave a file. Calls made during an
  // attempt get the same promise. Afterwards the slot is cleared, so the next call passes the held
  // path along and gets it straight back, or tries again if the last attempt left null. The path
  // is stored before the promise resolves, so whoever awaited it can read it at once.
  const capture = (): Promise<void> => {
    if (!daily) return Promise.resolve();
    running.current ??= captureShareToPng(card.current, held.current).then((file) => {
      held.current = file;
      running.current = null;
    });
    return running.current;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when the page opens
  useEffect(() => {
    // The dialog sits on top of this page, so the pop must wait until it has closed; it then
    // removes the share page itself and returns the player to the page before.
    if (refusal === null) return;
    Log.w(`share page refuses its puzzle id: ${refusal}`);
    void PuzzleNoSolutionDialog.show(nav, theme, { refused: true }).then(() => nav.pop());
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: captured once, after the first frame
  useEffect(() => {
    // Waiting for a frame gives the card its layout before it is measured. Leaving earlier cancels
    // the request, so no capture starts on a card that is gone; one already running is not
    // stopped. On the plain card the call does nothing.
    const frame = requestAnimationFrame(() => void capture());
    return () => cancelAnimationFrame(frame);
  }, []);

  const link = shareLinkOf(pzid, daily);
  // Waits for the capture first, so a quick tap on the daily card still sends the picture. A
  // failed capture does not block sharing: it leaves the path null, and the link goes out alone. A
  // rejection from the share call itself reaches the button's handler, which logs it.
  const share = async (target: "facebook" | "twitter" | "system") => {
    AnalyticsUtil.logEvent("share", { item_name: target });
    await capture();
    if (!daily) debugPrint(`share_dynamicLink ${redactUrl(link)}`);
    // An empty list is the normal case for the plain card, and also what a daily card sends when
    // its capture failed.
    const images = daily && held.current ? [held.current] : [];
    if (target === "facebook") return FlutterShareGo.shareToFBPlatform(link, { shareImages: images });
    if (target === "twitter") return FlutterShareGo.shareToTwitterPlatform(link, { shareImages: images });
    // Only the system target gets this far. With a file, the description becomes the subject and
    // the text is just the link; without one, the description and the link are joined in the text.
    if (daily && held.current)
      return systemShare({ text: link, subject: S.current.downloadDesc, file: held.current });
    return systemShare({ text: `${S.current.downloadDesc}\n${link}` });
  };

  // The values are in row order, which the grid's n equal columns turn back into rows; a 0 is
  // drawn as a blank cell.
  const cells = board.cells.map((v, k) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: cells never move
      key={k}
      style={{
        width: c,
        height: c,
        boxSizing: "border-box",
        border: "0.5px solid #D0D0D0",
        // A line box of one em, centred: the font's taller default line would sit the digit low.
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        lineHeight: 1,
        fontSize: size,
        fontWeight: 300,
        color: "#191B32",
      }}
    >
      {v > 0 ? v : ""}
    </div>
  ));
  // The box lines lie over the cells, as on the captured picture.
  const side = board.n * c;
  // Path commands for the thick lines, joined into a single SVG path. With 32-wide cells on a 9×9
  // board, index 30 is column 3, row 3, so it starts a box and adds "M96 96v32" and "M96 96h32".
  // Neighbouring boxes share a line that is drawn once, by the cell to its right or below it.
  const boxLines: string[] = [];
  for (let k = 0; k < board.cells.length; k++) {
    const x = k % board.n;
    const y = Math.floor(k / board.n);
    const [l, t, r, b] = boxEdges(x, y, board);
    const left = x * c;
    const top = y * c;
    if (l) boxLines.push(`M${left} ${top}v${c}`);
    if (t) boxLines.push(`M${left} ${top}h${c}`);
    if (r) boxLines.push(`M${left + c} ${top}v${c}`);
    if (b) boxLines.push(`M${left} ${top + c}h${c}`);
  }

  // Shown with pre-line white space, so line breaks in the text are kept.
  const desc = S.current.shareDesc;
  // Only the element holding the card ref goes into the PNG. The ornament is its sibling, since it
  // rises 140 above the card and the card clips its overflow; the buttons are outside too. The SVG
  // reaches 1 past the board on each side because half of the 1.7 stroke, 0.85, falls outside the
  // outer cells and would be cut off. The flex spacers split the spare height 132 : 80 : 200. The
  // "more" button maps to the system target.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "linear-gradient(180deg, #4C8DF0 0%, #2B62D1 100%)",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <div style={{ height: Layout.appBarMarginTop - 16 }} />
      <div style={{ alignSelf: "stretch" }}>
        <CustomAppBarWithBack navigator={nav} title={S.current.share} textColor="#fff" />
      </div>
      <div style={{ flex: 132 }} />
      <div style={{ position: "relative", width: W }}>
        <div
          ref={card}
          data-testid="share-card"
          style={{
            background: "#fff",
            borderRadius: 20,
            overflow: "hidden",
            paddingBottom: 20,
            textAlign: "center",
            color: "#191B32",
          }}
        >
          {daily ? (
            <>
              <div
                style={{
                  position: "relative",
                  height: 65,
                  background: "#317AE8",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 8,
                  color: "#fff",
                  fontSize: 22,
                  fontWeight: 700,
                  // The ears are drawn for their sides, pointing outward: the row keeps them there in every
                  // language, and only the title between them reads the page's way.
                  direction: "ltr",
                }}
              >
                {/* A picture element rather than a CSS background, so the capture can wait for it. */}
                <CardPicture
                  name="daily_title_bg.svg"
                  style={{
                    position: "absolute",
                    inset: 0,
                    width: "100%",
                    height: "100%",
                    objectFit: "cover",
                  }}
                />
                {/* Each picture has a fixed box: one that fails leaves the same space on the card and in the capture. */}
                <CardPicture
                  name="daily_left_ear.svg"
                  testId="share-left-ear"
                  style={{ position: "relative", width: 30, height: 30 }}
                />
                <span data-testid="share-title" style={{ position: "relative", direction: pageDirection() }}>
                  {S.current.great}
                </span>
                <CardPicture
                  name="daily_right_ear.svg"
                  testId="share-right-ear"
                  style={{ position: "relative", width: 30, height: 30 }}
                />
              </div>
              <div
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  padding: "10px 30px",
                  fontSize: 15,
                  fontWeight: 500,
                }}
              >
                <span>{S.current.tabChallenge}</span>
                <span>{formatTime(duration)}</span>
              </div>
            </>
          ) : (
            <div style={{ height: 30 }} />
          )}
          {/* A picture of the puzzle, left to right in every language like the game board and the PNG. */}
          <div style={{ position: "relative", width: side, margin: "0 auto", direction: "ltr" }}>
            <div
              data-testid="share-board"
              style={{ display: "grid", gridTemplateColumns: `repeat(${board.n}, ${c}px)` }}
            >
              {cells}
            </div>
            <svg
              aria-hidden="true"
              viewBox={`-1 -1 ${side + 2} ${side + 2}`}
              style={{
                position: "absolute",
                left: -1,
                top: -1,
                width: side + 2,
                height: side + 2,
                pointerEvents: "none",
              }}
            >
              <path
                d={boxLines.join("")}
                stroke="#191B32"
                strokeWidth={1.7}
                fill="none"
                strokeLinecap="square"
              />
            </svg>
          </div>
          <div style={{ height: 30 }} />
          {daily ? (
            <div
              style={{
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
                gap: 6,
                fontSize: 15,
              }}
            >
              <CardPicture name="daily_desc.svg" style={{ width: 18, height: 18 }} />
              {date ? dailyDateText(date) : ""}
            </div>
          ) : (
            <div style={{ fontSize: 18, fontWeight: 600 }}>{S.current.shareWithFriends}</div>
          )}
          <div data-testid="share-desc" style={{ fontSize: 14, whiteSpace: "pre-line", marginTop: 4 }}>
            {desc}
          </div>
        </div>
        {daily ? (
          <CardPicture
            name="daily_bg.svg"
            testId="share-ornament"
            style={{ position: "absolute", left: 0, top: -140, width: W, pointerEvents: "none" }}
          />
        ) : null}
      </div>
      <div style={{ flex: 80 }} />
      <div style={{ display: "flex", justifyContent: "space-evenly", alignSelf: "stretch" }}>
        {(["facebook", "twitter", "more"] as const).map((name) => (
          <button
            key={name}
            type="button"
            aria-label={name}
            onClick={() =>
              void share(name === "more" ? "system" : name).catch((error: unknown) =>
                Log.w(`share to ${name} failed`, { error }),
              )
            }
            style={{
              width: 80,
              height: 80,
              border: 0,
              borderRadius: 40,
              background: "#fff",
              padding: 0,
              display: "grid",
              placeItems: "center",
            }}
          >
            <img src={pageAsset(`share/${name}.svg`)} alt="" style={{ width: 80, height: 80 }} />
          </button>
        ))}
      </div>
      <div style={{ flex: 200 }} />
    </div>
  );
}
