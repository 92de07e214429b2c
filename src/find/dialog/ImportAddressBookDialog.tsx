/*
 * Asks for consent in a bottom sheet before an address-book import. The import itself is the
 * caller's callback: the consent button closes the sheet first and then runs it, while "取消" only
 * closes.
 */
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import { AssetImage } from '../../utils/ImageUtils';
import '../view/FindClueDetailPage.css';

/** Asks to allow the address-book import; "授权导入" closes and then runs `onAuthorized`. */
export function ImportAddressBookDialog({ onAuthorized }: { onAuthorized?: () => void }) {
  const close = useCloseOnce();
  const t = DemoLocalizations.orEmpty();
  return (
    <div className="fcd-import" data-testid="import-address-book">
      <div className="fcd-import-title">{t.importAddressBook}</div>
      <div className="fcd-import-note">{t.lookingReferences}</div>
      <div className="fcd-import-picture">
        <AssetImage src="images/import_address_book_dialog_icon.png" fit="contain" height="100%" />
      </div>
      <div className="fcd-import-bar">
        <button type="button" className="fcd-import-cancel" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="fcd-import-ok"
          onClick={() => {
            // The callback depends on what `close()` answers: a tap whose close is refused does
            // not start the import. Closing first also means the callback runs after the sheet was
            // told to go.
            if (close()) onAuthorized?.();
          }}
        >
          {t.authorizedImport}
        </button>
      </div>
    </div>
  );
}

/**
 * Without a callback the sheet still opens, and consenting just closes it.
 */
export function showImportAddressBookDialog(onAuthorized?: () => void): Promise<unknown> {
  return showCustomModalBottomSheet(() => <ImportAddressBookDialog onAuthorized={onAuthorized} />);
}
