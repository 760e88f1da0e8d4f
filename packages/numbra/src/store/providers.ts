/*
 * Creates a typed token for each of four shared models; the model classes are imported as types
 * only, so loading the tokens runs none of the models' code.
 */
import { createModelToken } from "toolkit";
import type { NavigatorModel } from "../model/navigator_model";
import type { FirebaseMessagingModel } from "./firebase_messaging_model";
import type { GlobalModel } from "./global_model";
import type { ThemeModel } from "./theme_model";

export const GlobalModelToken = createModelToken<GlobalModel>("GlobalModel");
export const FirebaseMessagingModelToken = createModelToken<FirebaseMessagingModel>("FirebaseMessagingModel");
export const ThemeModelToken = createModelToken<ThemeModel>("ThemeModel");
export const NavigatorModelToken = createModelToken<NavigatorModel>("NavigatorModel");
