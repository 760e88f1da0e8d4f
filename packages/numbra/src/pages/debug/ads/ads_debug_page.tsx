/*
 * Builds the testers' settings list for the ad and consent stack, with the dialogs its rows open.
 * AdsDebugState holds the consent values; its notifications redraw the page, and the whole list is
 * then built again, so row details and the choice of consent group follow the state. Some taps go
 * through that state, whose storage writes run on in the background, while others talk straight to
 * the ad layer or the property store. A radio choice applies at once, whereas a picked date and
 * time are awaited one after the other and stored together.
 */
import { AdsManager } from "kavo_app";
import {
  EntranceSetting,
  GroupSetting,
  KavoPopup,
  KavoSettingsPage,
  type SettingItem,
  SwitchSetting,
  rebuildItems,
} from "kavo_popup";
import {
  AppProperty,
  DebugModeSettings,
  DebugModeSettingsKeys,
  Log,
  PopupUtils,
  type PropertyKey,
  RouteCenter,
  RuntimeProperty,
} from "kavo_utils";
import { EditorDialog } from "kavo_assistant";
import { KavoTextButton, LeadingType } from "kavo_widgets";
import { useEffect, useRef, useState } from "react";
import { Navigator, type NavigatorState, PageRoute, useListenable, useNavigator } from "toolkit";
import { DialogUtils } from "../../../widgets/dialog_utils";
import { DebugPageFrame } from "../debug_page_frame";
import {
  AdsDebugState,
  confirmTestDevice,
  consentFormTypes,
  consentGeographies,
  consentKeys,
  fundingChoicesPickerRange,
  fundingChoicesText,
  pickedFundingChoicesTime,
} from "./ads_debug_state";

/** A column of radios; the selection is its own once created, later props do not move it. */
export function RadioGroupWidget(props: {
  initialIndex: number;
  labels: string[];
  onChanged: (index: number) => void;
}) {
  // useState reads the initial index on the first render only, which is why the group can be shown
  // in a dialog that its opener does not redraw.
  const [selected, setSelected] = useState(props.initialIndex);
  // Browsers tie radios together by name, so two groups sharing one would clear each other's
  // choice. The ref keeps the random name stable across redraws.
  const name = useRef(`radio-${Math.random().toString(36).slice(2)}`).current;
  // Moves the group's own mark before reporting, so the click shows without any answer from the
  // caller.
  const choose = (i: number) => {
    setSelected(i);
    props.onChanged(i);
  };
  return (
    <div role="radiogroup" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {props.labels.map((label, i) => (
        <label key={label} style={{ display: "flex", alignItems: "center", color: "#000000", fontSize: 16 }}>
          <input type="radio" name={name} checked={selected === i} onChange={() => choose(i)} />
          {label}
        </label>
      ))}
    </div>
  );
}

/**
 * The callback runs on each click, not on closing: trying EEA and then DEFAULT stores both in
 * turn, and the close button merely pops the dialog.
 */
function showRadioDialog(labels: readonly string[], initialIndex: number, onChanged: (i: number) => void) {
  return KavoPopup.instance.showCustomDialog(
    <div style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16, alignItems: "flex-start" }}>
      <RadioGroupWidget initialIndex={initialIndex} labels={[...labels]} onChanged={onChanged} />
      {/* The frame fills the screen, so the choice needs its own way out. */}
      <KavoTextButton text="close" onPressed={() => Navigator.root.pop()} />
    </div>,
  );
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The local day in the form a date input takes. getMonth counts from 0, so 3 February 2024 needs
 * the plus one to read "2024-02-03".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** One field in the simple alert dialog; null when dismissed. */
async function pickValue(
  nav: NavigatorState,
  title: string,
  type: "date" | "time",
  initial: string,
  range?: [string, string],
) {
  // Stays null until the positive button is pressed, which is how a dismissed dialog differs from
  // one accepted with its initial value.
  let value: string | null = null;
  let text = initial;
  await DialogUtils.showSimpleAlertDialog(nav, {
    title,
    content: (
      <input
        type={type}
        aria-label={title}
        defaultValue={initial}
        {...(range ? { min: range[0], max: range[1] } : {})}
        onChange={(e) => {
          // The input is uncontrolled, so its text is kept in a plain variable and typing causes
          // no redraw.
          text = e.target.value;
        }}
        style={{ fontSize: 16 }}
      />
    ),
    positiveText: "ok",
    onPositive: () => {
      value = text;
    },
  });
  // TypeScript does not see the assignment made inside the callback and would narrow the variable
  // to null; the cast restores the real type.
  return value as string | null;
}

