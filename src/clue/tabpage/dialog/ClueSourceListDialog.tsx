import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import { EmptyView, ErrorView, LoadingView } from '../../../common/view/CommonView';
import { DialogBox } from '../../../common/view/OverlayPanel';
import { ClueManager } from '../../../network/manager/ClueManager';
import './clueDialogs.css';

/** The attribute a pick is for: 1 source, 2 access channel, 3 classification, 4 acquisition way. */
export type ClueAttributeType = 1 | 2 | 3 | 4;

/** The fixed acquisition ways, in the order the picker offers them. */
export const ACQUISITION_CHOICES = ['自拓', '市场'];

/** The first page of a type's values (at most 99); type 4 is fixed and asks nothing. */
export async function loadChoices(type: ClueAttributeType): Promise<string[]> {
  if (type === 4) return ACQUISITION_CHOICES;
  const load =
    type === 1
      ? ClueManager.getClueSource
      : type === 2
        ? ClueManager.getAccessChannel
        : ClueManager.getClueClassify;
  return ((await load()) ?? []).map((v) => v ?? '');
}

/**
 * The list dialog from which one value of a lead attribute is picked. It loads the values when the
 * caller holds none and hands a loaded list back, so the next opening asks nothing.
 */
export function ClueSourceListDialog({
  cached,
  onLoaded,
  onSelected,
  type,
}: {
  cached: string[] | undefined;
  onLoaded: (list: string[], type: ClueAttributeType) => void;
  onSelected: (text: string, type: ClueAttributeType) => void;
  type: ClueAttributeType;
}) {
  const close = useCloseOnce();
  const [choices, setChoices] = useState<string[] | undefined>(cached);
  const [failed, setFailed] = useState(false);
  const open = useRef(true);

  const load = () => {
    setFailed(false);
    loadChoices(type).then(
      (list) => {
        // A reply after the dialog closed is dropped, so nothing is cached from it.
        if (!open.current) return;
        setChoices(list);
        onLoaded(list, type);
      },
      () => {
        if (open.current) setFailed(true);
      },
    );
  };
  useEffect(() => {
    open.current = true;
    if (cached === undefined) load();
    return () => {
      open.current = false;
    };
    // Loaded once when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (failed) body = <ErrorView retry={load} />;
  else if (!choices) body = <LoadingView />;
  else if (choices.length === 0) body = <EmptyView text={DemoLocalizations.orEmpty().noUser} />;
  else
    body = (
      <div className="clue-choices">
        {choices.map((text, i) => (
          <button
            type="button"
            key={i}
            className="clue-choice"
            onClick={() => {
              if (close()) onSelected(text, type);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    );
  return <DialogBox testId="clue-source-list">{body}</DialogBox>;
}
