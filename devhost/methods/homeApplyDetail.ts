import { worklist } from '../../sandbox/approval/data';
import { featureChannel, registerHostMethods } from '../hostMethods';

/** How many of the user's pending applications the host's home screen lists. */
const HOME_LIST_SIZE = 20;

/** The ids in the list form the module reads: "[a1, b2, c3]". */
export function idListText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/**
 * The arguments of "gotoApplyDetail" ("[a1, b2]/position/isPass", as the home screen sends them)
 * as the answers of the approval detail's questions.
 */
export function homeApplyDetailAnswers(args: unknown): Record<string, string> {
  const text = typeof args === 'string' ? args : '';
  const end = text.lastIndexOf(']');
  const list = end >= 0 ? text.slice(0, end + 1) : '[]';
  const [position = '', isPass = 'null'] = text
    .slice(end + 1)
    .split('/')
    .filter((p, i) => i > 0 || p !== '');
  return { applyIds: list, applyPosition: position, isPass };
}

// The home screen opens the approval detail with its list of pending applications.
registerHostMethods(featureChannel('Home'), {
  gotoApplyDetail: (args, { host }) => {
    host.openRoute('homeApplyDetail', homeApplyDetailAnswers(args));
  },
});

// Opened from the route list, the detail gets the first of the user's pending applications, as the
// host's home list shows them, without a pre-chosen decision.
registerHostMethods(featureChannel('approve'), {
  applyIds: (_args, { user }) =>
    idListText(
      worklist(user.userId)
        .slice(0, HOME_LIST_SIZE)
        .map((a) => a.id),
    ),
  applyPosition: () => '',
  isPass: () => 'null',
});
