/*
 * Shows a blank page while the splash model decides where to go, then lets it open the tutorial or
 * the home page. The model knows only the functions passed in here, which connect it to the stored
 * preferences, the install time, the texts and the router.
 */
import { AssistantUtils } from "kavo_utils";
import { useEffect } from "react";
import { useNavigator } from "toolkit";
import { Kavo } from "../../helper/kavo_ports";
import { deviceTextsSettled } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { PreferencesUtil } from "../../storage/preference/preference";
import { GlobalModel } from "../../store/global_model";
import { AttGuide } from "../att/att_guide";
import { SplashModel } from "./splash_model";

export function SplashPage() {
  const nav = useNavigator();
  // The model is built and started when the page mounts, and again only if the navigator changes.
  useEffect(() => {
    const prefs = PreferencesUtil.getInstance();
    const model = new SplashModel({
      isFirstUse: () => prefs.isFirstUse(),
      setFirstUse: () => prefs.setFirstUse(),
      firstInstallTime: async () => Kavo.settings.firstInstallTime(),
      isEnableChallengeUnlock: () => prefs.isEnableChallengeUnlock(),
      setEnableChallengeUnlock: (v) => prefs.setEnableChallengeUnlock(v),
      now: () => Date.now(),
      checkAttVariant: () => AttGuide.checkExperimentVariant(),
      textsSettled: deviceTextsSettled,
      openHowToPlay: () => void RouteUtil.navigateToHowToPlay(nav, { isFirstUse: true }),
      openHome: () => void RouteUtil.navigateToHomePage(nav),
      enableNumberFirstAndHighlight: () => {
        const g = GlobalModel.instance;
        g.highlightNotesMode = "background";
        g.enableNumberFirst = true;
      },
    });
    // A failed step, such as a preference read that rejects, still leads home rather than leaving
    // the player on the blank page.
    void model.init().catch(() => void RouteUtil.navigateToHomePage(nav));
  }, [nav]);
  useEffect(() => {
    // With debugging on, the assistant opens one frame later, if a delegate is set; leaving before
    // that cancels it.
    if (!GlobalModel.instance.enableDebug) return;
    const frame = requestAnimationFrame(() => void AssistantUtils.delegate?.open());
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div style={{ position: "absolute", inset: 0 }} />;
}
