import type { CSSProperties, ReactNode } from 'react';
import { lazyModule } from '../../../common/lazyModule';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { NativeUtils } from '../../../common/NativeUtils';
import { PopRoute } from '../../../common/navigation/GetUtil';
import type { PageContext } from '../../../common/PageContext';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { SelectBtn } from '../../../common/view/CommonView';
import { DialogBox } from '../../../common/view/OverlayPanel';
import { TapShownButton } from '../../../common/view/TapShownButton';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import type { App } from '../../../network/dataobject/examine/App';
import { DateManager } from '../../../utils/DateManager';
import { AssetImage, ImageUtils } from '../../../utils/ImageUtils';
import './applyCommonView.css';

const ARROW = 'images/clue_arrow_icon.png';

/** What the user-and-app dialog of `buildUserTitle` is given (`dialog/UserProductDialog.tsx`). */
export interface UserProductDialogProps {
  customerId: string | undefined;
  /** The form's users of the customer; unset makes the dialog load them and hand them back. */
  users: CustomUser[] | undefined;
  userFlags: boolean[];
  appFlags: boolean[][];
  onSubmit: (userFlags: boolean[]) => void;
  onUsersLoaded: (users: CustomUser[]) => void;
  onAppFlagsChanged: (appFlags: boolean[][]) => void;
  /** True keeps stopped apps from being ticked. */
  disableStoppedApps: boolean;
}

// The dialog loads on the first tap of a user row.
const userProductDialog = lazyModule(() => import('../dialog/UserProductDialog'));

/** The user-and-app dialog in its box: 90% of the width and half the height, white, rounded. */
export async function showUserProductDialog(props: UserProductDialogProps): Promise<void> {
  await PopRoute(
    userProductDialog.load().then(({ UserProductDialog }) => (
      <DialogBox>
        <UserProductDialog {...props} />
      </DialogBox>
    )),
    300,
  );
}

function Required({ isRequired }: { isRequired: boolean }) {
  return isRequired ? <span className="vac-required">*</span> : <span> </span>;
}

/** A row of label and value: the label over one part of the width, the value over three. */
function LabelRow({
  title,
  isRequired = true,
  children,
  onTap,
  margin,
}: {
  title: string;
  isRequired?: boolean;
  children: ReactNode;
  onTap?: () => void;
  margin?: CSSProperties['margin'];
}) {
  return (
    <div className={`vac-row${onTap ? ' vac-tappable' : ''}`} style={{ margin }} onClick={onTap}>
      <span className="vac-label">
        <Required isRequired={isRequired} />
        {title}
      </span>
      <span className="vac-value">{children}</span>
    </div>
  );
}

function formatDay(date: Date | undefined): string {
  return DateManager.formatDateTimeYYYYMMDD(date);
}

/**
 * The rows that the application forms share, so that titles, required marks, inputs, choices,
 * dates, the customer row, the user rows and the submit button look and behave the same on every
 * form. They hold no state: the form passes what is shown and keeps what the callbacks report.
 */
export class AddApplyCommonView {
  /** A white strip with a thin line that starts 99 units from the left edge. */
  static buildDivider(): ReactNode {
    return (
      <div className="vac-divider-strip">
        <div className="vac-divider-line" />
      </div>
    );
  }

  /** The same strip with its line under the value column only (the three right-hand parts). */
  static buildValueDivider(): ReactNode {
    return (
      <div className="vac-divider-strip vac-divider-value">
        <div className="vac-divider-line" />
      </div>
    );
  }

  /** "*" in red when required, a single blank otherwise. */
  static buildRequired(isRequired: boolean): ReactNode {
    return <Required isRequired={isRequired} />;
  }

