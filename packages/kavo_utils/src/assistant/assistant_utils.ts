import { Log } from "../log/log";
import type { AssistantDelegate, AssistantModule } from "./assistant_delegate";

/** The assistant's face for code that cannot depend on it; every call is a no-op until the assistant
 * singleton exists and has registered itself. */
export class AssistantUtils {
  private static _delegate: AssistantDelegate | null = null;

  static get delegate(): AssistantDelegate | null {
    return AssistantUtils._delegate;
  }

  static registerDelegate(delegate: AssistantDelegate | null): void {
    AssistantUtils._delegate = delegate;
  }

  /** The one interceptor of `kavo@debug_mode`: a write of true opens the assistant, anything else
   * closes it; the written value is stored unchanged. */
  static debugInterceptor(value: boolean | undefined): boolean | undefined {
    const delegate = AssistantUtils._delegate;
    Log.d(`AssistantUtils _delegate is valid: ${delegate !== null}`);
    if (delegate) {
      if (value === true) delegate.open();
      else delegate.close();
    }
    return value;
  }

  static mount(modules: readonly AssistantModule[]): void {
    AssistantUtils._delegate?.mount(modules);
  }

  static unmount(modules: readonly AssistantModule[]): void {
    AssistantUtils._delegate?.unmount(modules);
  }
}
