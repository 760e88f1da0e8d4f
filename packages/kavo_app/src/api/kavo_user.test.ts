import type { CloudUser } from "platform";
import { describe, expect, it } from "vitest";
import { AccountAuth, AuthType } from "../account/auth_types";
import type { Credential } from "../account/credential";
import { TaichiConfig } from "../ads/impression/impression_data";
import { FirebaseAccountAuth, FirebaseTokenData, KavoUser } from "./kavo_user";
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

describe("text forms", () => {
  const user = new KavoUser("u7", "service-secret", "fb-secret", 5, null);
  // A cloud user record that carries more than its uid: nothing but the uid may reach the text.
  const cloudUser = { uid: "u7", refreshToken: "cloud-secret" } as CloudUser;
  const credential = { authType: AuthType.google } as unknown as Credential;

  it.each<[string, { toString(): string }, string]>([
    [
      "FirebaseTokenData",
      new FirebaseTokenData("u", "abcdef123456"),
      "FirebaseTokenData{uid: u, firebaseToken: ***(12)}",
    ],
    [
      "FirebaseAccountAuth",
      new FirebaseAccountAuth("fb-secret", cloudUser),
      "FirebaseAccountAuth{user: CloudUser{uid: u7}}",
    ],
    [
      "AccountAuth",
      new AccountAuth(user, credential),
      `AccountAuth{user: SaasUser{uid: u7, token: ***(14), firebaseToken: ***(9), createAtTimestamp: 5, uid2Identity: <empty>}}`,
    ],
    ["TaichiConfig", new TaichiConfig(true, "0.1,0.2", 9), "TaichiConfig{enable: true, threshold: 0.1,0.2}"],
  ])("%s is its class name with its labelled values, tokens masked", (_, record, text) => {
    expect(String(record)).toBe(text);
    expect(`${record}`).not.toMatch(/secret/);
  });
});
