import { useEffect, useState } from 'react';
import { useBuildContext } from '../navigation/build_context';
import { BottomNavigationView } from './bottom_navigation_view';
import { BottomNavigationViewDelDatasource } from './bottom_navigation_view_del_datasource';
import { BottomNavigationViewProvider } from './bottom_navigation_view_provider';
import { BottomNavigationViewProviderContext } from '../common_helper/bottom_navigation_view_provider_context';
import { tabShellCreated, tabShellShown } from './tab_shell_observer';

/**
 * The five-tab shell under a tab holder of its own, made with the page and dropped with it.
 * `showPopUp`: the shell opens after a business was created and shows the account-created pop-up.
 */
export function TabShellPage({ showPopUp = false }: { showPopUp?: boolean }) {
  const [provider] = useState(() => {
    const holder = new BottomNavigationViewProvider(new BottomNavigationViewDelDatasource());
    holder.showPopUp = showPopUp;
    tabShellCreated(holder);
    return holder;
  });
  const context = useBuildContext();
  useEffect(() => {
    tabShellShown(context);
  }, [context]);
  return (
    <div className="ion-page qx-blank-page" data-testid="tab-shell-page">
      <BottomNavigationViewProviderContext value={provider}>
        <BottomNavigationView />
      </BottomNavigationViewProviderContext>
    </div>
  );
}
