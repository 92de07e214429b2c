/*
 * Shows a delay request: one period row for the whole application, then each grant with its user
 * and GrantCard. The edit icon opens a list of periods; a fixed one is written to the grants and
 * the page redrawn, while the custom choice starts edit mode and its number input. Typed days are
 * held in local state tied to the application id and passed on through onDelayChanged.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { keptChange } from '../../common/view/composedInput';
import { DialogUtils } from '../../common/view/DialogUtils';
import type { JsonMap } from '../../network/dataobject/record';
import { Utils } from '../../utils/Utils';
import { AccountRequestDetail, AccountsBlock, AccountUserRow } from './AccountParts';
import { detailContext, EDIT_ICON, Gap, IconButton, ProductIcon } from './DetailParts';
import type { DelayDetailViewProps } from './detailViews';
import { isPending } from '../provider/applyListRules';
import { T } from './detailStrings';
import {
  dateDouble,
  delayChoices,
  delayLabel,
  delayValue,
  grantMaps,
  keptCustomDays,
  parseCustomDays,
  text,
} from './detailTexts';
import { GrantCard, readGrants, userTypeOf } from './GrantCard';
import { useEditMode } from './useEditMode';

/**
 * The detail of a delay request: the extension period, which the approver may change (a fixed
 * period is written into every grant at once, a custom number of days is told to the approval
 * detail), and each grant with its role settings.
 */
export function NewYanQiDetailPage(props: DelayDetailViewProps) {
  const { workflow, editable, onEditIconClick, onDelayChanged } = props;
  // Grants are changed in place, which React does not notice, so both the period choice and the
  // cards call this to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const {
    showEditIcons,
    editing: customDays,
    startEditing,
  } = useEditMode(editable, onEditIconClick);
  // The typed days stay while the page shows the same application.
  const [typed, setTyped] = useState({ id: workflow.id, text: '' });
  // Setting state during render makes React render again at once, before the children. The id
  // check ends this after one round, as the new state carries the current id.
  if (typed.id !== workflow.id) setTyped({ id: workflow.id, text: '' });
  // In the render that detects the new application, typed still holds the old one's text, so an
  // empty text is used instead.
  const daysText = typed.id === workflow.id ? typed.text : '';
  const setDaysText = (text: string) => setTyped({ id: workflow.id, text });
  const input = useRef<HTMLInputElement>(null);

  const pending = isPending(workflow.status);
  const entries = readGrants(workflow);
  // The first grant stands for all of them in the period row; it is undefined when there are no
  // grants.
  const first = entries[0]?.grant;

  const choosePeriod = () => {
    const choices = delayChoices();
    void DialogUtils.showListDialog(
      choices.map((c) => c.label),
      detailContext,
      (index) => {
        // A choice without a code is the custom number of days. Comparing with undefined lets a
        // falsy code still count as a fixed period.
        const code = choices[index]?.code;
        if (code !== undefined) {
          Utils.dealEachApply(grantMaps(workflow.detail) as JsonMap[], code);
          redraw();
          return;
        }
        // The input is mounted only in edit mode, so the ref is read when the callback runs rather
        // than here.
        startEditing(() => input.current?.focus());
      },
    );
  };

  let value: ReactNode;
  // Custom days can be typed only while the application is pending; otherwise the row shows the
  // stored period, even with edit mode on.
  if (customDays && pending) {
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
          onChange={keptChange((typed) => {
            // The typed text is checked against the previous one, and the result, not the raw
            // input, becomes the new text.
            const kept = keptCustomDays(typed, daysText);
            setDaysText(kept);
            const days = parseCustomDays(kept);
            // Reported only if the kept text gives a number and differs from the text before, so a
            // rejected keystroke does not notify the parent again.
            if (days !== undefined && kept !== daysText) onDelayChanged?.(days);
            return kept;
          })}
        />
        {T.day}
      </span>
    );
  } else {
    // This also runs without any grants, although the row is then not rendered, so delayValue has
    // to accept undefined.
    value = delayValue(first);
  }

  return (
    <AccountRequestDetail {...props} testId="delay-detail">
      {entries.length > 0 && (
        <div className="vd-block" data-testid="delay-period">
          <div className="vd-row vd-edit-row">
            <span className="vd-row-label vd-edit-label">{delayLabel(first)}</span>
            <span className="vd-row-value" data-testid="delay-value">
              {value}
            </span>
            {showEditIcons && (
              <IconButton
                label="修改延期时间"
                testId="edit-delay"
                icon={EDIT_ICON}
                iconSize={36}
                onClick={choosePeriod}
              />
            )}
          </div>
        </div>
      )}
      <Gap />
      <AccountsBlock>
        {entries.map((entry) => (
          <div key={entry.index}>
            <AccountUserRow
              icon={<ProductIcon url={entry.grant.client_logo} />}
              name={text(entry.grant.user_name)}
            />
            <GrantCard
              entry={entry}
              workflow={workflow}
              pending={pending}
              lines={[
                `${T.expirationTime}：${dateDouble(entry.grant.origin_end_date)}`,
                userTypeOf(entry.grant),
              ]}
              onChanged={redraw}
            />
          </div>
        ))}
      </AccountsBlock>
    </AccountRequestDetail>
  );
}
