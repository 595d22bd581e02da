export { Navigator, NavigatorKey, Route, rootNavigatorKey, type BackGuard, type DialogHandle, type Transition } from './Navigator';
export { useBackGuard, useDialog, useDialogTitleId, useNavigator, useRoute } from './context';
export { canTakeFocus, useFocusTrap } from './focus';
