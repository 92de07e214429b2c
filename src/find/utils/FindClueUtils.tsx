import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { AssetImage } from '../../utils/ImageUtils';
import './FindClueUtils.css';

const ERROR_IMAGE = 'images/common_network_error_icon.png';

/** The bottom panels that the discovery pages show in the request overlay. */
export const FindClueUtils = {
  /** A white strip along the bottom: the error picture over the text, as high as its content. */
  buildDefaultErrorWidget(_context: PageContext | undefined, text: string | undefined): ReactNode {
    return (
      <div className="find-panel find-panel-error" data-testid="find-error-panel">
        <div className="find-panel-error-body">
          <AssetImage src={ERROR_IMAGE} width={40} height={40} fit="cover" />
          <div className="find-panel-error-text">{text ?? ''}</div>
        </div>
      </div>
    );
  },

  /** A white strip of 192 design units along the bottom: the picture, then title over text. */
  buildDefaultLoadingWidget(
    _context: PageContext | undefined,
    image: string | undefined,
    title: string | undefined,
    text: string | undefined,
  ): ReactNode {
    return (
      <div className="find-panel find-panel-loading" data-testid="find-loading-panel">
        <AssetImage
          className="find-panel-loading-image"
          src={image}
          width="calc(var(--u) * 96)"
          height="calc(var(--u) * 96)"
        />
        <div className="find-panel-loading-texts">
          <div className="find-panel-loading-title">{title ?? ''}</div>
          <div className="find-panel-loading-text">{text ?? ''}</div>
        </div>
      </div>
    );
  },
};

/**
 * The request overlay of a discovery page: its loading and error states show the bottom panels,
 * built on every redraw from the overlay's load image, title and texts.
 */
export const FindNetWorkDialog = observer(function FindNetWorkDialog({
  model,
  context,
  children,
}: {
  model: CommonNetworkDialogProvider;
  context?: PageContext;
  children?: ReactNode;
}) {
  return (
    <ProviderNetWorkDialog
      model={model}
      loadWidget={FindClueUtils.buildDefaultLoadingWidget(
        context,
        model.loadImage,
        model.loadTitle,
        model.loadingText,
      )}
      errorWidget={FindClueUtils.buildDefaultErrorWidget(context, model.errorText)}
    >
      {children}
    </ProviderNetWorkDialog>
  );
});
