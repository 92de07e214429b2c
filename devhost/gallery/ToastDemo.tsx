/*
 * Triggers Toast.show with a short, a medium and a long message. Each call passes a callback that
 * logs 隐藏 with the message, so LogView shows when the toast reports itself hidden.
 */
import { useState } from 'react';
import { Toast } from '../../src/common/view/Toast';
import { Buttons, DemoButton, DemoLog, DemoPage, LogView, Section } from './kit';

const ctx = { pageName: 'gallery' };

export function ToastDemo() {
  // One log for all three buttons, so quick clicks on different ones reveal the order in which
  // their callbacks run.
  const [log] = useState(() => new DemoLog());
  return (
    <DemoPage title="提示">
      <Section title="Toast.show">
        <Buttons>
          <DemoButton
            onClick={() => void Toast.show(ctx, '保存成功', () => log.add('隐藏：保存成功'))}
          >
            保存成功
          </DemoButton>
          <DemoButton
            onClick={() =>
              void Toast.show(ctx, '请输入新密码', () => log.add('隐藏：请输入新密码'))
            }
          >
            请输入新密码
          </DemoButton>
          <DemoButton
            onClick={() =>
              void Toast.show(ctx, '这是一条比较长的提示文字，用来查看换行和两侧留白是否合适', () =>
                log.add('隐藏：长文字'),
              )
            }
          >
            长文字
          </DemoButton>
        </Buttons>
      </Section>
      <LogView log={log} />
    </DemoPage>
  );
}
