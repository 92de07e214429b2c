/*
 * Lets the user put the sandbox gateway into a failing state and shows which switches are in
 * force. The form fields are a draft in local state and reach the store only when the failure is
 * switched on. The status line is built from `store.sandbox` instead, so it can differ from the
 * draft: editing a field changes nothing until it is applied.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { readControl, SandboxFailure } from '../../sandbox/control';
import type { DevHostStore } from '../DevHostStore';

/**
 * Each code comes with the HTTP status to send along with it, so one tap fills both fields with a
 * matching pair. The code doubles as the React key and has to be unique.
 */
const PRESETS: { code: string; label: string; status: number }[] = [
  { code: '19301', label: '登录失效', status: 401 },
  { code: '19400', label: '无权限', status: 403 },
  { code: '90060', label: '线索已被提取', status: 400 },
  { code: '10001', label: '其他错误', status: 500 },
];

/** A readable line for the sandbox switches in force. */
export function describeControl(c: ReturnType<typeof readControl>): string {
  const parts: string[] = [];
  // At most one failure is in force, while the token and organisation switches are independent and
  // can be added to it.
  const f = c.failure;
  if (f) {
    // Without a path part the failure holds for all requests, and the line says so.
    const where = f.pathPart ? `路径含 “${f.pathPart}” 的请求` : '所有请求';
    // The last branch takes every kind not named before it, here 'network'. A new kind would be
    // described as a network error until it gets a branch of its own.
    if (f.kind === 'errorCode') parts.push(`${where}返回错误码 ${f.errorCode ?? '10001'}`);
    else if (f.kind === 'nonJson') parts.push(`${where}返回非 JSON 内容`);
    else if (f.kind === 'truncatedJson') parts.push(`${where}返回截断的 JSON`);
    else parts.push(`${where}网络错误`);
  }
  if (c.expireTokenOnce) parts.push('下一个请求令牌过期（19300）');
  if (c.tokenExpired) parts.push('登录时的令牌已过期（19300）');
  if (c.newOrganisation) parts.push('新注册的组织（没有数据）');
  // With no switch set the result is '', which the card relies on to show 正常应答. A failure with
  // code 19301 for "workflow" plus one expired token gives 路径含 “workflow” 的请求返回错误码
  // 19301；下一个请求令牌过期（19300）.
  return parts.join('；');
}

/** The switches of the sandbox gateway, shared by every module frame. */
export const SandboxCard = observer(function SandboxCard({ store }: { store: DevHostStore }) {
  // The starting values of kind, code and status equal the first preset, so its chip is lit when
  // the card opens.
  const [kind, setKind] = useState<SandboxFailure['kind']>('errorCode');
  const [code, setCode] = useState('19301');
  // Held as text so that the field can be empty while it is being edited; it becomes a number in
  // `apply`.
  const [status, setStatus] = useState('401');
  const [pathPart, setPathPart] = useState('');
  // Sends the draft as a whole, leaving out fields that do not belong to the chosen kind even if
  // they still hold text from an earlier one.
  const apply = () => {
    // A blank code becomes '10001'. A status of "503" becomes 503, while "", "abc" and "0" become
    // undefined, because `Number` gives 0 or NaN for them. The kinds 'truncatedJson' and 'network'
    // carry no status at all.
    store.setFailure({
      kind,
      errorCode: kind === 'errorCode' ? code.trim() || '10001' : undefined,
      status: kind === 'errorCode' || kind === 'nonJson' ? Number(status) || undefined : undefined,
      pathPart: pathPart.trim() || undefined,
    });
  };
  // Read on every render from the switches in force; the text itself also decides whether the
  // state box is highlighted.
  const state = describeControl(store.sandbox);
  return (
    <section className="dh-card">
      <h2 className="dh-card-title">沙箱网关</h2>
      <div className={`dh-state${state ? ' dh-state-on' : ''}`} data-testid="sandbox-state">
        {state || '正常应答'}
      </div>
      <div className="dh-segmented" role="radiogroup" aria-label="故障类型">
        {(
          [
            ['errorCode', '错误码'],
            ['nonJson', '非 JSON'],
            ['truncatedJson', '截断 JSON'],
            ['network', '网络错误'],
          ] as const
        ).map(([k, label]) => (
          <button
            key={k}
            role="radio"
            aria-checked={kind === k}
            className={kind === k ? 'dh-seg-on' : ''}
            onClick={() => setKind(k)}
          >
            {label}
          </button>
        ))}
      </div>
      {kind === 'errorCode' && (
        <div className="dh-chips">
          {PRESETS.map((p) => (
            <button
              key={p.code}
              className={`dh-chip${code === p.code ? ' dh-chip-on' : ''}`}
              onClick={() => {
                // Both values are set together so that the status of the previous preset does not
                // stay behind. The chip is lit by code alone, so a status edited by hand leaves it
                // lit.
                setCode(p.code);
                setStatus(String(p.status));
              }}
            >
              {p.code} {p.label}
            </button>
          ))}
        </div>
      )}
      <div className="dh-fields">
        {kind === 'errorCode' && (
          <label>
            错误码
            <input value={code} onChange={(e) => setCode(e.target.value)} />
          </label>
        )}
        {(kind === 'errorCode' || kind === 'nonJson') && (
          <label>
            HTTP 状态
            <input value={status} inputMode="numeric" onChange={(e) => setStatus(e.target.value)} />
          </label>
        )}
        <label className="dh-field-wide">
          仅限路径包含（可空）
          <input
            value={pathPart}
            placeholder="例如 rest/base/v1/workflow"
            onChange={(e) => setPathPart(e.target.value)}
          />
        </label>
      </div>
      <div className="dh-row">
        <button className="dh-btn dh-btn-danger" onClick={apply}>
          开启故障
        </button>
        <button className="dh-btn" onClick={() => store.expireTokenOnce()}>
          令牌过期一次
        </button>
        <button className="dh-btn" onClick={() => store.expireToken()}>
          令牌过期
        </button>
        <button className="dh-btn" onClick={() => store.resetSandbox()}>
          重置
        </button>
      </div>
    </section>
  );
});
