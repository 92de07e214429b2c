/*
 * Renders a page of buttons that open the shared dialogs and bottom panels with fixed sample data.
 * A click calls a DialogUtils method, PopRoute or showCustomModalBottomSheet, and the callbacks
 * handed over record the user's choice in one DemoLog. Where closing matters too, the returned
 * promise gets a then handler that writes a further line. The log at the end of the page thus
 * shows which callbacks ran and in what order.
 */
import { useState } from 'react';
import { PopRoute } from '../../src/common/navigation/GetUtil';
import { CommonDeleteBS } from '../../src/common/view/CommonDeleteBS';
import { ConfirmAgainDialog, SureButtonStyle } from '../../src/common/view/ConfirmAgainDialog';
import { DialogUtils } from '../../src/common/view/DialogUtils';
import { showCustomModalBottomSheet } from '../../src/common/view/showCustomModalBottomSheet';
import { ImageUtils } from '../../src/utils/ImageUtils';
import { Buttons, DemoButton, DemoLog, DemoPage, LogView, Section } from './kit';

/**
 * A plain object with a page name serves as the context argument. It sits at module level because
 * it holds no state, so every call that needs one can pass the same object.
 */
const ctx = { pageName: 'gallery' };

/**
 * Clicks discard the dialog promises with void, because a click handler has no use for the result.
 * Where a result does matter, a then handler logs it: the delete panel passes its value through
 * String, so closing without a value reads as 删除面板结果 undefined. The title list sample deliberately
 * holds an undefined entry and the name 张伟 twice, and its callback logs the value it receives as
 * i, not a name.
 */
export function DialogsDemo() {
  // Kept in state so that lines written by a dialog callback long after the click still land in
  // the log that LogView is showing.
  const [log] = useState(() => new DemoLog());
  // Serves all four approval buttons. Text that comes with an approval is masked by six asterisks
  // whatever its length, while rejection text is logged as it is. So (true, 'abc') gives 决定
  // 通过「******」, (false, 'abc') gives 决定 驳回「abc」, and (true, '') gives empty brackets, because the
  // empty string fails the d && t test and is printed unchanged.
  const decision = (d: boolean, t: string) =>
    log.add(`决定 ${d ? '通过' : '驳回'}「${d && t ? '******' : t}」`);
  // The two approval pairs differ only in the method called and in the boolean, which comes back
  // to decision as its first argument or is chosen by the dialog. Keep the callback's order of
  // flag, then text, when adding another button.
  return (
    <DemoPage title="对话框与面板">
      <Section title="审批面板">
        <Buttons>
          <DemoButton onClick={() => void DialogUtils.showBottomSheet(true, ctx, decision)}>
            通过申请
          </DemoButton>
          <DemoButton onClick={() => void DialogUtils.showBottomSheet(false, ctx, decision)}>
            驳回申请
          </DemoButton>
          <DemoButton onClick={() => void DialogUtils.showChangePWBottomSheet(true, ctx, decision)}>
            改密通过
          </DemoButton>
          <DemoButton
            onClick={() => void DialogUtils.showChangePWBottomSheet(false, ctx, decision)}
          >
            改密驳回
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="提示框">
        <Buttons>
          <DemoButton
            onClick={() =>
              void DialogUtils.showCustomDialog(
                '企业版,没有为用户分配角色，是否继续？',
                '继续',
                '我再改改',
                ctx,
                () => log.add('继续'),
              ).then(() => log.add('提示框已关闭'))
            }
          >
            showCustomDialog
          </DemoButton>
          <DemoButton
            onClick={() => void DialogUtils.showMyDialog('当前用户所有应用都已停用', ctx)}
          >
            showMyDialog
          </DemoButton>
          <DemoButton
            onClick={() =>
              void DialogUtils.showTitleListDialog(
                ['张伟', '李芳', undefined, '张伟'],
                ctx,
                '请选择要分配的销售',
                (i) => log.add(`选中 ${i}`),
              )
            }
          >
            showTitleListDialog
          </DemoButton>
          <DemoButton
            onClick={() =>
              void DialogUtils.showListDialog(['事假', '病假', '年假', '婚假', '其他'], ctx, (i) =>
                log.add(`选中 ${i}`),
              )
            }
          >
            showListDialog
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="线索提取">
        <Buttons>
          <DemoButton
            onClick={() =>
              void DialogUtils.showSpaceDetectionDialog(
                () => log.add('全部提取'),
                () => log.add('智能提取'),
                3,
                ctx,
              ).then(() => log.add('空号检测已关闭'))
            }
          >
            空号检测
          </DemoButton>
          <DemoButton
            onClick={() =>
              void DialogUtils.showFindClueExtractDialog(
                true,
                ctx,
                () => log.add('继续提取'),
                () => log.add('查看线索'),
              )
            }
          >
            提取成功（iOS）
          </DemoButton>
          <DemoButton
            onClick={() =>
              void DialogUtils.showAndroidFindClueExtractDialog(
                120,
                ctx,
                [{ id: 'a' }, { id: 'b' }],
                () => log.add('继续提取'),
                () => log.add('查看线索'),
                {
                  // The last argument supplies the platform actions as functions, so this page can
                  // stand in for them. This one only writes a log line and touches no contact
                  // book.
                  syncBook: async () => {
                    log.add('同步到通讯录');
                    // Resolves to true to report success, so the sample follows the dialog's path
                    // for a completed sync. Returning false here is the way to try the other
                    // outcome.
                    return true;
                  },
                  // Being async, it hands the dialog a promise like its neighbour does, but opens
                  // no other app.
                  openWeChat: async () => log.add('打开微信'),
                },
              )
            }
          >
            提取成功（Android）
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="确认与删除">
        <Buttons>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <ConfirmAgainDialog
                  title="是否确认删除机会？"
                  onConfirm={() => log.add('已删除机会')}
                  sureButtonStyle={new SureButtonStyle('确认删除', 0xffee4940, 0xffee4940)}
                />,
              )
            }
          >
            ConfirmAgainDialog
          </DemoButton>
          <DemoButton
            onClick={() =>
              void showCustomModalBottomSheet<boolean>(
                () => (
                  <CommonDeleteBS
                    title="是否确认删除以下产品？"
                    item={
                      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                        {ImageUtils.buildProductImage('')}
                        企业版 CRM（手机端、电脑端）
                      </div>
                    }
                  />
                ),
                ctx,
                { backgroundColor: 'transparent' },
              ).then((r) => log.add(`删除面板结果 ${String(r)}`))
            }
          >
            CommonDeleteBS
          </DemoButton>
          <DemoButton
            onClick={() =>
              void showCustomModalBottomSheet(
                () => (
                  <div style={{ padding: 24, fontSize: 15, color: '#333' }}>
                    自定义底部面板：点击遮罩关闭。
                  </div>
                ),
                ctx,
              ).then((r) => log.add(`底部面板结果 ${String(r)}`))
            }
          >
            showCustomModalBottomSheet
          </DemoButton>
        </Buttons>
      </Section>
      <LogView log={log} />
    </DemoPage>
  );
}
