// The root stack's navigator: the native stack on the phone; the browser build has a plain one
// (rootStack.web.tsx).
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
