// The full-screen welcome page: timed slides under the logo and the sign-in and sign-up
// buttons. It keeps no state; the buttons leave it on the stack beneath what they open.
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import WelcomeDesktopView from './WelcomeDesktopView';
import WelcomePortraitView from './WelcomePortraitView';

export default function Welcome() {
  return (
    <AppScaffold
      showAppBar={false}
      contentView={
        <AppContentView
          showMenu={false}
          mobileView={<MobileView child={<WelcomePortraitView />} />}
          desktopView={<DesktopView title="" child={<WelcomeDesktopView />} menu="hide" backbutton="" showAppBar={false} hasTabs={false} />}
        />
      }
    />
  );
}
