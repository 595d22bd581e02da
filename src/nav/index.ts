export { Navigator, NavigatorKey, Route, rootNavigatorKey, type BackGuard, type DialogHandle, type Transition } from './Navigator';
export { useBackGuard, useDialog, useNavigator, useRoute } from './context';
