/*
 * Renders the settings card for the company detail and the extraction. The settings live in two
 * places: the answers and the company are kept by `findDetailHost`, while the connection count and
 * the location permission are sandbox switches. The sandbox switches are written with
 * `setFindSwitches` and shown from `store.sandbox`, so each write is followed by a refresh of the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { findStore } from '../../sandbox/find/data';
import { SHOWCASE_ID, SHOWCASE_TAKEN_ID } from '../../sandbox/find/showcase';
import {
  RECOMMEND_GROUP_CHOICES,
  recommendGroups,
  setFindSwitches,
} from '../../sandbox/find/switches';
import type { DevHostStore } from '../DevHostStore';
import { ANSWER_SWITCHES, findDetailHost } from '../methods/findDetail';

/** The host methods of the company detail and the extraction whose answers can be switched. */
// "startLocation": null is an empty fix, false a fix without coordinates; "canLaunch": any other
// answer than normal means the map app is not installed.
const METHODS = [
  'findClue',
  'getContact',
  'queryCluePhone',
  'syncBook',
  'connection_id',
  'startLocation',
  'canLaunch',
] as const;

/**
 * The keys `false` and `null` are plain property names, that is the strings 'false' and 'null', so
 * a string from `ANSWER_SWITCHES` can index this table directly. An answer added there needs a
 * label here too.
 */
const LABELS = { normal: '正常', false: 'false', null: 'null', error: '报错' } as const;

/**
 * The company detail's settings: the company the host hands over, how many connections recommend
 * the showcase company, and the answer switches.
 */
export const FindDetailCard = observer(function FindDetailCard({ store }: { store: DevHostStore }) {
  // An absent `find` section is passed as an empty object, which leaves the default count to
  // `recommendGroups`.
  const groups = recommendGroups(store.sandbox.find ?? {});
  // The showcase companies come first so that they are offered wherever they stand in the data; an
  // id that is not found simply adds no option. The first six companies of the store follow, or
  // fewer if it holds fewer.
  const companies = [
    ...findStore().companies.filter((c) => c.id === SHOWCASE_ID || c.id === SHOWCASE_TAKEN_ID),
    ...findStore().companies.slice(0, 6),
  ];
  return (
    <section className="dh-card">
      <h2 className="dh-card-title">企业详情与提取</h2>
      <div className="dh-fields">
        <label className="dh-field-wide">
          “findClue” 的企业
          <select
            aria-label="详情企业"
            value={findDetailHost.companyId}
            onChange={(e) => findDetailHost.setCompanyId(e.target.value)}
          >
            {companies.map((c) => (
              <option key={c.id} value={c.id}>
                {c.name}
              </option>
            ))}
          </select>
        </label>
        <label className="dh-field-wide">
          演示企业的人脉推荐
          <select
            aria-label="人脉推荐组数"
            value={groups}
            onChange={(e) => {
              // A select gives its value as a string, so "2" is turned into 2 before it is stored.
              // The refresh has to come second: `groups` is read from `store.sandbox`, and
              // refreshing before the write would show the old count.
              setFindSwitches({ recommendGroups: Number(e.target.value) });
              store.refreshSandbox();
            }}
          >
            {RECOMMEND_GROUP_CHOICES.map((n) => (
              <option key={n} value={n}>
                {n === 0 ? '无人脉' : `${n} 位人脉`}
              </option>
            ))}
          </select>
        </label>
        <label className="dh-field">
          定位权限
          <select
            aria-label="定位权限"
            value={store.sandbox.find?.locationPermission ?? 'granted'}
            onChange={(e) => {
              // The cast holds because the two options below are the only values this select can
              // give. A new option needs the type widened as well.
              setFindSwitches({ locationPermission: e.target.value as 'granted' | 'denied' });
              store.refreshSandbox();
            }}
          >
            <option value="granted">允许</option>
            <option value="denied">拒绝</option>
          </select>
        </label>
        {METHODS.map((m) => (
          <label key={m} className="dh-field">
            {m}
            <select
              aria-label={`${m} 的回答`}
              value={findDetailHost.of(m)}
              onChange={(e) =>
                findDetailHost.set(m, e.target.value as (typeof ANSWER_SWITCHES)[number])
              }
            >
              {ANSWER_SWITCHES.map((a) => (
                <option key={a} value={a}>
                  {LABELS[a]}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
    </section>
  );
});