  /** A title and a one-line field without a visible border, with the unit after it when given. */
  static buildOneLineInputView(
    title: string,
    hint: string,
    onChanged: (text: string) => void,
    named: {
      isRequired?: boolean;
      keyboardType?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
      margin?: CSSProperties['margin'];
      unit?: string;
      /** The field takes the focus when the form opens. */
      autoFocus?: boolean;
    } = {},
  ): ReactNode {
    const { isRequired = false, keyboardType = 'text', margin, unit, autoFocus } = named;
    return (
      <LabelRow title={title} isRequired={isRequired} margin={margin}>
        <span className="vac-input-line">
          <input
            className="vac-input"
            placeholder={hint}
            inputMode={keyboardType}
            autoFocus={autoFocus}
            onChange={(e) => onChanged(e.target.value)}
          />
          {unit !== undefined ? <span className="vac-unit">{unit}</span> : null}
        </span>
      </LabelRow>
    );
  }

  /** "申请内容" over a white block with a text field of up to three lines. */
  static buildMultiColumnTextField(onChanged: (text: string) => void): ReactNode {
    return (
      <div>
        <div className="vac-row">
          <span className="vac-label">
            <Required isRequired />
            申请内容
          </span>
        </div>
        <div className="vac-textarea-block">
          <textarea
            className="vac-textarea"
            rows={3}
            placeholder="请输入申请内容"
            onChange={(e) => onChanged(e.target.value)}
          />
        </div>
      </div>
    );
  }

  /**
   * A title and a grid of option chips, three to a line; a chip looks chosen while its text is in
   * `selected`. A tap calls `onSelect` with the chip's text; the form decides what changes.
   */
  static buildSelect(
    title: string,
    options: readonly string[],
    selected: readonly string[],
    onSelect: (option: string) => void,
    named: { margin?: CSSProperties['margin'] } = {},
  ): ReactNode {
    return (
      <LabelRow title={title} margin={named.margin}>
        <span className="vac-chips">
          {options.map((option, i) => (
            <span key={i} className="vac-chip">
              <SelectBtn
                selected={selected.includes(option)}
                text={option}
                onTap={() => onSelect(option)}
              />
            </span>
          ))}
        </span>
      </LabelRow>
    );
  }

  /** "签订时间" and its date; a tap opens the date picker on it, without bounds. */
  static buildSelectTime(
    date: Date | undefined,
    _context: PageContext | undefined,
    onPicked: (year: number, month: number, day: number) => void,
  ): ReactNode {
    const pick = async () => {
      const day = await showDatePicker(date ?? new Date());
      if (day) onPicked(day.getFullYear(), day.getMonth() + 1, day.getDate());
    };
    return (
      <LabelRow title="签订时间" onTap={() => void pick()}>
        {formatDay(date)}
      </LabelRow>
    );
  }

  /**
   * "有效期" with the start and the end date; the start's picker offers no day after the end, the
   * end's no day before the start.
   */
  static buildTimeDuration(
    start: Date | undefined,
    end: Date | undefined,
    _context: PageContext | undefined,
    onEndPicked: (year: number, month: number, day: number) => void,
    onStartPicked: (year: number, month: number, day: number) => void,
  ): ReactNode {
    const pick = async (which: 'start' | 'end') => {
      const day =
        which === 'start'
          ? await showDatePicker(start ?? new Date(), { max: end })
          : await showDatePicker(end ?? new Date(), { min: start });
      if (!day) return;
      (which === 'start' ? onStartPicked : onEndPicked)(
        day.getFullYear(),
        day.getMonth() + 1,
        day.getDate(),
      );
    };
    return (
      <LabelRow title={'有效期    '}>
        <span className="vac-period">
          <button type="button" className="vac-date" onClick={() => void pick('start')}>
            {formatDay(start)}
          </button>
          <span className="vac-dash" />
          <button type="button" className="vac-date" onClick={() => void pick('end')}>
            {formatDay(end)}
          </button>
        </span>
      </LabelRow>
    );
  }

  /**
   * The customer row: a title and the customer's name; a tap asks the host to open the customer.
   * The forward arrow shows only with `isNeedArrow` false (the default, true, hides it).
   */
  static buildCustomer(
    title: string,
    name: string | null | undefined,
    customerId: string | undefined,
    named: { isNeedArrow?: boolean } = {},
  ): ReactNode {
    const { isNeedArrow = true } = named;
    return (
      <LabelRow
        title={title}
        onTap={() => void NativeUtils.goToApplyCustomerDetailById(customerId)}
      >
        <span className="vac-line-with-arrow" data-testid="form-customer-row">
          <span className="vac-one-line">{name ?? ''}</span>
          {!isNeedArrow ? <AssetImage src={ARROW} className="vac-arrow" /> : null}
        </span>
      </LabelRow>
    );
  }

