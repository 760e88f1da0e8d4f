/*
 * Holds the two pages opened from the settings sub-rows: one picks the mistake limit, the other
 * how notes are highlighted. Both show a list of options inside a common frame, read the current
 * choice from GlobalModel and listen to it, so the check mark follows a pick. A highlight pick
 * only writes the model, while a limit pick also goes through chooseMistakeLimit, which may reset
 * the saved game's counts.
 */
import { useListenable, useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import { SavedGameStore } from "../../storage/saved_game_store";
import { GlobalModelToken, ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { chooseMistakeLimit, mistakeLimitChoices } from "./mistake_limit";
import { NoteSingleOption } from "./settings_rows";

// The remote limit may equal 5 or 10, so rows are keyed by position.
const choiceKeys = ["remote", "five", "ten"] as const;

/**
 * The common frame: title bar with back button, theme colours and a scrolling body.
 */
function SubPage({ title, children }: { title: string; children: React.ReactNode }) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: cssColor(app.themeData.scaffoldColor),
        color: cssColor(app.btnColor),
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <CustomAppBarWithBack navigator={nav} title={title} textColor={cssColor(app.btnColor)} />
      {children}
    </div>
  );
}

/**
 * Rows are marked by value, not by position: with a remote limit of 5 the list is 5, 5, 10, and
 * both fives are checked when the limit is 5.
 */
export function MistakeLimitOptions() {
  const global = useProvided(GlobalModelToken);
  useListenable(global);
  return (
    <SubPage title={S.current.mistakeLimit}>
      {mistakeLimitChoices(RemoteConfigUtil.instance.errorLimit).map((limit, i) => (
        <NoteSingleOption
          key={choiceKeys[i]}
          height={70}
          title={S.current.mistakeLimitNumber(limit)}
          description=""
          selected={limit === global.mistakeLimitCount}
          onTap={() =>
            void chooseMistakeLimit(limit, {
              // Runs before the saved game is loaded, so the new limit is in the model without
              // waiting for storage.
              setLimit: (n) => {
                global.mistakeLimitCount = n;
              },
              load: () => SavedGameStore.instance.loadPuzzleStatus(),
              save: (s) => SavedGameStore.instance.savePuzzleStatus(s),
            })
          }
        />
      ))}
    </SubPage>
  );
}

/**
 * Exactly one row is checked, since any mode other than "background" counts as text.
 */
export function NotesHighlightOptions() {
  const global = useProvided(GlobalModelToken);
  useListenable(global);
  const background = global.highlightNotesMode === "background";
  return (
    <SubPage title={S.current.highlightNotes}>
      <NoteSingleOption
        title={S.current.highlightNoteTextTitle}
        description={S.current.highlightNoteTextDesc}
        selected={!background}
        onTap={() => {
          global.highlightNotesMode = "text";
        }}
      />
      <NoteSingleOption
        title={S.current.highlightNoteBackgroundTitle}
        description={S.current.highlightNoteBackgroundDesc}
        selected={background}
        onTap={() => {
          global.highlightNotesMode = "background";
        }}
      />
    </SubPage>
  );
}
