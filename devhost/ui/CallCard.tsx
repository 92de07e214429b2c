/*
 * Offers a form and shortcut buttons that send host calls into the module and show the reply as
 * text. Channel, method and arguments are local state; a send parses the arguments as JSON, passes
 * the call to the store and awaits the answer. The store's top instance decides whether the
 * buttons are enabled, and no instance id is passed, so the target is left to the store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FeatureKey } from '../../src/common/channel/MethodChannel';
import type { DevHostStore, HostAnswer } from '../DevHostStore';
import { featureChannel } from '../hostMethods';

/**
 * Suggestions only: the input is free text, so other channel names can be sent too.
 */
const CHANNELS = Object.values(FeatureKey).map(featureChannel);

/** Calls that the host makes into the module. */
const KNOWN_CALLS = [
  'newToken',
  'refresh',
  'refreshData',
  'refreshMySubscribe',
  'refreshOrganization',
  'refreshMyClueFollowRecord',
];

/**
 * A null result is spelled out, and strings keep their JSON quotes, so the text "null" and a real
 * null look different. What is neither a result nor an error counts as no answer.
 */
function answerText(a: HostAnswer): string {
  if (a.kind === 'result') return `结果：${a.value === null ? 'null' : JSON.stringify(a.value)}`;
  if (a.kind === 'error') return `错误：${a.code}${a.message ? `（${a.message}）` : ''}`;
  return '没有应答（超时或页面已关闭）';
}

/** The panel that sends host calls into the top module instance. */
export const CallCard = observer(function CallCard({ store }: { store: DevHostStore }) {
  const [channel, setChannel] = useState(featureChannel(FeatureKey.approve));
  const [method, setMethod] = useState('refresh');
  const [args, setArgs] = useState('null');
  const [answer, setAnswer] = useState<string>();
  const [argsError, setArgsError] = useState<string>();
  const top = store.top;

  // The defaults take the form's current values. The shortcuts pass their own method and 'null',
  // so whatever is typed in the arguments field can't block them.
  const send = async (m = method, c = channel, rawArgs = args) => {
    let parsed: unknown = null;
    // Blank text skips parsing and sends null. Text needs its quotes: "abc" with quotes sends a
    // string, while bare abc fails to parse.
    if (rawArgs.trim()) {
      try {
        parsed = JSON.parse(rawArgs);
      } catch {
        // Nothing is sent in this case, and the previous answer stays on show beside the error.
        setArgsError('参数不是有效的 JSON（文本需加双引号）');
        return;
      }
    }
    setArgsError(undefined);
    // Shown before the await, so an old answer isn't taken for the reply to this call.
    setAnswer('等待应答…');
    setAnswer(answerText(await store.call(m, parsed, c)));
  };

  return (
    <section className="dh-card">
      <h2 className="dh-card-title">
        宿主调用
        <span className="dh-card-sub">
          {top ? `发往 #${top.id} ${top.route}` : '没有打开的页面'}
        </span>
      </h2>
      <div className="dh-row">
        <button
          className="dh-btn dh-btn-primary"
          disabled={!top}
          onClick={async () => {
            // The store supplies the token here, so this button bypasses the form and its JSON
            // parsing.
            setAnswer('等待应答…');
            setAnswer(answerText(await store.sendNewToken()));
          }}
        >
          newToken
        </button>
        <button
          className="dh-btn"
          disabled={!top}
          onClick={() => void send('refresh', channel, 'null')}
        >
          refresh
        </button>
        <button
          className="dh-btn"
          disabled={!top}
          onClick={() => void send('refreshData', channel, 'null')}
        >
          refreshData
        </button>
        <button
          className="dh-btn"
          disabled={!top}
          title="refreshData on the Home channel"
          onClick={() => void send('refreshData', featureChannel(FeatureKey.home), 'null')}
        >
          refreshData·Home
        </button>
      </div>
      <div className="dh-fields">
        <label className="dh-field-wide">
          通道
          <input list="dh-channels" value={channel} onChange={(e) => setChannel(e.target.value)} />
          <datalist id="dh-channels">
            {CHANNELS.map((c) => (
              <option key={c} value={c} />
            ))}
          </datalist>
        </label>
        <label>
          方法
          <input list="dh-calls" value={method} onChange={(e) => setMethod(e.target.value)} />
          <datalist id="dh-calls">
            {KNOWN_CALLS.map((c) => (
              <option key={c} value={c} />
            ))}
          </datalist>
        </label>
        <label>
          参数（JSON）
          <input value={args} onChange={(e) => setArgs(e.target.value)} spellCheck={false} />
        </label>
      </div>
      {argsError && <div className="dh-error-text">{argsError}</div>}
      <div className="dh-row">
        <button className="dh-btn dh-btn-primary" disabled={!top} onClick={() => void send()}>
          发送
        </button>
        {answer && <span className="dh-answer">{answer}</span>}
      </div>
    </section>
  );
});
