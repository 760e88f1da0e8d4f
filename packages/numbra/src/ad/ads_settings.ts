// The ad accounts of this build: keys, unit ids and partner ids. They are settings, kept in one place;
// the stand-in SDK accepts any value of the right form.
import {
  AdAppId,
  AdSlotId,
  AdUnitId,
  AdsProfile,
  IronSourceAppKey,
  MaxDisabledB2BAdUnitIds,
  MaxSdkKey,
} from "kavo_utils";

/**
 * Each android and ios entry is read by name in buildAdsProfile, so the order inside an entry does
 * not matter there. "as const" makes the values read-only to the compiler but does not freeze them
 * at run time.
 */
export const AdsSettings = {
  maxSdkKey: "UO3mzJaMwF704B1NJVL-XROcTJkcBBAcSheF3jbQ-ES9kg4kQdnLnNotCuBaxR_YBmT729Z9OJCeiYdwR21XMm",
  bannerUnitId: { android: "ae1be83abc70b23a", ios: "f9885fd11b89d053" },
  interUnitId: { android: "30817c6aa330c489", ios: "4947e1dd866afd7e" },
  rewardsUnitId: { android: "1f19f56310153911", ios: "4fe9da47b2bab204" },
  amazonAppId: {
    android: "d61f1c21-90a5-49b6-93e0-076d192e8455",
    ios: "2d6885b8-f76b-421e-92df-c5486e3cdef1",
  },
  amazonBannerId: {
    android: "d7ae29d1-2746-429a-b557-f95ec01ffdc4",
    ios: "f99d8aca-a8c8-4869-9126-40be6f9f0f83",
  },
  amazonInterId: {
    android: "47f2be79-a3af-4a39-87d5-aea1aa9bdf68",
    ios: "b22651a8-3a6f-483e-ae7d-32ea40e0dc42",
  },
  amazonRewardedId: {
    android: "40cc464f-eb5a-4251-957c-42373c5b49b0",
    ios: "791f6da1-51c2-4d61-acae-08a378e5575b",
  },
  ironSourceAppKey: { android: "f16f35d2d", ios: "a6c7055d7" },
  pubmaticAppStoreUrl: "https://numbra.app/store",
  maxDisabledB2B: {
    ios: [
      "e6b588ac83cb4d3a",
      "02a2de3e143839ea",
      "6fdfa31365bb2eb5",
      "4aa0c8126cf1137a",
      "18432e285c7aeabc",
      "737cae3fa1b5e6ea",
      "c71f1985fe00dd90",
      "62a2e973a2be0030",
      "2255043ac92d2c79",
      "4e630ce4f8c1a4e1",
      "3142118908d02cea",
      "a21268a40ffd6c0c",
      "8ccfcfac08f3e444",
      "63f53568fef90bc9",
    ],
    android: [
      "e19ff872b7d28adf",
      "66d398bdbff62dbb",
      "700c186a454a9112",
      "561c44955c9005cd",
      "820f43b0f28a9f67",
      "1507b48c8cedee0e",
      "7ed3e34e903ca02f",
      "6e3feffef999bb8a",
      "88cdeea222976f08",
      "7f4428d0d33e08c6",
      "549c4453ab62b224",
      "34d97e2e1a606d6f",
      "84e29c634d09afb7",
      "5a08fd7e52e9087a",
    ],
  },
} as const;

/**
 * Hands make the Android value first and the iOS value second. Both are strings, so a constructor
 * that expected the reverse order would still compile; check the order before using pair with a
 * new type.
 */
const pair = <T>(make: (a: string, i: string) => T, v: { android: string; ios: string }): T =>
  make(v.android, v.ios);

/**
 * Stays null until the first call of appAdsProfile and is never reset in this module.
 */
let appProfile: AdsProfile | null = null;

/** The app's one ads profile, which the framework runs and the ads debug page edits. */
export function appAdsProfile(): AdsProfile {
  // Every caller must get the same object, since an edit made on the debug page has to be visible
  // to the framework that runs the profile. Building a new one on each call would lose those
  // edits.
  appProfile ??= buildAdsProfile();
  return appProfile;
}

/**
 * Returns a separate profile on each call, so changes to its result do not reach the one held by
 * appAdsProfile.
 */
export function buildAdsProfile(s = AdsSettings): AdsProfile {
  // Two entries do not go through pair: the SDK key is one value given for both platforms, and the
  // disabled unit lists are passed with iOS first, the reverse of the order pair uses.
  return new AdsProfile({
    maxSdkKey: new MaxSdkKey(s.maxSdkKey, s.maxSdkKey),
    bannerId: pair((a, i) => new AdUnitId(a, i), s.bannerUnitId),
    interstitialId: pair((a, i) => new AdUnitId(a, i), s.interUnitId),
    rewardsId: pair((a, i) => new AdUnitId(a, i), s.rewardsUnitId),
    amazonAppId: pair((a, i) => new AdAppId(a, i), s.amazonAppId),
    amazonBannerSlotId: pair((a, i) => new AdSlotId(a, i), s.amazonBannerId),
    amazonInterstitialSlotId: pair((a, i) => new AdSlotId(a, i), s.amazonInterId),
    amazonRewardedSlotId: pair((a, i) => new AdSlotId(a, i), s.amazonRewardedId),
    pubmaticAppStoreUrl: s.pubmaticAppStoreUrl,
    ironSourceAppKey: pair((a, i) => new IronSourceAppKey(a, i), s.ironSourceAppKey),
    maxDisableB2BAdUnitIds: new MaxDisabledB2BAdUnitIds(s.maxDisabledB2B.ios, s.maxDisabledB2B.android),
  });
}
