import { readControl } from './control';

let played = readControl().newOrganisation === true;

/**
 * The organisation that the sandbox plays signed up just now: its stores hold no applications,
 * customers, leads, opportunities, contacts, notices, subscriptions, purchases, coupons or
 * follow-ups (its members, teams, pipelines and goods are there).
 */
export function isNewOrganisation(): boolean {
  return played;
}

/** Reads the switch again: before each operation, so that every frame follows it. */
export function readOrganisation(): void {
  played = readControl().newOrganisation === true;
}

/**
 * A store built on first use for the organisation played, built again when the switch changed;
 * `build` is told whether that organisation is the new one.
 */
export function organisationStore<S>(build: (newOrganisation: boolean) => S): {
  get(): S;
  reset(): void;
} {
  let store: S | undefined;
  let builtFor = false;
  return {
    get() {
      if (store === undefined || builtFor !== played) {
        builtFor = played;
        store = build(played);
      }
      return store;
    },
    reset() {
      store = undefined;
    },
  };
}
