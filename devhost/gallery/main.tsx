/*
 * Starts the component gallery as a page of its own. The address decides the first page: a known
 * `demo` key shows that demo directly, anything else shows an index whose buttons push demos onto
 * the page stack. The order at the bottom matters: the screen setup runs and the stack gets its
 * root page before React renders PageStackView.
 */
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { GetUtil } from '../../src/common/navigation/GetUtil';
import { pageStack } from '../../src/common/navigation/PageStack';
import { PageStackView } from '../../src/common/navigation/PageStackView';
import { ScreenUtil } from '../../src/common/ScreenUtil';
import { AppBarDemo } from './AppBarDemo';
import { DialogsDemo } from './DialogsDemo';
import { FormRowsDemo } from './FormRowsDemo';
import { AdvanceListDemo, HeadAdsorbDemo, LongListDemo, PullRefreshDemo } from './ListDemos';
import { OverlayDemo } from './OverlayDemo';
import { PickersDemo } from './PickersDemo';
import { ToastDemo } from './ToastDemo';
import { ViewsDemo } from './ViewsDemo';
import '../../src/theme.css';
import './gallery.css';

// antd-mobile mounts its imperative components through this function, which lets them use
// `createRoot` where React no longer has `ReactDOM.render`. Each container gets its own root, and
// the returned async function unmounts that same root when the library is done with it.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

/** The demos, by the key that `?demo=` takes. */
const DEMOS: Record<string, { title: string; note: string; page: ComponentType }> = {
  overlay: { title: '请求遮罩', note: 'NetWorkDialog', page: OverlayDemo },
  toast: { title: '提示', note: 'Toast', page: ToastDemo },
  'pull-refresh': { title: '下拉刷新列表', note: 'PullRefreshListView', page: PullRefreshDemo },
  advance: { title: '状态列表', note: 'AdvanceListView', page: AdvanceListDemo },
  'head-adsorb': { title: '吸顶列表', note: 'HeadAdsorbListView', page: HeadAdsorbDemo },
  'long-list': { title: '五千行两组', note: '长列表：只画看得见的行', page: LongListDemo },
  'app-bar': { title: '标题栏', note: 'CustomAppBar', page: AppBarDemo },
  views: { title: '通用视图', note: 'CommonView 等', page: ViewsDemo },
  dialogs: { title: '对话框与面板', note: 'DialogUtils', page: DialogsDemo },
  pickers: { title: '选择器', note: 'DatePicker 等', page: PickersDemo },
  'form-rows': {
    title: '表单行',
    note: 'AddApplyCommonView、ProductListDialog',
    page: FormRowsDemo,
  },
};

function GalleryIndex() {
  return (
    <div className="gl-page">
      <div
        className="gl-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 17,
          fontWeight: 500,
        }}
      >
        组件图库
      </div>
      <div className="gl-body gl-body-scroll">
        {Object.entries(DEMOS).map(([key, d]) => (
          <button
            key={key}
            type="button"
            className="gl-index-item"
            data-demo={key}
            onClick={() => {
              // JSX treats a capitalised name as a component, hence the local variable.
              const Page = d.page;
              void GetUtil.to(<Page />);
            }}
          >
            <span>{d.title}</span>
            <small>{d.note}</small>
          </button>
        ))}
      </div>
    </div>
  );
}

ScreenUtil.init();
const key = new URLSearchParams(location.search).get('demo');
/**
 * `hasOwn` keeps inherited names out: `?demo=toString` would otherwise find a function on the
 * prototype. So `?demo=toast` starts with ToastDemo, while a missing, empty or unknown key starts
 * with the index. A demo opened this way is itself the root, with no index beneath it.
 */
const Start = key && Object.hasOwn(DEMOS, key) ? DEMOS[key].page : GalleryIndex;
pageStack.setRoot(<Start />);
createRoot(document.getElementById('root')!).render(<PageStackView />);
