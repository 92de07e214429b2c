/*
 * Draws the personal data tab as up to three cards that read one shared provider. The performance
 * card is shown unconditionally, while the call and contact cards depend on permissions held by
 * the provider. The cards only read and format the figures; nothing here starts a request.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { ProgressComp } from '../common/view/ProgressComp';
import { AssetImage } from '../utils/ImageUtils';
import { Money } from '../utils/Money';
import { callBarRatio, rankText, type MyDataNetProvider } from './provider/MyDataNetProvider';
import './MyDataPage.css';

/**
 * Picked by row position, the first image for the first row. A fourth row would have no image, so
 * `topRows` must not hold more than three.
 */
const TOP_IMAGES = [
  'images/my_data_num_one.png',
  'images/my_data_num_two.png',
  'images/my_data_num_three.png',
];
const ORANGE = ['var(--vorin-orange-light)', 'var(--vorin-orange-deep)'] as const;
const BLUE = ['var(--vorin-blue-light)', 'var(--vorin-blue)'] as const;
/** The call bars' length, within the room of their row. */
const CALL_BAR_LENGTH = 230;

/** The performance bar spans the card: the screen width less 64 and 8. */
function performanceBarWidth(): number {
  // Without a window the width counts as 375, and wide screens are capped at 540. A width of 375
  // gives a bar of 303, and 1024 gives 540 - 72 = 468.
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 540);
  // Keeps the length from going negative on a width below 72. The width is read while rendering,
  // so a resize alone does not change the bar until the card draws again.
  return Math.max(0, width - 64 - 8);
}

/**
 * Being an observer of its own, the card redraws when the figures it reads change, without
 * redrawing its neighbours.
 */
const PerformanceCard = observer(function PerformanceCard({ model }: { model: MyDataNetProvider }) {
  const s = DemoLocalizations.orEmpty(model.context);
  return (
    <section className="home-data-card" data-testid="performance-card">
      <div className="home-data-title">{s.monthPerformance}</div>
      <div className="home-data-figure-row">
        <span className="home-data-figure home-data-orange">
          {Money.text(model.totalPerformance)} {s.yuan}
        </span>
        <span className="home-data-rank">第 {rankText(model.totalRank)} 名</span>
      </div>
      {/* The bar shows no share: its progress is always 0. */}
      <ProgressComp length={performanceBarWidth()} height={8} progress={0} colors={ORANGE} />
      {model.topRows.map((top, i) => (
        <div className="home-data-top" key={i} data-testid="top-row">
          <AssetImage src={TOP_IMAGES[i]} width={20} height={24} />
          <span className="home-data-orange">{Money.text(top.performance)}</span>
          <span className="home-data-top-name">{top.name ?? ''}</span>
        </div>
      ))}
    </section>
  );
});

const CallCard = observer(function CallCard({ model }: { model: MyDataNetProvider }) {
  const s = DemoLocalizations.orEmpty(model.context);
  // The same list is mapped and given to `callBarRatio`, so index `i` means the same row in both.
  // The ratio gets the whole list and not just one row, so a bar's length can depend on the other
  // rows.
  const rows = model.callList;
  return (
    <section className="home-data-card" data-testid="call-card">
      <div className="home-data-title">{model.callTitle ?? ''}</div>
      <div className="home-data-figure home-data-blue">
        {Money.text(model.callTotalTime)} {s.second}
      </div>
      {rows.map((row, i) => (
        <div className="home-data-call" key={i} data-testid="call-row">
          <span className="home-data-team">{row.sales_team ?? ''}</span>
          <div className="home-data-bar">
            <ProgressComp
              length={CALL_BAR_LENGTH}
              height={8}
              progress={callBarRatio(rows, i)}
              colors={BLUE}
            />
          </div>
          <span className="home-data-seconds">
            {Money.text(row.total_time)} {s.second}
          </span>
        </div>
      ))}
    </section>
  );
});

/**
 * The count is printed as it is, without the `Money.text` formatting that the other cards use for
 * their figures.
 */
const ContactCard = observer(function ContactCard({ model }: { model: MyDataNetProvider }) {
  return (
    <section className="home-data-card" data-testid="contact-card">
      <div className="home-data-title">
        {DemoLocalizations.orEmpty(model.context).weekContactCustomer}
      </div>
      <div className="home-data-figure home-data-green">{model.contactCount}</div>
    </section>
  );
});

/** My data ("我的数据"): the month's performance, the call time and the customers contacted. */
export const MyDataPage = observer(function MyDataPage({ model }: { model: MyDataNetProvider }) {
  // A card without permission is not mounted at all, so it neither reads its figures nor leaves an
  // empty frame. The flags are read in this observer, so a permission that arrives later brings
  // its card up.
  return (
    <div className="home-data" data-testid="my-data">
      <PerformanceCard model={model} />
      {model.hasCallPermission ? <CallCard model={model} /> : null}
      {model.hasCustomerPermission ? <ContactCard model={model} /> : null}
    </div>
  );
});
