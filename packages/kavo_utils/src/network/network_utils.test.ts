/*
 * Checks how readings become the published track, the network name, the `network` user property
 * and the `kavo_offline` event. Connectivity, storage and analytics are replaced by in-memory
 * fakes, and time is faked so that the day change and the 500 ms throttle can be stepped exactly.
 * The utilities under test hold static state, so each test starts from a reset and then calls
 * `init`, which takes the first reading and registers the change listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsFacade } from "../analytics/analytics_utils";
import { AnalyticsUtils } from "../analytics/analytics_utils";
import { AppProperty } from "../property/app_property";
import type { PropertyKey } from "../property/property_key";
import type { PropertyStorage } from "../property/storage/property_storage";
import { ClockManager } from "../timer/clock_manager";
import type { ConnectivityService, Reading } from "./connectivity";
import { ConnectivityResult as C, ConnectivityTrack, networkNameOf } from "./connectivity";
import { latestKavoOfflineDate, NetworkUtils } from "./network_utils";

/**
 * A test sets `current` for what a check returns and calls `listener` to push a change; the
 * listener is null until something subscribes and again after it detaches.
 */
class FakeConnectivity implements ConnectivityService {
  current: Reading = [C.wifi];
  listener: ((r: Reading) => void) | null = null;
  async checkConnectivity(): Promise<Reading> {
    return this.current;
  }
  onConnectivityChanged(listener: (r: Reading) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

function memoryStorage(): PropertyStorage {
  const rows = new Map<string, string>();
  // Rejects, so a storage call the tests do not expect shows up as a failure instead of passing
  // with made-up data.
  const unused = () => Promise.reject(new Error("unused"));
  return {
    getProperty: async (key: PropertyKey) => rows.get(key.key),
    setProperty: async (key: PropertyKey, value: string) => {
      rows.set(key.key, value);
      return true;
    },
    setProperties: unused,
    setPropertiesAlong: unused,
    getOrCreateProperty: unused,
    removeProperty: unused,
    removeAllWithTag: unused,
    getPropertiesByTag: unused,
    getPropertiesByTags: unused,
    getPropertiesByUsage: unused,
    loadAllProperties: unused,
  };
}

let service: FakeConnectivity;
let properties: Array<[string, string]>;
let events: Array<[string, unknown]>;

// Time is faked first, so whatever is set up afterwards reads the fake clock. The service is put
// in place after the reset and before any test calls `init`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-03-15T10:00:00Z"));
  ClockManager.instance = new ClockManager();
  NetworkUtils.resetForTest();
  service = new FakeConnectivity();
  NetworkUtils.service = service;
  AppProperty.initialize(memoryStorage());
  properties = [];
  events = [];
  // Keeps only events and user properties; the other calls do nothing.
  const facade: AnalyticsFacade = {
    logKavoEventEx: async () => {},
    logEventEx: async (name, options) => {
      events.push([name, options.parameters]);
    },
    logException: async () => {},
    setUserProperty: async (name, value) => {
      properties.push([name, value]);
    },
  };
  AnalyticsUtils.register(facade);
});

afterEach(() => {
  NetworkUtils.resetForTest();
  AnalyticsUtils.register(null);
  ClockManager.instance.dispose();
  vi.useRealTimers();
});

