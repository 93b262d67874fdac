// The demo profile editor, prefilled with the demo current user. The text holders live as
// long as the screen, so a redraw (a picked date, a turn, a new language) keeps the edits;
// nothing typed is read or kept past the screen, and saving only moves on with a message.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState } from 'react';
import { cssInsets, cssRadius, sAllSidesGap, sCardBorderRadius, sHorizontalGap, textRole } from '../../constants/style';
import { currentUser } from '../../data/users';
import type { User } from '../../objects/User';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import { UserUtils } from '../../utils/UserUtils';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import AppContentView from '../../widgets/AppScaffold/AppContentView';
import AppScaffold from '../../widgets/AppScaffold/AppScaffold';
import DesktopView from '../../widgets/AppScaffold/DesktopView';
import MobileView from '../../widgets/AppScaffold/MobileView';
import CustomButton from '../../widgets/CustomButton/CustomButton';
import CustomTextField, { type CustomTextFieldProps } from '../../widgets/CustomTextField/CustomTextField';
import { useFocusNode, type FocusNode } from '../../widgets/CustomTextField/FocusNode';
import { useTextEditingController, type TextEditingController } from '../../widgets/CustomTextField/TextEditingController';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import PlatformSpecificDatePicker from '../../widgets/PlatformSpecificDatePicker/PlatformSpecificDatePicker';
import { useSnackBar } from '../../widgets/SnackBarHost/SnackBarHost';
import UserAvatar from '../../widgets/UserAvatar/UserAvatar';
import type { ScreenProps } from '../screens';

const ignore = () => undefined;

export default function ProfileEdit({ args }: ScreenProps<'ProfileEdit'>) {
  return <ProfileEditForm user={UserUtils.userFromArgs(args) ?? currentUser} />;
}

function ProfileEditForm({ user }: { user: User }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const { deviceType, width: screenWidth } = useScreenMetrics();
  const title = Languages.T('EditProfile');
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const mobileFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const professionFocus = useFocusNode();
  const briefFocus = useFocusNode();
  // The starting texts in the language the screen was opened in.
  const nameText = useTextEditingController(Languages.T(currentUser.title, 'maybeKey'));
  // The demo user has no e-mail address (its subtitle is a profession): the field starts empty.
  const emailText = useTextEditingController();
  const mobileText = useTextEditingController(Languages.T(currentUser.phone, 'number'));
  const passwordText = useTextEditingController();
  const confirmText = useTextEditingController();
  const professionText = useTextEditingController(Languages.T(currentUser.profession, 'maybeKey'));
  const briefText = useTextEditingController(Languages.T(currentUser.about, 'maybeKey'));
  const [dateOfBirth, setDateOfBirth] = useState(() => currentUser.dateOfBirth);

  const save = () => {
    navigator.replaceNamed('profile');
    snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('ChangesSaved'), Check));
  };

  const field = (
    focusNode: FocusNode,
    controller: TextEditingController,
    label: TranslationKey,
    options: Partial<CustomTextFieldProps> = {},
  ) => <CustomTextField focusNode={focusNode} controller={controller} label={Languages.T(label)} onChanged={ignore} {...options} />;

  const elements = [
    <Box key="avatar" sx={{ display: 'flex', justifyContent: 'center' }}>
      <UserAvatar user={user} size={130} />
    </Box>,
    field(nameFocus, nameText, 'EnterName'),
    field(emailFocus, emailText, 'EnterEmail', { type: 'emailAddress' }),
    <PlatformSpecificDatePicker key="birth" date={dateOfBirth} onChanged={setDateOfBirth} label={Languages.T('DateOfBirth')} />,
    // The number's own (left-to-right) order in every language: in right-to-left text the
    // bidi rules would swap its digit groups, number runs split by neutral blanks.
    <Box
      key="mobile"
      sx={theme.direction === 'rtl' ? { '& input.MuiOutlinedInput-input': { unicodeBidi: 'bidi-override', textAlign: 'end' } } : undefined}
    >
      {field(mobileFocus, mobileText, 'EnterMobile')}
    </Box>,
    field(passwordFocus, passwordText, 'EnterPassword', { obscure: true }),
    field(confirmFocus, confirmText, 'EnterConfirmPassword', { obscure: true }),
    field(professionFocus, professionText, 'EnterProfession'),
    field(briefFocus, briefText, 'EnterBrief', { maxLines: 5 }),
    <CustomButton
      key="save"
      height={50}
      width={screenWidth}
      onPressed={save}
      child={
        <Box
          component="span"
          sx={{ ...textRole(theme, 'button'), color: 'inherit', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {Languages.T('SaveChanges')}
        </Box>
      }
    />,
  ];

  const body = (
    <Box sx={{ width: '100%' }}>
      <PageHeader title={title} />
      <Box sx={{ padding: cssInsets(sAllSidesGap), display: 'flex', justifyContent: 'center' }}>
        <ContentColumn>
          <Card
            elevation={3}
            sx={{
              borderRadius: cssRadius(sCardBorderRadius),
              margin: deviceType === 'mobile' ? 0 : cssInsets(sHorizontalGap),
              padding: cssInsets(sAllSidesGap),
            }}
          >
            <ContentColumn
              width="form"
              data-profile-form=""
              sx={{
                mx: 'auto',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
              }}
            >
              {elements.map((element, index) => (
                <Fragment key={index}>
                  {element}
                  <Box sx={{ height: 30, flexShrink: 0 }} />
                </Fragment>
              ))}
            </ContentColumn>
          </Card>
        </ContentColumn>
      </Box>
    </Box>
  );

  return (
    <AppScaffold
      title={title}
      backbutton="show"
      contentView={
        <AppContentView
          showMenu
          mobileView={<MobileView child={body} />}
          desktopView={<DesktopView title={title} child={body} backbutton="" showAppBar />}
        />
      }
    />
  );
}
