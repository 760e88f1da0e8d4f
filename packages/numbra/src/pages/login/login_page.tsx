/*
 * Signs the user in with Google and draws the page that starts it. The flow is a plain function
 * that reaches analytics, dialogs, the account and navigation through the functions it is handed,
 * so it can run without a page; the component supplies the real ones on each tap. Control goes
 * from the loading dialog to the login and a short pause, then either closes the page and reports
 * success or leaves it open with a failure message.
 */
import { Log } from "kavo_utils";
import { AuthType } from "kavo_app";
import { useListenable, useNavigator, useProvided, useRoute } from "toolkit";
import { cssColor } from "visual_base";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { S } from "../../l10n";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { DialogUtils } from "../../widgets/dialog_utils";
import { AccountSlots } from "../dialog/account_slots";
import { layoutWidth } from "../home/layout_width";
import { pageAsset } from "../../storage/page_assets";
import { pageFrameStyle } from "../../widgets/layout";

/**
 * What the sign-in needs from its surroundings. showLoading returns the function that closes what
 * it opened, and the flow calls that exactly once.
 */
export interface SignInDeps {
  logEvent(name: string, params: Record<string, unknown>): void;
  showLoading(text: string): () => void;
  login(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  pop(result: boolean): void;
  toast(text: string): void;
}

/** True when signed in; the page then closes with true. */
export async function signInWithGoogle(d: SignInDeps): Promise<boolean> {
  const text = S.current.signInWith(S.current.sign_in_type_google);
  d.logEvent("login_clk", { item_name: "Google" });
  const close = d.showLoading(text);
  // Stays false when the login throws, so a refusal and an error end in the same failure toast;
  // the error itself goes only to the log.
  let ok = false;
  try {
    ok = await d.login();
  } catch (error) {
    Log.e("signInWith Google err:", { error, stackTrace: error instanceof Error ? error.stack : undefined });
  } finally {
    // In finally, so a login that throws cannot leave the loading dialog up.
    close();
  }
  await d.wait(100);
  if (ok) {
    d.logEvent("login", { method: "Google" });
    // The page closes before the toast is shown; the toast goes through the navigator, so it does
    // not need the page.
    d.pop(true);
    d.toast(S.current.login_success);
  } else d.toast(S.current.login_fail);
  return ok;
}

export function LoginPage() {
  const nav = useNavigator();
  const route = useRoute();
  const app = useProvided(ThemeModelToken).appTheme;
  const user = AccountSlots.userModel;
  useListenable(user);
  // Without a window, a 390 by 844 screen is assumed. In a browser the width is capped at 480, so
  // a 1200 pixel window counts as 480.
  const vw = typeof window === "undefined" ? 390 : Math.min(window.innerWidth, 480);
  const vh = typeof window === "undefined" ? 844 : window.innerHeight;
  const w = 0.8 * layoutWidth(vw, vh);
  // The button's other sizes follow from this height. If layoutWidth gives 390, the width is 312,
  // the height about 57.8, the text about 19 and the icon about 23.
  const h = w / 5.4;
  const text = cssColor(app.btnColor);
  const tap = () =>
    void signInWithGoogle({
      logEvent: (name, params) => AnalyticsUtil.logEvent(name, params),
      showLoading: (t) => {
        const completer = DialogUtils.showLoadingDialog(nav, t);
        return () => completer.complete(undefined);
      },
      // With no user model the login counts as failed, and the tap still ends in a toast.
      login: async () => (user ? user.login(AuthType.google) : false),
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      // The page's own route: the sign-in may have put something over it by now.
      pop: (result) => {
        // With no route nothing is popped, though the success toast still follows.
        if (route) nav.popRoute(route, result);
      },
      toast: (t) => void nav.showToast(t),
    });
  const gap = <div style={{ flex: 1 }} />;
  return (
    <div style={pageFrameStyle(app, text)}>
      <CustomAppBarWithBack navigator={nav} title={S.current.login_title} textColor={text} />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {gap}
        <img src={pageAsset("login/launcher.svg")} alt="" style={{ width: 110, height: 110 }} />
        {gap}
        <div style={{ fontSize: 26, fontWeight: 700 }}>{user?.packageInfo?.appName ?? ""}</div>
        <div style={{ fontSize: 15, color: "#8E8E93", marginTop: 6, textAlign: "center", padding: "0 24px" }}>
          {S.current.login_desc}
        </div>
        {gap}
        <button
          type="button"
          onClick={tap}
          style={{
            marginTop: 15,
            width: w,
            height: h,
            borderRadius: h / 2,
            border: 0,
            background: "#317AE8",
            color: "#fff",
            fontSize: h * 0.33,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 5,
          }}
        >
          <img src={pageAsset("login/google_icon.svg")} alt="" style={{ width: h * 0.4, height: h * 0.4 }} />
          {S.current.signInWith(S.current.sign_in_type_google)}
        </button>
        {gap}
      </div>
    </div>
  );
}
