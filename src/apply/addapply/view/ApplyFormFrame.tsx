import type { ReactNode } from 'react';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import '../../../common/view/pageFrame.css';
import './applyFormFrame.css';

/**
 * The frame of an application form under its request overlay: the white app bar with the title and
 * the back icon, the scrolling rows, and the bottom area (the submit button) under them.
 */
export function ApplyFormFrame({
  testId,
  title,
  context,
  overlay,
  onBack,
  backIcon = StringConstants.APP_BAR_BLACK_BACK,
  bottom,
  children,
}: {
  testId: string;
  title: string;
  context: PageContext;
  overlay: CommonNetworkDialogProvider;
  onBack: () => void;
  backIcon?: string;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="vorin-screen" data-testid={testId}>
        <div className="vorin-screen-bar">
          <CustomAppBar backIcon={backIcon} onBack={onBack} appBarName={title} context={context} />
        </div>
        <div className="vaf-body">{children}</div>
        {bottom !== undefined ? <div className="vaf-bottom">{bottom}</div> : null}
      </div>
    </ProviderNetWorkDialog>
  );
}
