import type { ReactNode } from "react";

export function ConsolePanel(): ReactNode {
  return <div data-testid="assistant-console" />;
}
