import { useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { SignUpProvider } from '../sign_up_provider';
import { SignUpProviderContext } from '../sign_up_provider_context';
import { SignUpDelegateDataSourceImpl } from './sign_up_delegate_data_source_impl';
import { SignUpWidget } from './sign_up_widget';

/** The sign-up form under a data source and holder of its own, made with the page and dropped with it. */
export function SignUpFormPage() {
  const context = useBuildContext();
  const [provider] = useState(() => {
    const dataSource = new SignUpDelegateDataSourceImpl();
    dataSource.strings = context.localizations;
    return new SignUpProvider(context, dataSource, dataSource);
  });
  return (
    <SignUpProviderContext value={provider}>
      <SignUpWidget />
    </SignUpProviderContext>
  );
}

export { SignUpWelcomeWidget } from './sign_up_welcome_widget';
