import { CloudServices } from "../cloud/cloud_services";
import type { Facts } from "../device";

/**
 * A browser has no Google account chooser; its stand-in signs in one account of this install, the same one
 * every time, so signing out and in again finds the same player on the account service.
 */
export async function prepareBrowserSignIn(facts: Facts, cloud: CloudServices = CloudServices.instance) {
  const { deviceId } = await facts.device();
  const id = `player-${deviceId}`;
  cloud.google.succeedWith({
    id,
    displayName: "Numbra Player",
    email: `${id}@players.numbra.invalid`,
    photoUrl: null,
    serverAuthCode: null,
    idToken: `stand-in-${id}`,
    accessToken: `stand-in-access-${id}`,
  });
}
