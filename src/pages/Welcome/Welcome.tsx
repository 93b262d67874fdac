// The full-screen welcome page: timed slides under the logo and the sign-in and sign-up
// buttons. It keeps no state; the buttons leave it on the stack beneath what they open.
import BarePage from '../../widgets/AppScaffold/BarePage';
import WelcomeDesktopView from './WelcomeDesktopView';
import WelcomePortraitView from './WelcomePortraitView';

export default function Welcome() {
  return <BarePage mobile={<WelcomePortraitView />} desktop={<WelcomeDesktopView />} />;
}
