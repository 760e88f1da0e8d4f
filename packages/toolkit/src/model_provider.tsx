import { type Context, createContext, type ReactNode, useContext } from "react";
import type { Listenable } from "./change_notifier";
import { useListenable } from "./listenable_hooks";

const MISSING: unique symbol = Symbol("missing model");

/** Names one kind of provided model; create one per model type, at module level. */
export interface ModelToken<T> {
  readonly name: string;
  readonly context: Context<T | typeof MISSING>;
}

export function createModelToken<T>(name: string): ModelToken<T> {
  const context = createContext<T | typeof MISSING>(MISSING);
  context.displayName = name;
  return { name, context };
}

export interface ModelProviderProps<T> {
  token: ModelToken<T>;
  value: T;
  children?: ReactNode;
}

export function ModelProvider<T>({ token, value, children }: ModelProviderProps<T>): ReactNode {
  return <token.context.Provider value={value}>{children}</token.context.Provider>;
}

/** One model for `ModelProviders`; a pair whose value is undefined provides nothing. */
export type ProvidedModel = readonly [ModelToken<unknown>, unknown];

export function provide<T>(token: ModelToken<T>, value: T | undefined): ProvidedModel {
  return [token as unknown as ModelToken<unknown>, value];
}

/** Several providers nested in the order given: the first is the outermost. */
export function ModelProviders({
  models,
  children,
}: {
  models: readonly ProvidedModel[];
  children?: ReactNode;
}): ReactNode {
  return models.reduceRight<ReactNode>(
    (inner, [token, value]) =>
      value === undefined ? (
        inner
      ) : (
        <token.context.Provider key={token.name} value={value}>
          {inner}
        </token.context.Provider>
      ),
    children,
  );
}

export interface UseProvidedOptions {
  /** Re-render when the model notifies (it must be a Listenable). */
  watch?: boolean;
}

function isListenable(value: unknown): value is Listenable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Listenable>).addListener === "function" &&
    typeof (value as Partial<Listenable>).removeListener === "function"
  );
}

/** The nearest provided model of `token`. Throws without a provider: that is a wiring bug, not a state. */
export function useProvided<T>(token: ModelToken<T>, options?: UseProvidedOptions): T {
  const value = useContext(token.context);
  if (value === MISSING) throw new Error(`${token.name} is used outside its provider`);
  useListenable(options?.watch === true && isListenable(value) ? value : null);
  return value;
}
