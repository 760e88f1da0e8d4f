/*
 * Shows the testers' ad rows and connects their taps to one AdsDebugModel per opened page. A
 * notification of the model redraws the page and also raises a version counter, which makes the
 * consent row read its stored device id again. Dialog answers go back through the model, so
 * storage, the shared margin flag and the screen change in that order.
 */
import { AdsManager } from "kavo_app";
import { AdType } from "kavo_utils";
import { useEffect, useState } from "react";
import { useListenable, useNavigator } from "toolkit";
import { appAdsProfile } from "../../../ad/ads_settings";
import { RemoteConfigUtil } from "../../../helper/remote_config_util";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { GameScreenFlags } from "../../../widgets/games/game_screen";
import { DebugPageFrame } from "../debug_page_frame";
import { DebugBtn, DebugRow, askText } from "../debug_widgets";
import { AdsDebugModel, decimalOr0, decimalText } from "./ads_debug_model";

/**
 * An empty id reads "null" too, since the test is for truthiness.
 */
const idText = (id: { toString(): string } | null | undefined) => (id ? String(id) : "null");

function ConsentTestDeviceRow({ model, version }: { model: AdsDebugModel; version: number }) {
  const nav = useNavigator();
  // Null means not read yet, while an object holding a null id means read and nothing stored.
  const [stored, setStored] = useState<{ id: string | null } | null>(null);
  // Read again on every notification of the model, which follows each write.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` is the trigger
  useEffect(() => {
    // A read that ends after a newer version began, or after the row is gone, is dropped, so an
    // old id can't replace a newer one.
    let live = true;
    setStored(null);
    void PreferencesUtil.getInstance()
      .getAdmobConsentTestDeviceId()
      .then((id) => live && setStored({ id }));
    return () => {
      live = false;
    };
  }, [version]);
  // Stands below the hooks because React needs the same hooks called on each render, whatever the
  // config says.
  if (RemoteConfigUtil.instance.getGdprConfig().type !== "admob") return null;
  // Holds the row's place during the read, so the rows below don't jump up and back.
  if (stored === null) return <div style={{ minHeight: 54 }} />;
  const edit = async () => {
    // The dialog starts from storage rather than from the id last drawn.
    const id = await PreferencesUtil.getInstance().getAdmobConsentTestDeviceId();
    await askText(nav, {
      title: "Consent Test Device \nadb logcat -s UserMessagingPlatform",
      hint: "Input Test Device",
      initial: id ?? "",
      positiveText: "Ok",
      negativeText: "Clear",
      onOk: (text) => {
        // Ok on an empty field writes nothing; removing the id is left to the Clear button, which
        // stores null.
        if (text !== "") void model.setAdmobConsentTestDeviceId(text);
      },
      onNegative: () => void model.setAdmobConsentTestDeviceId(null),
    });
  };
  return (
    <DebugRow label="Consent test Device" onTap={() => void edit()}>
      <span style={{ wordBreak: "break-all" }}>{`Consent test Device:${stored.id ?? "null"}`}</span>
    </DebugRow>
  );
}

/** The testers' ad rows: debugger, consent test device, built-in ids, banner margin and mock impressions. */
export function AdsDebugOptionsPage() {
  const nav = useNavigator();
  // The initializer function runs once, so redraws keep the same model and its listeners.
  const [model] = useState(() => new AdsDebugModel());
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const bump = () => setVersion((v) => v + 1);
    model.addListener(bump);
    // Called after the listener is added, so the model's first notification already raises the
    // version.
    void model.init();
    return () => model.removeListener(bump);
  }, [model]);
  useListenable(model);
  const profile = appAdsProfile();
  const f = profile.fields;
  const changeMargin = () =>
    void askText(nav, {
      title: `Banner marginBottom:${decimalText(GameScreenFlags.bannerMarginBottom)}`,
      hint: "Input marginBottom",
      numeric: true,
      // Text that is not a number sets the margin to 0, and "12.5" sets 12.5.
      onOk: (text) => model.changeBannerMargin(decimalOr0(text)),
    });
  // The mock buttons' labels repeat the revenues in the model's samples, 7.5E-5 being 0.000075, so
  // a change there needs one here.
  return (
    <DebugPageFrame title="Ads Debug" testId="ads-debug">
      <DebugRow label="Max Debugger" onTap={() => void AdsManager.instance.openDebugger()}>
        <span>Max Debugger</span>
      </DebugRow>
      <ConsentTestDeviceRow model={model} version={version} />
      <DebugRow>
        <span>{`Banner UnitId:${idText(f.bannerId)}`}</span>
        <DebugBtn label={`marginBottom:${decimalText(model.bannerMargin)}`} onTap={changeMargin} />
      </DebugRow>
      <DebugRow>
        <span>{`Banner Amazon SlotId:${idText(f.amazonBannerSlotId)}`}</span>
      </DebugRow>
      <DebugRow>
        <span>{`Inter UnitId:${idText(f.interstitialId)}`}</span>
      </DebugRow>
      <DebugRow>
        <span>{`Inter Amazon SlotId:${idText(f.amazonInterstitialSlotId)}`}</span>
      </DebugRow>
      <DebugRow>
        <span>{`Reward UnitId:${idText(f.rewardsId)}`}</span>
      </DebugRow>
      <DebugRow style={{ justifyContent: "flex-start" }}>
        <span>Ads imp(uac&ltv):</span>
        <DebugBtn label="Banner:7.5E-5" onTap={() => void model.mockAdsImpression(AdType.banner)} />
        <DebugBtn label="inter:0.037" onTap={() => void model.mockAdsImpression(AdType.interstitial)} />
        <DebugBtn label="Reward:0.13" onTap={() => void model.mockAdsImpression(AdType.rewarded)} />
      </DebugRow>
      <div style={{ height: 50 }} />
    </DebugPageFrame>
  );
}
