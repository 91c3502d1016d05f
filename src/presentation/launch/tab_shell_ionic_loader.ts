import { DeferredModule } from '../navigation/deferred_module';
import { afterIonicRuntime } from '../navigation/ionic_runtime_loader';

/** The tab shell's Ionic parts, loaded after Ionic's runtime, apart from the shell's own code. */
export const tabShellIonicParts = new DeferredModule(
  'Tab shell Ionic parts',
  afterIonicRuntime(() => import('./tab_shell_ionic_parts')),
);
