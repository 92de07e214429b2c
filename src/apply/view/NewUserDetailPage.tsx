import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { StringUtils } from '../../utils/StringUtils';
import { AssetImage } from '../../utils/ImageUtils';
import { AccountTimeline, DetailPage, EDIT_ICON, Gap } from './DetailParts';
import type { NewUserDetailViewProps } from './detailViews';
import { T } from './detailStrings';
import {
  accountNumberText,
  isPending,
  newUserTypeText,
  openingCycleText,
  text,
} from './detailTexts';
import { editGrantSettings, GrantCard, productName, readGrants } from './GrantCard';
import { UserExamineTopWidget } from './UserExamineTopWidget';

type Field = 'user_name' | 'nickname';

const FOCUS_DELAY_MS = 500;

/** Whether the edit mode that `editable` brings ends: true again after a change means it ended. */
function useEditState(editable: boolean) {
  const [state, setState] = useState({ editable, showEditIcons: editable, editing: false });
  if (state.editable !== editable) {
    setState({
      editable,
      showEditIcons: editable,
      editing: editable ? false : state.editing,
    });
  }
  return [state, setState] as const;
}

function ValueRow({
  label,
  field,
  stored,
  editing,
  showIcon,
  inputRef,
  onIconTap,
  onTyped,
}: {
  label: string;
  field: Field;
  stored: string;
  editing: boolean;
  showIcon: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  onIconTap: () => void;
  onTyped: (value: string) => void;
}) {
  return (
    <div className="vd-row vd-edit-row" data-testid={`row-${field}`}>
      <span className="vd-row-label vd-edit-label">{label}</span>
      <span className="vd-row-value">
        {editing ? (
          <input
            ref={inputRef}
            className="vd-input"
            data-testid={`input-${field}`}
            defaultValue={stored}
            onFocus={(e) => {
              const end = e.currentTarget.value.length;
              e.currentTarget.setSelectionRange(end, end);
            }}
            onChange={(e) => onTyped(e.currentTarget.value)}
          />
        ) : (
          stored
        )}
      </span>
      {showIcon && (
        <button
          type="button"
          className="vd-icon-button"
          aria-label={`编辑${label}`}
          data-testid={`edit-${field}`}
          onClick={onIconTap}
        >
          <AssetImage src={EDIT_ICON} className="vd-edit-icon" />
        </button>
      )}
    </div>
  );
}

/**
 * The detail of a new-user application. The approver may change the user name and nickname (told to
 * the approval detail, which writes them on confirmation) and, per product, the roles, permissions
 * and terminals (written into the application's detail at once).
 */
export function NewUserDetailPage(props: NewUserDetailViewProps) {
  const { workflow, editable, onEditIconClick, onNameChanged } = props;
  const detail = workflow.detail;
  const [state, setState] = useEditState(editable);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const userNameRef = useRef<HTMLInputElement>(null);
  const nicknameRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const pending = isPending(workflow.status);
  const editing = state.editing && pending;

  const startEditing = (field: Field) => {
    onEditIconClick?.(true);
    setState((s) => ({ ...s, showEditIcons: false, editing: true }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      (field === 'user_name' ? userNameRef : nicknameRef).current?.focus();
    }, FOCUS_DELAY_MS);
  };

  const grants = readGrants(workflow);
  return (
    <DetailPage testId="new-user-detail">
      <UserExamineTopWidget workflow={workflow} />
      <Gap />
      <div className="vd-block" data-testid="new-user-account">
        <ValueRow
          label={T.username}
          field="user_name"
          stored={text(detail?.user_name)}
          editing={editing}
          showIcon={state.showEditIcons}
          inputRef={userNameRef}
          onIconTap={() => startEditing('user_name')}
          onTyped={(v) => onNameChanged?.(v, undefined)}
        />
        <div className="vd-divider vd-edit-divider" />
        <ValueRow
          label={T.nickname}
          field="nickname"
          stored={text(detail?.nickname)}
          editing={editing}
          showIcon={state.showEditIcons}
          inputRef={nicknameRef}
          onIconTap={() => startEditing('nickname')}
          onTyped={(v) => onNameChanged?.(undefined, v)}
        />
        <div className="vd-divider vd-edit-divider" />
        <div className="vd-row vd-edit-row" data-testid="row-type">
          <span className="vd-row-label vd-edit-label">{T.type}</span>
          <span className="vd-row-value">{newUserTypeText(detail)}</span>
        </div>
      </div>
      <Gap />
      <div className="vd-block" data-testid="new-user-products">
        <div className="vd-title">{T.product}</div>
        {grants.map((entry) => {
          const roles = StringUtils.buildRoleName(entry.grant, pending);
          const lines = [accountNumberText(entry.grant), openingCycleText(entry.grant)];
          if (roles !== '') lines.push(roles);
          return (
            <GrantCard
              key={entry.index}
              grant={entry.grant}
              name={productName(entry.grant)}
              lines={lines}
              showRoleIcon={pending}
              onRoleTap={() => void editGrantSettings(entry, workflow).then(redraw)}
            />
          );
        })}
      </div>
      <AccountTimeline {...props} />
    </DetailPage>
  );
}
