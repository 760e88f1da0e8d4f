/*
 * Renders MyApp with the state its caller owns, unchanged.
 */
import { type MyAppState, MyApp } from "./my_app";

export function App({ state }: { state: MyAppState }) {
  return <MyApp state={state} />;
}