  /** The customer's name over the width and a forward arrow; a tap opens the customer. */
  static buildCustomerRowWithOutTitle(
    name: string | null | undefined,
    customerId: string | undefined,
  ): ReactNode {
    return (
      <div
        className="vac-row vac-tappable"
        data-testid="form-customer-row"
        onClick={() => void NativeUtils.goToApplyCustomerDetailById(customerId)}
      >
        <span className="vac-one-line vac-grow">{name ?? ''}</span>
        <AssetImage src={ARROW} className="vac-arrow" />
      </div>
    );
  }

  /** "* 用户" with the hint "请选择用户" (unless `hideHint`); a tap opens the user-and-app dialog. */
  static buildUserTitle(
    _context: PageContext | undefined,
    hideHint: boolean,
    customerId: string | undefined,
    users: CustomUser[] | undefined,
    userFlags: boolean[],
    onUsersLoaded: (users: CustomUser[]) => void,
    onSubmit: (userFlags: boolean[]) => void,
    appFlags: boolean[][],
    onAppFlagsChanged: (appFlags: boolean[][]) => void,
  ): ReactNode {
    const t = DemoLocalizations.of();
    const open = () =>
      void showUserProductDialog({
        customerId,
        users,
        userFlags,
        appFlags,
        onSubmit,
        onUsersLoaded,
        onAppFlagsChanged,
        // Stopped apps can be ticked here.
        disableStoppedApps: false,
      });
    return (
      <div className="vac-row vac-tappable" onClick={open}>
        <span className="vac-label vac-grow">
          <span className="vac-required">*</span>
          {t.user}
        </span>
        {!hideHint ? <span className="vac-hint">{t.selectUser}</span> : null}
        <AssetImage src={ARROW} className="vac-arrow" />
      </div>
    );
  }

  /**
   * The chosen users, each with the apps chosen for it: `appsPerUser` follows the positions of
   * `allUsers`. Nothing while no user is chosen.
   */
  static buildUserList(
    chosenUsers: readonly CustomUser[] | undefined,
    allUsers: readonly CustomUser[],
    appsPerUser: readonly (readonly App[])[],
    /** Each app line on its own light grey rounded panel (the delay and stop-use forms). */
    appPanels = false,
  ): ReactNode {
    if (!chosenUsers || chosenUsers.length === 0) return null;
    return (
      <div className="vac-users" data-testid="form-user-list">
        {chosenUsers.map((user, i) => (
          <div key={i} className="vac-user">
            <div className="vac-user-name">
              <AssetImage src="images/user_grey_icon.png" width={18} height={18} />
              <span className="vac-one-line">{user.user?.user_name ?? ''}</span>
            </div>
            {(appsPerUser[allUsers.indexOf(user)] ?? []).map((app, k) => (
              <div key={k} className={appPanels ? 'vac-app vac-app-panel' : 'vac-app'}>
                <span className="vac-app-icon">{ImageUtils.buildProductImage('')}</span>
                <span className="vac-one-line">{app.app_name ?? ''}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }

  /** The submit button over the width: blue while enabled; white with grey text, dead, disabled. */
  static buildBottomBtn(
    _context: PageContext | undefined,
    text: string,
    disabled: boolean,
    onPressed: () => void,
    /** The button comes where a bar was tapped away: the second touch of that tap does not press it. */
    shownByTap = false,
  ): ReactNode {
    const Button = shownByTap ? TapShownButton : 'button';
    return (
      <Button
        type="button"
        className={`vac-bottom-btn${disabled ? ' vac-bottom-btn-off' : ''}`}
        disabled={disabled}
        data-testid="form-submit"
        onClick={disabled ? undefined : onPressed}
      >
        {text}
      </Button>
    );
  }
}
