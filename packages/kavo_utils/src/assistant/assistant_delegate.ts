/** An extra console entry a page controller contributes to the debug assistant. */
export interface AssistantModule {
  readonly label: string;
  readonly onTap?: () => void;
}

/** What the debug assistant, a layer above, offers to code down here. */
export interface AssistantDelegate {
  open(): boolean;
  close(): void;
  mount(modules: readonly AssistantModule[]): void;
  unmount(modules: readonly AssistantModule[]): void;
}
