/*
 * Drives the request overlay by hand through one CommonNetworkDialogProvider.
 * ProviderNetWorkDialog wraps the page and receives that model, while the buttons move it from
 * loading to success, error or idle. Follow-up steps write to a DemoLog, and the page prints the
 * model's status, redrawn through observer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonNetworkDialogProvider } from '../../src/common/provider/CommonNetworkDialogProvider';
import { ProviderNetWorkDialog } from '../../src/common/view/NetWorkDialog';
import { Buttons, DemoButton, DemoLog, DemoPage, LogView, Section, wait } from './kit';

/** The request overlay: loading, then success or error that hide after 2000 ms and run their step. */
export const OverlayDemo = observer(function OverlayDemo() {
  const [model] = useState(() => new CommonNetworkDialogProvider());
  const [log] = useState(() => new DemoLog());
  // Reads the current clock; it stores nothing itself.
  const started = () => performance.now();
  return (
    <ProviderNetWorkDialog model={model}>
      <DemoPage title="请求遮罩">
        <Section title="状态">
          <div data-testid="overlay-status">{model.status}</div>
        </Section>
        <Section title="操作">
          <Buttons>
            <DemoButton
              onClick={async () => {
                model.loading('正在提交');
                await wait(800);
                // Taken after the 800 ms wait, so the logged figure covers only the time from
                // success to its follow-up.
                const t0 = started();
                model.success('提交成功', () =>
                  log.add(`成功后续 ${Math.round(started() - t0)}ms status=${model.status}`),
                );
              }}
            >
              提交（成功）
            </DemoButton>
            <DemoButton
              onClick={async () => {
                model.loading('正在审批');
                await wait(800);
                // The callback reads the status when it runs, not at the click, so the log shows
                // the state the follow-up meets.
                model.error('审批失败，请稍后再试。', () =>
                  log.add(`失败后续 status=${model.status}`),
                );
              }}
            >
              审批（失败）
            </DemoButton>
            <DemoButton
              onClick={() => {
                model.loading();
                // loading has no end of its own here, so this timer returns the model to idle.
                setTimeout(() => model.idle(), 3000);
              }}
            >
              仅加载 3 秒
            </DemoButton>
          </Buttons>
        </Section>
        <LogView log={log} />
      </DemoPage>
    </ProviderNetWorkDialog>
  );
});
