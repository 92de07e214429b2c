/*
 * Fetches the approval worklist and draws up to 20 rows of it. On mount, an effect waits for both
 * the HTTP library, passed in as a promise, and the five host answers, which `callHost` pairs with
 * their calls by id through the shared `waiting` map. The request's headers come from those
 * answers, and the checked rows go into the MobX model, whose change redraws the observer
 * component.
 */
import type { AxiosStatic } from 'axios';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import * as z from 'zod/mini';

// The bare page's work (scripts/bare/) done with the module's stack.
const CHANNEL = 'vorin/approve/channel';
const GATEWAY = 'https://api.vorin.cn/';
const REALM = 'VR00000001';
const HANDSHAKE = ['token', 'user_agent', 'imei', 'user_info', 'isTestUrl'];

/**
 * `id` is required because it keys the drawn rows; `applicant` and its name may be absent or null.
 */
const Row = z.object({
  id: z.string(),
  topic: z.string(),
  applicant: z.optional(z.nullable(z.object({ nick_name: z.optional(z.nullable(z.string())) }))),
});
const Answer = z.object({ list: z.array(Row) });
type Row = z.infer<typeof Row>;

class FloorModel {
  rows: Row[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  show(rows: Row[]) {
    this.rows = rows;
  }
}

interface Bridge {
  VorinHost: { postMessage(text: string): void };
  vorinModule?: { dispatch(text: string): void };
}

const waiting = new Map<number, (value: unknown) => void>();
let nextId = 1;

/** One call to the host, answered through `vorinModule.dispatch`. */
function callHost(method: string): Promise<unknown> {
  const bridge = window as unknown as Bridge;
  bridge.vorinModule ??= {
    dispatch(text) {
      const m = JSON.parse(text) as { id: number; kind: string; value: unknown };
      // An answer of another kind resolves the call to null instead of rejecting it; an unknown id
      // is ignored.
      waiting.get(m.id)?.(m.kind === 'result' ? m.value : null);
      waiting.delete(m.id);
    },
  };
  const id = nextId++;
  return new Promise((done) => {
    // Registered before posting, so that a host answering synchronously finds the waiter.
    waiting.set(id, done);
    bridge.VorinHost.postMessage(JSON.stringify({ kind: 'call', id, channel: CHANNEL, method }));
  });
}

const decoded = (value: unknown) =>
  (typeof value === 'string' ? JSON.parse(value) : (value ?? {})) as Record<string, never>;

const FloorPage = observer(function FloorPage({
  transport,
}: {
  transport: Promise<{ default: AxiosStatic }>;
}) {
  const [model] = useState(() => new FloorModel());
  useEffect(() => {
    void (async () => {
      // Positions follow `HANDSHAKE`: the second and fifth answers are awaited but not used.
      const [{ default: axios }, [token, , imei, userInfo]] = await Promise.all([
        transport,
        Promise.all(HANDSHAKE.map(callHost)),
      ]);
      const user = decoded(userInfo).user as { user_id?: string } | undefined;
      const answer = await axios.get(`${GATEWAY}rest/base/v1/workflow/worklist`, {
        headers: {
          session_id: String(imei),
          user_id: String(user?.user_id),
          realm: REALM,
          organization: REALM,
          token: String(decoded(token).access_token),
        },
      });
      // `parse` checks the full list before the cut, so a malformed 21st row also throws and
      // nothing is drawn.
      model.show(Answer.parse(answer.data).list.slice(0, 20));
    })();
  }, [model, transport]);
  return (
    <div>
      {model.rows.map((r) => (
        <div className="vorin-list-row" key={r.id}>
          <div>{r.topic}</div>
          <div>{r.applicant?.nick_name}</div>
        </div>
      ))}
    </div>
  );
});

export default FloorPage;
