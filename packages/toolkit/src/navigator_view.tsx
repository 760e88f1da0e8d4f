import {
  Component,
  type CSSProperties,
  type ErrorInfo,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Listenable } from "./change_notifier";
import { RoutePresses, rootPressHandlers, useEnteringShield, useEnteringTaps } from "./entering_taps";
import { useListenable } from "./listenable_hooks";
import type { MountedRoute, NavigatorState } from "./navigator_state";
import type { OverlayEntry } from "./overlay_state";
import type { ModalRoute, RouteKind } from "./route";
import { focusCurrentRoute } from "./route_focus";
import { NavigatorContext, RouteContext } from "./route_hooks";
import { transitionStyle } from "./route_transitions";
import type { Toast } from "./toast_queue";

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Pushed when the navigator is empty at mount: every app start begins here. */
  initialRoute?: string;
  renderToast?: (toast: Toast) => ReactNode;
  /** Shown in place of a route whose page threw while rendering; the other routes keep running. */
  renderError?: (error: unknown, route: ModalRoute) => ReactNode;
  /** Told once per failed route, for logs and crash reports. */
  onRouteError?: (error: unknown, route: ModalRoute) => void;
  className?: string;
  style?: CSSProperties;
  /** Pages read their texts as they render: a new value renders every route again (a locale switch). */
  textsVersion?: number;
}

function useSnapshot<T>(source: Listenable, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      source.addListener(onChange);
      return () => source.removeListener(onChange);
    },
    [source],
  );
  return useSyncExternalStore(subscribe, read, read);
}

const FILL: CSSProperties = { position: "absolute", inset: 0 };

const CONTENT_LAYOUT: Record<RouteKind, CSSProperties> = {
  page: FILL,
  // Pointer events pass through the empty area around a dialog or sheet to reach the barrier.
  dialog: { ...FILL, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" },
  sheet: {
    ...FILL,
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
    pointerEvents: "none",
  },
};

const BARRIER_RESET: CSSProperties = {
  ...FILL,
  border: 0,
  padding: 0,
  margin: 0,
  appearance: "none",
  cursor: "default",
};

/** Above any z-index a route's own parts use, inside the route's stacking context. */
const SHIELD_Z = 2_147_483_647;

type ErrorHandlers = Pick<NavigatorViewProps, "renderError" | "onRouteError">;

function defaultRouteError(): ReactNode {
  return (
    <div role="alert" style={{ ...FILL, padding: 24, background: "#fff", color: "#2b3445" }}>
      This page could not be shown.
    </div>
  );
}

interface RouteErrorBoundaryProps extends ErrorHandlers {
  route: ModalRoute;
  children: ReactNode;
}

/** Keeps a page that throws from taking the whole navigator down with it. */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { error: { value: unknown } | null }> {
  override state: { error: { value: unknown } | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: { value: unknown } } {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onRouteError?.(error, this.props.route);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (this.props.renderError ?? defaultRouteError)(error.value, this.props.route);
  }
}

interface RouteLayerProps extends ErrorHandlers {
  navigator: NavigatorState;
  presses: RoutePresses;
  mounted: MountedRoute;
  /** Only compared by the memo: a change renders the route's body again. */
  textsVersion: number;
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  presses,
  mounted,
  renderError,
  onRouteError,
}: RouteLayerProps) {
  const { route, phase, offstage, isCurrent } = mounted;
  const [entered, setEntered] = useState(!mounted.animateIn);
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const entering = useEnteringShield(content, mounted);
  const enteringTaps = useEnteringTaps(entering, presses, route);
  useLayoutEffect(() => {
    if (!isCurrent || !layer.current) return;
    focusCurrentRoute(layer.current, route.role ? content.current : null, lastFocused.current);
  }, [isCurrent, route]);
  useLayoutEffect(() => {
    if (entered) return;
    // Reading layout commits the start frame, so flipping to the end frame runs the CSS transition.
    layer.current?.getBoundingClientRect();
    setEntered(true);
  }, [entered]);

  const shown = entered && phase !== "exiting";
  const duration = phase === "exiting" ? route.reverseTransitionDurationMs : route.transitionDurationMs;
  const hasBarrier = route.kind !== "page" || route.barrierColor !== null;
  const barrierDuration = route.barrierDurationMs;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer only drops presses; it has no action
    <div
      ref={layer}
      className="tk-route"
      data-route={route.settings.name}
      data-phase={phase}
      data-offstage={offstage ? "" : undefined}
      aria-hidden={offstage || undefined}
      inert={!isCurrent}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      {...enteringTaps}
      // Each route is its own stacking context, so a page's z-indexed parts never rise above a later route.
      style={{ ...FILL, isolation: "isolate", visibility: offstage ? "hidden" : undefined }}
    >
      {hasBarrier && (
        <button
          type="button"
          tabIndex={-1}
          className="tk-barrier"
          aria-label={route.barrierLabel}
          // An unnamed barrier or one that does nothing is no control: keep it out of the accessibility tree.
          aria-hidden={!(route.barrierDismissible && route.barrierLabel) || undefined}
          onClick={() => void navigator.dismissBarrier(route)}
          style={{
            ...BARRIER_RESET,
            background: route.barrierColor ?? "transparent",
            opacity: shown ? 1 : 0,
            transition: barrierDuration > 0 ? `opacity ${barrierDuration}ms ease` : undefined,
          }}
        />
      )}
      <div
        ref={content}
        className="tk-route-content"
        {...dialogSemantics(route)}
        style={{
          ...CONTENT_LAYOUT[route.kind],
          ...(route.role ? { outline: "none" } : {}),
          ...transitionStyle(route.transition, shown, duration, route.curve),
        }}
      >
        {route.kind === "page" ? (
          <RouteContext.Provider value={route}>
            <RouteErrorBoundary route={route} renderError={renderError} onRouteError={onRouteError}>
              <RouteBody route={route} />
            </RouteErrorBoundary>
          </RouteContext.Provider>
        ) : (
          // display: contents makes the dialog itself the flex item, so its own size and centring hold.
          <div style={{ display: "contents", pointerEvents: "auto" }}>
            <RouteContext.Provider value={route}>
              <RouteErrorBoundary route={route} renderError={renderError} onRouteError={onRouteError}>
                <RouteBody route={route} />
              </RouteErrorBoundary>
            </RouteContext.Provider>
          </div>
        )}
      </div>
      {entering && (
        // Over everything the route draws, so a touch finds nothing to press and is not passed below.
        <div className="tk-route-shield" aria-hidden="true" style={{ ...FILL, zIndex: SHIELD_Z }} />
      )}
    </div>
  );
});

