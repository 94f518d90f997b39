import { useDisplayFonts } from '../useDisplayFonts';
import MainTabs from './MainTabs';
import Splash from './Splash';

/**
 * The tabs of the browser build, once both display faces are loaded: the start waited for the
 * bold face only, and the screens behind the sign-in use the semibold one too. Loaded with the
 * tabs' bundle (./afterStart), so the first bundle names neither that face nor its file.
 */
export default function SignedInTabs() {
  const fontsSettled = useDisplayFonts();
  return fontsSettled ? <MainTabs /> : <Splash />;
}
