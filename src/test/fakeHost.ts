import { PlatformError, resetHostBridgeForTests } from '../common/channel/MethodChannel';

/** A call that the module sent to the host. */
export interface HostCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

type Message = Record<string, unknown>;
type Answer = (call: HostCall) => unknown;

interface HostWindow {
  VorinHost?: { postMessage(text: string): void };
  vorinModule?: { dispatch(text: string): void };
}

/**
 * Plays the Android host for a test: records every message that the module posts and answers each
 * call with what `answer` gives (a thrown PlatformError becomes an error answer). A new module
 * instance's bridge is used.
 */
export function fakeHost(answer: Answer = () => null) {
  resetHostBridgeForTests();
  const w = window as unknown as HostWindow;
  const messages: Message[] = [];
  const calls: HostCall[] = [];
  let nextId = 1000;
  const dispatch = (message: Message) => w.vorinModule?.dispatch(JSON.stringify(message));

  w.VorinHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as Message;
      messages.push(message);
      if (message.kind !== 'call') return;
      const call = message as unknown as HostCall;
      calls.push(call);
      void Promise.resolve()
        .then(() => answer(call))
        .then(
          (value) => dispatch({ kind: 'result', id: call.id, value: value ?? null }),
          (e: unknown) =>
            dispatch({
              kind: 'error',
              id: call.id,
              code: e instanceof PlatformError ? e.code : 'error',
              message: String(e),
            }),
        );
    },
  };

  return {
    messages,
    calls,
    /** The calls of one method, in order. */
    callsOf: (method: string) => calls.filter((c) => c.method === method),
    /** The host calls a method of the module on a channel; resolves with the module's answer. */
    call(channelName: string, method: string, args: unknown = null): Promise<Message> {
      const id = nextId++;
      dispatch({ kind: 'call', id, channel: channelName, method, args });
      return new Promise((resolve) => {
        const check = () => {
          const reply = messages.find((m) => m.id === id && m.kind !== 'call');
          if (reply) resolve(reply);
          else setTimeout(check, 0);
        };
        check();
      });
    },
    remove() {
      delete w.VorinHost;
      resetHostBridgeForTests();
    },
  };
}
