import Add from '@mui/icons-material/Add';
import { allAuthors } from '../../data/authors';
import { Languages } from '../../services/Languages';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import AvatarList from '../../widgets/AvatarList/AvatarList';
import type { ActionTable } from '../../widgets/AvatarList/actionTable';
import PageHeader from '../../widgets/PageHeader/PageHeader';

/** The demo authors, one row each with a "Follow" button that opens their followers. */
export default function Authors() {
  const title = Languages.T('Authors');
  const actions: ActionTable = new Map([['followers-tab', { icon: Add, text: Languages.T('Follow') }]]);
  const body = (
    <ContentColumn>
      <AvatarList users={allAuthors} header={<PageHeader title={title} />} actions={actions} />
    </ContentColumn>
  );
  return <ContentPage title={title} body={body} />;
}
