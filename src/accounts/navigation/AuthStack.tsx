import { StyleSheet } from 'react-native';
import { isAndroid } from '../../platform/device';
import { faces } from '../../app/Theme';
import {
  createStackNavigator,
  type NavigationOptionsConfig,
  type NavigationOptionsProps,
  type RouteConfigMap,
  type StackNavigatorConfig,
} from '../../platform/navigation';
import { TermsConsentContainer } from '../consent/TermsConsentContainer';
import { ChangePasswordContainer } from '../password/ChangePassword';
import { ResetPasswordContainer } from '../password/ResetPassword';
import { VerifyCodeScreenContainer } from '../password/VerifyCode';
import { SignInContainer } from '../signIn/SignInContainer';
import { TermsOfUseScreen } from '../signUp/TermsOfUseScreen';
import { UserDetailFormContainer } from '../signUp/UserDetailForm';
import { UserFormContainer } from '../signUp/UserForm';
import { UserHealthFormContainer } from '../signUp/UserHealthForm';
import { VerifyPhoneContainer } from '../signUp/VerifyPhone';
import { WelcomeScreen } from '../welcome/WelcomeScreen';

const noHeader = { header: null } as const;

// The sign-up wizard: License, then steps 1 to 4, none with a header.
export const registerRoutes: RouteConfigMap = {
  License: TermsOfUseScreen,
  UserForm: UserFormContainer,
  VerifyPhone: VerifyPhoneContainer,
  UserDetailForm: UserDetailFormContainer,
  UserHealthForm: UserHealthFormContainer,
};

// The forgotten-password road: the first screen's own header stays hidden.
// The header's own text has no Thai face in the browser build; the titles name it.
const thaiTitle = (title: string) => ({
  title,
  headerTitleStyle: isAndroid() ? undefined : { fontFamily: faces.thaiSemiBold },
});
export const passwordRoutes: RouteConfigMap = {
  ResetPassword: { screen: ResetPasswordContainer, navigationOptions: noHeader },
  VerifyCode: { screen: VerifyCodeScreenContainer, navigationOptions: thaiTitle('ยืนยันตัวตนด้วย OTP') },
  ChangePassword: { screen: ChangePasswordContainer, navigationOptions: thaiTitle('เปลี่ยนรหัสผ่าน') },
};

/**
 * Exactly one header bar shows on the password road: the sign-in stack's plain one (back arrow, no title)
 * above the first screen, the password stack's own with its titles once it is deeper.
 */
export const passwordRouteOptions = ({ navigation }: Pick<NavigationOptionsProps, 'navigation'>) =>
  (navigation.state.index ?? 0) > 0 ? noHeader : { title: '', headerStyle: styles.plainHeader };

// A stack whose screens are not built yet is left out, so a navigation to it changes nothing.
function nestedStack(
  name: string,
  routes: RouteConfigMap,
  config: StackNavigatorConfig,
  navigationOptions: NavigationOptionsConfig,
) {
  return Object.keys(routes).length
    ? { [name]: { screen: createStackNavigator(routes, config), navigationOptions } }
    : {};
}

export const AuthStack = createStackNavigator(
  {
    Auth: { screen: WelcomeScreen, navigationOptions: noHeader },
    SignIn: { screen: SignInContainer, navigationOptions: noHeader },
    TwoFactor: { screen: TermsConsentContainer, navigationOptions: noHeader },
    ...nestedStack('Register', registerRoutes, { initialRouteName: 'License', headerMode: 'none' }, noHeader),
    ...nestedStack('Password', passwordRoutes, { initialRouteName: 'ResetPassword' }, passwordRouteOptions),
  },
  { initialRouteName: 'Auth' },
);

const styles = StyleSheet.create({
  plainHeader: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
});
