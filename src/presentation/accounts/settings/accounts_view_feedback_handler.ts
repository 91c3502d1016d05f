/*
 * Asks the host over a method channel to open its feedback form for an email address.
 */
import { channelName } from '../../../platform_channel/app_identifier';
import { MethodChannel } from '../../../platform_channel/method_channel';

const feedbackChannel = new MethodChannel(channelName('telvoChannel'));

/** The host's in-app feedback form. */
export const AccountsViewFeedbackHandler = {
  // A failure of the host call reaches the caller as a rejection.
  async openFeedBack(email: string): Promise<void> {
    await feedbackChannel.invokeMethod('openFeedBack', { email });
  },
};
