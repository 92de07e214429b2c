/*
 * Shows a new-user application with two editable name rows, a type row and one GrantCard per
 * product. Edit mode is shared by both name rows: an icon tap asks useEditMode to start it, then
 * focuses the tapped field. Typed names leave through onNameChanged and are not stored here,
 * whereas a change in a card comes back as onChanged and makes the page read the grants again.
 */
import { useReducer, useRef, type RefObject } from 'react';
import { AccountRequestDetail } from './AccountParts';
import { EDIT_ICON, Gap, IconButton } from './DetailParts';
import type { NewUserDetailViewProps } from './detailViews';
import { isPending } from '../provider/applyListRules';
import { T } from './detailStrings';
import { accountNumberText, newUserTypeText, openingCycleText, text } from './detailTexts';
import { GrantCard, readGrants } from './GrantCard';
import { useEditMode } from './useEditMode';

/**
 * The value also builds the test ids, such as row-nickname and input-nickname, and tells editField
 * which input to focus.
 */
type Field = 'user_name' | 'nickname';

/**
 * One labelled value that turns into an input while editing. It keeps no state: the parent decides
 * on the mode and receives each typed text.
 */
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
  /**
   * Plain text outside edit mode. In edit mode it only seeds the uncontrolled input, so a new
   * stored value does not replace what is in an input that is already open.
   */
  stored: string;
  editing: boolean;
  /**
   * Independent of editing: the icon can show beside the plain text as well as beside the input.
   */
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
              // An empty range at the end puts the caret behind the last character with nothing
              // selected: for "anna" the range is (4, 4).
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
        <IconButton
          label={`编辑${label}`}
          testId={`edit-${field}`}
          icon={EDIT_ICON}
          iconSize={36}
          onClick={onIconTap}
        />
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
  const { showEditIcons, editing: editMode, startEditing } = useEditMode(editable, onEditIconClick);
  // Changes made through a card do not alter this component's props or state, so a render has to
  // be forced for them to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const userNameRef = useRef<HTMLInputElement>(null);
  const nicknameRef = useRef<HTMLInputElement>(null);

  const pending = isPending(workflow.status);
  // Edit mode alone is not enough: once the application is no longer pending, the rows fall back
  // to plain text even if the mode is still on.
  const editing = editMode && pending;
  // The ref is read inside the callback, not when the icon is tapped, because outside edit mode no
  // input is mounted and the ref is null. Both inputs open together; only the focus depends on the
  // field.
  const editField = (field: Field) =>
    startEditing(() => (field === 'user_name' ? userNameRef : nicknameRef).current?.focus());

  const grants = readGrants(workflow);
  return (
    <AccountRequestDetail {...props} testId="new-user-detail">
      <div className="vd-block" data-testid="new-user-account">
        <ValueRow
          label={T.username}
          field="user_name"
          stored={text(detail?.user_name)}
          editing={editing}
          showIcon={showEditIcons}
          inputRef={userNameRef}
          onIconTap={() => editField('user_name')}
          onTyped={(v) => onNameChanged?.(v, undefined)}
        />
        <div className="vd-divider vd-edit-divider" />
        <ValueRow
          label={T.nickname}
          field="nickname"
          stored={text(detail?.nickname)}
          editing={editing}
          showIcon={showEditIcons}
          inputRef={nicknameRef}
          onIconTap={() => editField('nickname')}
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
        {grants.map((entry) => (
          <GrantCard
            key={entry.index}
            entry={entry}
            workflow={workflow}
            pending={pending}
            lines={[accountNumberText(entry.grant), openingCycleText(entry.grant)]}
            onChanged={redraw}
          />
        ))}
      </div>
    </AccountRequestDetail>
  );
}
