/*
 * Holds the state of the auto-complete offer in one subject, read directly through the getters or
 * followed through the stream. The methods move it from idle to showing to showed, or to hidden.
 */
import { SubjectExtension } from "kavo_utils";
import { BehaviorSubject, type Observable } from "rxjs";

export enum AutoCompleteState {
  /** No offer yet. */
  aidl = "aidl",
  showing = "showing",
  /** The run started; the offer is not made again. */
  showed = "showed",
  /** Switched off by the player's setting. */
  hide = "hide",
}

/** The state of the auto-complete offer; listeners hear only real changes. */
export class AutoCompleteMixin {
  /**
   * A new subscriber receives the current state at once.
   */
  readonly autoCompleteSubject = new BehaviorSubject<AutoCompleteState>(AutoCompleteState.aidl);

  get autoCompleteStream(): Observable<AutoCompleteState> {
    return this.autoCompleteSubject.asObservable();
  }

  get autoCompleteState(): AutoCompleteState {
    return this.autoCompleteSubject.getValue();
  }

  get isAidl(): boolean {
    return this.autoCompleteState === AutoCompleteState.aidl;
  }

  get isShowingAutoComplete(): boolean {
    return this.autoCompleteState === AutoCompleteState.showing;
  }

  get isShowedAutoComplete(): boolean {
    return this.autoCompleteState === AutoCompleteState.showed;
  }

  /**
   * The current state is not tested here, so calling this after `showed` or `hide` brings the
   * offer back.
   */
  showAutoComplete(): void {
    SubjectExtension.addIfChanged(this.autoCompleteSubject, AutoCompleteState.showing);
  }

  showedAutoComplete(): void {
    SubjectExtension.addIfChanged(this.autoCompleteSubject, AutoCompleteState.showed);
  }

  /**
   * An offer not made yet stays idle and can still appear later.
   */
  hintAutoComplete(): void {
    if (this.isAidl) return;
    SubjectExtension.addIfChanged(this.autoCompleteSubject, AutoCompleteState.hide);
  }

  restoreAutoCompleteState(): void {
    SubjectExtension.addIfChanged(this.autoCompleteSubject, AutoCompleteState.aidl);
  }

  /**
   * Final: a completed subject ignores later values.
   */
  disposeAutoComplete(): void {
    this.autoCompleteSubject.complete();
  }
}
