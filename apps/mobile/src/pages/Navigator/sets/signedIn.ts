// The screens a signed-in owner can see first: the welcome check, Main, and the site choice and
// system link that stand before them. The rest of the signed-in screens are in signedInLater.
// first: the dictionary and the dates in the site's zone, before any of its code runs
import '#/store/pastFirstScreen';
export { SystemConnectionPage } from '../../Signup/SystemConnectionPage';
export { SiteSelectionPage } from '../../SiteSelection/SiteSelectionPage';
export { WelcomePage } from '../../Welcome/WelcomePage';
export { SignedNavigatorWithModals } from '../MainTabs';