async function pickFundingChoicesTime(nav: NavigatorState, state: AdsDebugState): Promise<void> {
  // Read once before the dialogs open, so both pickers and both fallbacks work from the same
  // moment.
  const latest = state.latestShownFundingChoicesTime;
  const r = fundingChoicesPickerRange(latest, new Date());
  const date = await pickValue(nav, "Date", "date", dayText(r.initial), [dayText(r.first), dayText(r.last)]);
  // The time is asked for even when the date was dismissed, as each part falls back on its own.
  const time = await pickValue(nav, "Time", "time", `${pad(latest.getHours())}:${pad(latest.getMinutes())}`);
  // A dismissed picker gives null and a cleared field gives an empty text; both end as no date
  // here, and the stored day is kept.
  const d = date && /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  // Has no end anchor, so a value with seconds such as "05:06:30" is accepted and read as 5:06.
  const t = time && /^(\d{2}):(\d{2})/.exec(time);
  // Runs even when both dialogs were dismissed: a stored 09:10:11 then becomes 09:10:00.
  state.setLatestShownFundingChoicesTimestamp(
    pickedFundingChoicesTime(
      latest,
      d ? { year: Number(d[1]), month: Number(d[2]), day: Number(d[3]) } : null,
      t ? { hour: Number(t[1]), minute: Number(t[2]) } : null,
    ),
  );
}

async function editTestDevice(): Promise<void> {
  // A failed read counts as no stored id, so the editor still opens, just without a hint.
  const stored = await AppProperty.instance.getStringOrNull(consentKeys.testDeviceId).catch(() => null);
  const command = "adb logcat -s UserMessagingPlatform";
  await KavoPopup.instance.showCustomDialog(
    <EditorDialog
      title="Consent Test Device Id"
      hintText={stored}
      description={
        <div style={{ fontSize: 9, fontStyle: "italic", color: "#FFFFFF" }}>
          ENTER{" "}
          <button
            type="button"
            onClick={() => {
              void globalThis.navigator?.clipboard?.writeText(command).catch(() => {});
              PopupUtils.showToast("command copied");
            }}
            style={{
              border: 0,
              padding: 0,
              background: "none",
              color: "#FF9800",
              textDecoration: "underline",
              font: "inherit",
            }}
          >
            {command}
          </button>{" "}
          to fetch DeviceId!
        </div>
      }
      confirmText="ok"
      onConfirm={(text) =>
        confirmTestDevice(text, {
          // These steps are handed over instead of run here because confirmTestDevice sets their
          // order: the write is awaited, then comes the toast, then the editor closes. A blank
          // text goes straight to closing.
          store: (id) => AppProperty.instance.setString(consentKeys.testDeviceId, id),
          toast: (t) => PopupUtils.showToast(t),
          close: () => RouteCenter.instance.back(),
        })
      }
    />,
  );
}

function copyId(name: string, id: string): void {
  // Where the browser offers no clipboard, the optional chain stops before the catch as well, so
  // nothing throws; a refused write is swallowed.
  void globalThis.navigator?.clipboard?.writeText(id).catch(() => {});
  Log.d(`saveTokenToClipboard:${id}`);
  PopupUtils.showToast(`Copied ${name} to your clipboard`);
}

/**
 * Wraps a debug setting in the value, stream and set shape that SwitchSetting is given. With a
 * runtime key, a flip is also copied to RuntimeProperty; the two fake-ads switches pass one, the
 * GDPR and Pubmatic switches don't.
 */
function debugSwitch(
  setting: DebugModeSettings["fakeInterstitialAds"],
  title: string,
  runtime?: PropertyKey,
) {
  const shown = {
    // A getter, so the switch reads the setting's current value and not the one from when the row
    // was built.
    get value() {
      return setting.get();
    },
    stream: setting.observe(),
    set: (v: boolean | undefined) => setting.set(v),
  };
  return new SwitchSetting(shown, title, (v) => {
    setting.set(v);
    if (runtime) RuntimeProperty.instance.setBool(runtime, v);
    return false;
  });
}

async function showProperties(tags: string[]): Promise<void> {
  // A list of pairs rather than a map, so a key loaded under two tags shows up twice instead of
  // one value hiding the other. Tags load one by one, which keeps their rows in the order given.
  const pairs: Array<[string, string]> = [];
  for (const tag of tags) {
    const bundle = await AppProperty.instance.loadValuesByTag(tag);
    for (const [key, value] of Object.entries(bundle)) pairs.push([key, String(value)]);
  }
  await KavoPopup.instance.showKeyValueDialog(pairs);
}