describe("NetworkUtils", () => {
  it("is offline before the first reading", () => {
    expect(NetworkUtils.isNetworkConnected).toBe(false);
    expect(NetworkUtils.currentNetworkName).toBe("none");
  });

  // The subscriber joins after `init` and still gets the current track at once. Being online, the
  // first reading sets the user property but logs no offline event.
  it("publishes the first reading as a first track and reports the network", async () => {
    await NetworkUtils.init();
    const seen: ConnectivityTrack[] = [];
    NetworkUtils.observableConnectivityTrack.subscribe((t) => seen.push(t));
    expect(seen[0]?.isFirst).toBe(true);
    expect(String(seen[0])).toBe("ConnectivityTrack{[] => [wifi]}");
    expect(properties).toEqual([["network", "wifi"]]);
    expect(events).toEqual([]);
  });

  // The second check falls on the same UTC day and logs nothing. The day is stored as the number
  // 20240315, and one second past midnight UTC the event may go out again, now from "none", the
  // reading before it.
  it("logs kavo_offline once per UTC day, from not_set on a first offline reading", async () => {
    service.current = [C.none];
    await NetworkUtils.init();
    await NetworkUtils.refreshConnectivityStatus();
    expect(events).toEqual([["kavo_offline", { from: "not_set" }]]);
    expect(await AppProperty.instance.getInt(latestKavoOfflineDate, 0)).toBe(20240315);
    vi.setSystemTime(new Date("2024-03-16T00:00:01Z"));
    await NetworkUtils.refreshConnectivityStatus();
    expect(events).toHaveLength(2);
    expect(events[1]).toEqual(["kavo_offline", { from: "none" }]);
  });

  // Anything but `none` counts as connected, a lone VPN or Bluetooth included. In [mobile, wifi]
  // the wifi wins although it comes second.
  it.each([
    [[C.wifi, C.vpn], "wifi-vpn", true],
    [[C.vpn], "vpn", true],
    [[C.bluetooth], "bluetooth", true],
    [[C.mobile, C.wifi], "wifi", true],
    [[C.none], "none", false],
  ])("reading %j is named %s (connected %s)", async (reading, name, connected) => {
    service.current = reading;
    await NetworkUtils.init();
    expect(NetworkUtils.currentNetworkName).toBe(name);
    expect(NetworkUtils.isNetworkConnected).toBe(connected);
    expect(networkNameOf(reading)).toBe(name);
  });

  // A track holds both sides, so the first repeat still differs: [none] to [wifi] is followed by
  // [wifi] to [wifi]. Only the third push yields a track equal to the last one, which is dropped.
  it("publishes [wifi] after [none] twice, not a third time", async () => {
    service.current = [C.none];
    await NetworkUtils.init();
    const seen: string[] = [];
    NetworkUtils.observableConnectivityTrack.subscribe((t) => seen.push(String(t)));
    for (let i = 0; i < 3; i++) {
      service.listener?.([C.wifi]);
      // Waits out the throttle, so each push is handled separately.
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(seen).toEqual([
      "ConnectivityTrack{[] => [none]}",
      "ConnectivityTrack{[none] => [wifi]}",
      "ConnectivityTrack{[wifi] => [wifi]}",
    ]);
  });

  // The wait runs from the first change and is not restarted by the second: 200 + 299 = 499 ms
  // still shows wifi, and one more shows mobile. The [none] in between is replaced before it is
  // published. The ethernet change then starts a full 500 ms of its own.
  it("throttles a burst to its last reading, 500 ms after the first change", async () => {
    await NetworkUtils.init();
    service.listener?.([C.none]);
    await vi.advanceTimersByTimeAsync(200);
    service.listener?.([C.mobile]);
    await vi.advanceTimersByTimeAsync(299);
    expect(NetworkUtils.currentNetworkName).toBe("wifi");
    await vi.advanceTimersByTimeAsync(1);
    expect(NetworkUtils.currentNetworkName).toBe("mobile");
    service.listener?.([C.ethernet]);
    await vi.advanceTimersByTimeAsync(499);
    expect(NetworkUtils.currentNetworkName).toBe("mobile");
    await vi.advanceTimersByTimeAsync(1);
    expect(NetworkUtils.currentNetworkName).toBe("ethernet");
  });

  // The failed check neither rejects to the caller nor counts as being offline.
  it("keeps the track when the service fails", async () => {
    await NetworkUtils.init();
    service.checkConnectivity = () => Promise.reject(new Error("no service"));
    await NetworkUtils.refreshConnectivityStatus();
    expect(NetworkUtils.currentNetworkName).toBe("wifi");
  });

  // The two tracks differ only in `isFirst`, which equality leaves out.
  it("compares tracks by their lists only", () => {
    expect(new ConnectivityTrack(true, [], [C.wifi]).equals(new ConnectivityTrack(false, [], [C.wifi]))).toBe(
      true,
    );
  });
});
