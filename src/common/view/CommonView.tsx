import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { reloadScreen } from '../codeLoadFailure';
import { useFirstContentDrawn } from '../lazyModule';
import type { PageContext } from '../PageContext';
import { useRoute } from '../navigation/PageStackView';
import { AssetImage } from '../../utils/ImageUtils';
import { BoxDecorationUtils } from '../../utils/BoxDecorationUtils';
import { FontSizeUtil } from '../FontSizeUtil';
import { toCssColor } from './color';
import { Loading } from './Loading';
import './common.css';

/** The ring and the texts of the loading, empty and error views. */
const GREY = 'var(--vorin-grey-icon)';
const SUCCESS_ICON = 'images/common_network_success_icon.png';
const ERROR_ICON = 'images/common_network_error_icon.png';
export const EMPTY_LIST_IMAGE = 'images/empty_list_icon.png';
export const ERROR_IMAGE = 'images/error_icon.png';

/** A centred loading ring over "正在加载...". */
export function LoadingView() {
  return (
    <div className="vorin-center-fill" data-testid="loading-view">
      <Loading color={GREY} size={36} strokeWidth={3} />
      <div style={{ marginTop: 12, fontSize: 16, color: GREY }}>正在加载...</div>
    </div>
  );
}

/** The error image, "出错啦！" and a blue "重新加载" button that runs `retry`. */
export function ErrorView({ retry }: { retry?: () => unknown }) {
  useFirstContentDrawn();
  return (
    <div className="vorin-center-fill" data-testid="error-view">
      <AssetImage src={ERROR_IMAGE} width={160} height={120} />
      <div style={{ marginTop: 12, fontSize: 16, color: GREY }}>出错啦！</div>
      <button
        type="button"
        className="vorin-text-btn"
        onClick={() => void retry?.()}
        style={{
          marginTop: 12,
          padding: '12px 54px',
          background: 'var(--vorin-blue)',
          borderRadius: 5,
          color: 'var(--vorin-white)',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        重新加载
      </button>
    </div>
  );
}

/**
 * What shows while a view's code loads: the loading view, or the error view once it failed, whose
 * "重新加载" loads the screen anew (the browser keeps a failed module failed for the page's life).
 */
export function CodeLoadingView({ failed }: { failed: boolean }) {
  return failed ? <ErrorView retry={reloadScreen} /> : <LoadingView />;
}

export interface EmptyViewProps {
  text?: string;
  image?: string;
  backgroundColor?: number | string;
  /** When given, the text is followed by "，试试" and a tappable " 刷新". */
  onRefresh?: () => unknown;
}

/** An image over a text, optionally followed by a refresh link. */
export function EmptyView({ text, image, backgroundColor, onRefresh }: EmptyViewProps) {
  useFirstContentDrawn();
  const style: CSSProperties = { fontSize: 16, color: GREY };
  return (
    <div
      className="vorin-center-fill"
      data-testid="empty-view"
      style={{ background: toCssColor(backgroundColor) }}
    >
      <AssetImage src={image ?? EMPTY_LIST_IMAGE} width={160} height={120} />
      <div style={{ marginTop: 8, textAlign: 'center' }}>
        <span style={style}>{text ?? ''}</span>
        {onRefresh ? (
          <>
            <span style={style}>，试试</span>
            <button
              type="button"
              className="vorin-text-btn"
              style={{ fontSize: 16, color: 'var(--vorin-blue)', whiteSpace: 'pre' }}
              onClick={() => void onRefresh()}
            >
              {' 刷新'}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}

export interface SelectBtnProps {
  selected: boolean;
  text: string;
  onTap?: () => void;
  alignment?: 'left' | 'center' | 'right';
}

/** A selectable chip 32 high in the selected or unselected look of `BoxDecorationUtils`. */
export function SelectBtn({ selected, text, onTap, alignment = 'center' }: SelectBtnProps) {
  const deco = selected
    ? BoxDecorationUtils.selectedBoxDecoration
    : BoxDecorationUtils.unSelectedBoxDecoration;
  return (
    <button
      type="button"
      className="vorin-text-btn"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...deco,
        boxSizing: 'border-box',
        height: 32,
        width: '100%',
        padding: '0 6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent:
          alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center',
        color: selected
          ? BoxDecorationUtils.selectedTextColor
          : BoxDecorationUtils.unSelectedTextColor,
        fontSize: 14,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </button>
  );
}

/** The result panel of `CommonView.bottomStateView`; closes its sheet 2000 ms after it is shown. */
export function CommonStateView({ icon, text }: { icon: string; text: string }) {
  const route = useRoute();
  useEffect(() => {
    const t = setTimeout(() => route.close(), 2000);
    return () => clearTimeout(t);
    // The route handle is fixed for the life of the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid="common-state-view"
      style={{
        height: FontSizeUtil.fontSize432Px,
        background: 'var(--vorin-white)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingTop: 36,
      }}
    >
      <AssetImage src={icon} width={50} height={50} />
      <div
        style={{
          marginTop: 18,
          color: 'var(--vorin-text)',
          fontSize: FontSizeUtil.fontSize18Sp,
          fontWeight: 500,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The shared view builders. */
export class CommonView {
  private static one: CommonView | undefined;

  static get instance(): CommonView {
    return CommonView._getInstance();
  }

  static _getInstance(): CommonView {
    CommonView.one ??= new CommonView();
    return CommonView.one;
  }

  static buildLoadingView(_context?: PageContext): ReactNode {
    return <LoadingView />;
  }

  static buildErrorView(_context: PageContext | undefined, retry?: () => unknown): ReactNode {
    return <ErrorView retry={retry} />;
  }

  static buildEmptyView(
    text?: string,
    image?: string,
    backgroundColor?: number | string,
    onRefresh?: () => unknown,
  ): ReactNode {
    return (
      <EmptyView
        text={text}
        image={image}
        backgroundColor={backgroundColor}
        onRefresh={onRefresh}
      />
    );
  }

  static buildSelectBtn(
    selected: boolean,
    text: string,
    onTap?: () => void,
    options: { alignment?: SelectBtnProps['alignment'] } = {},
  ): ReactNode {
    return (
      <SelectBtn selected={selected} text={text} onTap={onTap} alignment={options.alignment} />
    );
  }

  /** A bottom sheet with "操作成功" or "操作失败" that closes itself after 2000 ms; returns at once. */
  static bottomStateView(isSuccess: boolean, context?: PageContext): void {
    void import('./showCustomModalBottomSheet').then(({ showCustomModalBottomSheet }) =>
      showCustomModalBottomSheet(
        () => (
          <CommonStateView
            icon={isSuccess ? SUCCESS_ICON : ERROR_ICON}
            text={isSuccess ? '操作成功' : '操作失败'}
          />
        ),
        context,
      ),
    );
  }

  // Instance forms of the builders, for callers that go through `CommonView.instance`.
  buildLoadingView = CommonView.buildLoadingView;
  buildErrorView = CommonView.buildErrorView;
  buildEmptyView = CommonView.buildEmptyView;
  buildSelectBtn = CommonView.buildSelectBtn;
  bottomStateView = CommonView.bottomStateView;
}
