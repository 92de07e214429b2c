import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { PageContext } from '../PageContext';
import { lazyModule, optionalModule } from '../lazyModule';
import { PopRoute } from '../navigation/GetUtil';
import type { DecisionCallback } from './dialogs';
import type { ExtractSheetHost } from './extractSheets';
import { showCustomModalBottomSheet } from './showCustomModalBottomSheet';

/** Transition time of the dialogs and sheets. */
const DURATION = 300;

// The panels load after the first frame, so that a tap finds them at hand.
const dialogs = optionalModule(() => import('./dialogs'));
// The sheets of the lead extraction load when the first one opens.
const extractSheets = lazyModule(() => import('./extractSheets'));

type Action = (() => void) | null | undefined;

/** The dialogs and decision sheets of the module; all open in an overlay route. */
export class DialogUtils {
  private static one: DialogUtils | undefined;

  /** The one dialog launcher, created on first use. */
  static get instance(): DialogUtils {
    DialogUtils.one ??= new DialogUtils();
    return DialogUtils.one;
  }

  /**
   * The decision sheet: "通过申请" or "驳回申请" (a reject with an optional reason), "取消" and
   * "确认并审批下一个", which calls `onConfirm(decision, text)` and then closes.
   */
  static async showBottomSheet(
    decision: boolean,
    _context: PageContext | undefined,
    onConfirm: DecisionCallback,
    reason = '',
  ): Promise<void> {
    await PopRoute<void>(
      dialogs
        .load()
        .then(({ DecisionSheet }) => (
          <DecisionSheet decision={decision} onConfirm={onConfirm} reason={reason} />
        )),
      DURATION,
    );
  }

  /**
   * The password sheet: a pass asks for the new password twice and checks, in this order, that both
   * are given, at least 6 long and equal; a reject asks for a reason.
   */
  static async showChangePWBottomSheet(
    decision: boolean,
    context: PageContext | undefined,
    onConfirm: DecisionCallback,
    reason = '',
  ): Promise<void> {
    await PopRoute<void>(
      dialogs
        .load()
        .then(({ ChangePasswordSheet }) => (
          <ChangePasswordSheet
            decision={decision}
            onConfirm={onConfirm}
            context={context}
            reason={reason}
          />
        )),
      DURATION,
    );
  }

  /** An alert "提示" closed only by its buttons: confirm (closes, then `onConfirm`) and cancel. */
  static async showCustomDialog(
    content: string,
    confirmText: string,
    cancelText: string,
    _context: PageContext | undefined,
    onConfirm?: () => void,
  ): Promise<void> {
    await PopRoute<void>(
      dialogs
        .load()
        .then(({ AlertDialogPanel }) => (
          <AlertDialogPanel
            title="提示"
            content={content}
            actions={[{ text: confirmText, primary: true, onTap: onConfirm }, { text: cancelText }]}
          />
        )),
      DURATION,
    );
  }

  /** An alert "提示" with one button "确定"; a tap outside does not close it. */
  static async showMyDialog(content: string, _context?: PageContext): Promise<void> {
    await PopRoute<void>(
      dialogs
        .load()
        .then(({ AlertDialogPanel }) => (
          <AlertDialogPanel
            title="提示"
            content={content}
            actions={[{ text: '确定', primary: true }]}
          />
        )),
      DURATION,
    );
  }

  /** A titled list dialog; a tap calls `onSelect` with the index of the tapped option. */
  static async showTitleListDialog(
    texts: readonly (string | null | undefined)[],
    _context: PageContext | undefined,
    title: string,
    onSelect: (index: number) => void,
  ): Promise<void> {
    await PopRoute<void>(
      dialogs
        .load()
        .then(({ ListDialogPanel }) => (
          <ListDialogPanel title={title} texts={texts} onSelect={onSelect} />
        )),
      DURATION,
    );
  }

  /**
   * A simple list dialog, each option after its icon when icons are given; a tap calls `onSelect`
   * with the index of the tapped option. A tap outside closes it.
   */
  static async showListDialog(
    texts: readonly (string | null | undefined)[],
    _context: PageContext | undefined,
    onSelect: (index: number) => void,
    icons?: readonly (string | null | undefined)[],
  ): Promise<void> {
    await PopRoute<void>(
      dialogs
        .load()
        .then(({ ListDialogPanel }) => (
          <ListDialogPanel texts={texts} icons={icons} onSelect={onSelect} />
        )),
      DURATION,
    );
  }

  /**
   * "空号检测": `count` companies look empty. "全部提取" closes the sheet and runs `onAll`,
   * "智能提取" runs `onSmart`; completes when the sheet has closed, also when it was dismissed.
   */
  static async showSpaceDetectionDialog(
    onAll: Action,
    onSmart: Action,
    count: number,
    context?: PageContext,
  ): Promise<void> {
    await showCustomModalBottomSheet(
      extractSheets
        .load()
        .then(({ SpaceDetectionDialog }) => () => (
          <SpaceDetectionDialog onAll={onAll} onSmart={onSmart} count={count} />
        )),
      context,
    );
  }

  /** iOS, after an extraction: "查看线索" runs `onSeeClue`, "继续提取" `onContinue`. */
  static async showFindClueExtractDialog(
    isCompany: boolean,
    context: PageContext | undefined,
    onContinue: Action,
    onSeeClue: Action,
  ): Promise<void> {
    await showCustomModalBottomSheet(
      extractSheets
        .load()
        .then(({ FindClueExtractDialog }) => () => (
          <FindClueExtractDialog
            isCompany={isCompany}
            onContinue={onContinue}
            onSeeClue={onSeeClue}
          />
        )),
      context,
    );
  }

  /**
   * Android, after an extraction: the count of mobile numbers, and the way to put them in the
   * address book (`syncBook`) and open WeChat on the calling page's channel.
   */
  static async showAndroidFindClueExtractDialog(
    phoneCount: number,
    context: PageContext | undefined,
    clues: readonly FindClue[],
    onContinue: Action,
    onSeeClue: Action,
    nativeUtil: ExtractSheetHost,
  ): Promise<void> {
    await showCustomModalBottomSheet(
      extractSheets
        .load()
        .then(({ FindClueAndroidExtractDialog }) => () => (
          <FindClueAndroidExtractDialog
            phoneCount={phoneCount}
            clues={clues}
            onContinue={onContinue}
            onSeeClue={onSeeClue}
            nativeUtil={nativeUtil}
          />
        )),
      context,
      { isScrollControlled: true },
    );
  }

  // Instance forms, for callers that go through `DialogUtils.instance`.
  showBottomSheet = DialogUtils.showBottomSheet;
  showChangePWBottomSheet = DialogUtils.showChangePWBottomSheet;
  showCustomDialog = DialogUtils.showCustomDialog;
  showMyDialog = DialogUtils.showMyDialog;
  showTitleListDialog = DialogUtils.showTitleListDialog;
  showListDialog = DialogUtils.showListDialog;
  showSpaceDetectionDialog = DialogUtils.showSpaceDetectionDialog;
  showFindClueExtractDialog = DialogUtils.showFindClueExtractDialog;
  showAndroidFindClueExtractDialog = DialogUtils.showAndroidFindClueExtractDialog;
}
