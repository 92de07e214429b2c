// The type tabs swipe as every tab page does.
export { TabSwipe as TypeTabSwipe } from '../../common/view/TabSwipe';
