/*
 * Keeps each setting as an observable value in memory and mirrors it to the property store. A
 * setting is declared once per stored key through declare, which restores it from the latest
 * bundle if there is one; later bundles arrive through init. Sets and restores both go through
 * update, which runs the interceptors, publishes the result and then persists it. The subclasses
 * at the end supply just the typed read and write.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { Log } from "../../log";
import { AppProperty } from "../app_property";
import type { PropertyBundle } from "../property_bundle";
import type { PropertyKey } from "../property_key";

/**
 * Receives the value on its way in, where undefined means no value. Returning undefined publishes
 * the default and leaves the key without a stored row.
 */
export type SettingInterceptor<T> = (value: T | undefined) => T | undefined;

export class DeclareSettingDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DeclareSettingDataException";
  }

  override toString(): string {
    return `[DeclareSettingDataException] ${this.message}`;
  }
}

export abstract class SettingData {
  /** One setting per stored key, whichever block declared it, in declaration order. */
  static readonly settings = new Map<string, SettingData>();

  /** The bundle of the latest successful refresh; settings declared later restore from it. */
  static startupBundle: PropertyBundle | undefined;

  abstract readonly key: PropertyKey;
  abstract init(bundle: PropertyBundle): void;
}

/**
 * Names just what declare uses. A type with a construct signature would not accept these classes,
 * because the constructor they inherit is protected.
 */
type SettingClass<S> = { readonly name: string; readonly prototype: S };

export abstract class UniformSettingData<T> extends SettingData {
  readonly subject: BehaviorSubject<T>;
  readonly interceptors: SettingInterceptor<T>[] = [];

  protected constructor(
    readonly defaultValue: T,
    readonly key: PropertyKey,
  ) {
    super();
    this.subject = new BehaviorSubject<T>(defaultValue);
    // Registration overwrites silently, so the check for an existing setting has to come before
    // construction, as declare does it.
    SettingData.settings.set(key.key, this);
  }

  get(overrideDefaultValue?: T): T {
    return this.subject.value ?? overrideDefaultValue ?? this.defaultValue;
  }

  /** Published at once; the write to the store follows without being awaited. */
  set(value: T | undefined): void {
    this.update(value, false);
  }

  observe(): Observable<T> {
    return this.subject.asObservable();
  }

  init(bundle: PropertyBundle): void {
    this.update(this.readFrom(bundle), true);
  }

  /** A restore from the start-up read leaves out the delete of a row that cannot exist: every start would
   * otherwise delete each setting that was never stored, one commit apiece. */
  private update(value: T | undefined, restoring: boolean): void {
    let next = value;
    // Each interceptor gets the result of the one before it. The loop runs over a copy, so an
    // interceptor that changes the list does not affect the pass under way.
    for (const interceptor of [...this.interceptors]) next = interceptor(next);
    // RxJS throws from next on an unsubscribed subject; the check lets the value still be
    // persisted in that case.
    if (!this.subject.closed) this.subject.next(next ?? this.defaultValue);
    this.persist(next, restoring);
  }

  protected abstract readFrom(bundle: PropertyBundle): T | undefined;
  protected abstract write(store: AppProperty, value: T): Promise<boolean>;

  private persist(value: T | undefined, restoring: boolean): void {
    let pending: Promise<boolean>;
    // A synchronous throw, for example while getting the store instance, becomes a rejection here,
    // so it ends in the same log line as a failed write instead of reaching the caller of set.
    try {
      const store = AppProperty.instance;
      if (value !== undefined) pending = this.write(store, value);
      else if (restoring && store.hasNoRow(this.key)) return;
      else pending = store.remove(this.key);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch((error: unknown) => {
      Log.w(`persist ${this.key.toString()} error!`, { tag: "SettingData", error });
    });
  }

  _tryRestore(): void {
    const bundle = SettingData.startupBundle;
    if (bundle) this.update(this.readFrom(bundle), true);
  }

  _bindInterceptors(interceptors: readonly SettingInterceptor<T>[]): void {
    // Emptied in place because the array reference is readonly; the new list replaces the old one
    // and does not add to it.
    this.interceptors.length = 0;
    this.interceptors.push(...interceptors);
  }

  protected static declare<T, S extends UniformSettingData<T>>(
    type: SettingClass<S>,
    key: PropertyKey,
    make: () => S,
    interceptors: readonly SettingInterceptor<T>[],
  ): S {
    // For a key already declared with the same class, the first setting is returned as it is: the
    // default and interceptors of the later call are not applied.
    const existing = SettingData.settings.get(key.key);
    if (existing === undefined) {
      const setting = make();
      // Restoring comes before binding, so a value restored at declaration does not pass through
      // the interceptors. They see later sets and refreshes.
      setting._tryRestore();
      setting._bindInterceptors(interceptors);
      return setting;
    }
    // The prototype must match exactly. A key declared as SettingIntData and then as
    // SettingBoolData throws, since the caller would otherwise get a setting of another value
    // type.
    if (Object.getPrototypeOf(existing) === type.prototype) return existing as S;
    throw new DeclareSettingDataException(
      `declare ${key.toString()} to ${type.name} error! already exists same SettingData(${existing.constructor.name})!`,
    );
  }
}

export abstract class PersistentSettingData<T> extends UniformSettingData<T> {}

export class SettingIntData extends PersistentSettingData<number> {
  static _getInstance(
    key: PropertyKey,
    defaultValue: number,
    interceptors: readonly SettingInterceptor<number>[] = [],
  ): SettingIntData {
    return UniformSettingData.declare(
      SettingIntData,
      key,
      () => new SettingIntData(defaultValue, key),
      interceptors,
    );
  }

  protected readFrom(bundle: PropertyBundle): number | undefined {
    return bundle.getInt(this.key);
  }

  protected write(store: AppProperty, value: number): Promise<boolean> {
    return store.setInt(this.key, value);
  }
}

export class SettingBoolData extends PersistentSettingData<boolean> {
  static _getInstance(
    key: PropertyKey,
    defaultValue: boolean,
    interceptors: readonly SettingInterceptor<boolean>[] = [],
  ): SettingBoolData {
    return UniformSettingData.declare(
      SettingBoolData,
      key,
      () => new SettingBoolData(defaultValue, key),
      interceptors,
    );
  }

  protected readFrom(bundle: PropertyBundle): boolean | undefined {
    return bundle.getBool(this.key);
  }

  protected write(store: AppProperty, value: boolean): Promise<boolean> {
    return store.setBool(this.key, value);
  }
}

export class SettingStringData extends PersistentSettingData<string> {
  static _getInstance(
    key: PropertyKey,
    interceptors: readonly SettingInterceptor<string>[] = [],
  ): SettingStringData {
    return UniformSettingData.declare(
      SettingStringData,
      key,
      () => new SettingStringData("", key),
      interceptors,
    );
  }

  protected readFrom(bundle: PropertyBundle): string | undefined {
    return bundle.getString(this.key);
  }

  protected write(store: AppProperty, value: string): Promise<boolean> {
    return store.setString(this.key, value);
  }
}
