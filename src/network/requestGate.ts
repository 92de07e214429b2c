/** Something requests wait for before they are sent (the dev host's sandbox gateway starting). */
let gate: Promise<unknown> | undefined;

export function setRequestGate(promise: Promise<unknown>): void {
  gate = promise.catch(() => undefined);
}

export function requestGate(): Promise<unknown> | undefined {
  return gate;
}
