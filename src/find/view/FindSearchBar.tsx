import type { FormEvent, ReactNode, RefObject } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import { isIOS } from '../../common/platform/Platform';
import { StringConstants } from '../../common/StringConstants';
import { useComposedInput } from '../../common/view/composedInput';
import { AssetImage } from '../../utils/ImageUtils';
import './FindSearchPage.css';

/**
 * The bar of a discovery search: the back icon, the search field and what stands at its right.
 * The field is uncontrolled (the page writes it through `inputRef`); `onText` hears its text
 * outside an input method's composition, `onSubmitted` the text searched (the keyboard closes
 * first on iOS).
 */
export function FindSearchBar({
  inputRef,
  label,
  onBack,
  onText,
  onSubmitted,
  defaultValue,
  autoFocus,
  onFocus,
  children,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  label: string;
  onBack: () => void;
  onText: (text: string) => void;
  onSubmitted: (text: string) => void;
  defaultValue?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  children?: ReactNode;
}) {
  const composed = useComposedInput(onText);
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (isIOS()) dismissKeyboard();
    onSubmitted(inputRef.current?.value ?? '');
  };
  return (
    <div className="find-search-bar">
      <button
        type="button"
        className="vorin-icon-btn vorin-icon-btn-reach"
        aria-label="返回"
        onClick={onBack}
      >
        <AssetImage src={StringConstants.APP_BAR_GREY_BACK} width={17} height={17} />
      </button>
      <div className="find-search-field">
        <form role="search" onSubmit={onSubmit}>
          <input
            ref={inputRef}
            type="search"
            enterKeyHint="search"
            defaultValue={defaultValue}
            placeholder="输入公司名、行业、产品等"
            aria-label={label}
            autoFocus={autoFocus}
            onFocus={onFocus}
            {...composed}
          />
        </form>
      </div>
      {children}
    </div>
  );
}
