import type { ReactNode } from 'react';
import type { PageContext } from '../PageContext';
import { FontSizeUtil } from '../FontSizeUtil';
import { StringConstants } from '../StringConstants';
import { AssetImage } from '../../utils/ImageUtils';
import { ItemBuildUtils } from '../../utils/ItemBuildUtils';
import type { AppRightStyle } from './AppRightStyle';
import { toCssColor } from './color';
import { Loading } from './Loading';
import './CustomAppBar.css';

/** Longest title shown; longer titles are cut. */
export const APP_BAR_TITLE_MAX = 16;

export interface CustomAppBarProps {
  /** Runs on a tap on the back icon. */
  onBack?: () => void;
  /** Asset path of the back icon, for example `StringConstants.APP_BAR_BLACK_BACK`. */
  backIcon: string;
  appBarName?: string | null;
  /** An application status, shown as a state chip. */
  tagName?: string | null;
  rightFirstIcon?: string | null;
  rightFirstAction?: () => void;
  /** What the first right icon does, for assistive technology and tests. */
  rightFirstLabel?: string;
  /** A text action shown when there is no first right icon. */
  rightFirst?: AppRightStyle;
  rightSecondIcon?: string | null;
  rightSecondAction?: () => void;
  /** Shows a small spinner in place of the second right icon. */
  isShowRightSecondIconLoading?: boolean;
  /** The page, for the state chip's texts while `ItemBuildUtils.context` is unset. */
  context?: PageContext;
}

/** What a right icon does, for assistive technology and tests. */
function iconLabel(icon: string): string {
  if (icon === StringConstants.APP_BAR_UP) return '上一条';
  if (icon === StringConstants.APP_BAR_DOWN) return '下一条';
  if (icon === StringConstants.APPLY_DELETE || icon === StringConstants.APP_BAR_DELETE)
    return '删除';
  return '操作';
}

function cutTitle(title: string | null | undefined): string {
  if (!title) return '';
  const chars = Array.from(title);
  return chars.length > APP_BAR_TITLE_MAX ? chars.slice(0, APP_BAR_TITLE_MAX).join('') : title;
}

function IconButton({
  icon,
  onTap,
  label,
  hidden = false,
}: {
  icon: string;
  onTap?: () => void;
  label: string;
  hidden?: boolean;
}) {
  const size = FontSizeUtil.fontSize16Sp;
  return (
    <button
      type="button"
      className="vorin-appbar-btn"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={hidden ? undefined : onTap}
      style={{ padding: FontSizeUtil.fontSize12Sp, visibility: hidden ? 'hidden' : undefined }}
    >
      <AssetImage src={icon} width={size} height={size} />
    </button>
  );
}

/** The title row of a page's app bar: back icon, title with an optional state chip, right actions. */
export function CustomAppBar({
  onBack,
  backIcon,
  appBarName,
  tagName,
  rightFirstIcon,
  rightFirstAction,
  rightFirstLabel,
  rightFirst,
  rightSecondIcon,
  rightSecondAction,
  isShowRightSecondIconLoading = false,
  context,
}: CustomAppBarProps) {
  if (context && !ItemBuildUtils.context) ItemBuildUtils.context = context;
  const light =
    backIcon === StringConstants.APP_BAR_WHITE_BACK || backIcon === StringConstants.APP_BAR_MENU;
  const pad = FontSizeUtil.fontSize12Sp;

  const right: ReactNode[] = [];
  if (rightFirstIcon) {
    right.push(
      <IconButton
        key="first"
        icon={rightFirstIcon}
        onTap={rightFirstAction}
        label={rightFirstLabel ?? iconLabel(rightFirstIcon)}
      />,
    );
  } else if (rightFirst) {
    right.push(
      <button
        key="first"
        type="button"
        className="vorin-appbar-btn"
        onClick={rightFirstAction}
        style={{
          padding: pad,
          color: toCssColor(rightFirst.color),
          fontSize: FontSizeUtil.fontSize16Sp,
        }}
      >
        {rightFirst.text}
      </button>,
    );
  }
  if (isShowRightSecondIconLoading) {
    right.push(
      <div key="second" className="vorin-appbar-btn" style={{ padding: pad }}>
        <Loading color="var(--vorin-blue)" size={15} strokeWidth={3} />
      </div>,
    );
  } else if (rightSecondIcon) {
    right.push(
      <IconButton
        key="second"
        icon={rightSecondIcon}
        onTap={rightSecondAction}
        label={iconLabel(rightSecondIcon)}
      />,
    );
  }
  if (right.length === 0) right.push(<IconButton key="keep" icon={backIcon} label="" hidden />);

  const chip = tagName ? ItemBuildUtils.buildApprovalStateInfo(tagName) : '';
  return (
    <div className="vorin-appbar" data-testid="custom-app-bar">
      <IconButton icon={backIcon} onTap={onBack} label="返回" />
      <div className="vorin-appbar-middle">
        <span
          className="vorin-appbar-title"
          style={{
            fontSize: FontSizeUtil.fontSize18Sp,
            color: light ? 'var(--vorin-white)' : 'var(--vorin-text)',
          }}
        >
          {cutTitle(appBarName)}
        </span>
        {chip ? (
          <span
            className="vorin-appbar-chip"
            style={{
              fontSize: FontSizeUtil.fontSize10Sp,
              color: toCssColor(ItemBuildUtils.buildApprovalStateTextColor(tagName)),
              background: toCssColor(ItemBuildUtils.buildApprovalStateBGColor(tagName)),
            }}
          >
            {chip}
          </span>
        ) : null}
      </div>
      {right}
    </div>
  );
}