/**
 * Every modal route is announced here, once, so no body sets a role of its own: named by the label it
 * was pushed with, else by the title its body marks with `useRouteTitleId`. It takes focus when
 * there is nothing in it that can.
 */
function dialogSemantics(route: ModalRoute) {
  if (!route.role) return {};
  return {
    role: route.role,
    "aria-modal": true,
    ...(route.label !== undefined ? { "aria-label": route.label } : { "aria-labelledby": route.titleId }),
    tabIndex: -1,
  } as const;
}

/** The route's builder runs inside the boundary, so a handler that throws is caught too. */
function RouteBody({ route }: { route: ModalRoute }) {
  return <>{route.build()}</>;
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  useListenable(entry);
  // The wrapper box passes touches through; the entry's content takes them back (display: contents
  // keeps the content positioned against the full-size layer).
  return (
    <div className="tk-overlay-entry" style={{ ...FILL, pointerEvents: "none" }}>
      <div style={{ display: "contents", pointerEvents: "auto" }}>{entry.builder()}</div>
    </div>
  );
}

function defaultToast(toast: Toast): ReactNode {
  return (
    <div
      style={{
        maxWidth: 240,
        padding: "22px 10px",
        borderRadius: 20,
        background: "rgba(0, 0, 0, 0.84)",
        color: "#fff",
        fontSize: 14,
        fontWeight: 500,
        textAlign: "center",
      }}
    >
      {toast.text}
    </div>
  );
}

/** Draws a navigator's routes, then its overlay entries, then the toast, in one stacking box. */
export function NavigatorView({
  navigator,
  initialRoute = "/",
  renderToast = defaultToast,
  renderError,
  onRouteError,
  className,
  style,
  textsVersion = 0,
}: NavigatorViewProps) {
  const mounted = useSnapshot(navigator, () => navigator.mounted);
  const overlayEntries = useSnapshot(navigator.overlay, () => navigator.overlay.entries);
  const toast = useSnapshot(navigator.toasts, () => navigator.toasts.current);
  useLayoutEffect(() => navigator.ensureInitialRoute(initialRoute), [navigator, initialRoute]);
  const [presses] = useState(() => new RoutePresses());

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className={className ? `tk-navigator ${className}` : "tk-navigator"}
        {...rootPressHandlers(presses)}
        style={{ position: "relative", overflow: "hidden", width: "100%", height: "100%", ...style }}
      >
        {mounted.map((item) => (
          <RouteLayer
            key={item.route.id}
            navigator={navigator}
            presses={presses}
            mounted={item}
            textsVersion={textsVersion}
            renderError={renderError}
            onRouteError={onRouteError}
          />
        ))}
        {mounted.some((item) => item.phase === "exiting") && (
          // A leaving route is inert, so a touch would fall through it onto the route it uncovers: the
          // second touch of a double tap on Back would press whatever lies under Back (home's Settings).
          <div className="tk-route-shield" aria-hidden="true" style={FILL} />
        )}
        {overlayEntries.map((entry) => (
          <OverlayEntryView key={entry.id} entry={entry} />
        ))}
        {toast && (
          <output
            key={toast.id}
            className="tk-toast"
            aria-live="polite"
            style={{
              ...FILL,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            {renderToast(toast)}
          </output>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
