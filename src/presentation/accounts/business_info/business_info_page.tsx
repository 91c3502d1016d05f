/*
 * Builds one data source and one provider for an opened page and hands the provider to the widgets
 * below through context. The data source is passed twice, once for reading the record and once for
 * the actions, so both sides share the same loaded model. The provider is disposed when the page's
 * route has been popped.
 */
import { useState } from 'react';
import { useUserInfoProvider } from '../../common_helper/app_holders_context';
import { useBuildContext, usePageRoute, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { BusinessInfoDelegateDataSourceImpl } from './business_info_delegate_data_source_impl';
import { BusinessInfoProvider } from './business_info_provider';
import { BusinessInfoProviderContext } from './business_info_provider_context';
import { BusinessInfoWidget } from './business_info_widget';

function BusinessInfoPage() {
  const context = useBuildContext();
  const route = usePageRoute();
  const userInfo = useUserInfoProvider({ listen: false });
  // The initializer function keeps the same provider across rerenders; building it in the body
  // would lose the loaded record on each one.
  const [provider] = useState(() => {
    if (!context.localizations) throw new Error('Business information needs the message catalogue');
    const dataSource = new BusinessInfoDelegateDataSourceImpl(context.localizations);
    const holder = new BusinessInfoProvider(context, dataSource, dataSource, userInfo);
    void route?.popped.then(() => holder.dispose());
    return holder;
  });
  return (
    <BusinessInfoProviderContext value={provider}>
      <BusinessInfoWidget />
    </BusinessInfoProviderContext>
  );
}

/** Pushes business information with a new data source and holder. */
export function openBusinessInfoScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(new PageRoute(() => <BusinessInfoPage />));
}
