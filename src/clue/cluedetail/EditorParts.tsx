import type { ReactNode } from 'react';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { withEntry } from '../provider/leadContacts';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { PageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { AssetImage } from '../../utils/ImageUtils';
import { keptChange } from '../../common/view/composedInput';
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
      onChange={keptChange((typed) => {
        const kept = digits ? typed.replace(/\D/g, '') : typed;
        onText(kept);
        return kept;
      })}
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
function ContactWayRows({
  contact,
  onChange,
}: {
  contact: Contacts;
  onChange: (change: Partial<Contacts>) => void;
}) {
  return (
    <>
      {WAY_ROWS.map(([key, label, hint]) => (
        <EditorField
          key={key}
          label={label}
          hint={hint}
          value={contact[key]?.[0] ?? ''}
          digits={key === 'qq'}
          keyboard={key === 'qq' ? 'numeric' : undefined}
          onText={(t) => onChange({ [key]: withEntry(contact[key], 0, t) })}
        />
      ))}
    </>
  );
}

/** A row holding one text field, which its label names unless `field` does. */
export function EditorField({
  label,
  field = label.trimEnd(),
  mandatory,
  ...input
}: {
  label: string;
  field?: string;
  mandatory?: boolean;
} & Omit<Parameters<typeof EditorInput>[0], 'label'>) {
  return (
    <EditorRow label={label} mandatory={mandatory}>
      <EditorInput label={field} {...input} />
    </EditorRow>
  );
}

/**
 * The rows of one contact in the lead forms. The add-lead form's (`lead`): the name as "联系人",
 * the position and a row for every number; a customer contact's: the name, department, position
 * and role, and the first number only (the other numbers stay). With `more` unset only the name
 * and the numbers show; `mandatory` marks the name and the first number.
 */
export function ContactRows({
  contact,
  onChange,
  lead = false,
  more = true,
  mandatory = false,
  autoFocus,
  onPickRole,
}: {
  contact: Contacts;
  onChange: (change: Partial<Contacts>) => void;
  lead?: boolean;
  more?: boolean;
  mandatory?: boolean;
  autoFocus?: boolean;
  /** The role row's tap: a picker that hands its choice to `onChange`. */
  onPickRole?: () => void;
}) {
  const phones = contact.phone?.length ? contact.phone : [''];
  return (
    <>
      <EditorField
        label={lead ? '联系人' : '姓名'}
        field={lead ? '联系人姓名' : '姓名'}
        hint={lead ? '姓名' : '请输入姓名'}
        mandatory={mandatory}
        value={contact.name}
        onText={(name) => onChange({ name })}
        autoFocus={autoFocus}
      />
      {more && lead ? (
        <EditorField
          label="职务"
          hint="职务"
          value={contact.position}
          onText={(position) => onChange({ position })}
        />
      ) : null}
      {more && !lead ? (
        <>
          <EditorField
            label="部门"
            hint="请输入部门"
            value={contact.department}
            onText={(department) => onChange({ department })}
          />
          <EditorField
            label="职位"
            hint="请输入职位"
            value={contact.position}
            onText={(position) => onChange({ position })}
          />
          <EditorRow label="角色" value={contact.role} placeholder="请选择" onTap={onPickRole} />
        </>
      ) : null}
      {(lead ? phones : phones.slice(0, 1)).map((phone, k) => (
        <EditorField
          key={k}
          label={k === 0 ? '电话' : ''}
          field="电话"
          hint="座机或手机号码"
          mandatory={mandatory && k === 0}
          value={phone}
          digits
          keyboard="tel"
          onText={(t) => onChange({ phone: withEntry(contact.phone, k, t) })}
        />
      ))}
      {more ? <ContactWayRows contact={contact} onChange={onChange} /> : null}
    </>
  );
}
