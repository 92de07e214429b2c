import { createContext } from 'react';

/**
 * Told by a form opened with its customer as soon as its application is filed. The picker beneath
 * closes on it even when a system back during the send took the form away before the answer.
 */
export const FormFiled = createContext<(() => void) | undefined>(undefined);

/** The string-bus text of an application just filed: the approval centre's lists load again. */
export const APPLICATION_FILED = 'applicationFiled';
