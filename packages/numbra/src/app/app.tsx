import { useEffect, useMemo } from "react";
import { BrowserHistory, Navigator, NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { HomePlaceholder, SecondPlaceholder } from "./placeholder_pages";

function createNavigator(): NavigatorState {
  const navigator = new NavigatorState();
  navigator.onGenerateRoute = (settings) => {
    switch (settings.name.split("?")[0]) {
      case "/":
        return new PageRoute({ settings, builder: () => <HomePlaceholder /> });
      case "/second":
        return new PageRoute({ settings, builder: () => <SecondPlaceholder /> });
      default:
        return null;
    }
  };
  return navigator;
}

export function App() {
  const navigator = useMemo(createNavigator, []);
  useEffect(() => {
    Navigator.root = navigator;
    const history = new BrowserHistory(navigator);
    return () => history.dispose();
  }, [navigator]);
  return <NavigatorView navigator={navigator} initialRoute="/" />;
}