function items(nav: NavigatorState, state: AdsDebugState): SettingItem[] {
  const d = DebugModeSettings.instance;
  // A snapshot of the profile for this build of the list; a later profile shows up at the next
  // redraw.
  const profile = AdsManager.instance.adsProfileSubject.getValue();
  // Index 0 is "admob", so any other index gives the Kavo group. Reopening the page sets the index
  // back to 0, and the AdMob rows return with it.
  const consent =
    state.consentFormTypeIndex !== 0
      ? new GroupSetting([debugSwitch(d.forceGdpr, "Force Show Kavo Gdpr")], "KAVO GDPR")
      : new GroupSetting(
          [
            new EntranceSetting("Admob Consent Debug Geography", {
              onTap: () =>
                void showRadioDialog(consentGeographies, state.geographyIndex, (i) => state.setGeography(i)),
            }),
            new EntranceSetting("Admob Consent Test Device Id", { onTap: () => void editTestDevice() }),
            new EntranceSetting("Modify Latest Shown Funding Choices Ts", {
              detail: fundingChoicesText(state.latestShownFundingChoicesTime),
              onTap: () => void pickFundingChoicesTime(nav, state),
            }),
          ],
          "AdMob GDPR",
        );
  const ids: Array<[string, string]> = [
    ["Banner AdUnitId", profile.bannerId.android],
    ["Interstitial AdUnitId", profile.interstitialId.android],
    ["Rewarded AdUnitId", profile.rewardsId.android],
  ];
  return rebuildItems([
    new GroupSetting(
      [
        new EntranceSetting("MAX Mediation Debugger", {
          onTap: () => void AdsManager.instance.openDebugger(),
        }),
        // Our own debugger: the ad configuration the layer holds right now.
        new EntranceSetting("KAVO Mediation Debugger", {
          onTap: () =>
            void KavoPopup.instance.showKeyValueDialog(Object.entries(AdsManager.instance.adsConfig.dump())),
        }),
        debugSwitch(
          d.fakeInterstitialAds,
          "Fake Interstitial Ads",
          DebugModeSettingsKeys.fakeInterstitialAds,
        ),
        debugSwitch(d.fakeRewardedAds, "Fake Rewarded Ads", DebugModeSettingsKeys.fakeRewardedAds),
      ],
      "MAX SUPPORT",
    ),
    new GroupSetting(
      [
        new EntranceSetting("Reset Gdpr", { onTap: () => state.resetGdpr() }),
        new EntranceSetting("GDPR TYPE", {
          onTap: () =>
            void showRadioDialog(consentFormTypes, state.consentFormTypeIndex, (i) =>
              state.setForceGdprType(i),
            ),
        }),
      ],
      "GDPR",
    ),
    consent,
    new GroupSetting(
      [
        debugSwitch(d.forcePubmatic, "Force Pubmatic"),
        new EntranceSetting("Reset Pubmatic", {
          onTap: () => void AppProperty.instance.remove(DebugModeSettingsKeys.forcePubmatic).catch(() => {}),
        }),
      ],
      "PUBMATIC",
    ),
    new GroupSetting(
      [
        new EntranceSetting("Ads Remote Config", {
          onTap: () =>
            void KavoPopup.instance.showKeyValueDialog(Object.entries(AdsManager.instance.adsConfig.dump())),
        }),
        new EntranceSetting("Ads Properties", { onTap: () => void showProperties(["ads", "consent"]) }),
      ],
      "DATA",
    ),
    new GroupSetting(
      ids.map(([name, id]) => new EntranceSetting(name, { detail: id, onTap: () => copyId(name, id) })),
      "IDS",
    ),
  ]);
}

/** The testers' view of the ad and consent stack. */
export function AdsDebugPage(_props: { leadingType?: LeadingType }) {
  const nav = useNavigator();
  // Built once per opened page. A failed platform reset turns into false here, so it can't reject
  // inside the state.
  const [state] = useState(
    () => new AdsDebugState(AppProperty.instance, () => AdsManager.instance.resetGdpr().catch(() => false)),
  );
  // The page first draws the state's defaults; the stored values arrive with the notification at
  // the end of _init. Leaving the page disposes of the state.
  useEffect(() => {
    void state._init();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  return (
    <DebugPageFrame title="Ads Debug Page" testId="ads-debug-page">
      <KavoSettingsPage
        items={items(nav, state)}
        leadingType={LeadingType.back}
        showAppBar={false}
        ownerInfo={{ owner: "", appName: "", launchYear: "2022", website: "", email: "", address: "" }}
      />
    </DebugPageFrame>
  );
}

/** The debug menu pushes the page itself; it has no route name. */
export function openAdsDebugPage(
  nav: NavigatorState,
  leadingType: LeadingType = LeadingType.close,
): Promise<unknown> {
  return nav.push(new PageRoute({ builder: () => <AdsDebugPage leadingType={leadingType} /> }));
}
