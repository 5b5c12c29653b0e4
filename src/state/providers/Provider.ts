import type { StateHolder } from '../StateHolder';
import { Async, type AsyncValue } from './AsyncValue';

/** What a provider's recipe may do while it builds its value. */
export interface ProviderRef {
  /** Reads another provider and rebuilds this one whenever that one changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads another provider once, without following it. */
  read<T>(provider: Provider<T>): T;
  /** Replaces this provider's value (asynchronous recipes settle through it). */
  setSelf(value: unknown): void;
  /** Runs when this provider's value is discarded or rebuilt. */
  onDispose(fn: () => void): void;
}

export interface ProviderOptions {
  /** Discard the value when nothing listens to it any more. */
  readonly autoDispose?: boolean;
}

/** A named recipe for an app-wide value, built on first read inside a ProviderContainer. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef) => T,
    readonly options: ProviderOptions = {},
  ) {}

  /** For the container's overrides: this provider yields `value` instead. */
  overrideWithValue(value: T): ProviderOverride<T> {
    return { provider: this, create: () => value };
  }
}

export interface ProviderOverride<T> {
  readonly provider: Provider<T>;
  readonly create: (ref: ProviderRef) => T;
}

/** A provider whose value is a promise's state: loading, then its data or its error. */
export function futureProvider<T>(
  name: string,
  load: (ref: ProviderRef) => Promise<T>,
  options?: ProviderOptions,
): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(
    name,
    (ref) => {
      let current = true;
      ref.onDispose(() => (current = false));
      // A recipe that throws before its first await fails like one that rejects.
      Promise.resolve()
        .then(() => load(ref))
        .then(
          (value) => current && ref.setSelf(Async.data(value)),
          (error: unknown) => current && ref.setSelf(Async.error(error)),
        );
      return Async.loading<T>();
    },
    options,
  );
}

/** A provider whose value is the state of a state holder, which the container keeps. */
export class NotifierProvider<H extends StateHolder<S>, S> extends Provider<S> {
  constructor(
    name: string,
    readonly createNotifier: (ref: ProviderRef) => H & StateHolder<S>,
    options?: ProviderOptions,
  ) {
    super(
      name,
      (ref) => {
        const holder = createNotifier(ref);
        notifiers.set(ref, holder);
        const unsubscribe = holder.subscribe((s) => ref.setSelf(s));
        ref.onDispose(() => {
          unsubscribe();
          holder.close();
        });
        return holder.state;
      },
      options,
    );
  }
}

/** The holder each notifier provider built, keyed by the ref it was built with. */
export const notifiers = new WeakMap<ProviderRef, object>();
