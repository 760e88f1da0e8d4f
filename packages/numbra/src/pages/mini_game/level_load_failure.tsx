import { KavoButton } from "kavo_widgets";
import { type Listenable, useListenable, useNavigator, useProvided, useRoute } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { ThemeModelToken } from "../../store/providers";

/**
 * Covers a level page whose level data could not be read (offline before it was ever stored, a damaged
 * file): it says so and leads back to where the player came from, instead of a blank page.
 */
export function LevelLoadFailure({ store, failed }: { store: Listenable; failed: () => boolean }) {
  useListenable(store);
  const nav = useNavigator();
  const route = useRoute();
  const app = useProvided(ThemeModelToken).appTheme;
  if (!failed()) return null;
  return (
    <div
      role="alert"
      data-testid="level-load-failure"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 24,
        padding: "0 24px",
        background: cssColor(app.themeData.scaffoldColor),
        color: cssColor(app.givenNumberColor),
        textAlign: "center",
      }}
    >
      <p style={{ margin: 0, fontSize: 17 }}>{S.current.networkError}</p>
      {/* The kit's button takes one press of a double tap, so Back never pops the page below too. */}
      <KavoButton
        size={{ width: 160, height: 44 }}
        text={S.current.back}
        onPressed={() => {
          if (route?.isCurrent) nav.pop();
        }}
      />
    </div>
  );
}
