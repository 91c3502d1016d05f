// The unit tests `npm run mutation` runs against each mutant: those that drive the appointment
// form's submit flow, its request and the custom-field checks.
import type { UserConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import appConfig from './vite.config';

const form = 'src/presentation/add_sheet/create_appointment_view';

export default defineConfig((env) => {
  const config = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig & { test: object };
  return {
    ...config,
    test: {
      ...config.test,
      include: [
        `${form}/submit/*.test.ts`,
        `${form}/custom_fields_ui/**/*.test.{ts,tsx}`,
        `${form}/create_appointment_view_provider.test.ts`,
        `${form}/customer_sheet/customer_sheet.test.ts`,
        `${form}/payment_bar/payment_bar.test.tsx`,
      ],
    },
  };
});
