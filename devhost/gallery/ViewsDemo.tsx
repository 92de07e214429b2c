/*
 * Renders one gallery page that puts the shared view components next to each other in their
 * different states. ViewsDemo is the page: it places StateViews and Chips first and writes the
 * remaining sections inline. State sits in the small components that need it (the callback log in
 * StateViews, the selections in Chips, the busy flag in BusyDelete), so a change there does not
 * re-render the whole page. The icon section is driven by a list of SVG files built when the
 * module loads, so an added icon appears without an edit here.
 */
import { useState } from 'react';
import { FontSizeUtil } from '../../src/common/FontSizeUtil';
import { showCustomModalBottomSheet } from '../../src/common/view/showCustomModalBottomSheet';
import { ApplyState, ApplyStateWidget } from '../../src/common/view/ApplyStateWidget';
import { CommonView } from '../../src/common/view/CommonView';
import { ExpandText } from '../../src/common/view/ExpandText';
import { FilterItemView } from '../../src/common/view/FilterItemView';
import { Loading } from '../../src/common/view/Loading';
import { MyProgress } from '../../src/common/view/MyProgress';
import { ProgressComp } from '../../src/common/view/ProgressComp';
import { TextWarpTagPage, TextWarpTagType } from '../../src/common/view/TextWarpTagPage';
import { AssetImage, ImageUtils } from '../../src/utils/ImageUtils';
import { Buttons, DemoButton, DemoLog, DemoPage, LogView, Section } from './kit';

/**
 * One object for the whole module, handed to the CommonView builders and to the bottom sheets as
 * their context argument; its identity stays the same across renders.
 */
const ctx = { pageName: 'gallery' };
/**
 * Only the keys of the glob are used. Without `eager` the values are loader functions, and none is
 * called here, so listing the icons loads no SVG. The slice keeps what lies between the last slash
 * and the four characters of ".svg": "../../src/assets/images/menu_icon.svg" becomes "menu_icon".
 * The grid later asks AssetImage for that name with a ".png" ending.
 */
const icons = Object.keys(
  import.meta.glob('../../src/assets/images/*.svg', { query: '?url', import: 'default' }),
).map((f) => f.slice(f.lastIndexOf('/') + 1, -4));
/**
 * Icons whose box gets the extra `dark` class in the grid. Entries are compared with the base
 * names in `icons`, so they carry no folder or extension; an entry that matches no file has no
 * effect, and renaming an SVG means renaming it here too.
 */
const LIGHT = new Set([
  'black_back_icon',
  'menu_icon',
  'search_white_icon',
  'add_order_icon',
  'customer_appbar_add_icon',
]);

function StateViews() {
  // The initialiser function runs on mount only, so re-renders keep the same log and its lines.
  // `setState` is not needed: the callbacks change the log in place, and LogView, being an
  // observer, redraws by itself.
  const [log] = useState(() => new DemoLog());
  return (
    <>
      <Section title="加载 / 出错 / 空">
        <div style={{ height: 160, display: 'flex', border: '0.5px solid #eee' }}>
          {CommonView.buildLoadingView(ctx)}
        </div>
        <div style={{ height: 260, display: 'flex', marginTop: 6, border: '0.5px solid #eee' }}>
          {CommonView.buildErrorView(ctx, () => log.add('重新加载'))}
        </div>
        <div style={{ height: 200, display: 'flex', marginTop: 6, border: '0.5px solid #eee' }}>
          {CommonView.buildEmptyView('暂无数据', undefined, undefined, () => log.add('刷新'))}
        </div>
      </Section>
      <LogView log={log} />
    </>
  );
}

/**
 * The first and third sections allow several choices and hold arrays of labels, while the filter
 * holds a single label, so tapping another filter replaces the one before. The labels serve as
 * both identity and React key, so they must stay unique within a section.
 */
function Chips() {
  const [chosen, setChosen] = useState<string[]>(['男']);
  const [filter, setFilter] = useState('近7天');
  const [tags, setTags] = useState<string[]>(['重点客户']);
  // Removes the label if it is in the list, otherwise appends it: ['男'] with '女' gives ['男', '女'],
  // and '男' once more gives ['女']. It returns a new array each time because React skips the
  // re-render when a state setter receives the same reference.
  const toggle = (list: string[], t: string) =>
    list.includes(t) ? list.filter((x) => x !== t) : [...list, t];
  return (
    <>
      <Section title="buildSelectBtn">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}>
          {['男', '女', '见决策人', '了解预算', '参加招投标', '讲解演示'].map((t) => (
            <div key={t}>
              {CommonView.buildSelectBtn(chosen.includes(t), t, () => setChosen(toggle(chosen, t)))}
            </div>
          ))}
        </div>
      </Section>
      <Section title="FilterItemView">
        <div style={{ display: 'flex', flexWrap: 'wrap', marginLeft: -10 }}>
          {[
            '近1天',
            '近7天',
            '近30天',
            '本月',
            '不可点',
            '从线索池中提取的线索',
            '近三十天内从未跟进过的全部线索',
          ].map((t) => (
            <FilterItemView
              key={t}
              text={t}
              height={32}
              width={96}
              isClick={t !== '不可点'}
              isSelected={filter === t}
              onTap={setFilter}
            />
          ))}
        </div>
      </Section>
      <Section title="TextWarpTagPage">
        <div>
          {['重点客户', '已签约', '待回访', '渠道'].map((t) => (
            <TextWarpTagPage
              key={t}
              text={t}
              canSelect
              isSelected={tags.includes(t)}
              type={TextWarpTagType.tag}
              onSelect={() => setTags(toggle(tags, t))}
            />
          ))}
          {['制造业', '金融业'].map((t, i) => (
            <TextWarpTagPage
              key={t}
              text={t}
              canSelect={false}
              isSelected={i === 0}
              type={TextWarpTagType.filter}
            />
          ))}
        </div>
      </Section>
    </>
  );
}

