/*
 * Supplies what the gallery's demo pages share: the page frame, titled sections, buttons, a log of
 * callbacks and generated rows. A demo creates a DemoLog, writes to it from its callbacks and
 * passes it to LogView, which follows it through MobX without any React state in the demo. The row
 * generator and the delay have no state, so list demos can page through data with them.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { GetUtil } from '../../src/common/navigation/GetUtil';
import { StringConstants } from '../../src/common/StringConstants';
import { CustomAppBar } from '../../src/common/view/CustomAppBar';
import './gallery.css';

/** A log of what the demos' callbacks received, shown at the foot of a demo. */
export class DemoLog {
  lines: string[] = [];
  constructor() {
    // Makes `lines` observable and the methods actions. It does not bind them, so call
    // `log.add(...)` on the object rather than passing `log.add` along bare.
    makeAutoObservable(this);
  }
  add(line: string): void {
    this.lines = [...this.lines, line];
  }
  clear(): void {
    this.lines = [];
  }
}

/**
 * The observer wrapper is what redraws the log, because `lines` is read during this render. Index
 * keys are enough here: lines are appended or cleared together, never reordered.
 */
export const LogView = observer(function LogView({ log }: { log: DemoLog }) {
  return (
    <div className="gl-log" data-testid="log">
      {log.lines.length === 0 ? <span className="gl-log-empty">（暂无回调）</span> : null}
      {log.lines.map((l, i) => (
        <div key={i} className="gl-log-line">
          {l}
        </div>
      ))}
    </div>
  );
});

/** The frame of one demo page: a white app bar with the back arrow, and the body. */
export function DemoPage({
  title,
  children,
  scroll = true,
}: {
  title: string;
  children: ReactNode;
  scroll?: boolean;
}) {
  return (
    <div className="gl-page">
      <div className="gl-bar">
        <CustomAppBar
          onBack={() => GetUtil.back()}
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          appBarName={title}
        />
      </div>
      <div className={scroll ? 'gl-body gl-body-scroll' : 'gl-body'}>{children}</div>
    </div>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gl-section">
      <h3 className="gl-section-title">{title}</h3>
      {children}
    </section>
  );
}

export function Buttons({ children }: { children: ReactNode }) {
  return <div className="gl-buttons">{children}</div>;
}

export function DemoButton({
  children,
  onClick,
  style,
}: {
  children: ReactNode;
  onClick: () => void;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className="gl-btn" onClick={onClick} style={style}>
      {children}
    </button>
  );
}

/** A row of demo data. */
export interface DemoRow {
  id: number;
  name: string;
  owner: string;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军'];
const FIRMS = ['华信科技', '远航物流', '新禾食品', '恒通电子', '博雅教育', '天成建设', '瑞康医疗'];

/**
 * Rows depend on the id alone, so pages fetched separately fit together without gaps or repeats.
 * Id 8 takes firm 8 % 7 = 1, surname 8 and given name 56 % 10 = 6, and shows the number 9. Owners
 * repeat after ten ids and firms after seven, but the number keeps names distinct. `from` must not
 * be negative, as a negative remainder finds no array entry.
 */
export function demoRows(from: number, count: number): DemoRow[] {
  return Array.from({ length: count }, (_, k) => {
    const id = from + k;
    return {
      id,
      name: `${FIRMS[id % FIRMS.length]}有限公司（${id + 1}）`,
      owner: `${SURNAMES[id % 10]}${GIVEN[(id * 7) % 10]}`,
    };
  });
}

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
