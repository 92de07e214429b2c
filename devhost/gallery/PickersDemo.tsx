/*
 * Opens each date, time, single-column and region picker from a button and logs what it confirms.
 * Most pickers are elements pushed through PopRoute, while SinglePicker and CityPicker open
 * themselves through static methods that take a context. The confirm callbacks format their values
 * with two and ymd before writing to the one DemoLog. Both region pickers use DEMO_PROVINCES,
 * given directly to one and through a delayed loader to the other.
 */
import { useState } from 'react';
import type { Province } from '../../src/network/dataobject/region/Province';
import { PopRoute } from '../../src/common/navigation/GetUtil';
import { CityPicker } from '../../src/common/picker/CityPicker';
import { ClueDatePicker } from '../../src/common/picker/ClueDatePicker';
import { DatePicker } from '../../src/common/picker/DatePicker';
import { RegionPicker } from '../../src/common/picker/RegionPicker';
import { SinglePicker, SingleSelPicker } from '../../src/common/picker/SingleSelPicker';
import { TimePicker } from '../../src/common/picker/TimePicker';
import { Buttons, DemoButton, DemoLog, DemoPage, LogView, Section, wait } from './kit';

/**
 * Only SinglePicker and CityPicker need this; the pickers opened with PopRoute take no context.
 */
const ctx = { pageName: 'gallery' };

const county = (code: string, name: string) => ({ code, name });
/**
 * Small on purpose, but covering the shapes a region column has to handle: a province with one
 * city of the same name, a province with several cities, and cities whose county list is empty, as
 * with 东莞市 and 台北市. Keep at least one empty list when editing, or the missing-county case is no
 * longer exercised.
 */
export const DEMO_PROVINCES: Province[] = [
  {
    code: '110000',
    name: '北京市',
    cities: [
      {
        code: '110100',
        name: '北京市',
        counties: [
          county('110101', '东城区'),
          county('110102', '西城区'),
          county('110105', '朝阳区'),
        ],
      },
    ],
  },
  {
    code: '440000',
    name: '广东省',
    cities: [
      {
        code: '440100',
        name: '广州市',
        counties: [county('440104', '越秀区'), county('440106', '天河区')],
      },
      {
        code: '440300',
        name: '深圳市',
        counties: [county('440304', '福田区'), county('440305', '南山区')],
      },
      { code: '441900', name: '东莞市', counties: [] },
    ],
  },
  {
    code: '710000',
    name: '台湾省',
    cities: [{ code: '710100', name: '台北市', counties: [] }],
  },
];

/**
 * Pads to two digits: 5 gives 05, while 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Limits for the birthday picker are computed inside the click handler, so today is the day of
 * opening, not of page load. getMonth counts from 0 and the pickers from 1, hence the added 1: in
 * March it returns 2 and maxMonth becomes 3. ClueDatePicker is given 1 January 2024 with a lower
 * bound of 10 February 2024, so it starts from a date before its allowed range.
 */
export function PickersDemo() {
  const [log] = useState(() => new DemoLog());
  // Takes the label first and returns the confirm callback, which lets three date pickers share
  // it. ymd('日期') called with (2024, 3, 5) logs 日期 2024-03-05. The month is printed as received,
  // so it must already count from 1.
  const ymd = (label: string) => (y: number, m: number, d: number) =>
    log.add(`${label} ${y}-${two(m)}-${two(d)}`);
  // The confirm callbacks allow for missing values. RegionPicker's replaces an absent level with
  // an empty string, so 广东省 and 东莞市 without a county log 地域 广东省东莞市, and SingleSelPicker's prints
  // （无） when no text arrives.
  return (
    <DemoPage title="选择器">
      <Section title="日期与时间">
        <Buttons>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <DatePicker
                  onConfirm={ymd('日期')}
                  initialYear={2024}
                  initialMonth={3}
                  initialDay={5}
                />,
              )
            }
          >
            DatePicker
          </DemoButton>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <DatePicker
                  onConfirm={ymd('限定日期')}
                  minYear={1900}
                  minMonth={1}
                  minDay={1}
                  maxYear={new Date().getFullYear()}
                  maxMonth={new Date().getMonth() + 1}
                  maxDay={new Date().getDate()}
                />,
              )
            }
          >
            生日（1900 至今天）
          </DemoButton>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <TimePicker
                  initialHour={9}
                  initialMinute={5}
                  onConfirm={(h, m) => log.add(`时间 ${two(h)}:${two(m)}`)}
                />,
              )
            }
          >
            TimePicker
          </DemoButton>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <ClueDatePicker
                  title="结束时间"
                  initialYear={2024}
                  initialMonth={1}
                  initialDay={1}
                  lowerBound={{ year: 2024, month: 2, day: 10 }}
                  onConfirm={ymd('结束时间')}
                />,
              )
            }
          >
            ClueDatePicker
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="单列">
        <Buttons>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <SingleSelPicker
                  title="选择角色"
                  texts={['经办人', '决策人', '关键人', '其他']}
                  onConfirm={(t) => log.add(`角色 ${t ?? '（无）'}`)}
                />,
              )
            }
          >
            SingleSelPicker
          </DemoButton>
          <DemoButton
            onClick={() =>
              void SinglePicker.showPicker(ctx, ['制造业', '金融业', '教育', '医疗卫生'], (i, t) =>
                log.add(`行业 ${i} ${t}`),
              )
            }
          >
            SinglePicker
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="地域">
        <Buttons>
          <DemoButton
            onClick={() =>
              void PopRoute(
                <RegionPicker
                  provinces={DEMO_PROVINCES}
                  onConfirm={(p, c, k) =>
                    log.add(`地域 ${p?.name ?? ''}${c?.name ?? ''}${k?.name ?? ''}`)
                  }
                />,
              )
            }
          >
            RegionPicker
          </DemoButton>
          <DemoButton
            onClick={() =>
              void CityPicker.showCityPicker(
                ctx,
                (m) => log.add(`区县 ${JSON.stringify(m)}`),
                (m) => log.add(`城市 ${JSON.stringify(m)}`),
                (m) => log.add(`省份 ${JSON.stringify(m)}`),
                async () => {
                  // Delays the data so that the picker has to cope with provinces that are not
                  // there at once, unlike RegionPicker, which gets them as a prop.
                  await wait(300);
                  return DEMO_PROVINCES;
                },
              )
            }
          >
            CityPicker
          </DemoButton>
        </Buttons>
      </Section>
      <LogView log={log} />
    </DemoPage>
  );
}
