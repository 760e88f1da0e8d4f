/*
 * Draws the account card: a signed-in user gets a photo, a name and a sync row, anyone else a
 * button that leads to the login page. Both sides end in the same manual sync routine, run after a
 * successful login or by a tap on the sync row. The user and the sync model come from AccountSlots
 * and SyncSlots and may each be absent, so the card has to render without them. The profile model
 * is only passed down to that sync, which hands it on when merged data has changed.
 */
import { type NavigatorState, useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { UserModel } from "../../store/account/user_model";
import { AccountExtensions } from "../../model/account/kavo_account_extensions";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { AccountSlots } from "../dialog/account_slots";
import { pageAsset } from "../../storage/page_assets";
import { SyncErrDialog } from "../dialog/sync_dialogs";
import { type SyncModelLike, SyncSlots } from "../../model/sync/sync_slots";
import type { ProfileModel } from "../profile/profile_model";

const avatar = pageAsset("login/avatar_no_login.svg");

/** A manual sync; a merge conflict opens the conflict dialog, a changed merge reloads the models. */
export async function syncAndReload(
  nav: NavigatorState,
  sync: SyncModelLike,
  profile: ProfileModel,
): Promise<void> {
  const result = await sync.syncData();
  // An empty result ends the run quietly, with no dialog and no reload.
  if (!result) return;
  if (result.isMergeErr) {
    // Not awaited, so the caller's promise can settle while the dialog is still open. The return
    // below keeps a conflicting merge from reaching the reload, whatever status came with it.
    void SyncErrDialog.show(nav, sync);
    return;
  }
  // Success alone is not enough: a sync that changed nothing leaves the other models undisturbed.
  if (result.status === "success" && result.hasChanged)
    sync.notifyOtherModelHasChange({ profileModel: profile });
}

/**
 * Falls back in steps: no account gives an empty string, a missing or empty display name gives the
 * uid, and a missing uid gives an empty string again. With an empty name and the uid u42 the
 * result is u42; testing the name with ?? instead would leave the card blank.
 */
export function displayNameOf(user: UserModel): string {
  const account = user.account;
  if (!account) return "";
  const name = AccountExtensions.displayName(account);
  return name ? name : (account.user?.uid ?? "");
}

function UserUnLoginWidget({ profile }: { profile: ProfileModel }) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  const tap = useSingleTap();
  const open = async () => {
    const result = await RouteUtil.navigateToLogin(nav);
    // Read after the login has returned, not at render, so a sync model that was set in the
    // meantime is found.
    const sync = SyncSlots.syncModel;
    // Only an exact true goes on to the sync; any other answer, undefined included, ends here.
    if (result !== true || !sync) return;
    await syncAndReload(nav, sync, profile);
  };
  return (
    <button
      type="button"
      onClick={tap(open)}
      style={{
        height: 166,
        flex: "none",
        width: "100%",
        border: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        gap: 14,
        padding: "env(safe-area-inset-top) 24px 0",
        boxSizing: "border-box",
      }}
    >
      <img src={avatar} alt="" style={{ width: 60, height: 60, borderRadius: 30 }} />
      <span
        style={{
          maxWidth: "calc(100vw - 145px)",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          fontSize: 18,
          fontWeight: 600,
          color: cssColor(app.profileNameColor),
        }}
      >
        {S.current.profile_sync_data}
      </span>
    </button>
  );
}

function SyncMark({ sync, color }: { sync: SyncModelLike; color: string }) {
  const r = sync.result;
  // Loading is tested first, so a running sync shows the spinner even if its result also carries a
  // merge error.
  if (r.status === "loading")
    return (
      <span
        className="spinner"
        style={{
          width: 14,
          height: 14,
          border: `2px solid ${color}`,
          borderTopColor: "transparent",
          borderRadius: "50%",
        }}
      />
    );
  if (r.isMergeErr)
    return <img src={pageAsset("login/warning.svg")} alt="" style={{ width: 16, height: 16 }} />;
  // The icon is a mask over a coloured box, which lets it take the colour passed in; an SVG shown
  // through an img keeps its own.
  const mask = `url(${pageAsset("login/ic_refresh.svg")}) center / contain no-repeat`;
  return (
    <span aria-hidden="true" style={{ width: 16, height: 16, background: color, mask, WebkitMask: mask }} />
  );
}

function SyncRow({ sync, profile, color }: { sync: SyncModelLike; profile: ProfileModel; color: string }) {
  const nav = useNavigator();
  useListenable(sync);
  const tap = useSingleTap();
  // While the last result is a merge conflict, a tap reopens the dialog instead of starting
  // another sync.
  const onTap = () =>
    sync.result.isMergeErr ? SyncErrDialog.show(nav, sync) : syncAndReload(nav, sync, profile);
  return (
    <button
      type="button"
      onClick={tap(onTap)}
      style={{
        border: 0,
        background: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        gap: 6,
        color,
      }}
    >
      <span
        style={{
          maxWidth: "calc(100vw - 115px)",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          fontSize: 13,
        }}
      >
        {S.current.profile_last_sync_time(sync.lastSyncTime)}
      </span>
      <SyncMark sync={sync} color={color} />
    </button>
  );
}

function UserLoggedInWidget({ user, profile }: { user: UserModel; profile: ProfileModel }) {
  const app = useProvided(ThemeModelToken).appTheme;
  // The theme may give fewer than three colours: the middle stop falls back to the first and the
  // last stop to the middle. Two colours a and b paint a, b, b; a single one paints a flat fill.
  const [a, b, c] = app.profileHeaderGradient.map(cssColor);
  const photo = user.account ? (AccountExtensions.photoUrl(user.account) ?? "") : "";
  const sync = SyncSlots.syncModel;
  return (
    <div
      style={{
        height: 166,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 14,
        padding: "env(safe-area-inset-top) 24px 0",
        boxSizing: "border-box",
        background: `linear-gradient(to top right, ${a} 0%, ${b ?? a} 50%, ${c ?? b ?? a} 100%)`,
      }}
    >
      <img
        src={photo === "" ? avatar : photo}
        alt=""
        style={{ width: 50, height: 50, borderRadius: 30, objectFit: "cover" }}
        onError={(e) => {
          // A photo that fails to load ends up with the same picture as an account without one.
          // React leaves this src alone on later renders as long as the photo's address stays the
          // same.
          e.currentTarget.src = avatar;
        }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
        <span
          style={{
            maxWidth: "calc(100vw - 140px)",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            fontSize: 18,
            fontWeight: 600,
            color: cssColor(app.profileNameColor),
          }}
        >
          {displayNameOf(user)}
        </span>
        {sync && <SyncRow sync={sync} profile={profile} color={cssColor(app.profileInfoColor)} />}
      </div>
    </div>
  );
}

export function LoginCardWidget({ profile }: { profile: ProfileModel }) {
  const user = AccountSlots.userModel;
  // Called before the branch, because hooks must run in the same order on every render. A missing
  // user counts as signed out below.
  useListenable(user);
  return user?.isLogin ? (
    <UserLoggedInWidget user={user} profile={profile} />
  ) : (
    <UserUnLoginWidget profile={profile} />
  );
}
