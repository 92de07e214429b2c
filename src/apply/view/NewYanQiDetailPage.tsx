import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DialogUtils } from '../../common/view/DialogUtils';
import type { JsonMap } from '../../network/dataobject/record';
import { AssetImage } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import { Utils } from '../../utils/Utils';
import {
  AccountTimeline,
  DetailPage,
  detailContext,
  EDIT_ICON,
  Gap,
  ProductIcon,
} from './DetailParts';
import type { DelayDetailViewProps } from './detailViews';
import { T } from './detailStrings';
import {
  dateDouble,
  delayChoices,
  delayLabel,
  delayValue,
  grantMaps,
  isPending,
  parseCustomDays,
  text,
} from './detailTexts';
import { editGrantSettings, GrantCard, productName, readGrants, userTypeOf } from './GrantCard';
import { UserExamineTopWidget } from './UserExamineTopWidget';

const FOCUS_DELAY_MS = 500;

/**
 * The detail of a delay request: the extension period, which the approver may change (a fixed
 * period is written into every grant at once, a custom number of days is told to the approval
 * detail), and each grant with its role settings.
 */
export function NewYanQiDetailPage(props: DelayDetailViewProps) {
  const { workflow, editable, onEditIconClick, onDelayChanged } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState({ editable, showEditIcon: editable, customDays: false });
  if (state.editable !== editable) {
    setState({
      editable,
      showEditIcon: editable,
      customDays: editable ? false : state.customDays,
    });
  }
  // The typed days stay while the page lives.
  const [daysText, setDaysText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const pending = isPending(workflow.status);
  const entries = readGrants(workflow);
  const first = entries[0]?.grant;

  const choosePeriod = () => {
    const choices = delayChoices();
    void DialogUtils.showListDialog(
      choices.map((c) => c.label),
      detailContext,
      (index) => {
        const code = choices[index]?.code;
        if (code !== undefined) {
          Utils.dealEachApply(grantMaps(workflow.detail) as JsonMap[], code);
          redraw();
          return;
        }
        onEditIconClick?.(true);
        setState((s) => ({ ...s, showEditIcon: false, customDays: true }));
        clearTimeout(timer.current);
        timer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      },
    );
  };

  let value: ReactNode;
  if (state.customDays && pending) {
    value = (
      <span className="vd-days">
        <input
          ref={input}
          className="vd-days-input"
          data-testid="custom-days"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          value={daysText}
          onChange={(e) => {
            const typed = e.currentTarget.value;
            setDaysText(typed);
            const days = parseCustomDays(typed);
            if (days !== undefined) onDelayChanged?.(days);
          }}
        />
        {T.day}
      </span>
    );
  } else {
    value = delayValue(first);
  }

  return (
    <DetailPage testId="delay-detail">
      <UserExamineTopWidget workflow={workflow} />
      <Gap />
      {entries.length > 0 && (
        <div className="vd-block" data-testid="delay-period">
          <div className="vd-row vd-edit-row">
            <span className="vd-row-label vd-edit-label">{delayLabel(first)}</span>
            <span className="vd-row-value" data-testid="delay-value">
              {value}
            </span>
            {state.showEditIcon && (
              <button
                type="button"
                className="vd-icon-button"
                aria-label="修改延期时间"
                data-testid="edit-delay"
                onClick={choosePeriod}
              >
                <AssetImage src={EDIT_ICON} className="vd-edit-icon" />
              </button>
            )}
          </div>
        </div>
      )}
      <Gap />
      <div className="vd-block" data-testid="detail-accounts">
        <div className="vd-title">{T.account}</div>
        {entries.map((entry) => {
          const roles = StringUtils.buildRoleName(entry.grant, pending);
          const lines = [
            `${T.expirationTime}：${dateDouble(entry.grant.origin_end_date)}`,
            userTypeOf(entry.grant),
          ];
          if (roles !== '') lines.push(roles);
          return (
            <div key={entry.index}>
              <div className="vd-divider" />
              <div className="vd-user-row">
                <ProductIcon url={entry.grant.client_logo} />
                <span className="vd-one-line">{text(entry.grant.user_name)}</span>
              </div>
              <GrantCard
                grant={entry.grant}
                name={productName(entry.grant)}
                lines={lines}
                showRoleIcon={pending}
                onRoleTap={() => void editGrantSettings(entry, workflow).then(redraw)}
              />
            </div>
          );
        })}
      </div>
      <AccountTimeline {...props} />
    </DetailPage>
  );
}
