import { useEffect, useRef, useState } from 'react';

const FOCUS_DELAY_MS = 500;

/**
 * The edit mode of an account view whose values the approver may change. The edit icons show
 * while the page offers editing; `startEditing` tells the page, hides them, shows the fields and
 * calls `focus` a moment later. When the page offers editing again, the edit mode ends.
 */
export function useEditMode(editable: boolean, onEditIconClick: (flag: boolean) => void) {
  const [state, setState] = useState({ editable, showEditIcons: editable, editing: false });
  if (state.editable !== editable) {
    setState({
      editable,
      showEditIcons: editable,
      editing: editable ? false : state.editing,
    });
  }
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const startEditing = (focus: () => void) => {
    onEditIconClick?.(true);
    setState((s) => ({ ...s, showEditIcons: false, editing: true }));
    clearTimeout(timer.current);
    timer.current = setTimeout(focus, FOCUS_DELAY_MS);
  };
  return { showEditIcons: state.showEditIcons, editing: state.editing, startEditing };
}
