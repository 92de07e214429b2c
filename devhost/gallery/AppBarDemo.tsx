/*
 * Renders a gallery page of CustomAppBar samples: a plain bar, bars with status tags and paired
 * icons, dark bars, and bars with text or a loading flag on the right. Bar frames each sample, and
 * tap turns a label into the handler the sample receives. All handlers write to one DemoLog, which
 * LogView shows at the bottom of the page, so pressing a control leaves a log line and navigates
 * nowhere.
 */
import { useState, type ReactNode } from 'react';
import { StringConstants } from '../../src/common/StringConstants';
import { AppRightStyle } from '../../src/common/view/AppRightStyle';
import { CustomAppBar } from '../../src/common/view/CustomAppBar';
import { DemoLog, DemoPage, LogView, Section } from './kit';

/**
 * The hidden overflow clips the app bar to the rounded corners of the 48-pixel frame. Only the
 * light variant draws a border, since white on a pale page would otherwise have no visible edge.
 */
function Bar({ dark = false, children }: { dark?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        height: 48,
        background: dark ? '#213340' : '#fff',
        border: dark ? undefined : '0.5px solid #eee',
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The long title in the dark section has 21 characters, more than the 16 its heading names.
 * Cutting the sample text to 16 or fewer would leave truncation with nothing to show.
 */
export function AppBarDemo() {
  // The initializer function runs only on mount, so handlers and LogView share one log across
  // renders.
  const [log] = useState(() => new DemoLog());
  // Returns a callback instead of logging at once. tap('返回') in the JSX therefore adds nothing
  // during render and logs 返回 when the bar calls it.
  const tap = (what: string) => () => log.add(what);
  return (
    <DemoPage title="标题栏">
      <Section title="白色标题栏，黑色返回">
        <Bar>
          <CustomAppBar
            onBack={tap('返回')}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName="请假申请"
          />
        </Bar>
      </Section>
      <Section title="状态标签与两个右侧图标">
        <Bar>
          <CustomAppBar
            onBack={tap('返回')}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName="出差申请"
            tagName="ongoing"
            rightFirstIcon={StringConstants.APP_BAR_UP}
            rightFirstAction={tap('上一个')}
            rightSecondIcon={StringConstants.APP_BAR_DOWN}
            rightSecondAction={tap('下一个')}
          />
        </Bar>
        <div style={{ height: 8 }} />
        <Bar>
          <CustomAppBar
            onBack={tap('返回')}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName="合同申请"
            tagName="pass"
          />
        </Bar>
      </Section>
      <Section title="深色标题栏，标题截为16个字">
        <Bar dark>
          <CustomAppBar
            onBack={tap('返回')}
            backIcon={StringConstants.APP_BAR_WHITE_BACK}
            appBarName="北京华信科技发展有限公司上海分公司客户详情"
          />
        </Bar>
        <div style={{ height: 8 }} />
        <Bar dark>
          <CustomAppBar
            onBack={tap('菜单')}
            backIcon={StringConstants.APP_BAR_MENU}
            appBarName="客户"
            rightFirstIcon="images/search_white_icon.png"
            rightFirstAction={tap('搜索')}
            rightSecondIcon="images/customer_appbar_add_icon.png"
            rightSecondAction={tap('添加')}
          />
        </Bar>
      </Section>
      <Section title="右侧文字与加载">
        <Bar>
          <CustomAppBar
            onBack={tap('返回')}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName="添加跟进记录"
            rightFirst={new AppRightStyle(0xff2196f3, StringConstants.SAVE)}
            rightFirstAction={tap('保存')}
          />
        </Bar>
        <div style={{ height: 8 }} />
        <Bar>
          <CustomAppBar
            onBack={tap('返回')}
            backIcon={StringConstants.APP_BAR_GREY_BACK}
            appBarName="最新注册"
            rightFirstIcon="images/latest_search_black_icon.png"
            rightFirstAction={tap('搜索')}
            isShowRightSecondIconLoading
          />
        </Bar>
      </Section>
      <LogView log={log} />
    </DemoPage>
  );
}
