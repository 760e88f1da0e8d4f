/*
 * Keeps one dispatcher for the life of the mounted component and hands it the current callbacks
 * and route name on every render. It starts in an effect, after the first commit, and is disposed
 * of on unmount.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useRoute } from "toolkit";
import { LifecycleDispatcher } from "./lifecycle_dispatcher";

export interface LifecycleWidgetProps {
  onResume?: () => void;
  onPause?: () => void;
  children: ReactNode;
}

/** Wraps a page: resume when it becomes the top route with the app active, pause otherwise. */
export function LifecycleWidget({ onResume, onPause, children }: LifecycleWidgetProps) {
  const route = useRoute();
  const actions = { ...(onResume ? { onResume } : {}), ...(onPause ? { onPause } : {}) };
  const dispatcher = useRef<LifecycleDispatcher | null>(null);
  dispatcher.current ??= new LifecycleDispatcher(actions);
  dispatcher.current.setActions(actions);
  // An empty route name is passed on as null, just like a missing route.
  dispatcher.current.bindRoutePath(route?.settings.name || null);

  useEffect(() => {
    const d = dispatcher.current;
    d?.start();
    return () => d?.dispose();
  }, []);

  return <>{children}</>;
}
