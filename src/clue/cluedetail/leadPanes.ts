// The lead detail's tabs after the first: loaded after the first content, or when a tab is reached.
export { ClueMoreFollowPage } from './ClueMoreFollowPage';
export { ClueUserInformationPage } from './ClueUserInformationPage';
export { ContactTabWidget } from './ContactTabWidget';
