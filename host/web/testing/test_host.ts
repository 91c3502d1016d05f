import { vi } from 'vitest';
import type { HostCall } from '../../../src/platform_channel/host_channels';
import { HostChannelsWeb, type HostOptions } from '../host_channels_web';
import type { BiometricChoice, BiometricPrompt } from '../biometric_prompt_page';
import type { SignInChoice, SignInPage } from '../sign_in_page';
import { MemoryStorage } from './memory_storage';

/** A page that waits for the test's choice; "dismissed" when closed. */
class ScriptedChoice<C extends string> {
  private settle: ((choice: C) => void) | null = null;

  get isOpen(): boolean {
    return this.settle !== null;
  }

  protected waitForChoice(): Promise<C> {
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  choose(choice: C): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(choice);
  }

  close(): void {
    this.choose('dismissed' as C);
  }
}

/** A sign-in page whose choice the test makes. */
export class ScriptedSignInPage extends ScriptedChoice<SignInChoice> implements SignInPage {
  shown = 0;

  show(): Promise<SignInChoice> {
    this.shown += 1;
    return this.waitForChoice();
  }
}

/** A biometric prompt whose choice the test makes. */
export class ScriptedBiometricPrompt extends ScriptedChoice<BiometricChoice> implements BiometricPrompt {
  reasons: string[] = [];

  show(reason: string): Promise<BiometricChoice> {
    this.reasons.push(reason);
    return this.waitForChoice();
  }
}

/** A host over memory storage, a scripted sign-in page and a mocked fetch; `reload()` keeps the storage. */
export function makeTestHost(fetchReply: () => Promise<Response> = async () => Response.json({ access_token: 'tok-123' })) {
  const options: HostOptions = {
    storage: new MemoryStorage(),
    controlStorage: new MemoryStorage(),
    fetch: vi.fn<typeof fetch>(fetchReply),
    signInPage: new ScriptedSignInPage(),
    biometricPrompt: new ScriptedBiometricPrompt(),
    defaultApiDomain: () => 'http://127.0.0.1:8797',
    later: (task) => void setTimeout(task, 0),
  };
  const appCalls: HostCall[] = [];
  const start = () => {
    const host = new HostChannelsWeb(options);
    void host.addListener('hostCall', (call: HostCall) => void appCalls.push(call));
    return host;
  };
  return { options, appCalls, host: start(), reload: start, signInPage: options.signInPage as ScriptedSignInPage, biometricPrompt: options.biometricPrompt as ScriptedBiometricPrompt };
}

/** What an invoke answered: the value, or the failure's code and message. */
export async function outcome(host: HostChannelsWeb, channel: string, method: string, args?: unknown): Promise<unknown> {
  try {
    return (await host.invoke({ channel: `com.quarn.xalvo/${channel}`, method, args })).value;
  } catch (error) {
    const { code, message } = error as { code: string; message: string };
    return { code, message };
  }
}
