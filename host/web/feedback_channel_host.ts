import { mapArgument, textEntry, type ChannelHost } from './host_channel';

/** The maker's in-app feedback form; the web stand-in only takes the address. */
export const feedbackChannelHost: ChannelHost = {
  suffix: 'telvoChannel',
  methods: {
    openFeedBack: (args) => {
      textEntry(mapArgument(args, 'openFeedBack'), 'email', 'openFeedBack');
      return null;
    },
  },
};
