/*
 * Draws the rows of a form that edits a contact: typed inputs, tapped picker rows, groups of
 * contact ways and role chips. The components call no state hooks: values come in as props and
 * edits go out through callbacks, so the parent has to store a change for it to show. WayRows
 * builds its rows from InputRow, and InputRow and RoleRow both draw their captions with Label.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import { ContactWay } from '../addcustomer/ContactWay';
import { PickedValue } from '../PickedValue';
import { keptChange } from '../../common/view/composedInput';
import './ContactFormRows.css';

const MANDATORY = 'images/add_clue_mandatory_icon.png';

/**
 * The mark is display only: nothing here checks that a required row is filled.
 */
export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="add-customer-label">
      {required ? <AssetImage src={MANDATORY} width={8} height={8} /> : null}
      {text}
    </span>
  );
}

/** A row of a label and a one-line input, or of a picked value. */
export function InputRow({
  label,
  required,
  hint,
  value,
  onText,
  onTap,
  mode = 'text',
  digits = false,
  trailing,
  autoFocus,
}: {
  /**
   * May be empty, as WayRows passes it for rows after the first; the input then takes its
   * accessible name from the hint.
   */
  label: string;
  required?: boolean;
  hint: string;
  /**
   * Undefined reaches the input as an empty text, so React keeps the input controlled from the
   * first render on.
   */
  value: string | undefined;
  /** A typed row; without it the row is tapped (a picker). */
  onText?: (text: string) => void;
  /**
   * Sits on the whole row, so a click on the input or on the trailing element bubbles up to it
   * too.
   */
  onTap?: () => void;
  /**
   * 'numeric' only suggests a keyboard and still lets letters through; filtering needs `digits` as
   * well.
   */
  mode?: 'text' | 'numeric' | 'email';
  /** The row keeps the digits of what is typed or pasted. */
  digits?: boolean;
  trailing?: ReactNode;
  autoFocus?: boolean;
}) {
  return (
    <div className="add-customer-row" onClick={onTap}>
      <Label text={label} required={required} />
      {onText ? (
        <input
          className="customer-input"
          type={mode === 'email' ? 'email' : 'text'}
          inputMode={mode === 'numeric' ? 'numeric' : undefined}
          placeholder={hint}
          value={value ?? ''}
          aria-label={label || hint}
          autoFocus={autoFocus}
          onChange={keptChange((typed) => {
            // Drops everything but 0 to 9, so "12-34 a5" becomes "12345"; a text without digits
            // becomes empty.
            const kept = digits ? typed.replace(/\D/g, '') : typed;
            // The parent and keptChange both get the filtered text, never the raw one.
            onText(kept);
            return kept;
          })}
        />
      ) : (
        <PickedValue text={value} hint={hint} />
      )}
      {trailing}
    </div>
  );
}

/**
 * Functions rather than fixed texts, so the label and hint are read from the `texts` of the
 * current render. The Record type makes the compiler ask for an entry when a contact way is added.
 */
const WAY_TEXTS: Record<ContactWay, (s: TextsOrEmpty) => [label: string, hint: string]> = {
  [ContactWay.phone]: (s) => [s.phoneNumber, s.inputPhoneNumber],
  [ContactWay.qq]: (s) => [s.qq, s.inputQQNumber],
  [ContactWay.weChat]: (s) => [s.weChat, s.inputWeChat],
  [ContactWay.email]: (s) => [s.email, s.inputEmail],
};

/**
 * Decides both the keyboard and the filter of a row in WayRows, so the two agree.
 */
const digitsOnly = (way: ContactWay) => way === ContactWay.phone || way === ContactWay.qq;

/**
 * The rows of one kind of contact way: the label on the first, a remove mark (a slate minus in a
 * circle) on each row holding text; phone and QQ rows take digits only.
 */
export const WayRows = observer(function WayRows({
  contact,
  way,
  texts,
  onText,
  onRemove,
}: {
  contact: Contacts;
  way: ContactWay;
  texts: TextsOrEmpty;
  /**
   * The index is the position in `contact[way]`, counted from 0, and holds for the list as last
   * rendered.
   */
  onText: (text: string, index: number) => void;
  onRemove: (index: number) => void;
}) {
  // A missing list draws no rows, while an empty entry draws an empty row without a remove mark:
  // ['12', ''] gives a labelled row with the mark and a bare one below it. Rows are keyed by
  // position, so after a removal the later texts move up into the existing inputs.
  const [label, hint] = WAY_TEXTS[way](texts);
  return (
    <div className="add-customer-group" data-testid={`way-${way}`}>
      {(contact[way] ?? []).map((entry, i) => (
        <InputRow
          key={i}
          label={i === 0 ? label : ''}
          required={way === ContactWay.phone && i === 0}
          hint={hint}
          value={entry}
          mode={digitsOnly(way) ? 'numeric' : way === ContactWay.email ? 'email' : 'text'}
          digits={digitsOnly(way)}
          onText={(text) => onText(text, i)}
          trailing={
            entry !== '' ? (
              <button
                type="button"
                className="vorin-icon-btn add-customer-remove"
                aria-label="删除"
                onClick={() => onRemove(i)}
              >
                <AssetImage src="images/lead_phone_remove_icon.png" width={18} height={18} />
              </button>
            ) : null
          }
        />
      ))}
    </div>
  );
});

/** The role chips of a contact, three to a line; a tap toggles one. */
export function RoleRow({
  label,
  roles,
  chosen,
  onTap,
  required = false,
}: {
  label: string;
  roles: readonly string[];
  chosen: readonly string[];
  /**
   * Called with the role whether it is on or off; the parent adds or removes it.
   */
  onTap: (role: string) => void;
  required?: boolean;
}) {
  return (
    <div className="add-customer-row add-customer-roles">
      <Label text={label} required={required} />
      <div className="add-customer-role-grid">
        {roles.map((role) => {
          // Matched by exact text. The role is also the React key, so `roles` must hold no
          // duplicates.
          const on = chosen.includes(role);
          return (
            <button
              type="button"
              key={role}
              aria-pressed={on}
              className={`add-customer-role${on ? ' add-customer-role-on' : ''}`}
              onClick={() => onTap(role)}
            >
              {role}
            </button>
          );
        })}
      </div>
    </div>
  );
}
