import type { AxiosStatic } from 'axios';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import * as z from 'zod/mini';

const Row = z.object({
  id: z.string(),
  name: z.string(),
  phone: z.optional(z.nullable(z.string())),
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

/** One call to the host, answered through `vorinModule.dispatch`. */
function callHost(method: string): Promise<unknown> {
  const bridge = window as unknown as Bridge;
  return new Promise((done) => {
    bridge.vorinModule = {
      dispatch(text) {
        const m = JSON.parse(text) as { id: number; value: unknown };
        if (m.id === 1) done(m.value);
      },
    };
    bridge.VorinHost.postMessage(JSON.stringify({ kind: 'call', id: 1, method }));
  });
}

const FloorPage = observer(function FloorPage({
  transport,
}: {
  transport: Promise<{ default: AxiosStatic }>;
}) {
  const [model] = useState(() => new FloorModel());
  useEffect(() => {
    void (async () => {
      const [{ default: axios }] = await Promise.all([transport, callHost('getUserInfo')]);
      const answer = await axios.get('https://api.vorin.cn/rest/floor/list', {
        params: { size: 20 },
      });
      model.show(Answer.parse(answer.data).list);
    })();
  }, [model, transport]);
  return (
    <div>
      {model.rows.map((r) => (
        <div className="vorin-list-row" key={r.id}>
          {r.name} {r.phone}
        </div>
      ))}
    </div>
  );
});

export default FloorPage;
