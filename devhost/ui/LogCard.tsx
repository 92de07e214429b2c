/*
 * Shows what passed between module and host as two lists, channel messages and gateway requests,
 * with one filter field for both. The store owns the entries; the card derives filtered, shortened
 * and reversed copies on every render and keeps only the tab and the filter text itself. The row
 * components turn one entry into one line, with small helpers that shorten times, channels and
 * addresses.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { config } from '../../src/config';
import type { DevHostStore, GatewayRequest, LogEntry } from '../DevHostStore';

/**
 * The most rows drawn per tab. It limits the display only: the tab counts and the filter still
 * work on everything the store holds.
 */
const SHOWN = 300;

/**
 * Local time with milliseconds, as several entries can fall within one second.
 */
function time(t: number): string {
  // `toTimeString` begins with HH:MM:SS, so its first 8 characters are the time without the zone.
  // At 7 ms past 09:05:07 the result is "09:05:07.007"; without the padding it would read ".7".
  const d = new Date(t);
  return `${d.toTimeString().slice(0, 8)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** "vorin/approve/channel" shows as "approve". */
function channelShort(channel: string): string {
  // Both patterns are anchored and applied one after the other, so a channel with only one of the
  // two parts loses just that part, and one with neither is shown whole.
  return channel.replace(/^vorin\//, '').replace(/\/channel$/, '');
}

/**
 * Cuts a known host off the front of an address. Requests to the second host get a "[second]"
 * mark, since their paths would otherwise look like gateway paths; an address of neither host
 * stays complete.
 */
function path(url: string): string {
  if (url.startsWith(config.gatewayBaseUrl)) return url.slice(config.gatewayBaseUrl.length);
  if (url.startsWith(config.secondHost)) return `[second] ${url.slice(config.secondHost.length)}`;
  return url;
}

/**
 * Notes return early because they have no direction, kind label or method to show. The later code
 * can then treat whatever is neither 'call' nor 'result' as an error.
 */
function MessageRow({ e }: { e: LogEntry }) {
  if (e.kind === 'note') {
    return (
      <li className="dh-log-row dh-log-note">
        <span className="dh-log-time">{time(e.time)}</span>
        <span className="dh-log-inst">#{e.instanceId}</span>
        <span className="dh-log-text">{e.text}</span>
      </li>
    );
  }
  // `failed` and `missing` are tested apart because a missing method has its own badge: an error
  // with code 'notImplemented' shows 未实现, and any other error shows its code.
  const failed = e.kind === 'error';
  const missing = e.code === 'notImplemented';
  return (
    <li
      className={`dh-log-row${failed ? ' dh-log-error' : ''}${missing ? ' dh-log-missing' : ''}`}
      data-method={e.method}
      data-kind={e.kind}
    >
      <span className="dh-log-time">{time(e.time)}</span>
      <span className="dh-log-inst">#{e.instanceId}</span>
      <span
        className={`dh-log-dir dh-log-${e.dir}`}
        title={e.dir === 'in' ? '模块 → 宿主' : '宿主 → 模块'}
      >
        {e.dir === 'in' ? '模块→宿主' : '宿主→模块'}
      </span>
      <span className="dh-log-kind">
        {e.kind === 'call' ? '调用' : e.kind === 'result' ? '应答' : '错误'}
      </span>
      {e.channel && <span className="dh-log-channel">{channelShort(e.channel)}</span>}
      <span className="dh-log-method">{e.method}</span>
      {missing && <span className="dh-badge dh-badge-warn">未实现</span>}
      {failed && !missing && <span className="dh-badge dh-badge-error">{e.code}</span>}
      {e.text && <span className="dh-log-text">{e.text}</span>}
    </li>
  );
}

/**
 * A click on the row unfolds its headers. The open state belongs to the row and the list keys rows
 * by `seq`, so a row stays open when newer ones are put above it.
 */
function RequestRow({ r }: { r: GatewayRequest }) {
  const [open, setOpen] = useState(false);
  // Only 200 to 299 count as success, so a 304 gets the error badge. The badge looks at
  // `unhandled` first: an unhandled request with 404 reads "无此操作 404", and with status 0 the
  // number is left out and `trim` drops the space. A handled request with status 0 is shown as a
  // network error.
  const ok = r.status >= 200 && r.status < 300;
  return (
    <li className="dh-log-row dh-req" onClick={() => setOpen(!open)}>
      <span className="dh-log-time">{time(r.time)}</span>
      <span className="dh-log-inst">#{r.instanceId}</span>
      <span className="dh-req-method">{r.method}</span>
      <span
        className={`dh-badge ${r.unhandled ? 'dh-badge-warn' : ok ? 'dh-badge-ok' : 'dh-badge-error'}`}
      >
        {r.unhandled ? `无此操作 ${r.status || ''}`.trim() : r.status === 0 ? '网络错误' : r.status}
      </span>
      <span className="dh-log-text dh-req-path">{path(r.url)}</span>
      {open && (
        <dl className="dh-req-headers">
          {Object.entries(r.headers).map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
        </dl>
      )}
    </li>
  );
}

/** The message log of the channels, and the sandbox gateway's request log. */
export const LogCard = observer(function LogCard({ store }: { store: DevHostStore }) {
  // The tab and the filter are separate states, so the filter text stays in force when the tab
  // changes.
  const [tab, setTab] = useState<'messages' | 'requests'>('messages');
  const [filter, setFilter] = useState('');
  // Blank input becomes '' and lets every entry through. The searched text is lowercased in the
  // same way, so case does not matter.
  const f = filter.trim().toLowerCase();
  // The order of the steps matters: filtering first searches the whole log, then the newest 300
  // matches are kept, then the newest is put on top. Of 450 matches the first 150 are dropped.
  // `filter` returns a new array, so `reverse` does not turn the store's own log around.
  const messages = store.log
    .filter(
      (e) => !f || `${e.channel} ${e.method} ${e.text} ${e.code ?? ''}`.toLowerCase().includes(f),
    )
    .slice(-SHOWN)
    .reverse();
  // The full address is searched, not the shortened path on screen, so a host name matches as
  // well. The status is part of the text: "404" finds the requests that ended so.
  const requests = store.requests
    .filter((r) => !f || `${r.method} ${r.url} ${r.status}`.toLowerCase().includes(f))
    .slice(-SHOWN)
    .reverse();
  // Counted over the whole log, so the warning on the tab neither shrinks with the filter nor
  // stops at the 300 rows shown.
  const missing = store.log.filter((e) => e.code === 'notImplemented').length;
  return (
    <section className="dh-card dh-log-card">
      <div className="dh-log-head">
        <div className="dh-tabs" role="tablist">
          <button
            role="tab"
            aria-selected={tab === 'messages'}
            className={tab === 'messages' ? 'dh-tabs-on' : ''}
            onClick={() => setTab('messages')}
          >
            通道消息 <span className="dh-count">{store.log.length}</span>
            {missing > 0 && <span className="dh-badge dh-badge-warn">未实现 {missing}</span>}
          </button>
          <button
            role="tab"
            aria-selected={tab === 'requests'}
            className={tab === 'requests' ? 'dh-tabs-on' : ''}
            onClick={() => setTab('requests')}
          >
            网关请求 <span className="dh-count">{store.requests.length}</span>
          </button>
        </div>
        <input
          className="dh-filter"
          placeholder="筛选"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
        />
        <button className="dh-btn" onClick={() => store.clearLog()}>
          清空
        </button>
      </div>
      <ul className="dh-log">
        {tab === 'messages'
          ? messages.map((e) => <MessageRow key={e.seq} e={e} />)
          : requests.map((r) => <RequestRow key={r.seq} r={r} />)}
        {(tab === 'messages' ? messages : requests).length === 0 && (
          <li className="dh-log-empty">暂无记录</li>
        )}
      </ul>
    </section>
  );
});
