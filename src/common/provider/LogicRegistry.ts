import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { afterNextFrame } from '../afterNextFrame';
import { useRoute } from '../navigation/PageStackView';

/**
 * The steps of a `...Logic` controller's life, each optional and run as a MobX action: `onInit`
 * when it is first registered, `onReady` after the next frame (where most pages send their first
 * request), `onClose` when it is removed.
 */
export interface LogicLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicType<L extends object> = abstract new (...args: any[]) => L;

interface Registration {
  readonly logic: object & LogicLifecycle;
  /** Set once a page has claimed the controller: it is removed when that page is popped. */
  claimed: boolean;
}

/**
 * The module's controller registry: at most one controller per type (its class). Registering a
 * controller of a type already held finds the one held, and the new one is dropped; removing it
 * runs its `onClose`.
 */
export class LogicRegistry {
  private readonly held = new Map<LogicType<object>, Registration>();

  /** Registers the controller under its type (its class) unless one is held; answers the one held. */
  put<L extends object & LogicLifecycle>(
    logic: L,
    type: LogicType<L> = logic.constructor as LogicType<L>,
  ): L {
    const found = this.held.get(type);
    if (found) return found.logic as L;
    const registration: Registration = { logic, claimed: false };
    this.held.set(type, registration);
    runInAction(() => logic.onInit?.());
    afterNextFrame(() => {
      if (this.held.get(type) === registration) runInAction(() => logic.onReady?.());
    });
    return logic;
  }

  /** The controller of the type; throws when none is held. */
  find<L extends object>(type: LogicType<L>): L {
    const found = this.held.get(type);
    if (!found) throw new Error(`No ${type.name} is registered`);
    return found.logic as L;
  }

  isRegistered(type: LogicType<object>): boolean {
    return this.held.has(type);
  }

  /** Removes the controller of the type (if it is `logic`, when given) and runs its `onClose`. */
  delete(type: LogicType<object>, logic?: object): boolean {
    const found = this.held.get(type);
    if (!found || (logic !== undefined && found.logic !== logic)) return false;
    this.held.delete(type);
    runInAction(() => found.logic.onClose?.());
    return true;
  }

  /** Marks the controller as claimed by a page; answers false when it was claimed already. */
  claim(type: LogicType<object>, logic: object): boolean {
    const found = this.held.get(type);
    if (!found || found.logic !== logic || found.claimed) return false;
    found.claimed = true;
    return true;
  }

  /** Removes every controller (between tests). */
  clear(): void {
    [...this.held.keys()].forEach((type) => this.delete(type));
  }
}

/** The registry of the module instance. */
export const logicRegistry = new LogicRegistry();

/**
 * A page's controller: the one of `type` held by the registry, or a new one from `create`
 * (`() => new XLogic(new XState())`), registered. The first page that shows a controller owns it:
 * it is removed when that page is popped (never for the home page, which lives with the instance).
 * With `keep`, no page owns it: it serves every later opening of the module instance (a panel whose
 * choices carry over from one opening to the next).
 */
export function useLogic<L extends object & LogicLifecycle>(
  type: LogicType<L>,
  create: () => L,
  { keep = false }: { keep?: boolean } = {},
): L {
  const route = useRoute();
  const [logic] = useState(() =>
    logicRegistry.isRegistered(type) ? logicRegistry.find(type) : logicRegistry.put(create(), type),
  );
  useEffect(() => {
    if (keep) return;
    if (logicRegistry.claim(type, logic)) route.whenPopped(() => logicRegistry.delete(type, logic));
    // The route, the controller and `keep` stay the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, logic]);
  return logic;
}
