import { PageRegistry } from "../route/page_registry";
import { Routes } from "../route/routes";
import { HomePlaceholder, SecondPlaceholder } from "./placeholder_pages";

/** Until the splash page is registered by its own issue, "/" shows the start-up check page. */
export function registerInterimPages(): void {
  if (!PageRegistry.has("SplashPage")) PageRegistry.register("SplashPage", () => <HomePlaceholder />);
  Routes.configureRoutes().addExtraRoute("/second", () => <SecondPlaceholder />);
}
