/* eslint-disable react-hooks/refs -- a scope node is kept across renders and reads the latest value and creator through refs; lookups never see a stale model */
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ObservableModel } from './observable_model';

// A model class used as the lookup key of a scope.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<T> = abstract new (...args: any[]) => T;

interface ScopeNode {
  type: ModelType<unknown>;
  get(): unknown;
  notifies: boolean;
  parent: ScopeNode | null;
}

const ScopeContext = createContext<ScopeNode | null>(null);

export class ModelNotFoundError extends Error {
  constructor(type: ModelType<unknown>) {
    super(`No scope above this view provides ${type.name}`);
    this.name = 'ModelNotFoundError';
  }
}

function findNode(node: ScopeNode | null, type: ModelType<unknown>): ScopeNode | null {
  for (let n = node; n; n = n.parent) if (n.type === type) return n;
  return null;
}

export function lookupModel<T>(node: ScopeNode | null, type: ModelType<T>): T {
  const found = findNode(node, type as ModelType<unknown>);
  if (!found) throw new ModelNotFoundError(type as ModelType<unknown>);
  return found.get() as T;
}

export function useScopeNode(): ScopeNode | null {
  return useContext(ScopeContext);
}

type ScopeProps<T> = {
  type: ModelType<T>;
  children?: ReactNode;
} & (
  | { value: T; notifies?: boolean; create?: never }
  | { create: () => T; value?: never; notifies?: never }
);

/**
 * Hands a model down the tree. With `value` it is a value scope (lookups do not
 * subscribe) unless `notifies` is set; with `create` the instance is made on
 * first lookup, lookups subscribe, and it is disposed when the scope goes away.
 */
export function ModelScope<T>(props: ScopeProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const created = useRef<{ instance?: T }>({});
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const valueRef = useRef(props.value);
  valueRef.current = props.value;

  const nodeRef = useRef<ScopeNode | null>(null);
  const creating = props.create !== undefined;
  if (!nodeRef.current || nodeRef.current.parent !== parent || nodeRef.current.type !== props.type) {
    nodeRef.current = {
      type: props.type as ModelType<unknown>,
      parent,
      notifies: creating || props.notifies === true,
      get: creating
        ? () => {
            if (created.current.instance === undefined) created.current.instance = createRef.current!();
            return created.current.instance;
          }
        : () => valueRef.current,
    };
  }
  nodeRef.current.notifies = creating || props.notifies === true;

  useEffect(() => {
    if (!creating) return undefined;
    const holder = created.current;
    return () => {
      const instance = holder.instance;
      holder.instance = undefined;
      if (instance instanceof ObservableModel) instance.dispose();
    };
  }, [creating]);

  return <ScopeContext.Provider value={nodeRef.current}>{props.children}</ScopeContext.Provider>;
}

const noopSubscribe = () => () => {};

/** Looks a model up; re-renders on its notifications when its scope notifies. */
export function useModel<T>(type: ModelType<T>): T {
  const node = useContext(ScopeContext);
  const found = findNode(node, type as ModelType<unknown>);
  if (!found) throw new ModelNotFoundError(type as ModelType<unknown>);
  const instance = found.get() as T;
  const observable = found.notifies && instance instanceof ObservableModel ? instance : null;
  useSyncExternalStore(
    observable
      ? (cb) => {
          observable.addListener(cb);
          return () => observable.removeListener(cb);
        }
      : noopSubscribe,
    () => (observable ? observable.version : 0),
  );
  return instance;
}

/** Looks a model up without subscribing. */
export function useReadModel<T>(type: ModelType<T>): T {
  return lookupModel(useContext(ScopeContext), type);
}

/** Subscribes to a model instance directly (for models held by a view state). */
export function useListen(model: ObservableModel | null | undefined): void {
  useSyncExternalStore(
    model
      ? (cb) => {
          model.addListener(cb);
          return () => model.removeListener(cb);
        }
      : noopSubscribe,
    () => (model ? model.version : 0),
  );
}
