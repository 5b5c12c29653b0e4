import { statesEqual, type StateHolder } from '../StateHolder';
import {
  notifiers,
  type NotifierProvider,
  type Provider,
  type ProviderOverride,
  type ProviderRef,
} from './Provider';

/** Any provider's override; each keeps its own value type. */
type AnyOverride = { readonly provider: object; readonly create: (ref: ProviderRef) => unknown };

type Result = { ok: true; value: unknown } | { ok: false; error: unknown };

interface Element {
  readonly provider: Provider<unknown>;
  result: Result;
  ref: ProviderRef;
  readonly dependencies: Set<Element>;
  readonly dependents: Set<Element>;
  readonly listeners: Set<() => void>;
  disposers: (() => void)[];
  alive: boolean;
}

/**
 * Holds the app-wide providers' values: each is built on its first read, rebuilt when a
 * provider it watches changes, and discarded when it is auto-disposing and nobody listens.
 */
export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element>();
  private readonly overrides = new Map<Provider<unknown>, ProviderOverride<unknown>['create']>();

  constructor(overrides: readonly AnyOverride[] = []) {
    for (const o of overrides) this.overrides.set(o.provider as Provider<unknown>, o.create);
  }

  /** The provider's value; a recipe that failed throws its error here. */
  read<T>(provider: Provider<T>): T {
    return unwrap(this.element(provider).result) as T;
  }

  /** The state holder behind a notifier provider. */
  notifier<H extends StateHolder<S>, S>(provider: NotifierProvider<H, S>): H {
    return notifiers.get(this.element(provider).ref) as H;
  }

  /** Calls `listener` after each change of the provider's value; returns the unsubscribe. */
  listen<T>(provider: Provider<T>, listener: () => void): () => void {
    const el = this.element(provider);
    el.listeners.add(listener);
    return () => {
      el.listeners.delete(listener);
      this.disposeIfUnused(el);
    };
  }

  /** Builds the provider again from its recipe and returns the new value. */
  refresh<T>(provider: Provider<T>): T {
    const el = this.elements.get(provider as Provider<unknown>);
    if (!el) return this.read(provider);
    this.rebuild(el);
    return unwrap(el.result) as T;
  }

  /** Whether the provider currently holds a value. */
  has(provider: Provider<unknown>): boolean {
    return this.elements.has(provider);
  }

  private element(provider: Provider<unknown>): Element {
    const existing = this.elements.get(provider);
    if (existing) return existing;
    const el: Element = {
      provider,
      result: { ok: true, value: undefined },
      ref: undefined as never,
      dependencies: new Set(),
      dependents: new Set(),
      listeners: new Set(),
      disposers: [],
      alive: true,
    };
    this.elements.set(provider, el);
    this.build(el);
    if (provider.options.autoDispose) queueMicrotask(() => this.disposeIfUnused(el));
    return el;
  }

  private build(el: Element): void {
    const ref: ProviderRef = {
      watch: (other) => {
        const dep = this.element(other as Provider<unknown>);
        el.dependencies.add(dep);
        dep.dependents.add(el);
        return unwrap(dep.result) as never;
      },
      read: (other) => this.read(other),
      setSelf: (value) => {
        if (el.alive && el.ref === ref) this.publish(el, { ok: true, value });
      },
      onDispose: (fn) => el.disposers.push(fn),
    };
    el.ref = ref;
    const create = this.overrides.get(el.provider) ?? el.provider.create;
    try {
      el.result = { ok: true, value: create(ref) };
    } catch (error) {
      el.result = { ok: false, error };
    }
  }

  private rebuild(el: Element): void {
    const before = el.result;
    this.tearDown(el);
    this.build(el);
    if (!sameResult(before, el.result)) this.changed(el);
  }

  private publish(el: Element, next: Result): void {
    if (sameResult(el.result, next)) return;
    el.result = next;
    this.changed(el);
  }

  /** Tells the listeners, and rebuilds (or, when nobody follows them, drops) the dependents. */
  private changed(el: Element): void {
    for (const l of [...el.listeners]) l();
    for (const dep of [...el.dependents]) {
      if (!dep.alive) continue;
      if (dep.listeners.size > 0 || dep.dependents.size > 0) this.rebuild(dep);
      else this.dispose(dep);
    }
  }

  private tearDown(el: Element): void {
    const disposers = el.disposers;
    el.disposers = [];
    for (const d of disposers) d();
    for (const dep of el.dependencies) {
      dep.dependents.delete(el);
      this.disposeIfUnused(dep);
    }
    el.dependencies.clear();
  }

  private dispose(el: Element): void {
    el.alive = false;
    this.elements.delete(el.provider);
    for (const dep of el.dependents) dep.dependencies.delete(el);
    this.tearDown(el);
  }

  private disposeIfUnused(el: Element): void {
    if (!el.alive || !el.provider.options.autoDispose) return;
    if (el.listeners.size === 0 && el.dependents.size === 0) this.dispose(el);
  }
}

function unwrap(result: Result): unknown {
  if (!result.ok) throw result.error;
  return result.value;
}

function sameResult(a: Result, b: Result): boolean {
  if (a.ok && b.ok) return statesEqual(a.value, b.value);
  return !a.ok && !b.ok && a.error === b.error;
}
