import { describe, expect, it } from "vitest";
import { KavoUser } from "./kavo_user";
import { AnonymousLoginReqBody, AppleLoginReqBody, GoogleLoginReqBody } from "./request_bodies";

const now = 1_800_000_000_000;
const withExpiry = (expires: unknown) =>
  new KavoUser(
    "u",
    "t",
    "f",
    0,
    expires === undefined ? "{}" : JSON.stringify({ identity_expires: expires }),
  );

describe("KavoUser", () => {
  it.each([
    [now + 3_600_000, true],
    [now + 3_600_001, false],
    [now - 1, true],
    [0, false],
    [-5, false],
    [undefined, false],
  ])("an identity expiring at %s needs renewal: %s", (expires, expected) => {
    expect(withExpiry(expires).needRefreshUid2Token(now)).toBe(expected);
  });

  it("treats an empty or broken identity as none", () => {
    expect(new KavoUser("u", "t", "f", 0, "").uid2AdvertisingToken).toBeNull();
    expect(new KavoUser("u", "t", "f", 0, "{oops").needRefreshUid2Token(now)).toBe(false);
  });

  it.each([
    [["u", "t", "f"], true, false],
    [["u", "t", ""], false, false],
    [["", "t", "f"], false, true],
    [["u", "", "f"], false, true],
  ])("%j is valid %s and empty %s", ([uid, token, fb], valid, empty) => {
    const user = new KavoUser(uid ?? "", token ?? "", fb ?? "", 0, null);
    expect([user.isValid, user.isEmpty]).toEqual([valid, empty]);
  });

  it("round-trips its JSON, keeps tokens out of its text and fails on a wrong type", () => {
    const user = KavoUser.fromJson({
      uid: "u",
      token: "secret-token",
      firebaseToken: "fb-secret",
      uid2Identity: null,
    });
    expect(user.toJson()).toEqual({
      uid: "u",
      token: "secret-token",
      firebaseToken: "fb-secret",
      createdAtTimestamp: 0,
      uid2Identity: null,
    });
    expect(String(user)).not.toMatch(/secret-token|fb-secret/);
    expect(() => KavoUser.fromJson({ uid: 7 })).toThrow();
    expect(user.copyWith({ uid2Identity: "{}" }).firebaseToken).toBe("fb-secret");
  });
});

describe("request bodies", () => {
  it("mask their credentials in text and compare by value", () => {
    expect(String(new AnonymousLoginReqBody("s3cr3t-value"))).not.toContain("s3cr3t-value");
    expect(String(new AppleLoginReqBody("apple-code-123"))).not.toContain("apple-code-123");
    expect(new GoogleLoginReqBody("x").equals(new GoogleLoginReqBody("x"))).toBe(true);
    expect(new GoogleLoginReqBody("x").equals(new AnonymousLoginReqBody("x"))).toBe(false);
    expect(new AppleLoginReqBody("c").toJson()).toEqual({ token: "c", clientType: "ios" });
  });
});
