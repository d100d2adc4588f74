// The screens either set can open: support, password reset, sign-up, the profile's pages.
// first: the dictionary and the dates in the site's zone, before any of its code runs
import '#/store/pastFirstScreen';
export { ConfirmationPage } from '../../Confirmation/ConfirmationPage';
export { HelpAndSupportPage } from '../../HelpAndSupport/HelpAndSupportPage';
export { HelpCenterChatNavigator } from '../../HelpAndSupport/HelpCenterChatNavigator';
export { ForgotPasswordPage } from '../../Login/ForgotPasswordPage';
export { HelpCenterCasesNavigator } from '../../MyCases/HelpCenterCasesNavigator';
export { LifeEventsPage } from '../../Profile/LifeEventsPage';
export { PaymentsPage } from '../../Profile/PaymentsPage';
export { ReferralsPage } from '../../Profile/ReferralsPage';
export { SignUpNavigator } from '../../Signup/SignUpNavigator';
export { RebootZorPage } from '../../Zor6IcdTroubleshoot/RebootZorPage';
