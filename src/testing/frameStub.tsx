// The frame is tested on its own; a screen test that mocks it with these sees only the
// screen's title and its content:
//   vi.mock('…/AppScaffold/AppScaffold', () => import('…/testing/frameStub').then((stub) => stub.appScaffoldModule));
import type { ReactElement, ReactNode } from 'react';

function AppScaffoldStub({ title, contentView }: { title: string; contentView: ReactElement }) {
  return (
    <div>
      <h1 data-testid="title">{title}</h1>
      {contentView}
    </div>
  );
}

function AppContentViewStub({ mobileView }: { mobileView: ReactNode }) {
  return <>{mobileView}</>;
}

/** The same, with the top bar's end actions after the title. */
function AppScaffoldWithActionsStub({ title, actions, contentView }: { title: string; actions?: ReactNode; contentView: ReactElement }) {
  return (
    <div>
      <h1 data-testid="title">{title}</h1>
      {actions}
      {contentView}
    </div>
  );
}

export const appScaffoldModule = { default: AppScaffoldStub };
export const appScaffoldWithActionsModule = { default: AppScaffoldWithActionsStub };
export const appContentViewModule = { default: AppContentViewStub };
