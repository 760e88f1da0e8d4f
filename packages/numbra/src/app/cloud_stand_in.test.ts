/*
 * Checks that configureCloudStandIn redirects the app only for a loopback origin. Refused settings
 * must return false and leave the shared hosts and cloud services as they were.
 */
import { CloudServices } from "platform";
import { afterEach, describe, expect, it } from "vitest";
import { AppHosts } from "../helper/app_hosts";
import { configureCloudStandIn } from "./cloud_stand_in";

describe("the cloud stand-in setting", () => {
  const hosts = AppHosts.current;
  // Accepted settings replace process-wide state, so the saved hosts object is put back and the
  // services are reset for the next case.
  afterEach(() => {
    AppHosts.current = hosts;
    CloudServices.reset();
  });

  it.each([
    ["a remote origin", '{"origin":"https://accounts.example.com"}'],
    ["plain http to another host", '{"origin":"http://10.0.0.5:4231"}'],
    ["text that is no JSON", "{"],
    ["nothing", null],
  ])("leaves everything in the page for %s", (_c, text) => {
    // Kept for an identity check: an accepted setting would install a new document database.
    const documents = CloudServices.instance.documents;
    expect(configureCloudStandIn(text)).toBe(false);
    expect(AppHosts.current.accountApiHost).toBe(hosts.accountApiHost);
    expect(CloudServices.instance.documents).toBe(documents);
  });

  it("points accounts and documents at a loopback server", () => {
    // The origin ends in a slash and the expected host doesn't, so this also covers the trimming
    // that keeps joined paths free of a double slash.
    expect(configureCloudStandIn('{"origin":"http://127.0.0.1:4231/"}')).toBe(true);
    expect(AppHosts.current.accountApiHost).toBe("http://127.0.0.1:4231");
  });
});
