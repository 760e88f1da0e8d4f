/*
 * Builds one-line text forms from values passed in by the caller, so it needs no import of the
 * record types it prints.
 */
import { maskSecret } from "kavo_utils";

// Text forms of configuration and authentication records owned by other layers; tokens only masked.

export function adsConfigText(freeMinute: number, showInternalSecond: number): string {
  return `AdsConfig{iadFreeMinute: ${freeMinute}, iadShowInternalSecond: ${showInternalSecond}}`;
}

export function iqEnableConfigText(enable: boolean): string {
  return `IQEnableConfig{enable: ${enable}}`;
}

/**
 * No separator is added, because the JSON brings its own braces: { a: 1 } prints as
 * AdsUacConfig{"a":1}.
 */
export function adsUacConfigText(json: unknown): string {
  return `AdsUacConfig${JSON.stringify(json)}`;
}

export function taichiConfigText(enable: boolean, threshold: string): string {
  return `TaichiConfig{enable: ${enable}, threshold: ${threshold}}`;
}

export function gameAuthConfigText(gameServiceClientId: string): string {
  return `GameAuthConfig{gameServiceClientId: ${gameServiceClientId}}`;
}

/**
 * Interpolation uses the user's own toString; a plain object without one prints as [object
 * Object].
 */
export function firebaseAccountAuthText(user: unknown): string {
  return `FirebaseAccountAuth{user: ${user}}`;
}

/**
 * The uid is printed as it is, while the token goes through maskSecret first.
 */
export function firebaseTokenDataText(uid: string, firebaseToken: string): string {
  return `FirebaseTokenData{uid: ${uid}, firebaseToken: ${maskSecret(firebaseToken)}}`;
}

export function accountAuthText(user: unknown): string {
  return `AccountAuth{user: ${user}}`;
}
