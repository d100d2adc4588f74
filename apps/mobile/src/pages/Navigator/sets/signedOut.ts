// The screens of a signed-out user, and of one signed in without a site.
export { CustomLoggedOutModal } from '../../CustomModal/CustomLoggedOutModal';
export { LoginPage } from '../../Login/LoginPage';
export { LoginWithoutSitesPage } from '../../Login/LoginWithoutSitesPage';
export { TouchIdSetupPage } from '../../Login/TouchIdSetupPage';
