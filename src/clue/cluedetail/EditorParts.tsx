import type { ReactNode } from 'react';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { withEntry } from '../provider/leadContacts';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { PageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { AssetImage } from '../../utils/ImageUtils';
import './clueDetail.css';

/**
 * The frame of a lead editor under its request overlay: the app bar with the title and the back
 * icon, the rows, and the blue save button at the bottom.
 */
export function EditorFrame({
  title,
  onBack,
  overlay,
  context,
  children,
  saveText,
  onSave,
  testId,
  rightIcon,
  onRight,
}: {
  title: string;
  onBack: () => void;
  overlay: CommonNetworkDialogProvider;
  context: PageContext;
  children: ReactNode;
  saveText: string;
  onSave: () => void;
  testId?: string;
  /** An icon at the right of the app bar, with its action. */
  rightIcon?: string;
  onRight?: () => void;
}) {
  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="clue-editor" data-testid={testId}>
        <div className="clue-editor-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={onBack}
            appBarName={title}
            rightFirstIcon={rightIcon}
            rightFirstAction={onRight}
            context={context}
          />
        </div>
        <div className="clue-editor-rows">{children}</div>
        <div className="clue-editor-footer">
          <button type="button" className="clue-wide-button" onClick={onSave}>
            {saveText}
          </button>
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
}

/**
 * A row of an editor: the label, then a value (or a placeholder) or the row's own field. Labels
 * share one width, so the two-character ones line up with the four-character ones.
 */
export function EditorRow({
  label,
  mandatory,
  value,
  placeholder,
  onTap,
  children,
}: {
  label: string;
  mandatory?: boolean;
  value?: string;
  placeholder?: string;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const empty = !value;
  const body = children ?? (
    <span className={`clue-editor-value${empty ? ' clue-editor-placeholder' : ''}`}>
      {empty ? (placeholder ?? '') : value}
    </span>
  );
  return (
    <div
      className={`clue-editor-row${onTap ? ' clue-editor-row-tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="clue-editor-label">
        {label.trimEnd()}
        {mandatory ? (
          <AssetImage src="images/add_clue_mandatory_icon.png" width={8} height={8} />
        ) : null}
      </span>
      {body}
    </div>
  );
}

/**
 * A one-line field of a lead form; `digits` keeps only digits (the phone and QQ fields), with the
 * telephone or number keyboard.
 */
export function EditorInput({
  value,
  onText,
  hint,
  label,
  digits,
  keyboard,
  autoFocus,
}: {
  value: string | undefined;
  onText: (text: string) => void;
  hint: string;
  label: string;
  digits?: boolean;
  keyboard?: 'tel' | 'numeric';
  autoFocus?: boolean;
}) {
  return (
    <input
      className="clue-editor-input"
      value={value ?? ''}
      placeholder={hint}
      aria-label={label}
      inputMode={keyboard}
      type={keyboard === 'tel' ? 'tel' : 'text'}
      autoFocus={autoFocus}
      onChange={(e) => onText(digits ? e.target.value.replace(/\D/g, '') : e.target.value)}
    />
  );
}

const WAY_ROWS = [
  ['qq', 'QQ', '请输入QQ号码'],
  ['weChat', '微信', '请输入微信账号'],
  ['email', '邮箱', '请输入邮箱账号'],
] as const;

/**
 * The QQ, WeChat and e-mail rows of a contact in the lead forms: each shows and edits the first
 * entry of its list (the QQ number digits only), the other entries stay.
 */
export function ContactWayRows({
  contact,
  onChange,
}: {
  contact: Contacts;
  onChange: (change: Partial<Contacts>) => void;
}) {
  return (
    <>
      {WAY_ROWS.map(([key, label, hint]) => (
        <EditorRow key={key} label={label}>
          <EditorInput
            label={label}
            hint={hint}
            value={contact[key]?.[0] ?? ''}
            digits={key === 'qq'}
            keyboard={key === 'qq' ? 'numeric' : undefined}
            onText={(t) => onChange({ [key]: withEntry(contact[key], 0, t) })}
          />
        </EditorRow>
      ))}
    </>
  );
}