/**
 * The samples are picked for their edges: ProgressComp at 1, 0.35 and 0 covers full, partial and
 * empty, and the two cells after the icon list pass an undefined product URL and the name
 * `unknown_picture`. The sheets are opened from click handlers, and `void` drops their results,
 * since nothing here waits for a sheet to close.
 */
export function ViewsDemo() {
  return (
    <DemoPage title="通用视图">
      <StateViews />
      <Chips />
      <Section title="ExpandText">
        <ExpandText
          text="北京华信科技发展有限公司成立于2008年，主要从事软件开发、系统集成、技术咨询与技术服务。公司拥有一支经验丰富的研发团队，服务于金融、制造、教育和政务等行业的数百家客户，在华北、华东和华南设有分支机构，提供从咨询、实施到运维的全流程服务。"
          maxLines={3}
          style={{ fontSize: 14, color: '#666', lineHeight: 1.6 }}
        />
      </Section>
      <Section title="Loading / MyProgress / ProgressComp">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <Loading />
          <Loading color={0xff2196f3} size={15} strokeWidth={3} />
          <MyProgress width={100} height={20} count={4} spreadMs={200} color="#2196f3" />
        </div>
        <div style={{ marginTop: 12, display: 'grid', gap: 8 }}>
          <ProgressComp length={230} height={12} progress={1} colors={[0xff90caf9, 0xff1976d2]} />
          <ProgressComp
            length={230}
            height={12}
            progress={0.35}
            colors={[0xff90caf9, 0xff1976d2]}
          />
          <ProgressComp length={230} height={12} progress={0} colors={[0xffffcc80, 0xfff57c00]} />
        </div>
      </Section>
      <Section title="结果面板">
        <Buttons>
          <DemoButton onClick={() => CommonView.bottomStateView(true, ctx)}>操作成功</DemoButton>
          <DemoButton onClick={() => CommonView.bottomStateView(false, ctx)}>操作失败</DemoButton>
          <DemoButton
            onClick={() =>
              void showCustomModalBottomSheet(
                () => <ApplyStateWidget state={ApplyState.success} />,
                ctx,
                {
                  backgroundColor: 'transparent',
                  isScrollControlled: true,
                },
              )
            }
          >
            申请成功
          </DemoButton>
          <DemoButton onClick={() => void showCustomModalBottomSheet(() => <BusyDelete />, ctx)}>
            删除抬头
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="字号（设计稿 750 宽）">
        {[10, 12, 14, 16, 18].map((n) => (
          <div key={n} style={{ fontSize: FontSizeUtil.sp(n), color: '#333' }}>
            fontSize{n}Sp 文字
          </div>
        ))}
      </Section>
      <Section title={`图标（${icons.length}）`}>
        <div className="gl-grid">
          {icons.map((name) => (
            <div key={name} className="gl-icon-cell">
              <div className={`gl-icon-box${LIGHT.has(name) ? ' dark' : ''}`}>
                <AssetImage src={`images/${name}.png`} width={28} height={28} />
              </div>
              {name}
            </div>
          ))}
          <div className="gl-icon-cell">
            <div className="gl-icon-box">{ImageUtils.buildProductImageByUrl(undefined)}</div>
            product
          </div>
          <div className="gl-icon-cell">
            <div className="gl-icon-box">
              <AssetImage src="images/unknown_picture.png" width={28} height={28} />
            </div>
            （未知）
          </div>
        </div>
      </Section>
      <div style={{ height: 24 }} />
    </DemoPage>
  );
}

/**
 * A component of its own because the busy flag has to change while the sheet is open: the sheet's
 * builder is called from a click handler, where hooks cannot run, and this state re-renders just
 * the sheet's content.
 */
function BusyDelete() {
  const [busy, setBusy] = useState(false);
  return (
    <ApplyStateWidget
      state={ApplyState.delete}
      isBusy={busy}
      onConfirm={() => {
        setBusy(true);
        // The delay takes the place of a request, and nothing is deleted. After 1.5 seconds the
        // panel leaves its busy state, and this handler does not close the sheet.
        setTimeout(() => setBusy(false), 1500);
      }}
    />
  );
}
