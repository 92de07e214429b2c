import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../../common/navigation/GetUtil';
import { useRoute } from '../../../common/navigation/PageStackView';
import { EmptyView, ErrorView, LoadingView } from '../../../common/view/CommonView';
import { DialogBox } from '../../../common/view/OverlayPanel';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import { AssetImage } from '../../../utils/ImageUtils';
import { CustomUserPages } from '../provider/CustomUserPages';
import './productListDialog.css';
import './userDialogs.css';

export interface UserListDialogProps {
  customerId: string | undefined;
  /** The accounts the form kept; unset makes the dialog load the first page. */
  users: CustomUser[] | undefined;
  /** The form's ticks, one per account; the dialog ticks a copy. */
  flags: readonly boolean[];
  /** "保存": the ticks, one per account listed. */
  onSubmit: (flags: boolean[]) => void;
  /** Every page that arrived: the whole list. */
  onUsersLoaded: (users: CustomUser[]) => void;
}

/** The tick icon of a row: a filled blue check circle, else an empty grey-blue ring. */
export function Tick({ on }: { on: boolean }) {
  return on ? (
    <AssetImage src="images/single_choose_sel.png" width={20} height={20} />
  ) : (
    <AssetImage
      src="images/clue_merge_customer_check_normal_icon.png"
      width={20}
      height={20}
      tint="var(--vorin-slate-light)"
    />
  );
}

/** Asks for the next page when the list has been scrolled to its very end. */
export function atEnd(e: UIEvent<HTMLElement>): boolean {
  const el = e.currentTarget;
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * The frame of both user dialogs: error, loading or empty view in place of everything, else the
 * list with its footer and the buttons "取消" and "保存".
 */
export const UserDialogFrame = observer(function UserDialogFrame({
  pages,
  testId,
  onSave,
  children,
}: {
  pages: CustomUserPages;
  testId: string;
  onSave: () => void;
  children: ReactNode;
}) {
  const route = useRoute();
  const t = DemoLocalizations.orEmpty();
  let body: ReactNode;
  if (pages.failed) body = <ErrorView retry={pages.first} />;
  else if (!pages.users) body = <LoadingView />;
  else if (pages.users.length === 0) body = <EmptyView text={t.noUser} />;
  else
    return (
      <div className="vpd-dialog" data-testid={testId}>
        <div
          className="vpd-list"
          data-testid="user-dialog-list"
          onScroll={(e) => {
            if (atEnd(e)) void pages.next();
          }}
        >
          {children}
          <div className="vpd-end">{pages.more ? `${t.loading}     ` : t.loaded}</div>
        </div>
        <div className="vpd-buttons">
          <button type="button" className="vpd-cancel" onClick={() => route.close()}>
            {t.cancel}
          </button>
          <button
            type="button"
            className="vpd-save"
            onClick={() => {
              onSave();
              route.close();
            }}
          >
            {t.save}
          </button>
        </div>
      </div>
    );
  return (
    <div className="vpd-dialog" data-testid={testId}>
      {body}
    </div>
  );
});

/** The pages of a user dialog, with `onPage` resetting or extending its ticks. */
export function useUserPages(
  customerId: string | undefined,
  users: CustomUser[] | undefined,
  onUsersLoaded: (users: CustomUser[]) => void,
  onPage: (added: CustomUser[], first: boolean) => void,
): CustomUserPages {
  const [pages] = useState(() => new CustomUserPages(customerId, users, onUsersLoaded, onPage));
  useEffect(() => {
    if (users === undefined) void pages.first();
    return () => pages.dispose();
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages]);
  return pages;
}

/**
 * Ticks accounts of a customer company. The ticks are the dialog's own until "保存" hands them to
 * the form; "取消" or a tap outside leaves the form as it was.
 */
export const UserListDialog = observer(function UserListDialog({
  customerId,
  users,
  flags,
  onSubmit,
  onUsersLoaded,
}: UserListDialogProps) {
  const [ticks, setTicks] = useState<boolean[]>(() =>
    (users ?? []).map((_, i) => flags[i] === true),
  );
  const pages = useUserPages(customerId, users, onUsersLoaded, (added, first) =>
    setTicks((old) => [...(first ? [] : old), ...added.map(() => false)]),
  );
  const list = pages.users ?? [];
  return (
    <UserDialogFrame pages={pages} testId="user-list-dialog" onSave={() => onSubmit(ticks)}>
      {list.map((user, i) => (
        <button
          key={i}
          type="button"
          className="vpd-row"
          data-testid="user-row"
          aria-pressed={ticks[i] === true}
          onClick={() => setTicks((old) => old.map((m, k) => (k === i ? !m : m)))}
        >
          <Tick on={ticks[i] === true} />
          <span className="vud-person">
            <AssetImage src="images/user_grey_icon.png" width={18} height={18} />
          </span>
          <span className="vpd-name">{user.user?.user_name ?? ''}</span>
        </button>
      ))}
    </UserDialogFrame>
  );
});

/** Opens the dialog in its box (90% of the width, half the height); completes when it closed. */
export async function showUserListDialog(props: UserListDialogProps): Promise<void> {
  await PopRoute(
    <DialogBox>
      <UserListDialog {...props} />
    </DialogBox>,
    300,
  );
}
