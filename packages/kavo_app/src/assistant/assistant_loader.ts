import { type AssistantDelegate, type AssistantModule, AssistantUtils, Log } from "kavo_utils";
import { debugModeOn } from "../analytics/analytics_recorder";
import { Neighbours } from "../app/neighbours";

/** The assistant, made once its code is in; it registers itself as the delegate then. */
export interface LoadedAssistant extends AssistantDelegate {
  init(): Promise<void>;
}

/**
 * Stands in for the assistant until its code is fetched, which only debug mode needs: the start fetches it
 * when debug mode is on, and so does the first write that turns it on. The modules pages mount meanwhile are
 * handed over, so the console lists them as if the assistant had been there from the start.
 */
export class AssistantLoader implements AssistantDelegate {
  private readonly pending: AssistantModule[] = [];
  private wantsOpen = false;
  private assistant: LoadedAssistant | null = null;

  constructor(private readonly fetch: () => Promise<LoadedAssistant>) {}

  /** Makes the framework's start-up start the assistant, and stands in for it until then. */
  static install(fetch: () => Promise<LoadedAssistant>): AssistantLoader {
    const loader = new AssistantLoader(fetch);
    AssistantUtils.registerDelegate(loader);
    Neighbours.debugTools.assistantInit = async () => {
      if (debugModeOn()) await (await loader.load()).init();
    };
    return loader;
  }

  async load(): Promise<LoadedAssistant> {
    if (this.assistant) return this.assistant;
    const assistant = await this.fetch();
    if (!this.assistant) {
      this.assistant = assistant;
      assistant.mount(this.pending.splice(0));
    }
    return assistant;
  }

  /** True: the assistant opens once its code is in, unless a close comes first. */
  open(): boolean {
    if (this.assistant) return this.assistant.open();
    this.wantsOpen = true;
    this.load().then(
      (assistant) => {
        if (this.wantsOpen) assistant.open();
      },
      (error: unknown) => Log.w(`assistant not opened: ${error}`, { tag: "KavoAssistant" }),
    );
    return true;
  }

  close(): void {
    this.wantsOpen = false;
    this.assistant?.close();
  }

  mount(modules: readonly AssistantModule[]): void {
    if (this.assistant) this.assistant.mount(modules);
    else for (const module of modules) if (!this.pending.includes(module)) this.pending.push(module);
  }

  unmount(modules: readonly AssistantModule[]): void {
    if (this.assistant) {
      this.assistant.unmount(modules);
      return;
    }
    const gone = new Set(modules);
    const kept = this.pending.filter((module) => !gone.has(module));
    this.pending.splice(0, this.pending.length, ...kept);
  }
}
