import {
  type AssistantDelegate,
  type AssistantModule,
  AssistantUtils,
  LifecycleManager,
  LifecycleState,
  Log,
  redactUrl,
} from "kavo_utils";
import type { ReactNode } from "react";
import { BehaviorSubject, type Observable, type Subscription } from "rxjs";
import { Navigator, OverlayEntry, type OverlayState } from "toolkit";
import { debugModeOn } from "../analytics/analytics_recorder";
import { ConsoleLayer, FloatingFace } from "./assistant_layers";

const tag = "KavoAssistant";

export enum AssistantStatus {
  idle = "idle",
  preparing = "preparing",
  showing = "showing",
}

export interface FloatingButtonProps {
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** The draggable button lives in the UI kit, a layer above; the app hands its view in at start. */
export type FloatingButtonView = (props: FloatingButtonProps) => ReactNode;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

class _KavoAssistantEngine {
  _overlayEntry: OverlayEntry | null = null;
  _contentOverlay: OverlayEntry | null = null;
  status = AssistantStatus.idle;
  readonly modules = new BehaviorSubject<readonly AssistantModule[]>([]);
  // One stream for every reader, so views can key their subscription on it.
  readonly observableModules: Observable<readonly AssistantModule[]> = this.modules.asObservable();
  // The overlay the button went into; the console layer goes into the same one.
  private overlay: OverlayState | null = null;

  constructor(private readonly host: () => AssistantHost) {
    console.log("_KavoAssistantEngine init");
  }

  open(): boolean {
    if (this.status !== AssistantStatus.idle) return true;
    this.status = AssistantStatus.preparing;
    try {
      const { overlay, floatingButton } = this.host();
      if (!overlay) throw new Error("the root navigator has no overlay yet");
      if (!floatingButton) throw new Error("no floating button view is installed");
      const Button = floatingButton;
      this.createContent();
      const entry = overlay.insert(
        new OverlayEntry(() => (
          <Button width={60} height={60} onTap={() => this.showContent()}>
            <FloatingFace />
          </Button>
        )),
      );
      this._overlayEntry = entry;
      this.overlay = overlay;
      this.status = AssistantStatus.showing;
      Log.w("KavoAssistant open success!", { tag });
      return true;
    } catch (error) {
      Log.w(`KavoAssistant open error! ${error} ${stackOf(error)}`, { tag, stackTrace: stackOf(error) });
      this.status = AssistantStatus.idle;
      return false;
    }
  }

  close(): void {
    if (this.status !== AssistantStatus.showing) return;
    this._overlayEntry?.remove();
    this.status = AssistantStatus.idle;
  }

  createContent(): void {
    this._contentOverlay = new OverlayEntry(() => (
      <ConsoleLayer modules={this.observableModules} onDismiss={() => this.hideContent()} />
    ));
  }

  /** The button's tap. An entry goes into an overlay once, so a console dismissed earlier is rebuilt. */
  showContent(): void {
    const overlay = this.overlay;
    if (!overlay) return;
    if (this._contentOverlay?.mounted) return;
    if (!this._contentOverlay || this._contentOverlay.isRemoved) this.createContent();
    if (this._contentOverlay) overlay.insert(this._contentOverlay);
  }

  hideContent(): void {
    this._contentOverlay?.remove();
  }

  mount(modules: readonly AssistantModule[]): void {
    const next = [...this.modules.value];
    for (const module of modules) if (!next.includes(module)) next.push(module);
    this.modules.next(next);
    Log.d(`mount ${modules.length} total: ${next.length}`, { tag });
  }

  unmount(modules: readonly AssistantModule[]): void {
    const gone = new Set(modules);
    const next = this.modules.value.filter((module) => !gone.has(module));
    this.modules.next(next);
    Log.d(`unmount ${modules.length} total: ${next.length}`, { tag });
  }
}

export interface AssistantHost {
  overlay: OverlayState | null;
  floatingButton: FloatingButtonView | null;
}

/** The framework's debug assistant: a floating button over every page and the console it opens. */
export class KavoAssistant implements AssistantDelegate {
  private static _instance: KavoAssistant | null = null;
  /** Set by the app at start; without it the assistant cannot open. */
  static floatingButton: FloatingButtonView | null = null;

  static get instance(): KavoAssistant {
    if (!KavoAssistant._instance) {
      KavoAssistant._instance = new KavoAssistant();
      AssistantUtils.registerDelegate(KavoAssistant._instance);
    }
    return KavoAssistant._instance;
  }

  static resetForTest(): void {
    KavoAssistant._instance?._engine?.close();
    KavoAssistant._instance?._engine?.hideContent();
    KavoAssistant._instance?.startup?.unsubscribe();
    KavoAssistant._instance = null;
    AssistantUtils.registerDelegate(null);
  }

  private _engine: _KavoAssistantEngine | null = null;
  private startup: Subscription | null = null;

  /** Created on first use; every operation goes through it. */
  get engine(): _KavoAssistantEngine {
    this._engine ??= new _KavoAssistantEngine(() => ({
      overlay: Navigator.maybeRoot?.overlay ?? null,
      floatingButton: KavoAssistant.floatingButton,
    }));
    return this._engine;
  }

  get status(): AssistantStatus {
    return this.engine.status;
  }

  /** Opens at the first foreground, resumed snapshot with a route when debug mode is already on. */
  async init(): Promise<void> {
    if (!debugModeOn()) return;
    this.startup?.unsubscribe();
    let opened = false;
    let subscription: Subscription | null = null;
    subscription = LifecycleManager.instance.observableLifecycleSnapshot.subscribe((snapshot) => {
      const route = snapshot.routing.current;
      Log.d(
        `KavoAssistant init foreground:${snapshot.foreground} state:${snapshot.state} routing:${redactUrl(route)}`,
        {
          tag,
        },
      );
      // Debug mode turned off since start-up: nothing is left to open. Someone else may have opened the
      // assistant meanwhile (the splash does), and the close that turned it off must stay.
      if (!debugModeOn()) {
        subscription?.unsubscribe();
        return;
      }
      if (!snapshot.foreground || snapshot.state !== LifecycleState.resumed || route === "") return;
      if (this.engine.status !== AssistantStatus.idle) return;
      Log.d("prepare KavoAssistant.instance.open()", { tag });
      if (this.open()) {
        opened = true;
        subscription?.unsubscribe();
      } else {
        Log.w("open failed...", { tag });
      }
    });
    // The current snapshot comes during subscribe, before the handle exists.
    if (opened) subscription.unsubscribe();
    this.startup = opened ? null : subscription;
  }

  open(): boolean {
    return this.engine.open();
  }

  close(): void {
    this.engine.close();
  }

  showContent(): void {
    this.engine.showContent();
  }

  hideContent(): void {
    this.engine.hideContent();
  }

  mount(modules: readonly AssistantModule[]): void {
    this.engine.mount(modules);
  }

  unmount(modules: readonly AssistantModule[]): void {
    this.engine.unmount(modules);
  }

  get observableExternalMountedModules(): Observable<readonly AssistantModule[]> {
    return this.engine.observableModules;
  }
}
