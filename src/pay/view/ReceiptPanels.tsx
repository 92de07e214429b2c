import { observer } from 'mobx-react-lite';
import { useRoute } from '../../common/navigation/PageStackView';
import type { PageContext } from '../../common/PageContext';
import { ApplyState, ApplyStateWidget } from '../../common/view/ApplyStateWidget';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import type { ReceiptProvider } from '../provider/ReceiptProvider';

const SHEET = { backgroundColor: 'transparent', isScrollControlled: true } as const;

/** The success panel of an accepted invoice request; "好的" closes it. */
export function openApplySuccessPanel(context: PageContext | undefined): void {
  void showCustomModalBottomSheet(
    () => <ApplyStateWidget state={ApplyState.success} />,
    context,
    SHEET,
  );
}

const DeletePanel = observer(function DeletePanel({
  model,
  onConfirm,
}: {
  model: ReceiptProvider;
  onConfirm: (closePanel: () => void) => void;
}) {
  const route = useRoute();
  return (
    <ApplyStateWidget
      state={ApplyState.delete}
      isBusy={model.deleting}
      onConfirm={() => onConfirm(() => route.close())}
    />
  );
});

/**
 * The delete panel of a title: "确认删除" (busy while the deletion runs) or "取消". The confirm step
 * gets the panel's own close, which does nothing once the panel has gone.
 */
export function openDeletePanel(
  context: PageContext | undefined,
  model: ReceiptProvider,
  onConfirm: (closePanel: () => void) => void,
): Promise<unknown> {
  return showCustomModalBottomSheet(
    () => <DeletePanel model={model} onConfirm={onConfirm} />,
    context,
    SHEET,
  );
}
